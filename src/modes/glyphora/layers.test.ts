/** The layers around a game through the real scene: menu, level list, iris, result layers, bad files. */
import { describe, expect, it, vi } from 'vitest';
import { ScrollView } from '../../engine';
import { hubWorld } from '../../hub/hubTestKit';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { DataManager } from './DataManager';
import { ENUM_UI_TYPE } from './Enum';
import { PoolManager } from './PoolManager';
import { ResourceManager } from './ResourceManager';
import { StaticInstance } from './StaticInstance';
import {
  CARDS,
  LEVEL,
  LOSE,
  loadResources,
  MAIN,
  MENU,
  openGame,
  pendingTargets,
  RECORD,
  ROWS,
  resetMode,
  startType,
  tapNode,
  WIN,
} from './testing/glyphoraWorld';

/**
 * Looks the instance up on each use, so a test does not hold on to an instance obtained earlier.
 */
const data = () => DataManager.instance;
/**
 * The key order matters: one test compares the stored text with this string exactly, so it must
 * match what the game writes.
 */
const record = (levels: [number, number][]) =>
  JSON.stringify({ isSoundOn: true, isMusicOn: true, levels: levels.map(([current, max]) => ({ current, max })) });
/**
 * Joins the characters now on the tiles into one string, which serves as a fingerprint to tell one
 * board from another.
 */
const boardText = () =>
  data()
    .words.map((w) => w.getCurrentStr())
    .join('');

describe('the scene opens', () => {
  it('creates the ten layers in order, shows the menu and hides the loading screen', async () => {
    const h = await openGame();
    // Compared as arrays, so the order in which the layers were added to the map counts as well as
    // their names.
    expect([...StaticInstance.uiManager!.uiMap.keys()]).toEqual(Object.values(ENUM_UI_TYPE));
    expect(StaticInstance.uiManager!.getActiveTypes()).toEqual([ENUM_UI_TYPE.MENU]);
    expect(h.need('Canvas/LoadingLayer').active).toBe(false);
    expect(h.logs('warn')).toEqual([]);
  });

  it('reads a stored record that does not parse as the defaults, with one console line, and plays on', async () => {
    // Cut off in the middle of an object, so JSON parsing throws.
    const h = await openGame({ [RECORD]: '{"levels":[{"current":' });
    expect(data().levels).toEqual(Array.from({ length: 5 }, () => ({ current: 1, max: 1 })));
    expect(h.logs('warn')).toHaveLength(1);
    await startType(h, 0);
    // The list is taken once before the first tap, so tiles solved along the way do not disturb
    // the loop. Finding them all wins level 1, which moves both current and max to 2.
    for (const w of pendingTargets()) await h.tap(tapNode(w));
    expect(JSON.parse(h.store.getItem(RECORD)!).levels[0]).toEqual({ current: 2, max: 2 });
  });

  it('writes one console line for a layer whose prefab is missing, and goes on with the others', async () => {
    resetMode();
    const { h } = hubWorld();
    await loadResources(h);
    // Has to come after loading, which fills the pool, and before the boot, which creates the
    // layers from it. Nine of the ten layers then remain.
    PoolManager.instance.removePrefab('MoreLayer');
    await h.boot('Game');
    expect(StaticInstance.uiManager!.uiMap.size).toBe(9);
    expect(h.logs('warn').filter((l) => l.includes('MoreLayer'))).toHaveLength(1);
  });

  it('leaves the cards of a missing or malformed puzzle file inert, with a console line', async () => {
    resetMode();
    const { h } = hubWorld();
    await loadResources(h);
    // Mode 3 has data of the wrong shape and mode 4 has none, so both ways of failing are covered
    // in one run. They are set after loading so that the loader does not overwrite them.
    ResourceManager.instance.jsonMap.set('mode_3', { not: 'a list' });
    ResourceManager.instance.jsonMap.delete('mode_4');
    await h.boot('Game');
    await h.frames(1);
    for (const t of [3, 4]) {
      await h.tap(`${CARDS}/card${t}/buttons/btn_play`);
      await h.tap(`${CARDS}/card${t}/buttons/btn_level`);
      // Longer than the 0.6 s that a start takes, so a game that was wrongly under way would have
      // shown itself by now.
      await h.run(0.7);
      expect(StaticInstance.uiManager!.getActiveTypes()).toEqual([ENUM_UI_TYPE.MENU]);
    }
    // One line per bad file, although four buttons were tapped.
    expect(h.logs('warn').filter((l) => l.includes('题库'))).toHaveLength(2);
    // The other cards still play.
    await startType(h, 0);
    expect(h.need(MAIN).active).toBe(true);
  });
});

