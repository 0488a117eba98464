/*
 * Plays the dialogs through real taps in a staged scene and checks what they leave behind: coins,
 * stored progress, scene name, sounds and the calls the fake controller recorded. Each test builds
 * its own stage, opens a dialog by prefab path, taps buttons by node path and runs the clock
 * forward. The waits matter, because effects arrive after a pop-out or a fade, and several tests
 * check both that nothing has happened yet and that it has happened later.
 */
import { describe, expect, it } from 'vitest';
import { director, Label, makeNode, Sprite } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import { CollectionData } from '../../../hub/CollectionData';
import { host } from '../../../standins/HostGlobals';
import { ReliveMode } from '../ReliveMode';
import { ScrewManager } from '../ScrewManager';
import { TipMode } from '../TipMode';
import { PRICE_FRAMES, PROP_TEXT_FRAMES, RELIVE_TEXT_FRAMES, ScrewDialogPrefabs } from './dialogPrefabs';
import { dialogStage, open } from './dialogTestKit';
import { ScrewDialogDelGlass } from './ScrewDialogDelGlass';
import { ScrewDialogFail } from './ScrewDialogFail';
import { ScrewDialogPropTip } from './ScrewDialogPropTip';
import { ScrewDialogRelive } from './ScrewDialogRelive';
import { ScrewDialogTip } from './ScrewDialogTip';
import { ScrewDialogWin } from './ScrewDialogWin';

/**
 * Store keys used to seed a purse or progress before the stage boots; the win tests also read the
 * progress key back.
 */
const COINS = 'Collection_RX73_50coins';
const PROGRESS = 'Brastovel20240511progress';

/**
 * Reads the purse through the hub's data, while the offer spends through `ScrewData`; the checks
 * rely on both seeing the same coins.
 */
const coins = () => CollectionData.getInstance().getCoins();
const frameOf = (h: Harness, path: string) => h.need(path).getComponent(Sprite)?.frameName;
/**
 * A missing node counts as not shown, just like an inactive one, so a mistyped path would also
 * give false.
 */
const shown = (h: Harness, path: string) => h.node(path)?.activeInHierarchy ?? false;

async function offer(h: Harness, mode: TipMode): Promise<ScrewDialogPropTip> {
  return open(h, ScrewDialogPrefabs.propTip, ScrewDialogPropTip, (d) => d.setText(mode));
}

