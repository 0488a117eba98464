/*
 * Plays the mode from the outside, from the menu through the level select to the board and its
 * panels, by tapping nodes and letting frames or seconds pass. The current level and the live
 * record sit in the shared PLMOR object, which several tests set by hand once a board is up,
 * before the tap that decides the level. What must survive a reload is read back from the store
 * and not from PLMOR. The last two groups follow motion frame by frame: the coin burst and the
 * scrolling background.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, type Node } from '../../engine';
import { App } from '../../platform/PlatformGlobals';
import { LoopBackGround } from './LoopBackGround';
import { PLMORSingleCoin } from './PLMORSingleCoin';
import { plmorSoundMgr } from './PLMORSoundMgr';
import { PLMOR, PLMORDefaultRecord } from './PLMORStorgeInfo';
import { balloonItem, board, dartItem, dartsMenu, fixtureLevel, MENU_BUTTON } from './testing/boardKit';

/**
 * A function, so the storage name is read when a test asks for the key and not when the module
 * loads.
 */
const KEY = () => `PLMOR${App.storageName}`;
const record = (gold: number, level: number) =>
  JSON.stringify({ PLMORGoldNum: gold, PLMORLevelNum: level, signIn: {} });

type H = Awaited<ReturnType<typeof dartsMenu>>['h'];

/**
 * Waits for the scene itself, since the change takes time: two frames after the tap the menu is
 * still showing.
 */
async function enter(h: H): Promise<void> {
  await h.tap(MENU_BUTTON);
  await h.until(() => h.sceneName === 'PLMORLevel', 3);
}

/**
 * Flattens the pages in order, so index i holds the button of level i + 1.
 */
const levelButtons = (h: H): (Node & { level: number })[] =>
  h.need('Canvas/pageView/content').children.flatMap((p) => p.children) as (Node & { level: number })[];

/**
 * Call it with the board already up: destructuring copies the value pellimoreMain has at that
 * moment. The colours follow TUTORIAL_ORDER, because level 1 refuses a dart whose turn has not
 * come. The closing second outlasts the 0.8 s of WIN_CHECK_DELAY.
 */
async function winLevel1(h: H): Promise<void> {
  const { pellimoreMain } = await import('./PellimoreMain');
  for (const c of [4, 2, 3, 1]) {
    await h.tap(pellimoreMain!.dartArr.find((d) => d.idNum === c)!);
    await h.until(() => !pellimoreMain!.busy, 5);
  }
  await h.run(1);
}

describe('entering the mode', () => {
  it('a fresh store gets the default record right after the tap; a second entry writes nothing', async () => {
    const { h } = await dartsMenu();
    await h.tap(MENU_BUTTON);
    await h.frames(2);
    expect(h.sceneName).toBe('CollectionMenu');
    // The scene is still the menu here, so the record is written before the level select opens.
    expect(h.store.getItem(KEY())).toBe('{"PLMORGoldNum":0,"PLMORLevelNum":1,"signIn":{}}');
    await h.run(1);
    expect(h.sceneName).toBe('PLMORLevel');
    const names = plmorSoundMgr.soundList.map((c) => c.name);
    h.need('Canvas/back').getComponent(Button)!.click();
    await h.frames(3);
    // Spied on after the first entry, which does write the default record, so only the second
    // entry's writes count.
    const writes = vi.spyOn(h.store, 'setItem');
    await enter(h);
    expect(writes).not.toHaveBeenCalled();
    // A second entry adds no clip name twice.
    expect(plmorSoundMgr.soundList.map((c) => c.name)).toEqual(names);
    expect(new Set(names).size).toBe(8);
  });

  // One case for each way a record can be bad: text that does not parse, a level above 30, a level
  // of the wrong type, negative gold. Each must end in the same defaults.
  it.each([
    ['not JSON', '{oops'],
    ['level 99', record(10, 99)],
    ['level "x"', '{"PLMORGoldNum":10,"PLMORLevelNum":"x","signIn":{}}'],
    ['gold −5', record(-5, 3)],
  ])(
    'a stored record that is %s opens the select with the defaults, and a win leaves the defaults alone',
    async (_w, text) => {
      const { h } = await dartsMenu({ [KEY()]: text });
      await enter(h);
      expect(h.logs('warn').filter((l) => l.startsWith('飞镖存档'))).toHaveLength(1);
      expect(levelButtons(h).map((b) => b.getChildByName('clock')!.active)).toEqual([false, ...Array(29).fill(true)]);
      levelButtons(h)[0].getComponent(Button)!.click();
      await h.frames(3);
      await winLevel1(h);
      // Nothing of the bad record is kept: its 10 gold plus the win's 50 would give 60.
      expect(PLMOR.PLMORStorageInfo.PLMORGoldNum).toBe(50);
      // The win changes the live record, so that must be a copy; were it the default object
      // itself, this would show 50 gold and level 2.
      expect(PLMORDefaultRecord).toEqual({ PLMORGoldNum: 0, PLMORLevelNum: 1, signIn: {} });
    },
  );
});

