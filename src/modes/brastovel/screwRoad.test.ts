/**
 * The player's whole road through the screw puzzle, headless from a fresh store: the hub's menu
 * button, the loader, the play scene with its props, relive, fail and win dialogs, and back.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, Label, makeCanvas, Sprite } from '../../engine';
import type { Harness } from '../../engine/testing/Harness';
import { CollectionData } from '../../hub/CollectionData';
import { hubWorld } from '../../hub/hubTestKit';
import { registerModeLoader } from '../../hub/ModeLaunch';
import '../../hub/scenes/CollectionMenuScene';
import { Graph } from './Graph';
import { loadRes_Brastovel } from './loadRes_Brastovel';
import { ResManager } from './ResManager';
import { ScrewAudio } from './ScrewAudio';
import { ScrewManager } from './ScrewManager';
import { boxColor, freeScrews, gameOf, playToEnd, playToLoss } from './testing/playScrew';

/**
 * The store keys are read directly in the tests, so these checks cover what was saved and would
 * survive a reload, not just what the singletons hold in memory.
 */
const COINS = 'Collection_RX73_50coins';
const PROGRESS = 'Brastovel20240511progress';
const BTN6 = 'Canvas/ScrollView/view/content/btn6';
const PROP = 'Canvas/DialogPropTip/dialog';

/**
 * Looked up on each call, since `freshRun` resets the manager and an instance kept from an earlier
 * run would be stale.
 */
const m = () => ScrewManager.getInstance();
const coins = () => CollectionData.getInstance().getCoins();

/** Records the top bar's coin number every frame. */
class CounterWatch extends Component {
  seen: number[] = [];
  update(): void {
    const label = director.getScene()?.getChildByPath('Canvas/topBar/coinBar/labCoin')?.getComponent(Label);
    // Frames in which the label is not found add nothing, so the list holds only numbers that were
    // on the bar.
    if (label) this.seen.push(Number(label.string));
  }
}
Component.register(CounterWatch);

/** A fresh run on the hub's mode menu with the mode-5 loader registered as the composition root does. */
async function freshRun(store: Record<string, string> = {}, seed = 1): Promise<Harness> {
  // The singletons outlive a single test. They are reset before the boot so that no level, list or
  // flag of an earlier run reaches the new one.
  const { h } = hubWorld({ store, seed });
  ScrewManager.resetInstance();
  ResManager.resetInstance();
  ScrewAudio.resetInstance();
  registerModeLoader(5, async () => loadRes_Brastovel);
  // A bare canvas is enough for the home scene here; the guard keeps a scene that is already
  // registered.
  if (!director.hasScene('CollectionHome')) director.registerScene('CollectionHome', (s) => makeCanvas(s));
  await h.boot('CollectionMenu');
  await h.frames(1);
  return h;
}

/** Menu button 6, through the overlay and the fade, into a started level. */
async function enter(h: Harness): Promise<void> {
  await h.tap(BTN6);
  // The scene's name alone is not enough: the level counts as started once its two open boxes are
  // in place. The extra 1.5 s lets the opening play out before a test taps anything.
  expect(await h.until(() => h.sceneName === 'ScrewGame' && m().gameBoxArray.length === 2, 5)).toBe(true);
  await h.run(1.5);
}

/**
 * Waits until the node at `path` exists, or with `present` false until it is gone. The path goes
 * into the assertion's message, so a timeout tells which dialog was being waited for.
 */
async function until(h: Harness, path: string, present = true, seconds = 3): Promise<void> {
  expect(await h.until(() => (h.node(path) !== null) === present, seconds), `${path} ${present}`).toBe(true);
}

/**
 * A missing node also reads as false, so a false result alone does not prove that the button
 * exists.
 */
const active = (h: Harness, path: string) => h.node(path)?.activeInHierarchy ?? false;
/**
 * A screw in a hole is a child of that hole, so holes with children are the occupied ones. Without
 * a hole layer the count is 0.
 */
const holeScrews = () => (m().nodeLayerHole?.children ?? []).filter((x) => x.childrenCount > 0).length;

/** Sends free screws that no open box takes into holes until the level is lost (or no such screw is left). */
async function loseLevel(h: Harness): Promise<void> {
  expect(await playToLoss(h)).toBe(true);
}