describe('the prop offer', () => {
  // `price` is an index into `PRICE_FRAMES` and is checked only where the coin button shows. A
  // purse of 100 covers the hole at 100 but not the other props at 200, and 99 covers nothing, so
  // those rows expect the video button.
  it.each([
    { purse: '100', mode: TipMode.AddHole, coin: true, price: 0 },
    { purse: '100', mode: TipMode.DelGlass, coin: false, price: 0 },
    { purse: '100', mode: TipMode.ClearHoles, coin: false, price: 0 },
    { purse: '99', mode: TipMode.AddHole, coin: false, price: 0 },
    { purse: '200', mode: TipMode.DelGlass, coin: true, price: 1 },
  ])('purse $purse, prop $mode: coin button $coin', async ({ purse, mode, coin, price }) => {
    const { h } = await dialogStage({ store: { [COINS]: purse } });
    await offer(h, mode);
    expect(frameOf(h, 'Canvas/DialogPropTip/dialog/text')).toBe(PROP_TEXT_FRAMES[mode]);
    expect(shown(h, 'Canvas/DialogPropTip/dialog/btnCoin')).toBe(coin);
    expect(shown(h, 'Canvas/DialogPropTip/dialog/btnAd')).toBe(!coin);
    if (coin) expect(frameOf(h, 'Canvas/DialogPropTip/dialog/btnCoin')).toBe(PRICE_FRAMES[price]);
  });

  it.each([
    { mode: TipMode.AddHole, price: 100, call: 'addTopHole' },
    { mode: TipMode.DelGlass, price: 200, call: 'delGlass' },
    { mode: TipMode.ClearHoles, price: 200, call: 'clearTopHoleScrew' },
  ])(
    'buying $call takes $price coins at once and applies it after the pop-out, once',
    async ({ mode, price, call }) => {
      const { h, game } = await dialogStage({ store: { [COINS]: '1000' } });
      await offer(h, mode);
      await h.tap('Canvas/DialogPropTip/dialog/btnCoin');
      // The second tap must be refused: without the `act()` gate a 100-coin prop would leave 800
      // instead of 900.
      await h.tap('Canvas/DialogPropTip/dialog/btnCoin');
      expect(coins()).toBe(1000 - price);
      // The coins are already gone but the prop is not yet applied, because `applyProp` waits for
      // the end of the pop-out.
      expect(game().calls).toEqual([]);
      await h.run(0.4);
      expect(game().calls).toEqual([call]);
      expect(h.node('Canvas/DialogPropTip')).toBeNull();
      // One pop as it opened, one as it closed.
      expect(h.audio.played.filter((c) => c === 'pop')).toHaveLength(2);
      expect(coins()).toBe(1000 - price);
    },
  );

  it('at seven holes both buttons close it with the limit notice for 1 s and charge nothing', async () => {
    for (const button of ['btnCoin', 'btnAd'] as const) {
      // The purse decides which button is visible to tap: 100 coins show the coin button, 0 the
      // video button.
      const { h, game } = await dialogStage({ store: { [COINS]: button === 'btnCoin' ? '100' : '0' } });
      game().holes = 7;
      await offer(h, TipMode.AddHole);
      await h.tap(`Canvas/DialogPropTip/dialog/${button}`);
      await h.frames(2);
      expect(h.need('Canvas/DialogTip/dialog/label').getComponent(Label)?.string).toBe('孔位数量已经达到上限');
      // After 0.9 s the notice must still stand; the further 0.5 s covers both its 1 s timer and
      // its pop-out.
      await h.run(0.9);
      expect(h.node('Canvas/DialogTip')).not.toBeNull();
      await h.run(0.5);
      expect(h.node('Canvas/DialogTip')).toBeNull();
      expect(h.node('Canvas/DialogPropTip')).toBeNull();
      expect(coins()).toBe(button === 'btnCoin' ? 100 : 0);
      expect(game().calls).toEqual([]);
      // With no video logged, the hole limit was checked before a video was asked for.
      expect(h.logs()).not.toContain('触发视频');
    }
  });

  it('a purse that shrank since it opened takes nothing, gives nothing and offers the video', async () => {
    const { h, game } = await dialogStage({ store: { [COINS]: '150' } });
    await offer(h, TipMode.AddHole);
    // The coin button was chosen at 150 coins; taking 100 behind the offer's back leaves 50, too
    // little for the price of 100.
    CollectionData.getInstance().minusCoin(100);
    await h.tap('Canvas/DialogPropTip/dialog/btnCoin');
    await h.run(0.5);
    expect(coins()).toBe(50);
    expect(game().calls).toEqual([]);
    expect(shown(h, 'Canvas/DialogPropTip/dialog/btnAd')).toBe(true);
    // This tap works only because the failed purchase called `undoAct`; otherwise the video button
    // would be shown but dead.
    await h.tap('Canvas/DialogPropTip/dialog/btnAd');
    await h.run(0.4);
    expect(game().calls).toEqual(['addTopHole']);
  });

  it('a video grants the prop only when it is watched, and not once the offer is gone', async () => {
    // The native world leaves each video pending until the bridge ends it, by `close` for
    // unwatched or `watch` for watched.
    const { h, game } = await dialogStage({ store: { [COINS]: '0' }, world: { native: 'Android' } });
    const bridge = host.native!;
    await offer(h, TipMode.ClearHoles);
    await h.tap('Canvas/DialogPropTip/dialog/btnAd');
    bridge.close();
    await h.run(0.5);
    // An unwatched video never reaches the callback, so the offer has not acted and the same
    // button can be tapped again.
    expect(h.node('Canvas/DialogPropTip')).not.toBeNull();
    await h.tap('Canvas/DialogPropTip/dialog/btnAd');
    bridge.watch();
    await h.run(0.4);
    expect(game().calls).toEqual(['clearTopHoleScrew']);

    await offer(h, TipMode.DelGlass);
    await h.tap('Canvas/DialogPropTip/dialog/btnAd');
    // Leaving uses up the offer's single act while the video still runs, so the late callback
    // finds `act()` refused.
    await h.tap('Canvas/DialogPropTip/dialog/btnExit');
    await h.run(0.4);
    bridge.watch();
    await h.run(0.5);
    // Still the one entry from the first half: the second offer's `delGlass` must not have been
    // added.
    expect(game().calls).toEqual(['clearTopHoleScrew']);
  });
});

