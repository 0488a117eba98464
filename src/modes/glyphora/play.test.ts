/** One game through the real scene with real taps: finds, wrong taps, the clock, hints and the way home. */
import { describe, expect, it, vi } from 'vitest';
import { adUtils } from '../../platform/PlatformUtils';
import { DataManager } from './DataManager';
import { StaticInstance } from './StaticInstance';
import {
  BOARD,
  CARDS,
  enterMode,
  hubRun,
  LOSE,
  MAIN,
  openGame,
  PAPER,
  pendingTargets,
  RECORD,
  startType,
  tapModeButton,
  tapNode,
  WIN,
} from './testing/glyphoraWorld';
import { WordOption } from './WordOption';

/**
 * Fetched anew on each call: resetMode forgets the singletons whenever openGame or hubRun starts a
 * run, so an instance kept in a variable could belong to an earlier run.
 */
const data = () => DataManager.instance;
/**
 * The standard wrong tap: the first tile in text order that belongs to no mark. It costs a life
 * while the board takes taps.
 */
const plainTile = () => data().words.find((w) => !w.isTarget)!;
const label = (h: Awaited<ReturnType<typeof openGame>>, path: string) =>
  (h.need(path).getComponent('Label') as unknown as { string: string }).string;
/**
 * Builds a stored record from [current, max] pairs, one per puzzle type by index, with both
 * switches on and the members in the order writeRecord uses.
 */
const record = (levels: [number, number][]) =>
  JSON.stringify({ isSoundOn: true, isMusicOn: true, levels: levels.map(([current, max]) => ({ current, max })) });
const ALL_ONE: [number, number][] = [
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 1],
];
/**
 * Counts the log lines of video requests so far. Tests compare the count before and after a tap,
 * so earlier requests in the same run do not matter.
 */
const videos = (h: Awaited<ReturnType<typeof openGame>>) => h.lines.filter((l) => l.text.includes('触发视频')).length;
/**
 * A lost life shows as the icon's "off" child being active, so this counts what the player sees,
 * independently of lifeCost.
 */
const lifesOut = (h: Awaited<ReturnType<typeof openGame>>) =>
  h.need(`${MAIN}/lifes`).children.filter((l) => l.getChildByName('off')!.active).length;

