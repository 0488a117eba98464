/*
 * Plays whole boards frame by frame: a test lays out a few pieces or names a level, taps darts,
 * lets time pass and reads back positions, the undo history, sounds, panels and gold. Gold and the
 * undo flag live in the shared PLMOR object, so a board's starting gold is passed when it is
 * built. Columns lie 90 units apart with column 4 at x 0, and a dart's third number is its
 * heading: 2 left, 1 down, 3 right, 0 up. Pieces given no colour match, so a plain dart pops a
 * plain balloon rightly.
 */
import { describe, expect, it } from 'vitest';
import { Button, Label } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { type DartNode, isInflated } from './PLMORDart';
import { PLMOR } from './PLMORStorgeInfo';
import { cellCentre, type LevelItem } from './pellimoreRules';
import { balloonItem as balloon, board, dartItem as dart, fixtureLevel } from './testing/boardKit';

type Board = Awaited<ReturnType<typeof board>>;

const on = (items: LevelItem[], gold = 0) => board(fixtureLevel(items), gold);
/**
 * Counts the direct children of Canvas, where the panels are added, instead of finding one, so a
 * second panel of the same name would show.
 */
const count = (b: Board, name: string) => b.h.need('Canvas').children.filter((c) => c.name === name).length;
const played = (b: Board, clip: string) => b.h.audio.played.filter((p) => p === clip).length;
/** A far balloon nobody reaches, so no fixture is won by accident. */
const spare = balloon(10, 7, 6);

