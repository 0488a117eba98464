/**
 * The text runner's level with the most pieces on its map (chasers, spikes, coins, walls to
 * break; the longer solution breaking ties) won on the real scene by its recorded swipes, timing
 * every engine frame and the physics inside it. Run by playScene.bench.ts under vitest, which
 * provides the game's data files.
 */
import { it } from 'vitest';
import { OlvoManager } from '../../src/modes/scarrow/OlvoManager';
import { enterScarrow, openLevel, playRoute } from '../../src/modes/scarrow/testing/olvoTestKit';
import { timeFrames } from '../bench/frameTimer';
import { type Solution, SWIPE_PAUSE } from './levelSolutions';
import { loadSolutions } from './validateLevels';

const pieces = (s: Solution) => s.rows.join('').replace(/[#.]/g, '').length;

it('text runner frame cost', async () => {
  const solutions = loadSolutions();
  const heaviest = [...solutions].sort((a, b) => pieces(b) - pieces(a) || b.swipes.length - a.swipes.length)[0];
  const level = Number(process.env.BENCH_SCARROW_LEVEL) || heaviest.level;
  const sol = solutions.find((s) => s.level === level) ?? heaviest;
  const h = await enterScarrow();
  await openLevel(h, sol.level);
  const m = OlvoManager.getInstance();
  const timer = timeFrames();
  try {
    await playRoute(h, sol.swipes, SWIPE_PAUSE);
    await h.until(() => !!h.node('Canvas/dialogRoot/DialogWin') || !!h.node('Canvas/dialogRoot/DialogFail'), 5);
    const won = !!h.node('Canvas/dialogRoot/DialogWin') && !m.isLevelFail;
    console.log(
      `level ${sol.level} (${pieces(sol)} pieces on a ${sol.rows[0].length}×${sol.rows.length} map), ${sol.swipes.length} swipes: ${won ? 'won' : 'NOT WON'}, ${timer.frames.length} frames at 1/60 s`,
    );
    console.log(timer.report());
  } finally {
    timer.stop();
  }
}, 600_000);
