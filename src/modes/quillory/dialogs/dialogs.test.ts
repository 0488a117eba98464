/*
 * Drives the dialogs by taps on a booted game scene and checks what they leave behind. open()
 * prepares a small board and starts it, or leaves it waiting; each test then opens a dialog, waits
 * for its slide and reads the registry and the store. The waits of 0.6 and 0.7 s are chosen to
 * outlast the 0.5 s slide, since close actions run only after it.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, input } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import { adUtils } from '../../../platform/PlatformUtils';
import { gameManage } from '../gameManage';
import { FLAG, FLOOR, fixtureLevel, HERO_R } from '../testing/fixtures';
import { quilloryWorld, slotWorld, startLevel, USER } from '../testing/playLevel';
import type { Trel_Game } from '../Trel_Game';

/**
 * Functions rather than constants, because the registry's fields are replaced between runs and a
 * kept reference would go stale.
 */
const v = () => gameManage.variable;
const game = () => gameManage.game as unknown as Trel_Game;
/**
 * Hero in slot 0, goal in slot 1, and a plain floor in slot 3 for the tests to touch. A new level
 * is built on each call, so two levels never share one object.
 */
const pieces = () =>
  fixtureLevel([
    { slot: 0, picture: HERO_R },
    { slot: 3, picture: FLOOR },
    { slot: 1, picture: FLAG },
  ]);

/**
 * With `start: false` the scene is up but the level has not begun, the state in which
 * releaseWorld() leaves the world alone.
 */
async function open(level: number, o: { start?: boolean; store?: Record<string, string> } = {}): Promise<Harness> {
  const h = await quilloryWorld([], { store: { [`${USER}noice`]: 'no', ...o.store }, collectErrors: true });
  // The next level is filled too, as a skip loads it. Levels count from 1 and the array from 0;
  // for level 60 the bound drops 61.
  for (const l of [level, level + 1]) if (l <= 60) v().stxFiles[l - 1] = pieces();
  if (o.start === false) {
    v().setCurrentLevel(level);
    await h.boot('sceneGame');
    await h.run(0.4);
  } else await startLevel(h, level);
  return h;
}

/**
 * The extra frame lets the tap's effect reach the scene before the test goes on.
 */
const tapButton = async (h: Harness, path: string) => {
  await h.tap(path);
  await h.frames(1);
};
const skipPanel = 'Canvas/dialogSkip/dialog';

