/** The car game's dialogs in the real scene: offers by the purse, a paid prop, the win video, the level pages. */
import { describe, expect, it } from 'vitest';
import { director, instantiate, Label, type Node, Prefab, physicsManager, resources, Sprite } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import type { LevelData } from '../levelFile';
import { CarGameManager } from '../PemmickCarGameManager';
import { GameMode } from '../PemmickGameMode';
import { CAR_UI_PATH } from '../PemmickLoadRes';
import { freshRun, m } from '../testing/carPlay';
import '../sceneCarGame';
import { PemmickdialogGetProp, propType } from './PemmickdialogGetProp';
import { PemmickdialogWin } from './PemmickdialogWin';

/**
 * The store holds strings, so balances go in through String() and come back as text such as '700'.
 */
const COINS = 'Collection_RX73_50coins';
/**
 * Built anew for each call, because the countdown test adds lists to its level and must not change
 * the board of another test.
 */
const empty = (): LevelData => ({
  order: 1,
  mapList: Array.from({ length: 27 }, () => Array<number>(9).fill(0)),
  carInfoList: [
    {
      Points: [
        { x: 26, y: 0, z: 0 },
        { x: 26, y: 0, z: 0 },
      ],
      Color: 1,
      Direction: 0,
    },
  ],
});

/**
 * The store argument is spread last, so a test can override the teachState default. Level data,
 * curLevel and mode go onto the manager after freshRun and before loadScene, so that the scene
 * starts on them. The two frames let it come up before a test looks for nodes.
 */
async function scene(store: Record<string, string>): Promise<Harness> {
  const h = await freshRun({ Dunravel_20241213teachState: 'yes', ...store });
  Object.assign(m(), { levelMapJson: [empty()], curLevel: 1, gameMode: GameMode.Level });
  physicsManager.enabled = true;
  director.loadScene('sceneCarGame');
  await h.frames(2);
  return h;
}

/** Opens a dialog as its openers do: instantiate, set it up, add it under the canvas. */
async function open(h: Harness, name: string, set?: (n: Node) => void): Promise<Node> {
  // Filled by the load callback, which may come later than the call, so one frame passes before
  // the check. A failed load leaves it null and ends in the throw below, which names the prefab.
  let prefab: Prefab | null = null;
  resources.load(CAR_UI_PATH + name, Prefab, (_e, p) => {
    prefab = p ?? null;
  });
  await h.frames(1);
  if (!prefab) throw new Error(`no prefab ${name}`);
  const n = instantiate(prefab);
  // The set-up runs while the node is still outside the scene, so a prop type and count are in
  // place before the dialog goes under the canvas.
  set?.(n);
  h.need('Canvas').addChild(n);
  return n;
}

describe('the buy-a-prop dialog', () => {
  // The rows sit on both sides of each price: 499 and 500 for Boom, 999 and 1000 for Reset. One
  // coin short leaves the video as the sole offer, while the exact price is enough to buy.
  it.each([
    [propType.Boom, 499, 'btnAd'],
    [propType.Boom, 500, 'btn500'],
    [propType.Revoke, 500, 'btn500'],
    [propType.Reset, 999, 'btnAd'],
    [propType.Reset, 1000, 'btn1000'],
  ])('prop %i with %i coins offers only %s', async (type, coins, shown) => {
    const h = await scene({ [COINS]: String(coins) });
    await open(h, 'dialogGetProp', (n) => n.getComponent(PemmickdialogGetProp)?.setType(type, 2));
    await h.frames(1);
    // Collecting the active buttons and comparing the whole list also proves that the other two
    // are hidden. A button node that does not exist counts as not shown.
    const on = ['btnAd', 'btn500', 'btn1000'].filter((b) => h.node(`Canvas/dialogGetProp/dialog/${b}`)?.active);
    expect(on).toEqual([shown]);
    // This is the second argument of setType, shown as text.
    expect(h.need('Canvas/dialogGetProp/dialog/labRemainingTimes').getComponent(Label)?.string).toBe('2');
  });

  it('a coin buy takes the price once and adds one; the pop-up shows 1 and the prop', async () => {
    const h = await scene({ [COINS]: '1200' });
    await open(h, 'dialogGetProp', (n) => n.getComponent(PemmickdialogGetProp)?.setType(propType.Boom, 3));
    // Half a second for the dialog to pop in before its button is tapped.
    await h.run(0.5);
    await h.tap('Canvas/dialogGetProp/dialog/btn500');
    // 1200 - 500 = 700. The prop key was absent from the store, so one bought prop makes it '1'; a
    // price taken twice would leave 200.
    expect([h.store.getItem(COINS), h.store.getItem('Dunravel_20241213boom')]).toEqual(['700', '1']);
    expect(h.node('Canvas/dialogGetProp')).toBeNull();
    await h.frames(1);
    // The number is the amount just added, not the 3 that was passed to setType.
    expect(h.need('Canvas/addPropTips/dialog/prizePic/num').getComponent(Label)?.string).toBe('1');
    expect(h.need('Canvas/addPropTips/dialog/prizePic').getComponent(Sprite)?.frameName).toMatch(/propBoom$/);
    // The pop-up has no button tapped here; it has to go by itself within this time.
    await h.run(1.5);
    expect(h.node('Canvas/addPropTips')).toBeNull();
  });

  it('pauses the countdown until its pop-out has finished', async () => {
    const h = await scene({});
    const level = empty();
    // The ambulance entry brings the countdown, with a Time of 30. The scene that scene() loaded
    // was built without one, so the changed level takes effect only through the second loadScene
    // below.
    level.ambulanceInfoList = [
      {
        Points: [
          { x: 14, y: 4, z: 0 },
          { x: 15, y: 3, z: 0 },
        ],
        Direction: 1,
        Time: 30,
      },
    ];
    level.rollerCarInfoList = [];
    level.actorInfoList = [];
    Object.assign(m(), { levelMapJson: [level] });
    director.loadScene('sceneCarGame');
    await h.frames(2);
    const t = m().timeRecoreder as unknown as { getTime(): number };
    await open(h, 'dialogGetProp', (n) => n.getComponent(PemmickdialogGetProp)?.setType(propType.Boom, 3));
    await h.frames(1);
    // Read with the dialog already up, so any later difference is time that ran during the pause.
    const held = t.getTime();
    await h.run(2);
    expect(t.getTime()).toBe(held);
    await h.tap('Canvas/dialogGetProp/dialog/btnCancel');
    // Brackets the end of the pop-out: 0.3 s after the cancel tap the time is still held, and
    // another 0.3 s later it has moved. A pause lifted at the tap itself would fail the first
    // check, one never lifted the second.
    await h.run(0.3);
    expect(t.getTime()).toBe(held);
    await h.run(0.3);
    expect(t.getTime()).toBeLessThan(held);
  });
});

