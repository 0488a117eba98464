/*
 * Pins how configSwitch reads raw values of one field, and that its console line comes once per
 * record, not once per read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { services } from '../engine/services';
import { ConsoleRecorder } from './platformTestKit';
import { configSwitch, defaultServerConfig, replaceServerConfig, resetServerConfig } from './ServerConfig';

afterEach(() => resetServerConfig());

describe('a switch of the configuration', () => {
  it.each([
    [true, true, false],
    [1, true, false],
    [0, false, false],
    ['1', true, true],
    ['0', false, true],
    [' 2 ', true, true],
    ['on', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j reads as %s (a console line: %s), once however often it is read', (value, on, line) => {
    const rec = new ConsoleRecorder();
    services.console = rec;
    // The cast lets null and undefined through the field's type. Replacing the record also forgets
    // earlier reports.
    replaceServerConfig({ ...defaultServerConfig(), quitShow: value as never });
    expect(configSwitch('quitShow')).toBe(on);
    // For '1' the first read warns and notes the field; this one finds it noted, so the count
    // stays 1.
    expect(configSwitch('quitShow')).toBe(on);
    expect(rec.lines.filter((l) => l.level === 'warn' && l.text.includes('quitShow'))).toHaveLength(line ? 1 : 0);
  });
});
