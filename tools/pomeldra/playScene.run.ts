/**
 * The fruit game played on the real scene (real touches, real physics) to its game over by the
 * player who aims for merges, the longest and fullest box of the seeded sessions, timing every
 * engine frame and the physics inside it (the scene's opening frames included). Run by
 * playScene.bench.ts under vitest, which provides the game's data files.
 */
import { it } from 'vitest';
import { timeFrames } from '../bench/frameTimer';
import { playSession } from './fruitSession';

it('fruit game frame cost', async () => {
  const seed = Number(process.env.BENCH_POMELDRA_SEED) || 3;
  const timer = timeFrames();
  try {
    const r = await playSession(seed, 'aim');
    console.log(
      `seed ${seed}, aimed drops: ${r.drops} drops, score ${r.score}, top kind ${r.topKind}, ${r.gameOver ? 'game over' : 'NO GAME OVER'}, ${timer.frames.length} frames at 1/60 s`,
    );
    console.log(timer.report());
  } finally {
    timer.stop();
  }
}, 600_000);