describe('the win dialog', () => {
  it('its video credits 50 once; 1 s later the panel is back with the next button centred', async () => {
    const h = await scene({});
    // Set before the dialog opens, so that it opens for a level in the middle of the game, where a
    // next level exists.
    m().curLevel = 3;
    const d = (await open(h, 'dialogWin')).getComponent(PemmickdialogWin)!;
    await h.run(0.5);
    d.btnAdClick();
    // The second click comes before any frame has run. A purse with nothing stored counts as 100,
    // so one credit gives 150 and a second would give 200.
    d.btnAdClick();
    expect(h.store.getItem(COINS)).toBe('150');
    expect(d.dialog?.active).toBe(false);
    await h.run(1.1);
    // With the home button hidden, next stands alone and moves to x 0.
    expect([d.dialog?.active, d.nodeBtnHome?.active, d.nodeBtnNext?.x]).toEqual([true, false, 0]);
  });

  it('after level 48 it hides next, and once the video is taken offers the way home', async () => {
    const h = await scene({});
    // A pass raises curLevel before the win dialog shows, so 49 is the value that stands after
    // level 48 was won.
    m().curLevel = 49;
    const d = (await open(h, 'dialogWin')).getComponent(PemmickdialogWin)!;
    await h.run(0.5);
    // Next is hidden and home takes the centre at x 0. The back button stays hidden until the
    // video has been taken.
    expect([d.nodeBtnNext?.active, d.nodeBtnHome?.x, d.nodeBtnBack?.active]).toEqual([false, 0, false]);
    d.btnAdClick();
    await h.run(1.1);
    expect(d.nodeBtnBack?.active).toBe(true);
    // The coin pop-up takes touches until it has gone.
    await h.run(0.3);
    await h.tap('Canvas/dialogWin/dialog/btnBack');
    await h.frames(2);
    expect(h.sceneName).toBe('CollectionMenu');
  });
});

describe('the in-game menu', () => {
  type Seen = readonly (readonly [number, string])[];
  // A page holds 12 levels. Progress 13 gives floor(12 / 12) = page 1. Progress 49 would give page
  // 4, but 48 levels fill pages 0 to 3, so the menu has to stop at 3, where no level is current or
  // locked any more.
  it.each<[number, number, Seen]>([
    [
      13,
      1,
      [
        [12, 'passed'],
        [13, 'current'],
        [14, 'locked'],
      ],
    ],
    [
      49,
      3,
      [
        [48, 'passed'],
        [1, 'passed'],
        [47, 'passed'],
      ],
    ],
  ])('with progress %i it opens on page index %i', async (progress, page, cases) => {
    const h = await scene({ Dunravel_20241213progress: String(progress) });
    await h.tap('Canvas/top/btnMenu');
    await h.frames(3);
    const content = h.need('Canvas/dialogMenu/dialog/PageView/content');
    // Pages are 555 wide and the content slides left: page 1 puts it at -555, page 3 at -1665.
    expect(content.x).toBe(-page * 555);
    for (const [level, state] of cases) {
      // Levels count from 1, the node names from 0, with four rows of three on a page. Level 14
      // gives page 1, row 0, column 1; level 48 gives page 3, row 3, column 2.
      const t = Math.floor((level - 1) / 12);
      const i = Math.floor(((level - 1) % 12) / 3);
      const r = (level - 1) % 3;
      const btn = content.getChildByPath(`page_${t}/row_${i}/col_${r}/btnLevels`)!;
      const lock = btn.getChildByName('lock')!.active;
      const frame = btn.getComponent(Sprite)?.frameName ?? '';
      // The lock is asked first, so the picture matters only on an open level. Any frame other
      // than levelPassed then reads as current.
      expect(lock ? 'locked' : frame.endsWith('levelPassed') ? 'passed' : 'current').toBe(state);
    }
    if (progress === 13) {
      // A locked level ignores its tap.
      CarGameManager.getInstance().curLevel = 1;
      await h.tap(content.getChildByPath('page_1/row_0/col_1/btnLevels')!);
      expect(CarGameManager.getInstance().curLevel).toBe(1);
    }
  });
});