describe('finding the marks', () => {
  it.each([
    ['the first level moves on', ALL_ONE, 0, { current: 2, max: 2 }],
    [
      'the last level stays where it is',
      [[30, 30], ...ALL_ONE.slice(1)] as [number, number][],
      0,
      { current: 30, max: 30 },
    ],
  ])('tapping every target wins: %s; the win layer comes a second later', async (_w, levels, type, after) => {
    const h = await openGame({ [RECORD]: record(levels) });
    await startType(h, type);
    // The list is taken once, before the first tap. That is fine here because each target of type
    // 0 is its own find; only type 3 groups neighbouring characters into one.
    for (const w of pendingTargets()) await h.tap(tapNode(w));
    expect(data().targetCollect).toBe(data().targetCount);
    expect(label(h, `${MAIN}/tips/collect`)).toBe(String(data().targetCount));
    // The two waits bracket the one-second delay: still hidden at 0.9 s, shown at 1.1 s.
    await h.run(0.9);
    expect(h.need(WIN).active).toBe(false);
    await h.run(0.2);
    expect(h.need(WIN).active).toBe(true);
    const stored = h.store.getItem(RECORD)!;
    // Key order matters, not just the key set: the manifest's storage reader matches text that
    // begins with isSoundOn and then isMusicOn.
    expect(Object.keys(JSON.parse(stored))).toEqual(['isSoundOn', 'isMusicOn', 'levels']);
    expect(JSON.parse(stored).levels[type]).toEqual(after);
  });

  it('reveals a found mark, which then takes no more taps', async () => {
    const h = await openGame();
    await startType(h, 2);
    const [first] = pendingTargets();
    await h.tap(tapNode(first));
    expect(first.nodeRight!.active && first.nodeIcon!.active).toBe(true);
    // The second tap lands on a tile that is already found. It must neither count as another find
    // nor be treated as a wrong tap, hence one find and no life lost.
    await h.tap(tapNode(first));
    expect([data().targetCollect, data().lifeCost]).toEqual([1, 0]);
  });

  it('reveals a whole misused idiom with one tap on any of its characters, as one find', async () => {
    const h = await openGame();
    await startType(h, 3);
    const words = data().words;
    // The first target tile begins a four-character idiom. Tapping start + 2, its third character,
    // must collect start to start + 3 and leave start + 4 alone, while targetCollect rises by one
    // and not by four.
    const start = words.findIndex((w) => w.isTarget);
    await h.tap(tapNode(words[start + 2]));
    expect(words.slice(start, start + 4).every((w) => w.isCollected())).toBe(true);
    expect(words[start + 4].isCollected()).toBe(false);
    expect(data().targetCollect).toBe(1);
    // Its other characters, tapped right after the reveal, count nothing and cost nothing.
    await h.tap(tapNode(words[start]));
    await h.tap(tapNode(words[start + 3]));
    expect([data().targetCollect, data().lifeCost]).toEqual([1, 0]);
  });

  it('fills the active blank from any option of its character; a wrong option stays and costs a life', async () => {
    const h = await openGame();
    await startType(h, 4);
    // Used options are skipped as soon as they are marked for destruction, because they may still
    // be among the board's children at that moment.
    const options = () => h.need(BOARD).children.filter((c) => !c.isDestroying);
    expect(options()).toHaveLength(8);
    // Evaluated at each use, since every correct fill moves the active blank on and with it the
    // wanted character.
    const wanted = () => data().getFillAnswerCurrent()!.getCurrentStr();
    const wrong = options().find((o) => o.getComponent(WordOption)!.getLabel() !== wanted())!;
    await h.tap(wrong);
    expect([data().lifeCost, options().length]).toEqual([1, 8]);
    // Waits out the shake set off by the wrong tap; until it ends, even a correct tap would be
    // ignored.
    await h.run(0.6);
    for (let i = 0; i < 8; i++) {
      // Held before the tap, because afterwards getFillAnswerCurrent already gives the next blank,
      // and the label to check is on the one just filled.
      const blank = data().getFillAnswerCurrent()!;
      await h.tap(options().find((o) => o.getComponent(WordOption)!.getLabel() === wanted())!);
      expect(blank.nodeFill!.getChildByName('label')!.getComponent('Label')).toMatchObject({
        string: blank.getCurrentStr(),
      });
      await h.frames(1);
    }
    // Eight blanks used up eight options, so the wrong option tapped earlier was not a spare tile:
    // it filled a later blank.
    expect(options()).toHaveLength(0);
    expect(data().targetCollect).toBe(8);
    // The last blank stays the active one.
    expect(data().getFillAnswerCurrent()).toBe(data().fillAnswer[7]);
  });
});

describe('the target line', () => {
  it.each([
    [0, '找到', '个错误的字'],
    [1, '找出', '个多余的字'],
    [2, '找到', '个错误的字'],
    [3, '找出', '处用词不当'],
    [4, '填入', '个正确的词'],
  ])('of type %i reads "%s N %s"', async (type, tip1, tip2) => {
    const h = await openGame();
    await startType(h, type);
    // N comes from the running level, so the rows fix only the wording of each type. The same
    // number has to appear twice, in the sentence and in the total.
    const n = String(data().targetCount);
    expect(
      [`${MAIN}/tips/tip1`, `${MAIN}/tips/count`, `${MAIN}/tips/tip2`, `${MAIN}/tips/total`].map((p) => label(h, p)),
    ).toEqual([tip1, n, tip2, n]);
  });
});

