import { describe, expect, it } from 'vitest';
import { Label } from '../../engine';
import type { MemoryStore } from '../../engine/services';
import type { Harness } from '../../engine/testing/Harness';
import { App } from '../../platform/PlatformGlobals';
import { CRVXStorageInfo } from './Corvel_StorageInfo';
import { Gamecorvo, play } from './ringGlobals';
import type { Slot } from './ringTables';
import { BTN5, place, ringMenu, setRing } from './testing/ringTestKit';

const key = () => `CRVX${App.storageName}`;
const stored = (h: Harness) => JSON.parse(h.store.getItem(key()) ?? 'null');
const label = (h: Harness, path: string) => h.need(path).getComponent(Label)!.string;

async function enter(h: Harness): Promise<void> {
  await h.tap(BTN5);
  await h.until(() => h.node('xinshouzhiyin/chahao') !== null, 5);
  await h.tap('xinshouzhiyin/chahao');
  await h.until(() => h.sceneName === 'Game_corvo' && play.istanchu, 3);
}

/** Slot 4 filled with the three orange sizes: one slot clear, +10. */
async function clearSlot4(h: Harness): Promise<void> {
  for (const name of ['cheng1', 'cheng2', 'cheng3']) await place(h, name, 4);
}

/** Every size-1 place taken, two colours laid so that no line is of one colour; then a size-1 ring is touched. */
async function loseOnSize1(h: Harness): Promise<void> {
  const green: Slot[] = [1, 3, 6, 8];
  for (const p of [1, 2, 3, 4, 5, 6, 7, 8, 9] as Slot[]) await place(h, green.includes(p) ? 'lv1' : 'zi1', p);
  expect(play.surplus[1]).toBe(0);
  const ring = await setRing(h, 'hong1');
  await h.tap(ring);
  expect(Gamecorvo!.gameOver).toBe(true);
}

describe('the best after a continue, and leaving while the game-over shows', () => {
  it.each([
    { leave: 'home during the 2 s before the dialog', how: async (h: Harness) => h.tap('Canvas/btn_return') },
    {
      leave: 'return on the lose dialog',
      how: async (h: Harness) => {
        await h.run(2.1);
        await h.tap('crvn_lose/panel/return');
      },
    },
    {
      leave: 'continue, then home',
      how: async (h: Harness) => {
        await h.run(2.1);
        await h.tap('crvn_lose/panel/jixu');
        await h.until(() => play.istanchu, 2);
        await h.tap('Canvas/btn_return');
      },
    },
    { leave: 'the app closed during the 2 s', how: async () => {} },
  ])('$leave keeps the best the screen showed', async ({ how }) => {
    const h = await ringMenu({ store: { [key()]: '{"crvn_score":0,"crvn_max":10,"crvntip1":1}' } });
    await enter(h);
    await clearSlot4(h);
    expect(label(h, 'Canvas/scoreFrame/defen')).toBe('10');
    await loseOnSize1(h);
    await h.run(2.1);
    await h.tap('crvn_lose/panel/jixu');
    await h.until(() => play.istanchu, 2);
    expect(label(h, 'Canvas/scoreFrame/defen')).toBe('10');

    // One clear after the continue: score 20, and the best with it, on screen and in the store.
    await clearSlot4(h);
    expect(label(h, 'Canvas/scoreFrame/defen')).toBe('20');
    expect(label(h, 'Canvas/bestFrame/defen_max')).toBe('20');
    expect(stored(h)).toMatchObject({ crvn_max: 20 });

    await loseOnSize1(h);
    await how(h);
    await h.frames(2);
    expect(stored(h)).toMatchObject({ crvn_max: 20 });
    expect(h.errors).toEqual([]);

    // The next start of the app reads the best back; a game from the hub starts at 0.
    const next = await ringMenu({ store: h.store as MemoryStore });
    await enter(next);
    expect(label(next, 'Canvas/bestFrame/defen_max')).toBe('20');
    expect(label(next, 'Canvas/scoreFrame/defen')).toBe('0');
    expect(CRVXStorageInfo.crvn_max).toBe(20);
  });
});