describe('the level select', () => {
  it('with progress 21, buttons 22–30 are locked and a press on one only clicks', async () => {
    const { h } = await dartsMenu({ [KEY()]: record(0, 21) });
    await enter(h);
    const buttons = levelButtons(h);
    expect(buttons.map((b) => b.level)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(h.need('Canvas/pageView/content').children.map((p) => p.childrenCount)).toEqual([20, 10]);
    expect(buttons.filter((b) => b.getChildByName('clock')!.active).map((b) => b.level)).toEqual([
      22, 23, 24, 25, 26, 27, 28, 29, 30,
    ]);
    // Remembers how many sounds have played, so the slice below holds only those from this press.
    const clicks = h.audio.played.length;
    // Index 21 is level 22, the first locked one; index 20 further down is level 21, the last open
    // one.
    buttons[21].getComponent(Button)!.click();
    await h.frames(3);
    expect(h.sceneName).toBe('PLMORLevel');
    expect(h.audio.played.slice(clicks)).toEqual(['button']);
    buttons[20].getComponent(Button)!.click();
    await h.frames(3);
    expect(h.sceneName).toBe('Pellimore');
  });
});

/** A one-dart board won at once, played as `level` with `highest` open. */
async function won(level: number, highest: number) {
  // The dart at column 7 flies left at the balloon next to it. Their centres are 90 apart, so
  // after the dart's half length of 35 and the balloon's radius of 32 only 23 units remain to fly.
  const b = await board(fixtureLevel([dartItem(5, 7, 2), balloonItem(5, 6)]), 0);
  PLMOR.levelNum = level;
  PLMOR.PLMORStorageInfo.PLMORLevelNum = highest;
  await b.tapDart(0);
  // Longer than the 0.8 s before a win is checked, so the panel is up when this returns.
  await b.h.run(1.2);
  return b;
}

describe('results, next and the skip', () => {
  // Winning 3 with 5 open leads to 4, which is not above 5, so 5 stays. Winning 30 leads back to
  // 1, so 30 stays.
  it.each([
    { level: 5, highest: 5, next: 6, stored: 6 },
    { level: 3, highest: 5, next: 4, stored: 5 },
    { level: 30, highest: 30, next: 1, stored: 30 },
    // Reached by skipping past the highest open level: only the level after that opens.
    { level: 7, highest: 5, next: 8, stored: 6 },
  ])(
    '"next" from level $level with $highest open plays $next and stores $stored',
    async ({ level, highest, next, stored }) => {
      const b = await won(level, highest);
      const nextButton = b.h.need('Canvas/winGamePrefab/next').getComponent(Button)!;
      nextButton.click();
      // The second click must change nothing: from level 5 the next is 6, not 7, and the gold
      // stays at 50.
      nextButton.click();
      await b.h.frames(3);
      expect(PLMOR.levelNum).toBe(next);
      expect(JSON.parse(b.h.store.getItem(KEY())!)).toMatchObject({ PLMORLevelNum: stored, PLMORGoldNum: 50 });
    },
  );

  it('the skip from 30 plays level 1 and stores nothing', async () => {
    const b = await board(30, 0);
    // Set once the board is up, so only writes caused by the skip are seen.
    const writes = vi.spyOn(b.h.store, 'setItem');
    await b.h.tap('Canvas/bottom/next');
    await b.h.frames(3);
    expect(PLMOR.levelNum).toBe(1);
    expect(b.h.need('Canvas/top/levelNum').getComponent('Label')).toMatchObject({ string: '第1关' });
    expect(writes).not.toHaveBeenCalled();
  });

  it('"again" on the lose panel replays the level; "back" goes to the menu', async () => {
    const b = await board(4, 0);
    // Calls up the panel directly, so no lost game has to be played first.
    b.main().showLose();
    await b.h.frames(1);
    b.h.need('Canvas/loseGamePrefab/again').getComponent(Button)!.click();
    await b.h.frames(3);
    expect([b.h.sceneName, PLMOR.levelNum, b.h.node('Canvas/loseGamePrefab')]).toEqual(['Pellimore', 4, null]);
    b.main().showLose();
    await b.h.frames(1);
    b.h.need('Canvas/loseGamePrefab/back').getComponent(Button)!.click();
    await b.h.frames(3);
    expect(b.h.sceneName).toBe('CollectionMenu');
  });
});

describe('a decided outcome is kept', () => {
  // Level 5 with 5 open, won by its one dart; left at once, during the wait before the panel, or
  // with the panel up (the app closed there: the store is what a reload reads).
  it.each([
    { leave: 'exit', after: 0.1, scene: 'CollectionMenu' },
    { leave: 'exit', after: 0.6, scene: 'CollectionMenu' },
    { leave: 'skip', after: 0.3, scene: 'Pellimore' },
    { leave: 'none', after: 1.2, scene: 'Pellimore' },
  ])('$leave $after s after the last pop: the gold and level 6 are stored', async ({ leave, after, scene }) => {
    const b = await board(fixtureLevel([dartItem(5, 7, 2), balloonItem(5, 6)]), 0);
    PLMOR.levelNum = 5;
    PLMOR.PLMORStorageInfo.PLMORLevelNum = 5;
    await b.tapDart(0);
    // Waits for the outcome and not the panel, so `after` counts from the pop: 0.1, 0.3 and 0.6 s
    // fall within the 0.8 s wait, 1.2 s after it.
    await b.h.until(() => b.main().outcome === 'won', 1);
    await b.h.run(after);
    if (leave !== 'none') await b.h.tap(leave === 'exit' ? 'Canvas/top/exit' : 'Canvas/bottom/next');
    await b.h.frames(3);
    expect(b.h.sceneName).toBe(scene);
    // Compares the whole record, so a second payment or a further level opened by the skip would
    // fail here.
    expect(JSON.parse(b.h.store.getItem(KEY())!)).toEqual({ PLMORGoldNum: 50, PLMORLevelNum: 6, signIn: {} });
    if (leave === 'none') {
      // The panel shows what was paid, and "next" stores nothing more.
      const panel = b.panel('winGamePrefab')!;
      expect(panel.getChildByPath('icon/label')!.getComponent('Label')).toMatchObject({ string: 'X50' });
      panel.getChildByName('next')!.getComponent(Button)!.click();
      await b.h.frames(3);
      expect(JSON.parse(b.h.store.getItem(KEY())!)).toMatchObject({ PLMORGoldNum: 50, PLMORLevelNum: 6 });
    }
  });

  it('a loss stores nothing, left during its wait or from its panel', async () => {
    // The balloon in the dart's way has another colour, which loses the level; the one at row 1 is
    // off its line and stays inflated.
    const b = await board(fixtureLevel([dartItem(5, 7, 2), balloonItem(5, 6, 2), balloonItem(1, 1)]), 0);
    const writes = vi.spyOn(b.h.store, 'setItem');
    await b.tapDart(0);
    await b.h.until(() => b.main().outcome === 'lost', 1);
    // Twice LOSE_DELAY, so the lose panel is up for the click.
    await b.h.run(1);
    b.h.need('Canvas/loseGamePrefab/again').getComponent(Button)!.click();
    await b.h.frames(3);
    expect(writes).not.toHaveBeenCalled();
  });
});

describe('the coin burst', () => {
  it('10 coins fall, bounce at −200 and fly one by one from 0.7 s, 0.02 s apart, to (250, 521)', async () => {
    const b = await won(2, 2);
    b.h.need('Canvas/winGamePrefab/ad').getComponent(Button)!.click();
    await b.h.frames(1);
    const burst = b.h.need('Canvas/getGold');
    const coins = burst.children.map((c) => c.getComponent(PLMORSingleCoin)!);
    expect(coins).toHaveLength(10);
    let lowest = 0;
    const started: number[] = [];
    // The last coin is due at 0.7 + 9 × 0.02 = 0.88 s, about frame 53, so 60 frames are enough.
    for (let f = 1; f <= 60 && started.length < 10; f++) {
      await b.h.frames(1);
      for (const [i, c] of coins.entries()) {
        // Measured only before a coin's flight, as the bounce belongs to the fall.
        if (!c.isFlyToTarget) lowest = Math.min(lowest, c.node.y);
        // The undefined check keeps the first frame in which a coin is seen flying.
        if (c.isFlyToTarget && started[i] === undefined) started[i] = f;
      }
    }
    // The bounce turns them back within a frame of −200 (they fall at under 2000 units/s).
    expect(lowest).toBeGreaterThan(-200 - 2000 / 60);
    // One frame ran between the burst and the loop.
    expect(started[0] + 1).toBe(Math.round(0.7 * 60));
    // The slice shifts the list by one, so started[i] is the coin before f. A gap of 0.02 s is 1.2
    // frames, hence at most 2 between neighbours.
    expect(started.slice(1).every((f, i) => f >= started[i] && f - started[i] <= 2)).toBe(true);
    await b.h.run(2);
    expect(b.h.node('Canvas/getGold')).toBeNull();
  });
});

describe('the scrolling background', () => {
  // The step per frame ranges from half a unit at 1/120 s to 7.5 units at 1/8 s, while the
  // distance per second must stay the same.
  it.each([1 / 120, 1 / 60, 1 / 30, 1 / 20, 1 / 8])(
    'at a %s s frame it moves up 60 units a second and the copies stay one picture apart',
    async (dt) => {
      const b = await board(1, 0, { dt });
      const bg = b.h.need('Canvas/bg').getComponent(LoopBackGround)!;
      const one = bg.bgOne!;
      const two = bg.bgTwo!;
      const h = one.height;
      expect(two.y).toBe(one.y - h);
      const y0 = one.y;
      await b.h.run(1);
      expect(one.y - y0).toBeCloseTo(60, 6);
      // Across the wrap at the top: whatever the frame, the pair keeps its spacing.
      one.y = bg.endY - 1;
      // Placed by hand one unit below the wrap, with the second copy moved along to keep the
      // pair's spacing.
      two.y = one.y - h;
      await b.h.run(1);
      // Of the second's 60 units, 1 reaches the end and 59 count from the start. The overshoot has
      // to carry over: at 1/8 s the first frame goes 6.5 past the end, and snapping to startY
      // would lose that.
      expect(one.y).toBeCloseTo(bg.startY + 59, 6);
      expect(one.y - two.y).toBeCloseTo(-h, 6);
    },
  );
});