describe('flights', () => {
  it('a dart at x −270 flying left reaches (−1000, y) after 730 / 1500 s, and only then enters the history', async () => {
    const b = await on([dart(5, 1, 2), spare]);
    const d = b.darts()[0];
    await b.tapDart(d);
    await b.h.frames(29); // 29 frames < 0.4867 s ≤ 30 frames
    expect(d.x).toBeGreaterThan(-1000);
    // The collision pass pushes the entry once the dart is at its end point, so one frame earlier
    // the history is still empty.
    expect(b.main().removeAllArr).toHaveLength(0);
    await b.h.frames(1);
    expect(d.position).toMatchObject({ x: -1000, y: 25 });
    // An entry is the dart's removeArr, which starts with the dart itself; nothing was popped
    // here, so it holds no more than that.
    expect(b.main().removeAllArr).toEqual([[d]]);
  });

  it('a tap on a dart in flight, or on one resting past the edge, does nothing', async () => {
    const b = await on([dart(5, 1, 2), spare]);
    const d = b.darts()[0];
    await b.tapDart(d);
    await b.h.frames(5);
    // The first tap took isClickType down, so this one is refused before the button sound is
    // played.
    await b.tapDart(d);
    await b.still();
    await b.h.tapAt(d.worldPosition.x, d.worldPosition.y);
    await b.h.run(0.5);
    expect(played(b, 'button')).toBe(1);
    expect(b.main().removeAllArr).toHaveLength(1);
  });

  it.each([
    { name: 'left (0°)', flyer: dart(5, 6, 2), other: dart(5, 2, 0), stop: cellCentre(5, 3), shake: { x: -15, y: 0 } },
    { name: 'down (90°)', flyer: dart(2, 4, 1), other: dart(6, 4, 3), stop: cellCentre(5, 4), shake: { x: 0, y: -15 } },
    {
      name: 'right (180°)',
      flyer: dart(5, 1, 3),
      other: dart(5, 5, 0),
      stop: cellCentre(5, 4),
      shake: { x: 15, y: 0 },
    },
    { name: 'up (270°)', flyer: dart(8, 3, 0), other: dart(3, 3, 2), stop: cellCentre(4, 3), shake: { x: 0, y: 15 } },
  ])(
    'flying $name it stops one cell short, the other shakes and stays, one history entry',
    async ({ flyer, other, stop, shake }) => {
      const b = await on([flyer, other, spare]);
      const [f, o] = b.darts();
      const stood = { x: o.x, y: o.y };
      await b.tapDart(f);
      // Shortly after the contact the other dart is on its way out by the shake.
      let maxOff = 0;
      // Runs up to the contact, where the flyer becomes tappable again; the cap of 60 frames ends
      // the loop even if the two never meet.
      for (let i = 0; i < 60 && !f.isClickType; i++) await b.h.frames(1);
      for (let i = 0; i < 20; i++) {
        await b.h.frames(1);
        maxOff = Math.max(maxOff, Math.abs(o.x - stood.x) + Math.abs(o.y - stood.y));
      }
      await b.still();
      expect(played(b, 'peng')).toBe(1);
      expect(f.position.x).toBeCloseTo(stop.x, 6);
      expect(f.position.y).toBeCloseTo(stop.y, 6);
      expect(f.isClickType).toBe(true);
      // More than 5 shows that there was a shake at all; the upper bound is 15 in every row, as
      // one of x and y is 0.
      expect(maxOff).toBeGreaterThan(5);
      expect(maxOff).toBeLessThanOrEqual(Math.abs(shake.x) + Math.abs(shake.y));
      expect(o.position).toMatchObject(stood);
      expect(b.main().removeAllArr).toEqual([[f]]);
    },
  );

  it('a dart resting off the board blocks its line: both back off from each other, both enter the history', async () => {
    const b = await on([dart(5, 3, 2), dart(5, 6, 2), spare]);
    const [first, second] = b.darts();
    await b.tapDart(first);
    await b.still();
    await b.tapDart(second);
    await b.still();
    // The first dart rested at −1000, and the flyer ends one cell, 90 units, to the right of that.
    expect(second.x).toBeCloseTo(-910, 6);
    // The resting one backs off one cell from where the flyer touched it (70 units in front).
    expect(first.x).toBeCloseTo(-1000 + 70 + 90, 6);
    expect([first.isClickType, second.isClickType]).toEqual([true, true]);
    // First the resting dart's own landing, then the flyer's stop, then the resting dart once more
    // for being struck.
    expect(b.main().removeAllArr.map((e) => e[0])).toEqual([first, second, first]);
  });

  it('a stopped dart tapped again meets the same dart again and pushes another entry', async () => {
    const b = await on([dart(5, 6, 2), dart(5, 2, 0), spare]);
    const [f] = b.darts();
    await b.tapDart(f);
    await b.still();
    await b.tapDart(f);
    await b.still();
    // Column 3, one cell short of the dart in column 2. The pass forgets a contact once the two no
    // longer overlap, so the second flight strikes anew.
    expect(f.position.x).toBeCloseTo(-90, 6);
    expect(b.main().removeAllArr).toHaveLength(2);
  });

  it('hits do not depend on the frame length: a 0.2 s frame pops up to the dart met and nothing beyond', async () => {
    // At 1500 units a second a 0.2 s frame covers 300, which takes the dart from column 7 at x 270
    // past the other dart at 0. Looking only at where it ends up would miss what lies between.
    const items = [dart(5, 7, 2), balloon(5, 6), balloon(5, 5), dart(5, 4, 0), balloon(5, 3, 2), balloon(5, 2, 2)];
    for (const dt of [1 / 60, 0.2]) {
      const b = await board(fixtureLevel([...items, spare]));
      Object.assign(b.h, { dt });
      await b.tapDart(0);
      await b.still();
      await b.h.run(0.5);
      const inflated = b
        .main()
        .pieces.filter((p) => p.name === 'balloon' && isInflated(p))
        .map((p) => p.col);
      // Columns 2 and 3 lie behind the dart that was met, and 7 is the spare in row 10; 5 and 6
      // were popped on the way.
      expect(inflated.sort()).toEqual([2, 3, 7]);
      expect(b.darts()[0].position.x).toBeCloseTo(cellCentre(5, 5).x, 6);
    }
  });
});

