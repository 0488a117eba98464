import { describe, expect, it } from 'vitest';
import type { Harness } from '../../engine/testing/Harness';
import { OlvoChaseText } from './OlvoChaseText';
import { OlvoManager } from './OlvoManager';
import { Direction } from './olvoRules';
import { enterScarrow, openFixture, swipe, swipeAndSettle, word } from './testing/olvoTestKit';

const chasers = (h: Harness) => h.need('Canvas/mapRoot').children.flatMap((n) => n.getComponents(OlvoChaseText));
const moved = (c: OlvoChaseText, h: Harness) => {
  const creator = OlvoManager.getInstance().mapCreator!;
  const home = creator.getNodePosFromMapCoordinate(c.selfMapCoordinate.x, c.selfMapCoordinate.y);
  void h;
  return c.node.x !== home.x || c.node.y !== home.y;
};

// The word passes above the chaser (its sensor reaches the four neighbouring cells) and stops at the end.
const CORRIDOR = ['#########', '#S......#', '####P####', '#########'];

describe('chasers', () => {
  it.each([
    [2, 0.85],
    [5, 1.75],
  ])('on level %i a woken chaser sets off %d s after it wakes', async (level, delay) => {
    const h = await enterScarrow();
    await openFixture(h, CORRIDOR, level);
    const [c] = chasers(h);
    await swipe(h, Direction.Right);
    await h.until(() => c.isRecord, 1);
    await h.run(delay - 0.05);
    expect(moved(c, h)).toBe(false);
    await h.run(0.1);
    expect(moved(c, h)).toBe(true);
  });

  it('catches a word that stands still, and the fail dialog opens 1 s after "shibai"', async () => {
    const h = await enterScarrow();
    await openFixture(h, CORRIDOR);
    await swipeAndSettle(h, Direction.Right, 0);
    const m = OlvoManager.getInstance();
    expect(await h.until(() => m.isLevelFail, 3)).toBe(true);
    expect(m.targetChaseText).toBe(chasers(h)[0].node);
    const anim = word()!.animation!;
    expect(anim.animation).toBe('shibai');
    await h.until(() => anim.getCurrent(0)?.isComplete ?? false, 2);
    await h.run(0.95);
    expect(h.node('Canvas/dialogRoot/DialogFail')).toBeNull();
    await h.run(0.1);
    expect(h.node('Canvas/dialogRoot/DialogFail')).not.toBeNull();
    expect(word()).toBeNull();
  });

  it('never moves when the word never comes near', async () => {
    const h = await enterScarrow();
    await openFixture(h, ['#########', '#S......#', '#########', '#...P...#', '#########']);
    await swipeAndSettle(h, Direction.Right, 3);
    expect(chasers(h)[0].isRecord).toBe(false);
    expect(moved(chasers(h)[0], h)).toBe(false);
  });

  it('two chasers woken at different moments follow different paths', async () => {
    const h = await enterScarrow();
    await openFixture(h, ['##########', '#S.......#', '###P##P###', '##########']);
    await swipeAndSettle(h, Direction.Right, 0);
    const [a, b] = chasers(h).sort((p, q) => p.selfMapCoordinate.x - q.selfMapCoordinate.x);
    expect(a.pathArray.map((c) => c.x)).toEqual([3, 4, 5, 6, 7, 8]);
    expect(b.pathArray.map((c) => c.x)).toEqual([6, 7, 8]);
  });

  // Round the ring and back toward the chaser's start cell, which still blocks after it has left.
  const RING = ['#######', '#.....#', '#.###.#', '#.###.#', '#P.S..#', '#######'];
  const ROUND = [Direction.Left, Direction.Right, Direction.UP, Direction.Left, Direction.Down];

  it.each([1 / 60, 1 / 8])('records the same path at dt %d, cell by cell, round corners', async (dt) => {
    const h = await enterScarrow({ dt });
    await openFixture(h, RING);
    for (const d of ROUND) await swipeAndSettle(h, d, 0.1);
    const [c] = chasers(h);
    expect(word()?.getCurMapCoordinate()).toEqual({ x: 1, y: 3 });
    expect(moved(c, h)).toBe(true);
    expect(c.pathArray.map((p) => `${p.x},${p.y}`).join(' ')).toBe(
      '2,4 3,4 4,4 5,4 5,3 5,2 5,1 4,1 3,1 2,1 1,1 1,2 1,3',
    );
  });
});