describe('wrong taps and lives', () => {
  it('costs a life per wrong tap, none during the shake, and loses at the last life', async () => {
    const h = await openGame();
    await startType(h, 2);
    // The shake moves the paper sideways, so its resting x is noted first and must be restored
    // exactly once the shake is over.
    const home = h.need(PAPER).x;
    await h.tap(tapNode(plainTile()));
    expect([data().lifeCost, data().isShaking, lifesOut(h)]).toEqual([1, true, 1]);
    await h.run(0.3);
    // Halfway through the shake both a wrong and a right tap are tried, and neither may count:
    // lives stay at 1 and finds at 0. After another 0.3 s the board takes taps again.
    await h.tap(tapNode(plainTile()));
    await h.tap(tapNode(pendingTargets()[0]));
    expect([data().lifeCost, data().targetCollect]).toEqual([1, 0]);
    await h.run(0.3);
    expect([data().isShaking, h.need(PAPER).x]).toEqual([false, home]);
    await h.tap(tapNode(plainTile()));
    await h.run(0.6);
    await h.tap(tapNode(plainTile()));
    // Of the five taps only three cost a life, which ends the game. The status reads 'r' while a
    // game runs and 'ur' when none does.
    expect([data().lifeCost, lifesOut(h), data().status]).toEqual([3, 3, 'ur']);
    // The last life is the first icon; the loss layer comes a second later, nothing saved.
    expect(h.need(`${MAIN}/lifes`).children[0].getChildByName('off')!.active).toBe(true);
    await h.run(1.1);
    expect(h.need(LOSE).active).toBe(true);
    expect(h.store.getItem(RECORD)).toBeNull();
  });
});

describe('the countdown', () => {
  it('runs from 01:30, starts the ticking clip at 5 seconds and loses at 0', async () => {
    const h = await openGame();
    await startType(h, 0);
    expect(label(h, `${MAIN}/timer`)).toBe('01:30');
    // The clock counts whole seconds: 84 ticks from 90 leave 6, one more leaves 5, and five more
    // leave 0. The extra half second keeps every reading clear of a tick, so a frame more or less
    // does not change the label.
    await h.run(84.5);
    expect(label(h, `${MAIN}/timer`)).toBe('00:06');
    expect(h.audio.calls.some((c) => c.op === 'play' && c.loop)).toBe(false);
    await h.run(1);
    expect(label(h, `${MAIN}/timer`)).toBe('00:05');
    expect(h.audio.calls.filter((c) => c.op === 'play' && c.loop)).toHaveLength(1);
    await h.run(5);
    expect(label(h, `${MAIN}/timer`)).toBe('00:00');
    expect(data().status).toBe('ur');
    // The stop is matched to the loop by id, because stopping some other clip would not silence
    // the ticking.
    const loop = h.audio.calls.find((c) => c.op === 'play' && c.loop)!;
    expect(h.audio.calls.some((c) => c.op === 'stop' && c.id === loop.id)).toBe(true);
    await h.run(1.1);
    expect(h.need(LOSE).active).toBe(true);
  });
});

