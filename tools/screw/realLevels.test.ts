/**
 * The levels won in the real play scene on the physics world by a player without props (the second
 * half in realLevelsLate.test.ts, so the two run side by side). `npm run levels -- --real` plays
 * more seeds and prints the table.
 */
import { describe, expect, it } from 'vitest';
import { Screw } from '../../src/modes/brastovel/Screw';
import { describeRealLevels, realPlan } from './realLevelsKit';
import { playRealLevel } from './realPlay';

describeRealLevels(1, 13);

describe('the real-board check', () => {
  it('reports a screw the board keeps counting as covered after its plate is gone', async () => {
    const end = Screw.prototype.onEndContact;
    Screw.prototype.onEndContact = () => {};
    try {
      const r = await playRealLevel(realPlan(2), 1);
      expect(r.outcome).not.toBe('won');
      expect(r.coverMismatches.join('\n')).toMatch(/counted under 1 plates/);
    } finally {
      Screw.prototype.onEndContact = end;
    }
  });
});