describe('the screw puzzle from the hub', () => {
  it('a fresh store wins level 1: progress "2", coins "200", the counter never passes them; next plays level 2', async () => {
    const h = await freshRun();
    await enter(h);
    expect(m().curLevel).toBe(1);
    // Attached before play starts, so the climb of the counter is recorded from its first step.
    const watch = h.need('Canvas').addComponent(CounterWatch);
    expect(await playToEnd(h)).toBe(true);
    await until(h, 'Canvas/DialogWin');
    expect(h.store.getItem(PROGRESS)).toBe('2');
    expect(h.store.getItem(COINS)).toBe('200');
    expect(Math.max(...watch.seen)).toBe(200);
    // The purse starts at 100 and the win pays 100. Seeing 150 on the way shows that the counter
    // climbs in steps instead of jumping straight to 200.
    expect(watch.seen).toContain(150);
    await h.run(0.5);
    expect(active(h, 'Canvas/DialogWin/dialog/btnNext')).toBe(true);
    await h.tap('Canvas/DialogWin/dialog/btnNext');
    await h.run(0.5);
    expect(m().curLevel).toBe(2);
    await h.run(1);
    expect(gameOf(h).labLevel?.string).toBe('第2关');
    expect(h.logs('error')).toEqual([]);
  });

  it('winning level 25 stores "26" and hides next; home leads to the menu and the next entry plays 25', async () => {
    const h = await freshRun({ [PROGRESS]: '25', [COINS]: '1000' });
    await enter(h);
    expect(m().curLevel).toBe(25);
    const watch = h.need('Canvas').addComponent(CounterWatch);
    // Every box done and gone: the bar full, the lists empty and a slot to fill make the win.
    const game = gameOf(h);
    for (let i = 0; i < game.maxProgress; i++) game.addProgress();
    m().screwArray.length = 0;
    m().levelScrewBoxArray.length = 0;
    game.nextScrewBoxArray.length = 0;
    // This call must come last: it finds the win only when the bar is full and the lists are
    // already empty.
    game.nextBoxIn(90);
    await until(h, 'Canvas/DialogWin', true, 4);
    await h.run(2);
    expect(h.store.getItem(PROGRESS)).toBe('26');
    expect(h.store.getItem(COINS)).toBe('1100');
    expect(Math.max(...watch.seen)).toBe(1100);
    expect(active(h, 'Canvas/DialogWin/dialog/btnNext')).toBe(false);
    await h.tap('Canvas/DialogWin/dialog/btnHome');
    await h.run(0.5);
    expect(h.sceneName).toBe('CollectionMenu');
    await enter(h);
    // The store says 26, yet the level played is 25: progress may run one past the last level, and
    // entering brings it back to the last one.
    expect(m().curLevel).toBe(25);
    expect(gameOf(h).labLevel?.string).toBe('第25关');
  });

  it('with exactly 100 coins only the hole is sold for coins; at seven holes both buttons say so and charge nothing', async () => {
    const h = await freshRun({ [PROGRESS]: '2' }, 4);
    await enter(h);
    expect(coins()).toBe(100);
    // Opens a prop's offer and reports which pay button is showing. The dialog stays open, so the
    // caller has to pay or call `close` before the next offer.
    const offer = async (button: string) => {
      await h.tap(`Canvas/bottomBar/${button}`);
      await until(h, PROP);
      await h.run(0.5);
      return { coin: active(h, `${PROP}/btnCoin`), ad: active(h, `${PROP}/btnAd`) };
    };
    const close = async () => {
      await h.tap(`${PROP}/btnExit`);
      await until(h, PROP, false);
    };
    expect(await offer('btnAddHole')).toEqual({ coin: true, ad: false });
    expect(h.need(`${PROP}/btnCoin`).getComponent(Sprite)?.frameName).toBe('screwPrice_100');
    await close();
    // Deleting glass costs 200 coins (the next test goes from 1000 to 800), so a purse of 100 is
    // offered only the video.
    expect(await offer('btnDelGlass')).toEqual({ coin: false, ad: true });
    await close();
    // The clear-holes offer opens only with a screw in a hole.
    await h.tap('Canvas/bottomBar/btnClearHole');
    await h.run(0.5);
    expect(h.node(PROP)).toBeNull();
    // A screw whose colour matches no open box has to go to a hole, which is the state the
    // clear-holes offer needs.
    const open = m().gameBoxArray.map((b) => boxColor(b));
    await h.tap(freeScrews().find((s) => !open.includes(s.getColor() ?? undefined))?.node ?? 'none');
    await h.run(1);
    expect(holeScrews()).toBe(1);
    expect(await offer('btnClearHole')).toEqual({ coin: false, ad: true });
    await close();
    expect(coins()).toBe(100);

    // A sixth hole for the 100 coins, a seventh for a video.
    await offer('btnAddHole');
    await h.tap(`${PROP}/btnCoin`);
    await until(h, PROP, false);
    expect(coins()).toBe(0);
    expect(gameOf(h).topHoleSum).toBe(6);
    await offer('btnAddHole');
    await h.tap(`${PROP}/btnAd`);
    await until(h, PROP, false);
    expect(gameOf(h).topHoleSum).toBe(7);

    for (const [purse, button] of [
      [1000, 'btnCoin'],
      [0, 'btnAd'],
    ] as const) {
      // Sets the purse to an exact amount through a signed difference. The first pass subtracts 0
      // - 1000 = -1000, which adds 1000; the second subtracts 1000 - 0 and empties it.
      CollectionData.getInstance().minusCoin(coins() - purse);
      // The seventh hole has already logged a video, so the count is taken afresh here and must be
      // unchanged after the refusal.
      const videos = h.logs().filter((l) => l === '触发视频').length;
      await offer('btnAddHole');
      await h.tap(`${PROP}/${button}`);
      await until(h, 'Canvas/DialogTip');
      expect(h.need('Canvas/DialogTip/dialog/label').getComponent(Label)?.string).toBe('孔位数量已经达到上限');
      await h.run(0.8);
      // The notice must stay readable for a while: it is still up after 0.8 s and has to be gone
      // within one more second.
      expect(h.node('Canvas/DialogTip')).not.toBeNull();
      await until(h, 'Canvas/DialogTip', false, 1);
      expect(h.node(PROP)).toBeNull();
      expect(coins()).toBe(purse);
      expect(gameOf(h).topHoleSum).toBe(7);
      expect(h.logs().filter((l) => l === '触发视频').length).toBe(videos);
    }
  });

  it('leaving by the settings button with delete-glass on and coming back: a screw tap moves it and deletes nothing', async () => {
    const h = await freshRun({ [PROGRESS]: '2', [COINS]: '1000' });
    await enter(h);
    await h.tap('Canvas/bottomBar/btnDelGlass');
    await until(h, PROP);
    await h.run(0.5);
    await h.tap(`${PROP}/btnCoin`);
    await until(h, 'Canvas/DialogDelGlass');
    expect(m().isDelGlass).toBe(true);
    expect(coins()).toBe(800);
    await h.tap('Canvas/topBar/btnSetting');
    await h.frames(2);
    expect(h.sceneName).toBe('CollectionMenu');

    await enter(h);
    const plates = m().graphArray.length;
    const [screw] = freeScrews();
    await h.tap(screw.node);
    await h.run(1);
    // A screw still on the board has a plate with a `Graph` as its parent, so null here means that
    // the tap moved it off its plate.
    expect(screw.node.parent?.getComponent(Graph) ?? null).toBeNull();
    // If the delete-glass flag had survived the scene change, this tap would have cost a plate and
    // the count would be lower.
    expect(m().graphArray.length).toBe(plates);
    expect(m().isDelGlass).toBe(false);
    expect(coins()).toBe(800);
    expect(h.logs('error')).toEqual([]);
  });

  it('a loss offers a box for a video; the next loss refused shows the fail dialog, whose retry replays the level', async () => {
    const h = await freshRun({ [PROGRESS]: '2' }, 4);
    await enter(h);
    await loseLevel(h);
    await until(h, 'Canvas/DialogRelive', true, 2);
    await h.run(0.5);
    expect(h.need('Canvas/DialogRelive/dialog/text').getComponent(Sprite)?.frameName).toBe('screwRelive_addBox');
    await h.tap('Canvas/DialogRelive/dialog/btnRelive');
    await until(h, 'Canvas/DialogRelive', false);
    await h.run(1);
    expect(m().isCanOpreate).toBe(true);
    // A level starts with two locked slots, as the check after the retry shows. The relive opens
    // one of them, leaving one.
    expect(gameOf(h).getNodeBtnLockArray()).toHaveLength(1);
    expect(m().isReliveShow).toBe(false);

    await loseLevel(h);
    await until(h, 'Canvas/DialogRelive', true, 2);
    await h.run(0.5);
    await h.tap('Canvas/DialogRelive/btnCancel');
    // The fail dialog follows the refusal after a pause, so it must not be there yet at 0.3 s.
    await h.run(0.3);
    expect(h.node('Canvas/DialogFail')).toBeNull();
    await until(h, 'Canvas/DialogFail');
    await h.run(0.5);
    // Kept to compare by identity: after the retry the path "Canvas" must lead to a different
    // node, which proves that the scene was built anew and not just tidied up.
    const board = h.need('Canvas');
    await h.tap('Canvas/DialogFail/dialog/btnRetry');
    await h.run(0.5);
    expect(h.need('Canvas')).not.toBe(board);
    await h.run(1.5);
    expect(gameOf(h).labLevel?.string).toBe('第2关');
    expect(m().isCanOpreate).toBe(true);
    expect(holeScrews()).toBe(0);
    expect(gameOf(h).getNodeBtnLockArray()).toHaveLength(2);
  });
});

