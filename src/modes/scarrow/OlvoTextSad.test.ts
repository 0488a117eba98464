/*
 * Plays small levels drawn as character maps and checks when a spike hits and how a package opens.
 * In the maps S is the word's start, T a spike shooter, B a package and # a wall.
 */
import { describe, expect, it, vi } from 'vitest';
import { OlvoManager } from './OlvoManager';
import { OlvoSpike } from './OlvoSpike';
import { Cell, Direction } from './olvoRules';
import { enterScarrow, openFixture, swipe, swipeAndSettle, word } from './testing/olvoTestKit';

describe('spike shooters', () => {
  it('hit a word stopped beside them about 1.03 s after it came', async () => {
    const h = await enterScarrow();
    await openFixture(h, ['#######', '#S...T#', '#######']);
    const m = OlvoManager.getInstance();
    await swipe(h, Direction.Right);
    await h.until(() => word()!.getCurMapCoordinate().x === 4, 1);
    // Reads the state about 0.96 s after arrival and again at 1.16 s, so the two checks bracket
    // the expected 1.03 s.
    await h.run(0.06 + 0.9);
    expect(m.isLevelFail).toBe(false);
    await h.run(0.2);
    expect(m.isLevelFail).toBe(true);
    expect(await h.until(() => !!h.node('Canvas/dialogRoot/DialogFail'), 3)).toBe(true);
  });

  it('miss a word sliding past, and a second entry during the attack starts nothing', async () => {
    const h = await enterScarrow();
    const attack = vi.spyOn(OlvoSpike.prototype, 'attack');
    await openFixture(h, ['#######', '#S....#', '####T##', '#######']);
    await swipeAndSettle(h, Direction.Right, 0);
    // The way back crosses the cell above T, at x = 4, while the first thrust still runs, so
    // isAttackCompleted is false and attack is not called again.
    await swipeAndSettle(h, Direction.Left, 0);
    await h.run(2.5);
    expect(OlvoManager.getInstance().isLevelFail).toBe(false);
    expect(attack).toHaveBeenCalledTimes(1);
    attack.mockRestore();
  });
});

describe('packages', () => {
  it('block until "bao" completes, then let the word through once the chaser has left', async () => {
    const h = await enterScarrow();
    // The word starts beside the package, so it bursts at once.
    await openFixture(h, ['######', '#....#', '#.##.#', '#SB..#', '######']);
    // The grid is indexed [x][y]: grid[2][3] is column 2 of row 3, where B stands.
    const grid = OlvoManager.getInstance().mapCreator!.mapInfoArray;
    await swipeAndSettle(h, Direction.Right, 0);
    expect(word()?.getCurMapCoordinate()).toEqual({ x: 1, y: 3 });
    expect(grid[2][3]).toBe(Cell.PACKAGE);
    await h.run(0.45);
    expect(grid[2][3]).toBe(Cell.EMPTY);
    // Flee round the loop; the chaser follows, and the word comes back through the open cell.
    for (const d of [Direction.UP, Direction.Right, Direction.Down]) await swipeAndSettle(h, d, 0.05);
    // Sliding left from x = 4, the word can get below 3 only by entering the cell that B had
    // blocked.
    await swipe(h, Direction.Left);
    await h.until(() => OlvoManager.getInstance().isCanOpreate || OlvoManager.getInstance().isLevelOver, 2);
    expect(word()?.getCurMapCoordinate().x).toBeLessThan(3);
  });
});
