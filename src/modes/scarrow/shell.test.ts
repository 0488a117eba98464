/*
 * Drives the screens around the play field with real taps and swipes: the level menu, the win
 * dialog, and the HUD with its pause, fail and answer dialogs. A test enters a fresh mode with a
 * chosen store, puts drawn fixtures in place of the loaded maps where it plays a level, and then
 * reads scene nodes, manager flags and stored values. Progress and coins are checked in the store
 * itself, so a value held in memory but not saved would fail. Timing matters throughout: fades and
 * dialogs need simulated time before the next tap.
 */
import { describe, expect, it } from 'vitest';
import { director, Label, makeCanvas } from '../../engine';
import type { Harness } from '../../engine/testing/Harness';
import { OlvoBtnLevels } from './OlvoBtnLevels';
import { OlvoChaseText } from './OlvoChaseText';
import { OLVO_PREFIX, OlvoData } from './OlvoData';
import { OlvoManager } from './OlvoManager';
import { Direction, mapName } from './olvoRules';
import { enterScarrow, fixtureMap, openFixture, openLevel, swipe, swipeAndSettle } from './testing/olvoTestKit';

/**
 * One swipe to the right wins: the word starts at column 1 and the door is at column 4 with
 * nothing between.
 */
const DOOR = ['######', '#S..D#', '######'];
/**
 * One swipe to the right loses: the word slides from column 1 to column 7, passing above the
 * chaser at column 4, and has no door to reach before the chaser comes.
 */
const CORRIDOR = ['#########', '#S......#', '####P####', '#########'];
const key = (f: string) => OLVO_PREFIX + f;
const WIN = 'Canvas/dialogRoot/DialogWin';

// The back and exit buttons need a hub menu to land on. The guard keeps a scene already registered
// under this name.
if (!director.hasScene('CollectionMenu')) director.registerScene('CollectionMenu', (s) => void makeCanvas(s));

/**
 * Waits for the button to exist before tapping it, because the dialog's content is not assumed to
 * be there on the frame of the pause tap.
 */
async function pauseThen(h: Harness, button: string): Promise<void> {
  await h.tap('Canvas/topBar/btnPause');
  await h.until(() => !!h.node(`Canvas/DialogPause/dialog/${button}`), 1);
  await h.tap(`Canvas/DialogPause/dialog/${button}`);
}

/**
 * Needs a fixture that one right swipe wins. The 4 s limit covers the slide, the outcome animation
 * and DIALOG_DELAY; the extra half second lets the dialog settle before a test reads or taps it.
 */
async function win(h: Harness): Promise<void> {
  await swipe(h, Direction.Right);
  await h.until(() => !!h.node(`${WIN}/dialog`), 4);
  await h.run(0.5);
}

/** Plays levels `levels` on the door fixture. */
async function openDoors(h: Harness, level: number, levels = [level]): Promise<void> {
  // Replaces the whole map list, so a level that a test moves on to must be in `levels` too. The
  // assets carry the names mapName gives, such as level_13 and level_14.
  OlvoManager.getInstance().mapAssets = levels.map((l) => fixtureMap(mapName(l), DOOR));
  await openLevel(h, level);
}