describe('results', () => {
  it('a wrong pop brings exactly one lose panel 0.5 s after the first wrong pop', async () => {
    // Neither balloon matches the dart, so one flight makes two wrong pops, and still only one
    // panel may come.
    const b = await on([dart(5, 7, 2), balloon(5, 6, 2), balloon(5, 4, 3), spare]);
    await b.tapDart(0);
    await b.h.frames(2); // the first wrong pop
    // With the two frames before it this makes about 0.48 s, just short of the panel; the next 0.2
    // s goes past it.
    await b.h.run(0.45);
    expect(count(b, 'loseGamePrefab')).toBe(0);
    await b.h.run(0.2);
    expect(count(b, 'loseGamePrefab')).toBe(1);
    await b.h.run(1);
    expect(count(b, 'loseGamePrefab')).toBe(1);
    expect(played(b, 'loseGame')).toBe(1);
  });

  it('popping the last balloon with the wrong colour loses, though a win check is still pending', async () => {
    // There is no spare here, because the balloon in row 9 has to be the last one for a win to be
    // in question.
    const b = await on([dart(5, 7, 2), balloon(5, 6), dart(10, 2, 0, 2), balloon(9, 2)]);
    await b.tapDart(0); // a right pop, one balloon left
    await b.h.run(0.4);
    await b.tapDart(1); // the last balloon, of another colour
    await b.h.run(1.5);
    expect(count(b, 'winGamePrefab')).toBe(0);
    expect(count(b, 'loseGamePrefab')).toBe(1);
    // A win adds its gold when it is decided, before its panel shows, so 0 proves that no win was
    // stored either.
    expect(PLMOR.PLMORStorageInfo.PLMORGoldNum).toBe(0);
  });

  it('level 1 ignores a tap out of order: no sound, no flight', async () => {
    const b = await board(1);
    // The tutorial order is 4, 2, 3, 1, so colour 1 has the last turn and is refused at the start.
    const wrong = b.darts().find((d) => d.idNum === 1)!;
    const at = { ...wrong.position };
    await b.tapDart(wrong);
    await b.h.run(0.5);
    expect(wrong.position).toMatchObject(at);
    expect(played(b, 'button')).toBe(0);
  });
});

