/** The stand-alone shell: sign-in, online prizes, add-coin and the sea theme. */
import { describe, expect, it } from 'vitest';
import { instantiate, type Node, Prefab, resources } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import { hubWorld, localMs } from '../../../hub/hubTestKit';
import { CarGameManager } from '../PemmickCarGameManager';
import { CAR_UI_PATH } from '../PemmickLoadRes';
import './shellScenes';

const K = (k: string) => `Dunravel_20241213${k}`;
const COINS = 'Collection_RX73_50coins';

/**
 * Boots the home scene on a chosen day of March 2024 with the given stored values. The day matters
 * only relative to a stored 'initTime', from which sign-in counts.
 */
async function home(store: Record<string, string>, day = 5): Promise<Harness> {
  const { h } = hubWorld({ store, clockMs: localMs(2024, 3, day) });
  // Must come before the boot: the manager is a singleton, and music, mode or home references from
  // an earlier test would otherwise carry over.
  CarGameManager.resetInstance();
  await h.boot('sceneCarHome');
  await h.frames(2);
  return h;
}

/**
 * Loads a dialog prefab and adds it under UIPrefabRoot directly, without going through a home
 * button. One frame lets the load callback run, the second lets the new dialog load.
 */
async function open(h: Harness, name: string): Promise<Node> {
  let p: Prefab | null = null;
  resources.load(CAR_UI_PATH + name, Prefab, (_e, a) => {
    p = a ?? null;
  });
  await h.frames(1);
  const n = instantiate(p as unknown as Prefab);
  h.need('Canvas/UIPrefabRoot').addChild(n);
  await h.frames(1);
  return n;
}

describe('the car shell', () => {
  // The balance starts at 100. Day 5 is index 0, worth 50, so 150 plain and 200 doubled; day 11 is
  // index 6, worth 300, so 400 plain and 700 doubled.
  it.each([
    [5, 'btnGet', '150'],
    [5, 'btnAd', '200'],
    [11, 'btnGet', '400'],
    [11, 'btnAd', '700'],
  ])('sign-in on 2024-3-%i by %s leaves %s coins', async (day, button, coins) => {
    const h = await home({ [K('initTime')]: '2024-3-5' }, day);
    await open(h, 'dialogSignIn');
    await h.run(0.5);
    await h.tap(`Canvas/UIPrefabRoot/dialogSignIn/dialog/${button}`);
    expect(h.store.getItem(COINS)).toBe(coins);
    expect(h.node('Canvas/UIPrefabRoot/dialogSignIn')).toBeNull();
  });

  // From 2024-3-5 to 2024-3-12 is 7 days, past the last index 6. In the second row today is index
  // 0, which the stored list already holds.
  it.each([
    ['from the eighth day', { [K('initTime')]: '2024-3-5' }, 12],
    ['once taken today', { [K('initTime')]: '2024-3-5', [K('signDays')]: '{"signDays":[0]}' }, 5],
  ])('sign-in greys its buttons %s', async (_w, store, day) => {
    const h = await home(store, day);
    await open(h, 'dialogSignIn');
    await h.run(0.5);
    expect(h.node('Canvas/UIPrefabRoot/dialogSignIn/dialog/btnAd')?.active).toBe(false);
    await h.tap('Canvas/UIPrefabRoot/dialogSignIn/dialog/btnGet');
    // Null rather than '100': the starting balance is not written to the store until the coins
    // first change.
    expect(h.store.getItem(COINS)).toBeNull();
  });

  it('online prizes pay 300, 500 and 700 after 3, 5 and 7 minutes, then hide', async () => {
    const h = await home({});
    const btn = 'Canvas/btns/onLinePrize/btnPrize';
    await h.tap(btn);
    // A tap before the first waiting time has run out pays nothing.
    expect(h.store.getItem(COINS)).toBeNull();
    const paid: string[] = [];
    for (const minutes of [3, 5, 7]) {
      // The extra 1.5 s carries the clock past the full minutes, for example 181.5 s for the first
      // prize.
      await h.run(minutes * 60 + 1.5);
      await h.tap(btn);
      paid.push(h.store.getItem(COINS) ?? '');
    }
    // These are running balances: 100 + 300 = 400, then + 500 = 900, then + 700 = 1600.
    expect(paid).toEqual(['400', '900', '1600']);
    expect(h.node('Canvas/btns/onLinePrize')?.active).toBe(false);
  });

  it('add-coin by video credits 100 once', async () => {
    const h = await home({});
    await open(h, 'dialogAddCoin');
    await h.run(0.5);
    await h.tap('Canvas/UIPrefabRoot/dialogAddCoin/dialog/btnAd');
    expect(h.store.getItem(COINS)).toBe('200');
  });

  it('the sea theme by video: owned land and ocean, nothing on sale, and home shows the theme shop', async () => {
    const h = await home({});
    // With an empty store the sea theme is still on sale, so home offers the ship theme button
    // instead of the shop.
    expect(h.node('Canvas/btns/btnThemeShop')?.active).toBe(false);
    await open(h, 'dialogGetTheme');
    await h.run(0.5);
    await h.tap('Canvas/UIPrefabRoot/dialogGetTheme/dialog/btnAd');
    expect(h.store.getItem(K('ownedThemes'))).toBe('{"ownedThemes":["land","ocean"]}');
    expect(h.store.getItem(K('onSaleThemes'))).toBe('{"saleThemes":[]}');
    expect(h.store.getItem(K('theme'))).toBe('ocean');
    // Checked on the same home scene without a reload, which proves that the dialog told home to
    // refresh its buttons.
    expect(h.node('Canvas/btns/btnThemeShop')?.active).toBe(true);
    expect(h.node('Canvas/btns/btnShipTheme')?.active).toBe(false);
  });

  it('the loading screen fills its bar in 3.5 s with both maps and opens the home screen', async () => {
    const { h } = hubWorld({ store: { 'agreement-': '1' } });
    CarGameManager.resetInstance();
    await h.boot('sceneCarLoading');
    await h.until(() => h.sceneName === 'sceneCarHome', 8);
    expect(h.sceneName).toBe('sceneCarHome');
    expect(CarGameManager.getInstance().rankMapJson?.length).toBe(1);
    expect(CarGameManager.getInstance().levelMapJson?.length).toBe(48);
  });

  it('settings: a switch stores its text and shows its other button; sound off is silent, on clicks', async () => {
    const h = await home({});
    await open(h, 'dialogSetting');
    // The settings panel grows from scale 0 over 0.35 s, so half a second leaves it at full size
    // for the taps.
    await h.run(0.5);
    const clicks = () => h.audio.played.filter((c) => c.includes('click')).length;
    const before = clicks();
    await h.tap('Canvas/UIPrefabRoot/dialogSetting/node_dialog/btnSoundOn');
    expect(h.store.getItem('Collection_RX73_50isSoundOn')).toBe('off');
    expect(h.node('Canvas/UIPrefabRoot/dialogSetting/node_dialog/btnSoundOff')?.active).toBe(true);
    // The new value is stored before the click is played, so the tap that turns sound off is
    // itself silent, while the tap that turns it on is heard.
    expect(clicks()).toBe(before);
    await h.tap('Canvas/UIPrefabRoot/dialogSetting/node_dialog/btnSoundOff');
    expect(clicks()).toBe(before + 1);
    await h.tap('Canvas/UIPrefabRoot/dialogSetting/node_dialog/btnMusicOn');
    expect(h.store.getItem('Collection_RX73_50isMusicOn')).toBe('off');
  });
});