describe('the level menu', () => {
  // An empty store opens level 1 alone. A stored 15 is what winning level 14 leaves behind, and it
  // is capped at the 14 levels that exist.
  it.each([
    [{}, 1],
    [{ [key('progress')]: '7' }, 7],
    [{ [key('progress')]: '15' }, 14],
  ])('with %j stored, levels up to %i are open and the rest locked', async (store, open) => {
    const h = await enterScarrow({ store });
    director.loadScene('OlvoMenu');
    await h.frames(3);
    const buttons = h.need('Canvas/pageView/content/page_0').children.map((n) => n.getComponent(OlvoBtnLevels)!);
    expect(buttons.map((b) => b.curLevel)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    // Compares the level numbers of the unlocked buttons, not just their count, so a gap in the
    // open range would fail: progress 7 must give exactly 1 to 7.
    expect(buttons.filter((b) => !b.nodeLock!.active).map((b) => b.curLevel)).toEqual(
      Array.from({ length: open }, (_, i) => i + 1),
    );
  });

  it('opens a level through the fade, whose overlay takes the second tap', async () => {
    const h = await enterScarrow({ store: { [key('progress')]: '3' } });
    director.loadScene('OlvoMenu');
    await h.frames(2);
    await h.run(0.6);
    const scenes: string[] = [];
    // Listens from here on, so the menu's own launch is not in the list and a single entry means a
    // single level was started.
    director.on('scene-launched', (name: string) => scenes.push(name));
    const [first, , third] = h.need('Canvas/pageView/content/page_0').children;
    await h.tap(third);
    await h.frames(3);
    // Three frames after the first tap the fade is under way. Were this tap to get through, level
    // 1 would be chosen instead of 3.
    await h.tap(first);
    await h.run(0.5);
    expect(scenes).toEqual(['OlvoGame']);
    expect(OlvoManager.getInstance().curLevel).toBe(3);
  });
});

describe('the win dialog', () => {
  // A first win raises progress by one and pays 100 on top of a starting 100. Level 3 at progress
  // 7 is a replay: progress stays 7 and no coins entry is written, hence null. Winning 14 stores
  // 15, one past the last level.
  it.each([
    [1, '1', '2', '200'],
    [3, '7', '7', null],
    [14, '14', '15', '200'],
  ])('winning level %i at progress %s stores progress %s and coins %s', async (level, progress, after, coins) => {
    const h = await enterScarrow({ store: { [key('progress')]: progress } });
    await openDoors(h, level);
    await win(h);
    expect(h.store.getItem(key('progress'))).toBe(after);
    expect(h.store.getItem(key('coins'))).toBe(coins);
    // The last level has no next one, so the two buttons swap places there: back is shown and next
    // is hidden.
    expect([h.need(`${WIN}/dialog/btnNext`).active, h.need(`${WIN}/dialog/btnBack`).active]).toEqual(
      level === 14 ? [false, true] : [true, false],
    );
  });

  it.each([
    [1, '1', '+100', true],
    [3, '7', null, false],
  ])('winning level %i at progress %s shows the reward %s', async (level, progress, text, shown) => {
    const h = await enterScarrow({ store: { [key('progress')]: progress } });
    await openDoors(h, level);
    await win(h);
    expect(h.need(`${WIN}/dialog/reward`).active).toBe(shown);
    expect(h.need(`${WIN}/dialog/coin`).active).toBe(shown);
    if (text) expect(h.need(`${WIN}/dialog/reward`).getComponent(Label)?.string).toBe(text);
  });

  // The door decides: the progress and the coins are stored then, not when the dialog opens.
  const leave: [string, (h: Harness) => Promise<void>][] = [
    ['pause → restart', async (h) => pauseThen(h, 'btnRestart')],
    ['pause → exit', async (h) => pauseThen(h, 'btnExit')],
  ];
  it.each(leave)('leaving during the win window by %s keeps the win', async (_how, go) => {
    const h = await enterScarrow({ store: { [key('progress')]: '2' } });
    await openDoors(h, 2, [2, 3]);
    await swipe(h, Direction.Right);
    // Stops as soon as the win is decided, before the dialog has opened, which is the window in
    // which the player leaves.
    await h.until(() => OlvoManager.getInstance().isLevelWin, 2);
    expect([h.store.getItem(key('progress')), h.store.getItem(key('coins'))]).toEqual(['3', '200']);
    await go(h);
    // Runs past the moment the dialog was due, so a delayed opening or a second payment left over
    // from the abandoned level would show.
    await h.run(3);
    expect(h.node(WIN)).toBeNull();
    expect([h.store.getItem(key('progress')), h.store.getItem(key('coins'))]).toEqual(['3', '200']);
    // Nothing is paid twice, and a fresh read of the store finds the same.
    expect([OlvoData.getInstance().getLevel(), OlvoData.getInstance().getCoins()]).toEqual([3, 200]);
  });

  it('back after level 14 lands on the hub menu', async () => {
    const h = await enterScarrow({ store: { [key('progress')]: '14' } });
    await openDoors(h, 14);
    await win(h);
    await h.tap(`${WIN}/dialog/btnBack`);
    await h.tap(`${WIN}/dialog/btnBack`);
    await h.run(0.6);
    expect(h.sceneName).toBe('CollectionMenu');
  });

  it('a double tap on next from level 13 plays level 14', async () => {
    const h = await enterScarrow({ store: { [key('progress')]: '13' } });
    await openDoors(h, 13, [13, 14]);
    await win(h);
    await h.tap(`${WIN}/dialog/btnNext`);
    // The second tap lands during the change of level and must not advance again. Both maps are
    // supplied, and the empty error log shows the change ran without a failed load.
    await h.tap(`${WIN}/dialog/btnNext`);
    await h.run(0.6);
    expect(h.sceneName).toBe('OlvoGame');
    expect(OlvoManager.getInstance().curLevel).toBe(14);
    expect(h.logs('error')).toEqual([]);
  });
});

describe('the HUD', () => {
  // Level 14 wraps to 1 and keeps its progress. Skipping the newest level, 4 at progress 4, opens
  // 5; skipping an older one, 2 at progress 6, leaves 6 alone.
  it.each([
    [14, '14', 1, '14'],
    [4, '4', 5, '5'],
    [2, '6', 3, '6'],
  ])(
    'skipping level %i at progress %s plays level %i and stores progress %s, no coins',
    async (level, progress, next, stored) => {
      const h = await enterScarrow({ store: { [key('progress')]: progress } });
      OlvoManager.getInstance().mapAssets = [level, next].map((l) => fixtureMap(mapName(l), DOOR));
      await openLevel(h, level);
      await h.tap('Canvas/bottomBar/btnSkip');
      // A repeated tap counts once: from level 4 the game must arrive at 5, not 6.
      await h.tap('Canvas/bottomBar/btnSkip');
      await h.run(0.8);
      expect(OlvoManager.getInstance().curLevel).toBe(next);
      expect(h.store.getItem(key('progress'))).toBe(stored);
      expect(h.store.getItem(key('coins'))).toBeNull();
    },
  );

  it('skip waits for the win dialog once the door is reached', async () => {
    const h = await enterScarrow({ store: { [key('progress')]: '2' } });
    OlvoManager.getInstance().mapAssets = [2, 3].map((l) => fixtureMap(mapName(l), DOOR));
    await openLevel(h, 2);
    await swipe(h, Direction.Right);
    await h.until(() => OlvoManager.getInstance().isLevelWin, 2);
    // The win is already decided here, so this tap must neither change the level nor keep the
    // dialog from opening.
    await h.tap('Canvas/bottomBar/btnSkip');
    await h.until(() => !!h.node(`${WIN}/dialog`), 4);
    expect(h.sceneName).toBe('OlvoGame');
    expect([h.store.getItem(key('progress')), h.store.getItem(key('coins'))]).toEqual(['3', '200']);
  });

  it('pause leaves the chasers moving; continue closes the dialog at once', async () => {
    const h = await enterScarrow();
    // Swaps the corridor row for one with its right wall a cell nearer, so the word stops at
    // column 6 instead of 7. The chaser stays below column 4.
    await openFixture(h, [...CORRIDOR.slice(0, 1), '#S.....##', ...CORRIDOR.slice(2)]);
    await swipe(h, Direction.Right);
    await h.tap('Canvas/topBar/btnPause');
    await h.run(0.5);
    expect(h.node('Canvas/DialogPause')).not.toBeNull();
    const chaser = h.need('Canvas/mapRoot').children.find((n) => n.getComponent(OlvoChaseText))!;
    const y0 = chaser.y;
    // On level 2 a chaser waits 0.85 s after waking, so 1.2 s outlasts any wait still left. It
    // climbs from row 2 into the corridor, which is why y is compared.
    await h.run(1.2);
    expect(chaser.y).not.toBe(y0);
    await h.tap('Canvas/DialogPause/dialog/btnContinue');
    // No frame is run between the tap and this check, so the dialog must be gone within the tap
    // itself.
    expect(h.node('Canvas/DialogPause')).toBeNull();
  });

  it('the answer from the HUD shows OK; from the fail dialog, restart', async () => {
    const h = await enterScarrow();
    await openFixture(h, CORRIDOR);
    await h.tap('Canvas/bottomBar/btnAnswer');
    await h.run(0.5);
    const answer = 'Canvas/dialogRoot/DialogAnswer/dialog';
    expect([h.need(`${answer}/btnOk`).active, h.need(`${answer}/btnRestart`).active]).toEqual([true, false]);
    await h.tap(`${answer}/btnOk`);
    await h.run(0.5);
    expect(h.node('Canvas/dialogRoot/DialogAnswer')).toBeNull();
    // The level is still undecided after the HUD's answer, so the word can be swiped into its
    // loss. The wait for the fail dialog then gives the chaser time to arrive.
    await swipeAndSettle(h, Direction.Right, 0);
    await h.until(() => !!h.node('Canvas/dialogRoot/DialogFail/dialog'), 5);
    await h.run(0.5);
    await h.tap('Canvas/dialogRoot/DialogFail/dialog/btnAnswer');
    await h.run(0.6);
    expect(h.node('Canvas/dialogRoot/DialogFail')).toBeNull();
    expect([h.need(`${answer}/btnOk`).active, h.need(`${answer}/btnRestart`).active]).toEqual([false, true]);
    await h.tap(`${answer}/btnRestart`);
    await h.run(0.6);
    expect(OlvoManager.getInstance().isLevelFail).toBe(false);
  });

  it('after a loss and the answer, exit leaves the lost level, where skip leads on', async () => {
    const h = await enterScarrow();
    // Level 3 must have a map as well, because the skip at the end goes from the lost level 2 to
    // it.
    OlvoManager.getInstance().mapAssets = [fixtureMap(mapName(2), CORRIDOR), fixtureMap(mapName(3), DOOR)];
    await openLevel(h, 2);
    await swipeAndSettle(h, Direction.Right, 0);
    await h.until(() => !!h.node('Canvas/dialogRoot/DialogFail/dialog'), 5);
    await h.run(0.5);
    await h.tap('Canvas/dialogRoot/DialogFail/dialog/btnAnswer');
    await h.run(0.8);
    await h.tap('Canvas/dialogRoot/DialogAnswer/dialog/btnExit');
    await h.run(0.5);
    expect(h.node('Canvas/dialogRoot/DialogAnswer')).toBeNull();
    await h.tap('Canvas/bottomBar/btnSkip');
    await h.run(0.8);
    expect(OlvoManager.getInstance().curLevel).toBe(3);
    // The word's node exists again, so level 3 was really built and not just counted.
    expect(h.node('Canvas/mapRoot/textMe')).not.toBeNull();
  });

  it('an answer dialog without its picture opens with a console warning', async () => {
    const h = await enterScarrow();
    await openFixture(h, DOOR);
    // Changes the number under a running level: the map stays, but the answer dialog looks for a
    // picture numbered past MAX_LEVEL.
    OlvoManager.getInstance().curLevel = 15;
    await h.tap('Canvas/bottomBar/btnAnswer');
    await h.run(0.5);
    expect(h.node('Canvas/dialogRoot/DialogAnswer/dialog/btnOk')?.active).toBe(true);
    expect(h.logs('warn').filter((l) => l.includes('answer_15'))).toHaveLength(1);
  });
});
