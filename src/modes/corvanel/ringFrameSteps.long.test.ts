import { describe, expect, it } from 'vitest';
import { Label } from '../../engine';
import { seededRandom } from '../../engine/services';
import { describeChanges, FRAME_STEPS, replayAtFrameSteps } from '../../engine/testing/frameSteps';
import { CRVXStorageInfo } from './Corvel_StorageInfo';
import { Gamecorvo, play } from './ringGlobals';
import { parseRingName, SLOTS } from './ringTables';
import { personDrop, ringGame, waitForRing } from './testing/ringTestKit';

const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];
/** About a second between a person's inputs. */
const PAUSE = 1;

/**
 * A seeded session at a person's pace, at frame step dt: each ring dragged into a free place of
 * its size (the slot picked by its own seeded stream), to a game over, one continue, and on to the
 * second game over. The outcome is each game's score and drops.
 */
async function session(seed: number, dt: number): Promise<string> {
  const h = await ringGame({ seed, dt });
  const pick = seededRandom(seed * 7919);
  const games: string[] = [];
  let drops = 0;
  while (games.length < 2) {
    const ring = await waitForRing(h);
    await h.run(PAUSE);
    const k = parseRingName(ring.name)!.size;
    if (play.surplus[k] === 0) {
      await h.tap(ring);
      expect(Gamecorvo!.gameOver).toBe(true);
      await h.run(2 + PAUSE);
      const shown = h.need('crvn_lose/panel/fenshu').getComponent(Label)!.string;
      games.push(`score ${shown} after ${drops} drops`);
      drops = 0;
      await h.tap('crvn_lose/panel/jixu');
      continue;
    }
    const open = SLOTS.filter((p) => play.boardEmpty[p][k]);
    await personDrop(h, open[Math.floor(pick() * open.length)]);
    if (ring.isValid) return `drop refused after ${drops} drops`;
    drops++;
  }
  expect(h.errors).toEqual([]);
  return `${games.join('; ')}; best ${CRVXStorageInfo.crvn_max}`;
}

describe('seeded sessions at every frame step', () => {
  it('give the same outcome at 60, 30 and 20 fps', async () => {
    const { runs, changed } = await replayAtFrameSteps(
      SEEDS.map((s) => `seed ${s}`),
      (name, dt) => session(Number(name.slice(5)), dt),
      FRAME_STEPS,
    );
    for (const r of runs) console.log(`${r.name}: ${r.outcomes[0]}`);
    for (const line of describeChanges(changed)) console.log(`CHANGED ${line}`);
    expect(describeChanges(changed)).toEqual([]);
  }, 600_000);
});