describe('from the menu into a game', () => {
  it('starts the current level through the iris: built 0.6 s after the tap, then one ad-policy call; a double tap changes nothing', async () => {
    const h = await openGame({
      [RECORD]: record([
        [2, 5],
        [1, 1],
        [1, 1],
        [1, 1],
        [1, 1],
      ]),
    });
    const ads = vi.spyOn(adUtils, 'executeShowGameAdvertising');
    const start = vi.spyOn(StaticInstance.gameManager!, 'onGameStart');
    await h.tap(`${CARDS}/card0/buttons/btn_play`);
    await h.run(0.1);
    // The second tap falls inside the iris, 0.1 s after the first.
    await h.tap(`${CARDS}/card0/buttons/btn_play`);
    await h.run(0.15);
    // While the iris closes the menu still shows.
    expect(h.need(MENU).active).toBe(true);
    // About 0.35 s after the first tap the menu has been exchanged for the game layer, but the
    // level is not built yet.
    await h.run(0.1);
    expect([h.need(MENU).active, h.need(MAIN).active]).toEqual([false, true]);
    await h.run(0.2);
    // Checked at about 0.55 s and again at 0.65 s, which brackets the 0.6 s delay from both sides.
    expect(start).not.toHaveBeenCalled();
    await h.run(0.1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(ads).toHaveBeenCalledTimes(1);
    expect(ads).toHaveBeenCalledWith(true, true);
    // Vitest numbers calls across all mocks, so these two values can be compared: the ad call
    // comes after the start.
    expect(ads.mock.invocationCallOrder[0]).toBeGreaterThan(start.mock.invocationCallOrder[0]);
    expect(data().words[0].getCurrentStr()).toBe('忘');
    // A further second would reveal a second start queued by the second tap.
    await h.run(1);
    expect([start.mock.calls.length, ads.mock.calls.length]).toEqual([1, 1]);
    // Starting the current level leaves the stored text exactly as it was given.
    expect(h.store.getItem(RECORD)).toBe(
      record([
        [2, 5],
        [1, 1],
        [1, 1],
        [1, 1],
        [1, 1],
      ]),
    );
  });
});

describe('the way out', () => {
  it("loads the hub's menu from the menu's back button at once, with no ad step and nothing saved", async () => {
    const h = await openGame();
    const step = vi.spyOn(adUtils, 'executeContinue');
    await h.tap(`${MENU}/btnBack`);
    expect(await h.until(() => h.sceneName === 'CollectionMenu', 2)).toBe(true);
    expect(step).not.toHaveBeenCalled();
    // The world was opened without a record, so null shows that leaving wrote none.
    expect(h.store.getItem(RECORD)).toBeNull();
  });
});

describe('the level list', () => {
  it('locks the rows above max, which ignore taps, and opens with max mid-view', async () => {
    const h = await openGame({
      [RECORD]: record([
        [3, 3],
        [1, 1],
        [1, 1],
        [1, 1],
        [1, 1],
      ]),
    });
    // Spied on the prototype, so it catches the call whichever scroll view makes it; the real
    // method still runs.
    const scroll = vi.spyOn(ScrollView.prototype, 'scrollToOffset');
    await h.tap(`${CARDS}/card0/buttons/btn_level`);
    await h.run(0.3);
    const rows = h.need(ROWS).children;
    expect(rows).toHaveLength(30);
    // With max 3 the rows at index 0 to 2 are open and locking starts at index 3.
    expect(rows.map((r) => r.getChildByName('lock')!.active)).toEqual(rows.map((_r, i) => i >= 3));
    expect(rows.map((r) => r.getChildByName('bgshade')!.active)).toEqual(rows.map((_r, i) => i >= 3));
    const view = h.need(`${LEVEL}/style/panel/scroll`);
    // 330 is three rows of 110, the bottom of the row for level 3; taking off half the view height
    // puts that point in the middle. With a view of 880 the value is -110.
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ x: 0, y: 330 - view.height / 2 }), 0.05);
    // Index 4 is level 5, which is locked, so after the wait the list is still open and current
    // has not moved.
    await h.tap(rows[4]);
    await h.run(0.7);
    expect(h.need(LEVEL).active).toBe(true);
    expect(data().getLevelInfo()).toEqual({ current: 3, max: 3 });
  });

  it('starts an open row (saved at once, one game for a double tap); a list of another type replaces the row listeners', async () => {
    const h = await openGame({
      [RECORD]: record([
        [3, 3],
        [1, 1],
        [2, 4],
        [1, 1],
        [1, 1],
      ]),
    });
    await h.tap(`${CARDS}/card0/buttons/btn_level`);
    await h.run(0.3);
    await h.tap(`${LEVEL}/style/panel/btn_close`);
    // Opens the list for type 2 after that of type 0. The count of 45 rows instead of 30 shows
    // that the rows belong to the new type.
    await h.tap(`${CARDS}/card2/buttons/btn_level`);
    await h.run(0.3);
    expect(h.need(ROWS).children).toHaveLength(45);
    const start = vi.spyOn(StaticInstance.gameManager!, 'onGameStart');
    const writes = vi.spyOn(h.store, 'setItem');
    await h.tap(h.need(ROWS).children[0]);
    await h.run(0.1);
    // The second tap of the pair must cause neither another start nor another write.
    await h.tap(h.need(ROWS).children[0]);
    await h.run(0.6);
    expect(start).toHaveBeenCalledTimes(1);
    expect(writes).toHaveBeenCalledTimes(1);
    // Playing an earlier level lowers current to 1 but leaves max at 4.
    expect([data().mode, data().getLevelInfo()]).toEqual([2, { current: 1, max: 4 }]);
    // Type 0 is unchanged; a listener left over from the first list would have altered it.
    expect(JSON.parse(h.store.getItem(RECORD)!).levels[0]).toEqual({ current: 3, max: 3 });
  });
});