describe('undo and hint on the board', () => {
  // Opens the prop's dialog and takes the offer in it. The frame between lets the dialog come up
  // before its button is looked for; how the offer is paid depends on the board's gold or video.
  async function press(b: Board, button: 'hint' | 'revocation') {
    await b.h.tap(`Canvas/bottom/${button}`);
    await b.h.frames(1);
    b.h.need('Canvas/popUpWindow/get').getComponent(Button)!.click();
    await b.h.frames(1);
  }

  it('sends a stopped dart to its file cell and inflates its pops again in reverse order', async () => {
    const b = await on([dart(5, 7, 2), balloon(5, 6), balloon(5, 5), balloon(5, 4), dart(5, 2, 0), spare], 200);
    const d = b.darts()[0] as DartNode;
    await b.tapDart(d);
    await b.still();
    // Longer than the 0.1 s for which a popped balloon's burst still shows, so no old burst is
    // taken for a balloon inflated again.
    await b.h.run(0.2);
    await press(b, 'revocation');
    const order: number[] = [];
    for (let i = 0; i < 60; i++) {
      await b.h.frames(1);
      for (const p of b.main().pieces)
        if (p.name === 'balloon' && isInflated(p) && p.col < 7 && !order.includes(p.col)) order.push(p.col);
    }
    // The dart popped 6, 5 and 4 and stopped in column 3, so on its way back to column 7 it passes
    // 4 first.
    expect(order).toEqual([4, 5, 6]);
    expect(d.position).toMatchObject(cellCentre(5, 7));
    expect(d.isClickType && !PLMOR.isCheHui).toBe(true);
    expect(played(b, 'retreat')).toBe(3);
  });

  it('the hint highlights a safe dart for 200 gold, or says there is none and takes nothing', async () => {
    // Only the first dart is safe: it meets a balloon of its own colour, while the second, of
    // colour 2, faces one of colour 1.
    const safe = await on([dart(5, 7, 2), balloon(5, 6), dart(2, 1, 0, 2), balloon(1, 1, 1), spare], 300);
    await press(safe, 'hint');
    expect(safe.darts()[0].getChildByName('choose')!.active).toBe(true);
    expect(PLMOR.PLMORStorageInfo.PLMORGoldNum).toBe(100);

    // Now the first dart's balloon has colour 2 as well, so neither dart can fly without a wrong
    // pop.
    const none = await on([dart(5, 7, 2), balloon(5, 6, 2), dart(2, 1, 0, 2), balloon(1, 1, 1), spare], 300);
    await press(none, 'hint');
    const msg = none.h.need('Canvas/gameHint/node');
    expect(msg.children.filter((l) => l.active).map((l) => l.getComponent(Label)!.string)).toEqual([
      '当前暂无可移动的飞镖',
    ]);
    expect(PLMOR.PLMORStorageInfo.PLMORGoldNum).toBe(300);
  });

  it.each([
    ['while a dart is still flying', 2],
    // Its flight is over after 0.46 s; the lose panel comes at 0.53 s.
    ['once a wrong pop has lost the level', 29],
  ])('a paid prop does nothing %s', async (_when, frames) => {
    const b = await on([dart(2, 1, 0), balloon(1, 1, 2), spare], 400);
    await b.tapDart(0);
    await b.h.frames(frames);
    // No panel is up yet, so the refusal that follows must come from the flight or from the level
    // being decided already.
    expect(b.panel('loseGamePrefab')).toBeNull();
    await press(b, 'hint');
    await press(b, 'revocation');
    expect(PLMOR.PLMORStorageInfo.PLMORGoldNum).toBe(400);
  });

  it('a paid undo in the wait after the last balloon does nothing, and the win panel comes', async () => {
    // The only balloon is the last one, so this single pop wins the level.
    const b = await on([dart(5, 2, 2), balloon(5, 1)], 400);
    await b.tapDart(0);
    await b.still(); // landed 0.55 s in; the panel is due 0.8 s after the pop
    expect([b.main().outcome, b.panel('winGamePrefab')]).toEqual(['won', null]);
    await press(b, 'revocation');
    await b.h.run(0.5);
    // 400 plus the 50 stored at the winning pop; a paid undo would have taken gold from it.
    expect(PLMOR.PLMORStorageInfo.PLMORGoldNum).toBe(450);
    expect(b.darts()[0].x).toBe(-1000);
    expect(count(b, 'winGamePrefab')).toBe(1);
  });

  it('a video answer that comes after the board was left changes nothing', async () => {
    const b = await board(fixtureLevel([dart(5, 7, 2), balloon(5, 6), spare]), 0, { native: true });
    await b.tapDart(0);
    await b.still();
    await press(b, 'revocation');
    // The dialog has gone while the video is still unanswered, so the answer cannot count on it
    // being there.
    expect(b.h.node('Canvas/popUpWindow')).toBeNull();
    await b.h.tap('Canvas/bottom/next');
    await b.h.frames(3);
    adUtils.fromNativeEvent('playADSuccess');
    await b.h.frames(2);
    // A raised flag would keep the next board busy and its props refused, so the late answer must
    // not start an undo.
    expect(PLMOR.isCheHui).toBe(false);
    expect(b.h.logs('error')).toEqual([]);
  });

  it('a video undo runs once when the answer comes, with the dialog gone', async () => {
    const b = await board(fixtureLevel([dart(5, 7, 2), balloon(5, 6), spare]), 0, { native: true });
    const d = b.darts()[0];
    await b.tapDart(d);
    await b.still();
    await press(b, 'revocation');
    // The dart stays where it landed until the video is answered.
    expect(d.x).toBe(-1000);
    adUtils.fromNativeEvent('playADSuccess');
    adUtils.fromNativeEvent('playADSuccess');
    await b.still();
    expect(d.position).toMatchObject(cellCentre(5, 7));
    // The flight's single entry is used up, and the second answer neither fails nor moves the dart
    // from its cell.
    expect(b.main().removeAllArr).toHaveLength(0);
  });
});