describe('a won level is kept whatever the player does next', () => {
  /** Plays level 1 from a fresh store to the moment the win is decided (the coins not yet flown). */
  async function winLevel1(): Promise<Harness> {
    const h = await freshRun();
    await enter(h);
    await playToEnd(h, 400, 0);
    // The win is logged as a warning when it is decided, before the dialog exists, which gives the
    // tests a moment to leave while the coins are still flying.
    expect(await h.until(() => h.logs('warn').includes('游戏胜利!'), 5)).toBe(true);
    return h;
  }
  const WIN = 'Canvas/DialogWin/dialog';

  // Each way out of the win's window, and where it ends: the menu, level 2, or a fresh run.
  const ways: [string, (h: Harness) => Promise<Harness>][] = [
    [
      'the settings button while the coins fly',
      async (h) => {
        expect(h.node('Canvas/DialogWin')).toBeNull();
        await h.tap('Canvas/topBar/btnSetting');
        return h;
      },
    ],
    [
      'a reload while the coins fly',
      async (h) => {
        // Only the two saved values are carried over. `freshRun` drops everything in memory, so
        // whatever was not yet stored at this moment is lost, as in a real reload.
        const store = Object.fromEntries([PROGRESS, COINS].map((k) => [k, h.store.getItem(k) ?? '']));
        return freshRun(store);
      },
    ],
    [
      'home on the win dialog as it pops in',
      async (h) => {
        await until(h, 'Canvas/DialogWin', true, 4);
        // Tapped as soon as the dialog exists, without the half second the other tests allow, so
        // the button has to work during the pop-in.
        await h.tap(`${WIN}/btnHome`);
        return h;
      },
    ],
    [
      'next on the win dialog as it pops in',
      async (h) => {
        await until(h, 'Canvas/DialogWin', true, 4);
        await h.tap(`${WIN}/btnNext`);
        return h;
      },
    ],
  ];
  it.each(ways)('%s: progress "2" and 200 coins stored, and level 2 is played next', async (_name, leave) => {
    const won = await winLevel1();
    // Checked before leaving: progress and coins must be stored when the win is decided, not when
    // the coins land or a button is pressed.
    expect([won.store.getItem(PROGRESS), won.store.getItem(COINS)]).toEqual(['2', '200']);
    const h = await leave(won);
    await h.run(1);
    // The next button leads straight into the play scene; the other ways end at the menu, where
    // the level has to be entered again.
    if (h.sceneName !== 'ScrewGame') {
      expect(h.sceneName).toBe('CollectionMenu');
      await enter(h);
    }
    expect(gameOf(h).labLevel?.string).toBe('第2关');
    // The same values as before leaving show that the reward is neither lost nor paid a second
    // time.
    expect([h.store.getItem(PROGRESS), h.store.getItem(COINS)]).toEqual(['2', '200']);
    expect(h.logs('error')).toEqual([]);
  });
});
