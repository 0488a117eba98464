/*
 * Runs `printReport` on made-up reports and compares its boolean verdict with the printed summary;
 * `check.run` is never called.
 */
import { describe, expect, it } from 'vitest';
import type { ModeLevelCheck } from './levelCheck';
import { printReport } from './levels';

const check: ModeLevelCheck = { mode: 'Demo', title: 'demo', run: () => ({ problems: [], levels: [] }) };

describe('npm run levels', () => {
  it.each([
    ['every level won at least once', [], [{ name: 'level1', wins: 3, tries: 4 }], true],
    ['a level never won', [], [{ name: 'level2', wins: 0, tries: 4 }], false],
    ['invalid content', ['level3: no plate group'], [{ name: 'level1', wins: 4, tries: 4 }], false],
  ])('%s', (_, problems, levels, ok) => {
    const lines: string[] = [];
    // Either cause alone fails a report: the third row wins 4 of 4 and still gives false for its
    // one problem.
    expect(printReport(check, { problems, levels }, (l) => lines.push(l))).toBe(ok);
    expect(lines.join('\n')).toContain(ok ? 'ok' : 'FAILED');
    if (levels[0].wins > 0) expect(lines.join('\n')).toMatch(/wins \d\/4 \(\d+%\)/);
  });
});