describe('a level file that cannot be played', () => {
  it.each([
    ['missing', 999],
    ['malformed', fixtureLevel({ '1': { row: 1 } })],
  ])('%s: a console line and the way back to the menu', async (_what, level) => {
    const b = await board(level);
    expect(b.h.logs('error').some((l) => l.startsWith('飞镖关卡读取失败'))).toBe(true);
    expect(b.h.need('Canvas/levelError').active).toBe(true);
    b.h.need('Canvas/levelError/back').getComponent(Button)!.click();
    await b.h.frames(3);
    expect(b.h.sceneName).toBe('CollectionMenu');
  });
});

describe('the tutorial with the props', () => {
  it('the hint picks only the dart whose turn it is, and an undo gives a colour its turn back with the hand on it', async () => {
    const b = await board(1, 1000);
    const press = async (button: string) => {
      await b.h.tap(`Canvas/bottom/${button}`);
      await b.h.frames(1);
      b.h.need('Canvas/popUpWindow/get').getComponent(Button)!.click();
      await b.h.frames(1);
    };
    await press('hint');
    const chosen = b
      .darts()
      .filter((d) => d.getChildByName('choose')!.active)
      .map((d) => d.idNum);
    // Colour 4 has the first turn, so the hint leaves the other darts alone.
    expect(chosen).toEqual([4]);
    const four = b.darts().find((d) => d.idNum === 4)!;
    await b.tapDart(four);
    await b.still();
    expect(four.getChildByName('choose')!.active).toBe(false);
    expect(b.main().hintArr).toEqual([2, 3, 1]);
    await press('revocation');
    await b.still();
    // The undo puts the colour back at the front, not the end, so the order is as it was before
    // the tap.
    expect(b.main().hintArr).toEqual([4, 2, 3, 1]);
    expect(b.h.need('Canvas/handLayer/hand').position).toMatchObject(cellCentre(7, 5));
    // The colour's turn is back: the same dart flies again.
    await b.tapDart(four);
    await b.still();
    expect(four.y).toBe(1000);
  });
});

describe('taps while things move', () => {
  it('a dart tapped while it shakes flies from where it stood, along its own line', async () => {
    // The flyer strikes a dart across its way; that dart is tapped mid-shake.
    const b = await on([dart(5, 6, 2), dart(5, 2, 0), spare]);
    const [f, o] = b.darts();
    await b.tapDart(f);
    await b.h.until(() => f.isClickType, 2);
    await b.h.frames(4);
    // Makes sure the tap falls in the middle of the shake, with the dart off its column.
    expect(o.x).not.toBe(cellCentre(5, 2).x);
    await b.tapDart(o);
    await b.still();
    // The x is exactly the column's: the tap settles the dart on its line first, or it would fly
    // up beside it.
    expect(o.position).toMatchObject({ x: cellCentre(5, 2).x, y: 1000 });
    expect(b.main().removeAllArr.map((e) => e[0])).toEqual([f, o]);
  });

  it('a dart tapped again while it backs off flies on from there, with no old move pulling it back', async () => {
    const b = await on([dart(5, 6, 2), dart(5, 2, 0), spare]);
    const [f] = b.darts();
    await b.tapDart(f);
    await b.h.until(() => f.isClickType, 2);
    await b.h.frames(2);
    await b.tapDart(f);
    await b.still();
    // It met the same dart again and backed off to column 3 again, with one history entry for each
    // meeting.
    expect(f.position.x).toBeCloseTo(cellCentre(5, 3).x, 6);
    expect(b.main().removeAllArr).toHaveLength(2);
  });
});
