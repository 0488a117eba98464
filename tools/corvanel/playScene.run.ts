/**
 * The ring game played on the real scene to its game over: each waiting ring dragged by a real
 * touch into a free place of its size, until one comes that has none and the touch on it opens
 * the lose dialog. Times every engine frame and the physics inside it. Run by playScene.bench.ts
 * under vitest, which provides the game's data files.
 */
import { it } from 'vitest';
import { seededRandom } from '../../src/engine/services';
import { CRVXStorageInfo } from '../../src/modes/corvanel/Corvel_StorageInfo';
import { play } from '../../src/modes/corvanel/ringGlobals';
import { parseRingName, SLOTS } from '../../src/modes/corvanel/ringTables';
import { dropOnSlot, ringGame, waitForRing } from '../../src/modes/corvanel/testing/ringTestKit';
import { timeFrames } from '../bench/frameTimer';

// The longest game of seeds 1 to 6 (47 drops), the board at its fullest.
const LONGEST_SEED = 3;

it('ring game frame cost', async () => {
  const seed = Number(process.env.BENCH_CORVANEL_SEED) || LONGEST_SEED;
  const h = await ringGame({ seed });
  const pick = seededRandom(seed * 7919);
  let drops = 0;
  const timer = timeFrames();
  try {
    for (;;) {
      const ring = await waitForRing(h);
      const k = parseRingName(ring.name)!.size;
      if (play.surplus[k] === 0) {
        await h.tap(ring);
        break;
      }
      const open = SLOTS.filter((p) => play.boardEmpty[p][k]);
      await dropOnSlot(h, open[Math.floor(pick() * open.length)]);
      drops++;
    }
    const over = await h.until(() => !!h.need('Canvas').parent!.getChildByName('crvn_lose'), 3);
    console.log(
      `seed ${seed}: ${drops} drops, score ${CRVXStorageInfo.crvn_score}, ${over ? 'game over' : 'NO GAME OVER'}, ${timer.frames.length} frames at 1/60 s`,
    );
    console.log(timer.report());
  } finally {
    timer.stop();
  }
}, 600_000);
