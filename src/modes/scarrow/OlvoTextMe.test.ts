/*
 * Drives the play scene through the test kit: most cases open a small maze drawn as text, swipe,
 * and check the word's cell, the sounds, the coin label, the flags or the dialogs. The first group
 * covers slides and how they end, the second levels that cannot start. In the drawings S is the
 * start, # a wall, $ a coin, D a door and X a deadly text; cells count from 0 at the top left.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../engine';
import { OlvoManager } from './OlvoManager';
import { Direction } from './olvoRules';
import { enterScarrow, openFixture, swipe, swipeAndSettle, word } from './testing/olvoTestKit';

/**
 * The count runs from the start of the test, so cases compare it with an earlier reading.
 */
const bumps = (h: Awaited<ReturnType<typeof enterScarrow>>) => h.audio.played.filter((name) => name === 'click').length;

describe('the word slides cell by cell until something blocks it', () => {
  it('stops before a wall with the bump sound; an edge stops it without one', async () => {
    const h = await enterScarrow();
    await openFixture(h, ['S...#', '.####']);
    await swipeAndSettle(h, Direction.Right, 0);
    expect(word()?.getCurMapCoordinate()).toEqual({ x: 3, y: 0 });
    const before = bumps(h);
    await swipeAndSettle(h, Direction.Right, 0);
    expect(bumps(h)).toBe(before + 1);
    expect(word()?.getCurMapCoordinate()).toEqual({ x: 3, y: 0 });
    // The word is in the top row, so this swipe leaves the grid: input is unlocked again, but no
    // sound plays.
    await swipeAndSettle(h, Direction.UP, 0);
    expect(bumps(h)).toBe(before + 1);
    expect(OlvoManager.getInstance().isCanOpreate).toBe(true);
  });

  it('steps 60 units in 0.06 s of game time', async () => {
    const h = await enterScarrow();
    await openFixture(h, ['#######', '#S....#', '#######']);
    const x0 = word()!.node.x;
    await swipe(h, Direction.Right);
    let frames = 0;
    // The cap of 60 frames makes a stuck word fail the checks below instead of looping forever.
    while (word()!.node.x - x0 < 240 && frames < 60) {
      await h.frames(1);
      frames++;
    }
    // Four chained steps of 0.06 s, ending on the cell's centre within the frame they finish in.
    expect(word()!.node.x - x0).toBeCloseTo(240, 6);
    expect(frames * h.dt).toBeGreaterThanOrEqual(4 * 0.06 - 1e-9);
    // The slide may overrun by less than one frame. At a dt of 1/60, 0.24 s needs 15 frames, or
    // 0.25 s, under the limit of about 0.257 s.
    expect(frames * h.dt).toBeLessThan(4 * 0.06 + h.dt);
  });

  it('picks up a coin on the way and counts it on the label', async () => {
    const h = await enterScarrow();
    await openFixture(h, ['#######', '#S.$$.#', '#######']);
    const label = h.need('Canvas/topBar/coinBar/labelMoney').getComponent(Label)!;
    // The total is known before any coin is taken, because createMap counts them while building.
    expect(label.string).toBe('0/2');
    await swipeAndSettle(h, Direction.Right, 0);
    expect(word()?.getCurMapCoordinate()).toEqual({ x: 5, y: 1 });
    expect(label.string).toBe('2/2');
  });

  it('ends the step in a door and wins; swipes do nothing from then on', async () => {
    const h = await enterScarrow();
    await openFixture(h, ['########', '#S..D..#', '########']);
    await swipe(h, Direction.Right);
    // Three steps of 0.06 s take 0.18 s, so the slide is over well within this time.
    await h.run(0.5);
    expect(word()?.getCurMapCoordinate()).toEqual({ x: 4, y: 1 });
    expect(OlvoManager.getInstance().isLevelWin).toBe(true);
    await swipe(h, Direction.Left);
    expect(word()?.getCurMapCoordinate()).toEqual({ x: 4, y: 1 });
    await h.until(() => !!h.node('Canvas/dialogRoot/DialogWin'), 3);
    // The word destroys itself right after asking for the dialog, and its onDestroy clears the
    // game's reference.
    expect(word()).toBeNull();
  });

  // A long frame can finish the step into the door before the collision pass reports it: the
  // word must not step on past it, and the outcome must still come.
  it.each([
    ['door', 1 / 60, '#S..D#', 'DialogWin'],
    ['door', 1 / 8, '#S..D#', 'DialogWin'],
    ['deadly text', 1 / 8, '#S..X#', 'DialogFail'],
    ['door', 1 / 20, '#S...D....#', 'DialogWin'],
    ['door', 1 / 8, '#S..D....#', 'DialogWin'],
    ['deadly text', 1 / 20, '#S...X....#', 'DialogFail'],
  ])('a slide into a %s at dt %d ends in its cell and opens its dialog', async (_what, dt, row, dialog) => {
    const h = await enterScarrow({ dt });
    await openFixture(h, ['#'.repeat(row.length), row, '#'.repeat(row.length)]);
    // Kept in a variable because the word is gone from the game once the dialog opens. At a dt of
    // 1/8, one frame has room for two 0.06 s steps.
    const w = word()!;
    // The index in the drawn row is the column: '#S..D#' gives 4.
    const end = OlvoManager.getInstance().mapCreator!.getNodePosFromMapCoordinate(row.search(/[DX]/), 1);
    await swipe(h, Direction.Right);
    await h.until(() => !!OlvoManager.getInstance().isLevelOver && !!w.animation?.getCurrent(0)?.isComplete, 4);
    expect(w.node.x).toBeCloseTo(end.x, 6);
    expect(await h.until(() => !!h.node(`Canvas/dialogRoot/${dialog}`), 4)).toBe(true);
  });

  it('ignores a touch that starts during a slide', async () => {
    const h = await enterScarrow();
    // The row below is open, so a Down swipe that was accepted would show in the final cell.
    await openFixture(h, ['##########', '#S.......#', '#........#', '##########']);
    await swipe(h, Direction.Right);
    // drag's own frames: the slide of 7 cells is still running when this touch starts.
    await swipe(h, Direction.Down);
    // Seven steps take 0.42 s, so the first slide has ended by now.
    await h.run(0.6);
    expect(word()?.getCurMapCoordinate()).toEqual({ x: 8, y: 1 });
  });

  it('fades the tutorial hand with the first accepted touch of level 1', async () => {
    const h = await enterScarrow();
    await openFixture(h, ['######', '#S..D#', '######'], 1);
    expect(h.node('Canvas/TeachHand')).not.toBeNull();
    // A wall lies above the start, so the touch alone has to remove the hand, without any step.
    await swipe(h, Direction.UP);
    await h.run(0.6);
    expect(h.node('Canvas/TeachHand')).toBeNull();
  });
});

describe('a level the game cannot play', () => {
  it.each([
    ['no map for the level', null],
    ['a map without a start', ['#####', '#..D#', '#####']],
    ['a map with two starts', ['#####', '#SSD#', '#####']],
  ])('%s leads back to the level menu with one console line', async (_what, rows) => {
    const h = await enterScarrow();
    if (rows) await openFixture(h, rows);
    else {
      // With no rows to open as a fixture, the case empties the map list, picks a level and boots
      // the scene directly.
      OlvoManager.getInstance().mapAssets = [];
      OlvoManager.getInstance().curLevel = 3;
      h.boot('OlvoGame');
      await h.frames(2);
    }
    await h.until(() => h.sceneName === 'OlvoMenu', 2);
    expect(h.sceneName).toBe('OlvoMenu');
    // Exactly one matching line is expected, so reporting the same failure twice also breaks the
    // test.
    expect(h.logs('error').filter((l) => l.includes('无法开始'))).toHaveLength(1);
  });
});
