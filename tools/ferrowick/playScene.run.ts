/**
 * The car traffic puzzle's level with the most vehicles (walkers breaking ties) won on the real
 * scene by the solver's touches, timing every engine frame and the physics inside it. Run by
 * playScene.bench.ts under vitest, which provides the game's data files.
 */
import { readFileSync } from 'node:fs';
import { it } from 'vitest';
// The hub's menu builds a card per registered mode, as the page does at start.
import '../../src/game';
import type { LevelData } from '../../src/modes/ferrowick/levelFile';
import { enter, freshRun, m, playMoves } from '../../src/modes/ferrowick/testing/carPlay';
import { timeFrames } from '../bench/frameTimer';
import { solveCarLevel } from './solveCarLevel';

const levels = JSON.parse(readFileSync('assets/Quorbit/json/levelMap.json', 'utf8')) as LevelData[];
const weight = (l: LevelData) => 100 * solveCarLevel(l).cars + (l.actorInfoList?.length ?? 0);

it('car traffic puzzle frame cost', async () => {
  const heaviest = [...levels].sort((a, b) => weight(b) - weight(a))[0];
  const n = Number(process.env.BENCH_FERROWICK_LEVEL) || levels.indexOf(heaviest) + 1;
  const level = levels[n - 1];
  const solution = solveCarLevel(level);
  const h = await freshRun({
    Dunravel_20241213progress: String(n),
    Dunravel_20241213teachState: n === 1 ? 'no' : 'yes',
  });
  m().curLevel = n;
  const vehicles = await enter(h);
  const timer = timeFrames();
  try {
    await playMoves(h, vehicles, solution.moves);
    const won = await h.until(() => m().isLevelPass, 3);
    console.log(
      `level ${n} (${solution.cars} vehicles, ${level.actorInfoList?.length ?? 0} walkers), ${solution.moves.length} touches: ${won ? 'won' : 'NOT WON'}, ${timer.frames.length} frames at 1/60 s`,
    );
    console.log(timer.report());
  } finally {
    timer.stop();
  }
}, 600_000);