describe('hints', () => {
  it('pauses the clock for the video, resumes from the same second and points at the first find', async () => {
    // With the Android option the hint waits for a native event, so the test decides when and how
    // the video ends. In the set-up without it, the tap alone brings the hand, as the fill-in hint
    // test shows.
    const h = await openGame({}, { native: 'Android' });
    await startType(h, 0);
    // One mark is found first, so the hand has to point at the next one still open rather than at
    // the level's first target.
    await h.tap(tapNode(pendingTargets()[0]));
    await h.run(3);
    await h.tap(`${MAIN}/btn_tip`);
    const paused = data().timer;
    await h.run(10);
    expect(data().timer).toBe(paused);
    adUtils.fromNativeEvent('playADSuccess');
    // The clock resumes with a full second ahead of it: 1.05 s after the answer exactly one tick
    // has passed, however long the video took.
    await h.run(1.05);
    expect(data().timer).toBe(paused - 1);
    expect(data().tipHandNode?.parent).toBe(pendingTargets()[0].node);
    expect(data().tipHandNode?.position).toMatchObject({ x: 25, y: -25 });
    // A second hint while the hand shows: the toast, and no video asked for.
    const asked = videos(h);
    await h.tap(`${MAIN}/btn_tip`);
    expect(videos(h)).toBe(asked);
    expect(h.node('Canvas/Toast')).not.toBeNull();
    // The next tap takes the hand away.
    await h.tap(tapNode(pendingTargets()[0]));
    expect(data().tipHandNode).toBeNull();
  });

  it('restarts the clock from the same second with no hand when the video fails, and asks again next time', async () => {
    const h = await openGame({}, { native: 'Android' });
    await startType(h, 2);
    await h.run(2);
    await h.tap(`${MAIN}/btn_tip`);
    const paused = data().timer;
    await h.run(5);
    adUtils.fromNativeEvent('playADFailed');
    expect(data().timer).toBe(paused);
    // Brackets the first tick after a failed video: none at 0.95 s, one at 1.05 s. The second that
    // was under way at the pause starts over.
    await h.run(0.95);
    expect(data().timer).toBe(paused);
    await h.run(0.1);
    expect(data().timer).toBe(paused - 1);
    expect(data().tipHandNode).toBeNull();
    expect(h.node('Canvas/Toast')).toBeNull();
    const asked = videos(h);
    // With no hand on the board, a failed hint leaves nothing that blocks the next one, so this
    // tap asks for a video again instead of showing the toast.
    await h.tap(`${MAIN}/btn_tip`);
    expect(videos(h)).toBe(asked + 1);
  });

  it('points at the option that fills the active blank', async () => {
    const h = await openGame();
    await startType(h, 4);
    await h.tap(`${MAIN}/btn_tip`);
    const hand = data().tipHandNode!;
    expect(hand.parent!.getComponent(WordOption)!.getLabel()).toBe(data().getFillAnswerCurrent()!.getCurrentStr());
  });

  it.each([
    ['after the game is lost', false],
    ['in a later game', true],
  ])('ignores a video answer that arrives %s', async (_w, restart) => {
    const h = await openGame({}, { native: 'Android' });
    await startType(h, 2);
    await h.tap(`${MAIN}/btn_tip`);
    // The spy still runs the real method and only counts its calls. One call is right for the loss
    // by taps; a second would mean the late answer ended a game again.
    const over = vi.spyOn(StaticInstance.gameManager!, 'onGameOver');
    // The clock stands still while the video shows, so the game is lost by taps.
    for (let i = 0; i < 3; i++) {
      await h.tap(tapNode(plainTile()));
      await h.run(0.6);
    }
    expect(over).toHaveBeenCalledTimes(1);
    if (restart) {
      // Together with the 0.6 s after the last tap this passes the one-second notice, so the loss
      // layer is up and its restart button can be tapped.
      await h.run(1);
      await h.tap(`${LOSE}/style/panel/buttons/btn_restart`);
      await h.run(0.7);
      expect(data().status).toBe('r');
    }
    const timer = data().timer;
    adUtils.fromNativeEvent('playADSuccess');
    await h.run(3);
    // In the restarted game exactly three ticks in three seconds show that the late answer neither
    // started a second countdown nor reset the running one. In the lost game the clock must not
    // move.
    expect(data().timer).toBe(restart ? timer - 3 : timer);
    expect(data().tipHandNode).toBeNull();
    expect(over).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after the win', true],
    ['after the loss', false],
  ])('takes no hint and no tile taps while the board takes no taps (%s)', async (_w, win) => {
    const h = await openGame();
    await startType(h, 0);
    if (win) for (const w of pendingTargets()) await h.tap(tapNode(w));
    else
      for (let i = 0; i < 3; i++) {
        await h.tap(tapNode(plainTile()));
        await h.run(0.6);
      }
    const before = [data().lifeCost, data().targetCollect];
    // Two moments are tried: straight after the outcome, while its notice is pending, and again
    // once the win or loss layer is up.
    for (const wait of [0, 1.1]) {
      await h.run(wait);
      const asked = videos(h);
      await h.tap(`${MAIN}/btn_tip`);
      // After a win no target is left, so a plain tile stands in; after a loss this is a tile that
      // would have counted as a find.
      await h.tap(tapNode(pendingTargets()[0] ?? plainTile()));
      await h.tap(tapNode(plainTile()));
      expect(videos(h)).toBe(asked);
      expect([data().lifeCost, data().targetCollect, data().isShaking, data().tipHandNode]).toEqual([
        ...before,
        false,
        null,
      ]);
    }
  });
});

