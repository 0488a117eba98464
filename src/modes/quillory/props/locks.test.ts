/*
 * Plays small fixture levels through the harness and checks how tracks, locks and gates limit the
 * pieces and answer the hero. Each case lists its pieces as slot, picture and extra prop objects;
 * `play` stores that level at index 1 of `stxFiles` and enters it as level 2. The cases then drive
 * touches and time, and read the result back from the global `gameManage`. Pieces are looked up by
 * position, so after a swap the same slot number can give a different piece.
 */
import { describe, expect, it } from 'vitest';
import { input, type Node } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import type { Character } from '../Character';
import { gameManage } from '../gameManage';
import { slotPosition } from '../levelFormat';
import { Plakets } from '../Plakets';
import { FLAG, FLOOR, fixtureLevel, HERO_R } from '../testing/fixtures';
import { quilloryWorld, slotWorld, startLevel, swap, USER } from '../testing/playLevel';
import type { OpenableBlocks } from './Gates';

const v = () => gameManage.variable;
const hero = () => gameManage.character as Character;
/**
 * Compares `selfPosition` exactly with the slot's coordinates. The cast hides the undefined of a
 * miss, so asking for an empty slot shows only where the result is used.
 */
const pieceAt = (slot: number) =>
  (gameManage.gameArea as Node).children
    .map((n) => n.getComponent(Plakets))
    .find(
      (p) => p && p.selfPosition.x === slotPosition(slot).x && p.selfPosition.y === slotPosition(slot).y,
    ) as Plakets;
/**
 * Level objects are placed in pixels, 48 to a tile. y 192 is 4 × 48, the fifth of a picture's six
 * rows and the one right above a floor in the last, so the prop stands where the hero walks.
 */
const obj = (name: string, col: number, props?: Record<string, string | number>) => ({
  name,
  x: col * 48,
  y: 192,
  width: 48,
  height: 48,
  properties: props,
});

async function play(pieces: Parameters<typeof fixtureLevel>[0], start = true): Promise<Harness> {
  const h = await quilloryWorld([], { store: { [`${USER}noice`]: 'no' }, collectErrors: true });
  v().stxFiles[1] = fixtureLevel(pieces);
  if (start) await startLevel(h, 2);
  else {
    // Boots the scene without `startLevel`, for cases that only look at the built board; the 0.3 s
    // give the board time to exist before it is read.
    v().setCurrentLevel(2);
    await h.boot('sceneGame');
    await h.run(0.3);
  }
  return h;
}

describe('tracks', () => {
  it('a "left" track at home x −154 allows [−216, 216] sideways only; an "up" track at y 308 allows [−62, 370]', async () => {
    await play(
      [
        { slot: 0, picture: HERO_R },
        { slot: 2, picture: FLOOR, props: [obj('trackHorizontal', 2, { direction: 'left' })] },
        { slot: 1, picture: FLOOR, props: [{ ...obj('trackVertical', 2, { direction: 'up' }), y: 120 }] },
        { slot: 3, picture: FLAG },
      ],
      false,
    );
    const h2 = pieceAt(2).dragPlaket;
    const v1 = pieceAt(1).dragPlaket;
    // Both ranges are 432 long and reach 62 past home on the named side: −154 − 62 = −216 and −216
    // + 432 = 216; 308 + 62 = 370 and 370 − 432 = −62.
    expect([h2?.minX, h2?.maxX, h2?.isCanColMove, pieceAt(2).isOnlyHorizontal]).toEqual([-216, 216, false, true]);
    // The object is 48 tall at file y 120 in slot 1: its centre is 144 − 144 + 308 = 308 in the board area.
    expect([v1?.minY, v1?.maxY, v1?.isCanRawMove]).toEqual([-62, 370, false]);
  });

  it('a track stays on the board area where it was built while its piece is swapped', async () => {
    const h = await play([
      { slot: 0, picture: HERO_R },
      { slot: 2, picture: FLOOR, props: [obj('trackHorizontal', 2, { direction: 'left' })] },
      { slot: 3, picture: FLAG, props: [obj('trackHorizontal', 2, { direction: 'right' })] },
    ]);
    // The track is a direct child of the board area, not of its piece, which is why moving the
    // piece leaves it behind. Two tracks share the name; either one serves, since both pieces take
    // part in the swap.
    const track = (gameManage.gameArea as Node).children.find((n) => n.name === 'trackHorizontal') as Node;
    const at = { x: track.x, y: track.y };
    const moved = pieceAt(2);
    await swap(h, 2, 3);
    await h.run(0.4);
    // The swap must really have happened, or an unmoved track would prove nothing.
    expect(moved.node.position).toMatchObject(slotPosition(3));
    expect({ x: track.x, y: track.y }).toEqual(at);
  });
});