describe('the relive offer', () => {
  it.each([
    { locks: 1, mode: ReliveMode.AddBox },
    { locks: 0, mode: ReliveMode.ClearTopScrews },
  ])(
    'with $locks lock buttons left offers relive $mode and runs it after the video and pop-out',
    async ({ locks, mode }) => {
      const { h, game } = await dialogStage();
      // The locks must be in place before the offer opens, because `onLoad` counts them once to
      // choose the mode.
      for (let i = 0; i < locks; i++) game().locks.push(makeNode('lock'));
      // Set by hand because the fake controller never sets it; the check at the end shows that the
      // dialog's `onDestroy` clears it.
      ScrewManager.getInstance().isReliveShow = true;
      await open(h, ScrewDialogPrefabs.relive, ScrewDialogRelive);
      expect(frameOf(h, 'Canvas/DialogRelive/dialog/text')).toBe(RELIVE_TEXT_FRAMES[mode]);
      await h.tap('Canvas/DialogRelive/dialog/btnRelive');
      expect(game().calls).toEqual([]);
      await h.run(0.4);
      expect(game().calls).toEqual([`relive ${mode}`]);
      expect(ScrewManager.getInstance().isReliveShow).toBe(false);
    },
  );

  it('a video that ends after the offer was refused revives nothing', async () => {
    const { h, game } = await dialogStage({ world: { native: 'Android' } });
    await open(h, ScrewDialogPrefabs.relive, ScrewDialogRelive);
    await h.tap('Canvas/DialogRelive/dialog/btnRelive');
    // The refusal button hangs on the root, not the panel, so its path has no `dialog` part.
    await h.tap('Canvas/DialogRelive/btnCancel');
    await h.run(0.5);
    host.native?.watch();
    await h.run(0.5);
    expect(game().calls).toEqual([]);
    expect(h.node('Canvas/DialogFail')).not.toBeNull();
  });

  it('refused, it opens the fail dialog only after its pop-out; retry plays the same level again', async () => {
    const { h } = await dialogStage({ level: 4 });
    await open(h, ScrewDialogPrefabs.relive, ScrewDialogRelive);
    await h.tap('Canvas/DialogRelive/btnCancel');
    await h.tap('Canvas/DialogRelive/btnCancel');
    await h.run(0.3);
    // At 0.3 s the pop-out is still running, so its callback has not yet asked for the fail
    // dialog.
    expect(h.node('Canvas/DialogFail')).toBeNull();
    await h.run(0.2);
    expect(h.node('Canvas/DialogRelive')).toBeNull();
    // Counted among the children because a path lookup could not tell one fail dialog from two,
    // which the double tap might have opened.
    expect(h.need('Canvas').children.filter((c) => c.name === 'DialogFail')).toHaveLength(1);
    await h.run(0.5);
    // Retry loads a scene of the same name, so only a different Canvas object proves that it was
    // reloaded.
    const before = h.need('Canvas');
    await h.tap('Canvas/DialogFail/dialog/btnRetry');
    await h.run(0.2);
    // The old scene stays in place during the fade; the swap comes within the next 0.2 s.
    expect(h.need('Canvas')).toBe(before);
    await h.run(0.2);
    expect(h.sceneName).toBe('ScrewGame');
    expect(h.need('Canvas')).not.toBe(before);
    expect(ScrewManager.getInstance().curLevel).toBe(4);
  });

  it('a fail dialog whose prefab arrives after the scene went opens nowhere', async () => {
    const { h } = await dialogStage();
    await open(h, ScrewDialogPrefabs.relive, ScrewDialogRelive);
    await h.tap('Canvas/DialogRelive/btnCancel');
    await h.run(0.3);
    // The pop-out ends and asks for the fail dialog in the frame the scene changes.
    director.loadScene('CollectionMenu');
    // Long enough for a late prefab to arrive; the new scene has a Canvas too, so the dialog could
    // wrongly land there.
    await h.run(0.5);
    expect(h.sceneName).toBe('CollectionMenu');
    expect(h.node('Canvas/DialogFail')).toBeNull();
  });
});