describe('leaving', () => {
  it('goes home from a game at once, with no ad step and nothing saved', async () => {
    const h = await hubRun({ [RECORD]: record(ALL_ONE) });
    await tapModeButton(h);
    expect(await h.until(() => h.sceneName === 'Game' && !!h.node(`${MAIN}`), 5)).toBe(true);
    await h.run(0.2);
    await startType(h, 1);
    await h.tap(tapNode(pendingTargets()[0]));
    const before = h.store.getItem(RECORD);
    // Installed only now because the loader itself opens the scene through executeContinue; an
    // earlier spy would count that start step.
    const step = vi.spyOn(adUtils, 'executeContinue');
    await h.tap(`${MAIN}/btn_setting`);
    await h.frames(2);
    expect(h.sceneName).toBe('CollectionMenu');
    expect(step).not.toHaveBeenCalled();
    expect(h.store.getItem(RECORD)).toBe(before);
  });

  it('plays on a second visit in the same run, with the progress and a fresh set of layers', async () => {
    const h = await hubRun();
    await tapModeButton(h);
    expect(await h.until(() => h.sceneName === 'Game' && !!h.node(MAIN), 5)).toBe(true);
    await h.run(0.2);
    await startType(h, 2);
    for (const w of pendingTargets()) await h.tap(tapNode(w));
    await h.run(1.1);
    await h.tap(`${WIN}/style/panel/buttons/btn_next`);
    await h.run(0.7);
    await h.tap(`${MAIN}/btn_setting`);
    expect(await h.until(() => h.sceneName === 'CollectionMenu', 3)).toBe(true);
    await h.run(0.3);
    // Both visits belong to one run, with no reset between them: DataManager's progress has to
    // survive, while the scene must set up a new UI manager.
    const firstUi = StaticInstance.uiManager;
    await tapModeButton(h);
    expect(await h.until(() => h.sceneName === 'Game' && !!h.node(MAIN), 5)).toBe(true);
    await h.frames(2);
    expect(StaticInstance.uiManager).not.toBe(firstUi);
    expect(h.need('Canvas/LoadingLayer').active).toBe(false);
    await startType(h, 2);
    // The win at level 1 of this type moved it to level 2, so the second visit starts there, with
    // all lives back.
    expect([data().getLevelInfo(), data().status, data().lifeCost]).toEqual([{ current: 2, max: 2 }, 'r', 0]);
    await h.tap(tapNode(pendingTargets()[0]));
    expect(data().targetCollect).toBe(1);
    expect(h.logs('error')).toEqual([]);
  });

  it('stops the ticking loop when the player goes home in the last seconds', async () => {
    const h = await hubRun();
    await tapModeButton(h);
    expect(await h.until(() => h.sceneName === 'Game' && !!h.node(MAIN), 5)).toBe(true);
    await h.run(0.2);
    await startType(h, 0);
    // Leaves about 3 of the 90 seconds, past the point at 5 where the loop begins, so there is a
    // playing clip to stop.
    await h.run(87);
    const loop = h.audio.calls.find((c) => c.op === 'play' && c.loop)!;
    expect(loop).toBeDefined();
    await h.tap(`${MAIN}/btn_setting`);
    await h.frames(2);
    expect(h.sceneName).toBe('CollectionMenu');
    expect(h.audio.calls.some((c) => c.op === 'stop' && c.id === loop.id)).toBe(true);
  });
});

