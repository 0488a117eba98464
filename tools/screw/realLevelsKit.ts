import { describe, expect, it } from 'vitest';
import type { LevelPlan } from '../../src/modes/brastovel/levelPlan';
import { playRealSeeds, realFaults, solverWonSeeds } from './realPlay';
import { loadScrewContent } from './screwContent';
import { validateContent } from './validateScrewLevels';

const { plans } = validateContent(loadScrewContent());

export function realPlan(level: number): LevelPlan {
  const plan = plans.get(level);
  if (!plan) throw new Error(`no level ${level}`);
  return plan;
}

/**
 * Levels `from` to `to`, each won on the real board: the first of the seeds the rules-level solver
 * wins that the player wins, at most three tried (its look-ahead is shorter than the solver's), and
 * no fault on the way.
 */
export function describeRealLevels(from: number, to: number): void {
  const levels = [...plans.keys()].filter((l) => l >= from && l <= to);
  describe('the levels on the real board', () => {
    it.each(levels)(
      'level %i is won by a player without props',
      async (level) => {
        const plan = realPlan(level);
        const row = await playRealSeeds(plan, solverWonSeeds(plan, 3), true);
        expect(realFaults([row])).toEqual([]);
        expect(row.results.map((r) => r.outcome)).toContain('won');
      },
      300_000,
    );
  });
}