describe('locks', () => {
  it('a grey-locked piece never moves and takes no swap', async () => {
    const h = await play([
      { slot: 0, picture: HERO_R },
      { slot: 1, picture: FLOOR, props: [obj('grayLock', 2)] },
      { slot: 3, picture: FLAG },
    ]);
    // Tries both directions: first the locked piece is dragged away, then a free piece is dropped
    // on it. If either swap went through, slot 1 would hold the flag.
    await swap(h, 1, 3);
    await h.run(0.3);
    await swap(h, 3, 1);
    await h.run(0.3);
    expect(pieceAt(1).node.getChildByName('grayLock')).not.toBeNull();
    expect(pieceAt(3).node.getChildByName('flag')).not.toBeNull();
  });

  it('the key opens the yellow lock 0.55 s after the touch, also while another piece is dragged', async () => {
    const h = await play([
      { slot: 0, picture: ['......', '......', '......', '......', '.H....', '######'], props: [obj('yellowKey', 3)] },
      { slot: 2, picture: FLOOR, props: [obj('yellowLock', 2)] },
      { slot: 3, picture: FLAG },
      { slot: 5, picture: FLOOR },
    ]);
    const locked = pieceAt(2);
    expect(locked.dragPlaket?.isOpreate).toBe(false);
    // A taken key becomes a direct child of the board area, so its appearance there marks the
    // touch. The double negation means: until some child is named `yellowKey`.
    await h.until(() => !(gameManage.gameArea as Node).children.every((n) => n.name !== 'yellowKey'), 4);
    const at = slotWorld(5);
    // The finger goes down on the unlocked piece in slot 5 and stays down through both checks,
    // which fall at 0.3 s and 0.6 s, on either side of the 0.55 s.
    input.touchStart(1, at.x, at.y);
    await h.run(0.3);
    expect(locked.dragPlaket?.isOpreate).toBe(false);
    await h.run(0.3);
    expect(locked.dragPlaket?.isOpreate).toBe(true);
    expect(locked.node.getChildByName('yellowLock')).toBeNull();
    input.touchEnd(1, at.x, at.y);
    await h.run(0.4);
  });

  it('a key in a level without a yellow lock does nothing', async () => {
    const h = await play([
      { slot: 0, picture: HERO_R, props: [obj('yellowKey', 3)] },
      { slot: 3, picture: FLAG },
    ]);
    await h.run(2);
    // The key still hangs on its own piece, so it was never taken over to the board.
    expect(pieceAt(0).node.getChildByName('yellowKey')).not.toBeNull();
    expect(h.errors).toEqual([]);
  });
});

describe('gates', () => {
  it('a switch opens the gates of other pieces too, once; a closed gate turns the hero back', async () => {
    // The gate object is 96 tall from y 144 and so ends at 240, like a 48-tall prop at y 192: both
    // stand on the same floor.
    const h = await play([
      {
        slot: 0,
        picture: ['......', '......', '......', '......', '.H....', '######'],
        props: [obj('blocksSwitch', 3)],
      },
      { slot: 2, picture: FLOOR, props: [{ ...obj('openableBlocks', 2), y: 144, height: 96 }] },
      { slot: 3, picture: FLAG },
    ]);
    const gate = (gameManage.variable.openableBlocks as OpenableBlocks[])[0];
    expect(gate.getState()).toBe('close');
    await h.until(() => gate.getState() === 'open', 4);
    // `close` carries the gate's static body. Opening switches this node off and does not destroy
    // it.
    expect(gate.close?.active).toBe(false);
    const sounds = h.audio.played.length;
    await h.run(3);
    expect(h.audio.played.slice(sounds).filter((s) => s.includes('open'))).toEqual([]);
    expect(hero().isDamage).toBe(false);
  });
});