describe('skip dialog', () => {
  it('without a native bridge a double tap skips once: progress L + 1 and L in the skip list', async () => {
    const h = await open(4);
    await tapButton(h, 'Canvas/top/btnSkip');
    await h.run(0.6);
    expect([v().getIsGamePause(), v().isCanMovePlakets]).toEqual([true, false]);
    await h.tap(`${skipPanel}/btnVideo`);
    // The second tap must not skip again, or the level would end at 6 and the list hold two
    // entries.
    await h.tap(`${skipPanel}/btnVideo`);
    await h.until(() => v().getCurrentLevel() === 5 && h.sceneName === 'sceneGame', 2);
    expect(h.store.getItem(`${USER}progress`)).toBe('5');
    expect(JSON.parse(h.store.getItem(`${USER}skiplevels`) as string)).toEqual({ levels: [4] });
  });

  it('a video answer after Cancel does nothing', async () => {
    const h = await open(4);
    let answer: (() => void) | undefined;
    // Bound, so the saved function keeps its `this` when it is put back.
    const show = adUtils.executeShowVideo.bind(adUtils);
    adUtils.executeShowVideo = (ok) => {
      // Only the success callback is kept; the test decides when the video "ends".
      answer = ok;
    };
    try {
      await tapButton(h, 'Canvas/top/btnSkip');
      await h.run(0.6);
      await h.tap(`${skipPanel}/btnVideo`);
      await h.tap(`${skipPanel}/btnCancel`);
      await h.run(0.7);
      // The answer comes after the dialog was closed, so the callback has to return without
      // touching the level.
      answer?.();
      await h.run(0.5);
    } finally {
      // adUtils is shared by all tests, so it is restored even when an expectation fails.
      adUtils.executeShowVideo = show;
    }
    expect(h.store.getItem(`${USER}progress`)).toBeNull();
    expect(v().getCurrentLevel()).toBe(4);
    expect([v().getIsGamePause(), v().isCanMovePlakets]).toEqual([false, true]);
  });

  it('Cancel before the start leaves the world held and gives the buttons back', async () => {
    const h = await open(4, { start: false });
    await tapButton(h, 'Canvas/top/btnSkip');
    await h.run(0.6);
    expect(game().btnPass?.interactable).toBe(false);
    await h.tap(`${skipPanel}/btnCancel`);
    await h.run(0.7);
    // The pause flags are given back only to a started level; the buttons are given back in either
    // case.
    expect(v().isCanMovePlakets).toBe(false);
    expect([game().btnPass?.interactable, game().btnPlay?.interactable, game().btnSetting?.interactable]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('settings dialog', () => {
  it('writes the switches, stops no music for sound off, and leaves skip off on the last level', async () => {
    // Level 60 equals MAX_LEVEL, so `getCurrentLevel() < MAX_LEVEL` is false and skip stays off
    // before and after the dialog.
    const h = await open(60);
    expect(game().btnPass?.interactable).toBe(false);
    await tapButton(h, 'Canvas/top/btnSetting');
    await h.run(0.6);
    const panel = 'Canvas/dialogSetting/dialog';
    await h.tap(`${panel}/btnSoundOn`);
    await h.tap(`${panel}/btnMusicOn`);
    expect([h.store.getItem(`${USER}isSoundOn`), h.store.getItem(`${USER}isMusicOn`)]).toEqual(['off', 'off']);
    // The off button takes the on button's place, which shows that show() ran after the write.
    expect(h.need(`${panel}/btnSoundOff`).active).toBe(true);
    await h.tap(`${panel}/btnCancel`);
    await h.run(0.7);
    expect(game().btnPass?.interactable).toBe(false);
    expect(v().getIsGamePause()).toBe(false);
  });
});

describe('pause', () => {
  it('the pause button is off while a piece travels', async () => {
    const h = await open(4);
    await h.frames(2);
    const pause = () => h.need('Canvas/btnPause').getComponent(Button)?.interactable;
    expect(pause()).toBe(true);
    // A press and release without a move still lifts the piece and sends it home, which is enough
    // to make it travel.
    const at = slotWorld(3);
    input.touchStart(1, at.x, at.y);
    input.touchEnd(1, at.x, at.y);
    await h.frames(3);
    expect(pause()).toBe(false);
    await h.run(0.4);
    expect(pause()).toBe(true);
  });

  it('the dialog takes the touches beneath it; continue lets the world run; back leaves for the hub menu', async () => {
    const h = await open(4);
    await h.frames(2);
    await tapButton(h, 'Canvas/btnPause');
    await h.run(0.6);
    expect(director.getScene()?.getChildByPath('Canvas/dialogPause')).not.toBeNull();
    const at = slotWorld(3);
    input.touchStart(1, at.x, at.y);
    input.touchEnd(1, at.x, at.y);
    await h.run(0.4);
    // Had the touch reached the piece, its drag would have changed the pause state by now.
    expect(v().getIsGamePause()).toBe(true);
    await h.tap('Canvas/dialogPause/dialog/btnContinue');
    await h.run(0.7);
    expect(v().getIsGamePause()).toBe(false);
    await tapButton(h, 'Canvas/btnPause');
    await h.run(0.6);
    // The hub's scene is not part of this setup, so an empty one stands in for it.
    if (!director.hasScene('CollectionMenu')) director.registerScene('CollectionMenu', () => {});
    await h.tap('Canvas/dialogPause/dialog/btnBack');
    expect(await h.until(() => h.sceneName === 'CollectionMenu', 2)).toBe(true);
  });
});