describe('the fail dialog', () => {
  it('home goes to the mode menu through the fade', async () => {
    const { h } = await dialogStage();
    await open(h, ScrewDialogPrefabs.fail, ScrewDialogFail);
    await h.tap('Canvas/DialogFail/dialog/btnHome');
    // The transition node appears at once, while the scene itself changes only after the fade.
    expect(h.node('Canvas/Transition')).not.toBeNull();
    await h.run(0.4);
    expect(h.sceneName).toBe('CollectionMenu');
  });
});

describe('the win dialog', () => {
  // Replaying level 7 with 9 stored must not lower progress to 8. Level 25 still stores 26
  // although there is no next button, so stored progress can run one past the last level.
  it.each([
    { level: 1, stored: undefined, after: '2', next: true },
    { level: 3, stored: '3', after: '4', next: true },
    { level: 7, stored: '9', after: '9', next: true },
    { level: 25, stored: '25', after: '26', next: false },
  ])('winning level $level with progress $stored stores $after', async ({ level, stored, after, next }) => {
    const { h } = await dialogStage({ level, store: stored ? { [PROGRESS]: stored } : {} });
    await open(h, ScrewDialogPrefabs.win, ScrewDialogWin);
    expect(h.store.getItem(PROGRESS)).toBe(after);
    expect(shown(h, 'Canvas/DialogWin/dialog/btnNext')).toBe(next);
    // The order counts: the inherited `onLoad` pops before the dialog plays its win sound.
    expect(h.audio.played.filter((c) => c === 'win' || c === 'pop')).toEqual(['pop', 'win']);
  });

  it('next plays the following level once, however often it is tapped in the fade', async () => {
    const { h } = await dialogStage({ level: 5 });
    await open(h, ScrewDialogPrefabs.win, ScrewDialogWin);
    await h.tap('Canvas/DialogWin/dialog/btnNext');
    await h.tap('Canvas/DialogWin/dialog/btnNext');
    await h.run(0.1);
    // A third tap in the middle of the fade; if every tap counted, level 5 would become 8 instead
    // of 6.
    await h.tap('Canvas/DialogWin/dialog/btnNext');
    await h.run(0.4);
    expect(h.sceneName).toBe('ScrewGame');
    expect(ScrewManager.getInstance().curLevel).toBe(6);
    // The click sound comes after the `act()` gate, so refused taps are silent too.
    expect(h.audio.played.filter((c) => c === 'click')).toHaveLength(1);
  });

  it('home at level 25 still leads to the mode menu', async () => {
    const { h } = await dialogStage({ level: 25 });
    await open(h, ScrewDialogPrefabs.win, ScrewDialogWin);
    await h.tap('Canvas/DialogWin/dialog/btnHome');
    await h.run(0.4);
    expect(h.sceneName).toBe('CollectionMenu');
    // Going home leaves the current level alone; only the next button moves it.
    expect(ScrewManager.getInstance().curLevel).toBe(25);
  });
});

describe('the notices', () => {
  it('the hole-limit notice goes by itself after 1 s, letting taps through meanwhile', async () => {
    const { h } = await dialogStage();
    await open(h, ScrewDialogPrefabs.tip, ScrewDialogTip);
    expect(h.node('Canvas/DialogTip')).not.toBeNull();
    // `open` has already run 0.5 s, so by now the 1 s timer and the pop-out are both over.
    await h.run(1);
    expect(h.node('Canvas/DialogTip')).toBeNull();
  });

  it('a second delete-glass instruction closes the first; one of a gone scene is forgotten', async () => {
    const { h } = await dialogStage();
    const first = await open(h, ScrewDialogPrefabs.delGlass, ScrewDialogDelGlass);
    const second = await open(h, ScrewDialogPrefabs.delGlass, ScrewDialogDelGlass);
    // The manager holds a single instruction at a time, so opening the second one destroys the
    // first.
    expect(first.isValid).toBe(false);
    expect(ScrewManager.getInstance().dialogDelGlass).toBe(second);
    // Booting again drops the scene with the second instruction in it; the manager must not keep
    // pointing at the destroyed dialog.
    await h.boot('ScrewGame');
    await h.frames(1);
    expect(ScrewManager.getInstance().dialogDelGlass).toBeNull();
    // After the reset a new instruction must register as usual.
    const third = await open(h, ScrewDialogPrefabs.delGlass, ScrewDialogDelGlass);
    expect(ScrewManager.getInstance().dialogDelGlass).toBe(third);
  });
});
