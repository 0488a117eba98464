/**
 * The sliding-piece puzzle's play scene, headless: the last level (the most pieces and props)
 * won by its recorded swaps, timing every engine frame and the physics inside it. Run by
 * playScene.bench.ts under vitest, which provides the game's data files.
 */
import { it } from 'vitest';
import { MAX_LEVEL } from '../../src/modes/quillory/gameManage';
import { quilloryWorld, replay } from '../../src/modes/quillory/testing/playLevel';
import { timeFrames } from '../bench/frameTimer';
import type { Recorded } from './replayRows';
import solutions from './solutions.json';

it('sliding-piece puzzle frame cost', async () => {
  const level = Number(process.env.BENCH_QUILLORY_LEVEL) || MAX_LEVEL;
  const swaps = (solutions as Record<string, Recorded>)[`level${level}`]?.swaps ?? [];
  const h = await quilloryWorld([level]);
  const timer = timeFrames();
  try {
    const won = await replay(h, level, swaps);
    console.log(
      `level ${level}, ${swaps.length} swaps: ${won ? 'won' : 'NOT WON'}, ${timer.frames.length} frames at 1/60 s`,
    );
    console.log(timer.report());
  } finally {
    timer.stop();
  }
}, 600_000);
