/**
 * Every shipped level won through the real play scene by the solver's moves: real touches, real
 * physics at the fixed step, the tutorial followed on level 1.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { solveCarLevel } from '../../../tools/ferrowick/solveCarLevel';
import type { LevelData } from './levelFile';
import { enter, enterWith, freshRun, m, playMoves } from './testing/carPlay';

const levels = JSON.parse(readFileSync('assets/Quorbit/json/levelMap.json', 'utf8')) as LevelData[];
const rank = JSON.parse(readFileSync('assets/Quorbit/json/rankMap.json', 'utf8')) as LevelData[];

describe('the shipped levels in the real scene', () => {
  it.each(levels.map((l, i) => [i + 1, l] as const))(
    "level %i is won by the solver's moves",
    async (n, level) => {
      const h = await freshRun({
        Dunravel_20241213progress: String(n),
        Dunravel_20241213teachState: n === 1 ? 'no' : 'yes',
      });
      m().curLevel = n;
      const vehicles = await enter(h);
      expect(vehicles.length).toBe(solveCarLevel(level).cars);
      await playMoves(h, vehicles, solveCarLevel(level).moves);
      expect(await h.until(() => m().isLevelPass, 3), `level ${n}: ${m().nodeCarList.length} vehicles left`).toBe(true);
      expect(m().isLevelFail).toBe(false);
      expect(h.store.getItem('Dunravel_20241213progress')).toBe(String(n + 1));
    },
    60_000,
  );

  it("the contest map is won by the solver's moves", async () => {
    const h = await freshRun({ Dunravel_20241213teachState: 'yes', Dunravel_20241213progress: '2' });
    m().curLevel = 2;
    const vehicles = await enterWith(h, rank);
    await playMoves(h, vehicles, solveCarLevel(rank[0]).moves);
    expect(await h.until(() => m().isLevelPass, 3)).toBe(true);
  });
});