describe('after a game', () => {
  it("builds the next level 0.3 s after the win's ad step, while the iris covers the screen", async () => {
    const h = await openGame();
    await startType(h, 2);
    for (const w of pendingTargets()) await h.tap(tapNode(w));
    await h.run(1.1);
    // Taken after level 1 has been solved, so it is the finished board that must stay in place
    // until the next one is built.
    const level1 = boardText();
    const step = vi.spyOn(adUtils, 'executeContinue');
    await h.tap(`${WIN}/style/panel/buttons/btn_next`);
    expect(step).toHaveBeenCalledWith(Step.结算, expect.any(Function));
    expect(h.need(WIN).active).toBe(false);
    // The checks at 0.25 s and 0.35 s enclose the 0.3 s at which the board changes. The win layer
    // is already hidden before that.
    await h.run(0.25);
    expect(boardText()).toBe(level1);
    await h.run(0.1);
    expect(boardText()).not.toBe(level1);
    expect(data().getLevelInfo().current).toBe(2);
  });

  it('builds the same level again 0.6 s after 再来', async () => {
    const h = await openGame();
    await startType(h, 1);
    // A tile that is not a target, so each tap on it costs a life. The pause after each tap
    // separates them, and three taps use up the three lives.
    const plain = data().words.find((w) => !w.isTarget)!;
    for (let i = 0; i < 3; i++) {
      await h.tap(plain.nodeCurrent!);
      await h.run(0.6);
    }
    await h.run(0.5);
    expect(h.need(LOSE).active).toBe(true);
    await h.tap(`${LOSE}/style/panel/buttons/btn_restart`);
    // At 0.55 s the lost game is still in place with three lives spent; by 0.65 s the counter is
    // back at 0 and the level is still 1.
    await h.run(0.55);
    expect(data().lifeCost).toBe(3);
    await h.run(0.1);
    expect([data().lifeCost, data().status, data().getLevelInfo().current]).toEqual([0, 'r', 1]);
  });
});

describe('the settings layers (which nothing opens)', () => {
  const SETTING = 'Canvas/UI/SettingMainLayer/style/panel/buttons';
  it('flip and save the switches, and start the music when it is switched on', async () => {
    const h = await openGame({ [RECORD]: JSON.stringify({ isSoundOn: true, isMusicOn: false, levels: [] }) });
    // Opened through the manager directly, since no button leads here.
    StaticInstance.uiManager!.toggle(ENUM_UI_TYPE.SETTING_MAIN);
    await h.frames(1);
    // Returns the on face and the off face as a pair, so a button showing both or neither would
    // fail the comparison too.
    const shows = (b: string) => [h.need(`${SETTING}/${b}/on`).active, h.need(`${SETTING}/${b}/off`).active];
    expect([shows('btn_music'), shows('btn_sound')]).toEqual([
      [false, true],
      [true, false],
    ]);
    await h.tap(`${SETTING}/btn_sound`);
    await h.tap(`${SETTING}/btn_music`);
    expect(JSON.parse(h.store.getItem(RECORD)!)).toMatchObject({ isSoundOn: false, isMusicOn: true });
    expect([shows('btn_music'), shows('btn_sound')]).toEqual([
      [true, false],
      [false, true],
    ]);
    // The music is recognised among the recorded calls by being looped and played at volume 0.5.
    expect(h.audio.calls.some((c) => c.op === 'play' && c.loop && c.volume === 0.5)).toBe(true);
  });

  it('closes the menu settings by destroying the layer', async () => {
    const h = await openGame();
    StaticInstance.uiManager!.toggle(ENUM_UI_TYPE.SETTING_MENU);
    await h.frames(1);
    await h.tap('Canvas/UI/SettingMenuLayer/style/panel/btn_close');
    // Gives the destruction a frame to take effect. The lookup then returns null, which tells a
    // destroyed layer from one that is merely inactive.
    await h.frames(1);
    expect(h.node('Canvas/UI/SettingMenuLayer')).toBeNull();
  });
});