describe('each visit to the scene starts with no game running', () => {
  it('takes no hint before the level is built, and drops a video answer left from the last visit', async () => {
    const h = await hubRun({}, { native: 'Android' });
    await enterMode(h);
    await startType(h, 2);
    // A video asked for and not answered before the player goes home.
    await h.tap(`${MAIN}/btn_tip`);
    await h.tap(`${MAIN}/btn_setting`);
    expect(await h.until(() => h.sceneName === 'CollectionMenu', 3)).toBe(true);
    await h.run(0.3);
    await enterMode(h);
    // The game abandoned on the first visit was still running, so this shows that entering the
    // scene clears the status instead of inheriting it.
    expect(data().status).toBe('ur');
    await h.tap(`${CARDS}/card2/buttons/btn_play`);
    // The iris has opened onto the in-game layer; the level is built when it ends.
    await h.run(0.45);
    // In this gap the hint button is already on screen but there are no tiles to point at, so a
    // hint must be refused without asking for a video.
    expect([h.need(MAIN).active, data().words.length]).toEqual([true, 0]);
    const asked = videos(h);
    await h.tap(`${MAIN}/btn_tip`);
    expect(videos(h)).toBe(asked);
    // This answers the request of the first visit. It must not place a hand now, nor leave one to
    // appear once the new level is built.
    adUtils.fromNativeEvent('playADSuccess');
    await h.run(0.3);
    expect(data().status).toBe('r');
    expect(data().tipHandNode).toBeNull();
    // The new game's own hint works as ever.
    await h.tap(`${MAIN}/btn_tip`);
    adUtils.fromNativeEvent('playADSuccess');
    expect(data().tipHandNode?.parent).toBe(pendingTargets()[0].node);
    expect(h.logs('error')).toEqual([]);
  });
});

describe('leaving while the outcome shows', () => {
  type H = Awaited<ReturnType<typeof openGame>>;
  const home = async (h: H) => {
    await h.tap(`${MAIN}/btn_setting`);
    expect(await h.until(() => h.sceneName === 'CollectionMenu', 3)).toBe(true);
  };
  const win = async (h: H) => {
    for (const w of pendingTargets()) await h.tap(tapNode(w));
  };
  const lose = async (h: H) => {
    for (let i = 0; i < 3; i++) {
      await h.tap(tapNode(plainTile()));
      await h.run(0.6);
    }
  };
  // Each row holds a title, how the game is decided, how the player leaves, and what type 0 must
  // have stored: 2 and 2 after a win at level 1, 1 and 1 after a loss.
  const rows: [string, (h: H) => Promise<void>, (h: H) => Promise<void>, { current: number; max: number }][] = [
    ['home in the frame after the last find', win, home, { current: 2, max: 2 }],
    [
      'home during the win notice',
      win,
      async (h) => {
        await h.run(0.5);
        await home(h);
      },
      { current: 2, max: 2 },
    ],
    [
      'next on the win layer, then home while the iris builds the level',
      win,
      async (h) => {
        await h.run(1.1);
        // Going on to the next level must not advance the record again: the win has already stored
        // level 2, and leaving before that level is played keeps it at 2.
        await h.tap(`${WIN}/style/panel/buttons/btn_next`);
        await h.run(0.2);
        await home(h);
      },
      { current: 2, max: 2 },
    ],
    ['home during the loss notice', lose, home, { current: 1, max: 1 }],
    [
      'retry on the loss layer, then home while the iris opens',
      lose,
      async (h) => {
        await h.run(1.1);
        await h.tap(`${LOSE}/style/panel/buttons/btn_restart`);
        await h.run(0.4);
        await home(h);
      },
      { current: 1, max: 1 },
    ],
  ];

  it.each(rows)('%s keeps what was decided', async (_w, play, leave, stored) => {
    // The store is seeded because a loss writes nothing; without a record the loss rows would have
    // no text to parse below.
    const h = await hubRun({ [RECORD]: record(ALL_ONE) });
    await enterMode(h);
    await startType(h, 0);
    await play(h);
    // Stored the moment the last find or the last life decides it, before any layer shows.
    expect(JSON.parse(h.store.getItem(RECORD)!).levels[0]).toEqual(stored);
    await leave(h);
    // Compared a second time after leaving, so going home can neither undo the stored result nor
    // step the level once more.
    expect(JSON.parse(h.store.getItem(RECORD)!).levels[0]).toEqual(stored);
    // A reload reads it back.
    const again = await openGame({ [RECORD]: h.store.getItem(RECORD)! });
    expect(data().levels[0]).toEqual(stored);
    await startType(again, 0);
    expect(data().status).toBe('r');
  });
});
