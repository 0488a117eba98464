import { describe, expect, it } from 'vitest';
import { FRAME_STEPS } from '../../engine/testing/frameSteps';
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

  // Level 5's longer delay keeps the chaser behind: at 1/8 s a swipe takes more game time, and
  // with the short delay the chaser would rightly catch the word on the way.
  it.each([1 / 60, 1 / 8])('records the same path at dt %d, cell by cell, round corners', async (dt) => {
    const h = await enterScarrow({ dt });
    await openFixture(h, RING, 5);
    for (const d of ROUND) await swipeAndSettle(h, d, 0.1);
    const [c] = chasers(h);
    expect(word()?.getCurMapCoordinate()).toEqual({ x: 1, y: 3 });
    expect(await h.until(() => moved(c, h), 3)).toBe(true);
    expect(c.pathArray.map((p) => `${p.x},${p.y}`).join(' ')).toBe(
      '2,4 3,4 4,4 5,4 5,3 5,2 5,1 4,1 3,1 2,1 1,1 1,2 1,3',
    );
  });

  // The word starts two cells from the chaser; in one 1/8 s frame it passes the cell above the
  // chaser and is already entering the next but one when the sensor reports.
  const HOOK = ['#########', '#S.....##', '##P###.##', '######.##', '######.##', '#########'];

  it('at a 1/8 s frame the chaser starts beside itself and runs on cell centres, never through a wall', async () => {
    const h = await enterScarrow({ dt: 1 / 8 });
    await openFixture(h, HOOK);
    const [c] = chasers(h);
    const creator = OlvoManager.getInstance().mapCreator!;
    const grid = creator.mapInfoArray;
    // A node coordinate as a fractional cell index (y grows upward, rows downward).
    const cellOf = (v: number, cells: number, sign: number) => (sign * v + (cells * 60) / 2 - 30) / 60;
    const offGrid: string[] = [];
    const check = () => {
      const col = cellOf(c.node.x, creator.tileCol, 1);
      const row = cellOf(c.node.y, creator.tileRow, -1);
      const onLine = Math.abs(col - Math.round(col)) < 1e-6 || Math.abs(row - Math.round(row)) < 1e-6;
      const walls = [Math.floor(col + 1e-6), Math.ceil(col - 1e-6)].flatMap((x) =>
        [Math.floor(row + 1e-6), Math.ceil(row - 1e-6)].map((y) => grid[x]?.[y]),
      );
      if (!onLine || walls.includes(1)) offGrid.push(`${col.toFixed(2)},${row.toFixed(2)}`);
    };
    await swipeAndSettle(h, Direction.Right, 0);
    await swipe(h, Direction.Down);
    const m = OlvoManager.getInstance();
    for (let i = 0; i < 40 && !m.isLevelFail; i++) {
      await h.frames(1);
      check();
    }
    expect(c.pathArray[0]).toEqual({ x: 2, y: 1 });
    expect(c.pathArray.map((p) => `${p.x},${p.y}`).join(' ')).toBe('2,1 3,1 4,1 5,1 6,1 6,2 6,3 6,4');
    expect(offGrid).toEqual([]);
    // It caught the word standing at the end of the corridor, and ends on its cell.
    expect(m.isLevelFail).toBe(true);
    await h.run(0.5);
    const end = creator.getNodePosFromMapCoordinate(6, 4);
    expect(c.node.x).toBeCloseTo(end.x, 6);
    expect(c.node.y).toBeCloseTo(end.y, 6);
  });

  // The word slides ten cells past the chaser's sensor, then the chaser follows eight cells.
  const LONG = ['#############', '#S..........#', '###P#########', '#############'];

  it.each(FRAME_STEPS.map((dt) => [Math.round(1 / dt), dt]))(
    'at %i fps a slide takes 0.06 s a cell and a chase 0.2 s a cell, to within a frame',
    async (_fps, dt) => {
      const h = await enterScarrow({ dt });
      await openFixture(h, LONG);
      const creator = OlvoManager.getInstance().mapCreator!;
      const w = word()!;
      const [c] = chasers(h);
      // Reached or passed that cell of row 1 (a chained step may already be on its way on).
      const at = (n: { x: number; y: number }, col: number) => {
        const p = creator.getNodePosFromMapCoordinate(col, 1);
        return n.x >= p.x - 1e-6 && Math.abs(n.y - p.y) < 1e-6;
      };
      await swipe(h, Direction.Right);
      let t = 0;
      let slide = 0;
      let woke = -1;
      let chase = 0;
      while (t < 5 && !chase) {
        await h.frames(1);
        t += dt;
        if (!slide && at(w.node, 11)) slide = t;
        if (woke < 0 && c.isRecord) woke = t;
        if (woke >= 0 && at(c.node, 10)) chase = t - woke;
      }
      expect(slide).toBeGreaterThanOrEqual(10 * 0.06 - 1e-9);
      expect(slide).toBeLessThan(10 * 0.06 + dt + 1e-9);
      // From the wake: the 0.85 s delay, then eight steps.
      expect(chase).toBeGreaterThanOrEqual(0.85 + 8 * 0.2 - 1e-9);
      expect(chase).toBeLessThan(0.85 + 8 * 0.2 + dt + 1e-9);
      expect((chase - 0.85) / 8 / (slide / 10)).toBeCloseTo(3.3, 0);
    },
  );
});
