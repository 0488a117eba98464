import { afterEach, describe, expect, it } from 'vitest';
import { makeButton } from '../../engine/build';
import { director } from '../../engine/Director';
import { view } from '../../engine/view';
import { App } from '../PlatformGlobals';
import { PlatformList as L } from '../PlatformList';
import { platformWorld } from '../platformTestKit';
import { oppoWorld } from './adapterTestKit';
import { oppo } from './oppo';
import { SHIELD_HOLDER_NAME, SHIELD_NAME } from './shared/inputShield';
import { vivo } from './vivo';

// `pushCode` is written straight onto the shared block; left there, it would let `showMutual`
// request a game banner in a test that expects none. The landscape frame size would likewise turn
// later layouts.
afterEach(() => {
  view.reset();
  delete (App.OPPO as { pushCode?: string }).pushCode;
});

describe('oppo: construction and the facade', () => {
  it.each([
    [L.OPPO, oppo],
    [L.VIVO, vivo],
  ])('initialize on %s makes its adapter', (code, cls) => {
    const w = platformWorld(code);
    w.facade.initialize();
    expect(w.facade.platform).toBeInstanceOf(cls);
  });

  it('starts the ad service, then makes the video and the template ad without showing it', async () => {
    const { qg, adapter, w } = await oppoWorld();
    expect(qg.adService).toEqual({ appId: App.OPPO.appID, isDebug: true });
    expect(adapter.video).toBe(qg.last('video'));
    expect(qg.last('video')?.unitId).toBe(App.OPPO.videoCode);
    expect(qg.last('custom')?.unitId).toBe(App.OPPO.templateCodes[0]);
    // The service's success callback calls `createCustomAd` without `showNow`, so the template ad
    // exists but waits for `showCustomAd`.
    expect(qg.showing()).toEqual([]);
    const lines = w.console.texts();
    expect(lines).toEqual(
      expect.arrayContaining(['初始化【OPPO】平台', '初始化OPPO广告服务成功', '完成OPPO广告初始化']),
    );
    expect(director.getScene()?.getChildByName(SHIELD_HOLDER_NAME)?.zIndex).toBe(999);
  });

  // Both ads are created only in the success callback of `initAdService`, so a failure leaves both
  // fields null. `showVideo` then returns before `beginVideo`, which is why the game must not be
  // found paused.
  it('a failed ad service leaves no video and no template ad; the launch video does nothing', async () => {
    const { qg, adapter, w, settle } = await oppoWorld({
      config: { startVideo: 100 },
      prepare: (q) => q.fail('adService', 'no service', 7),
    });
    expect([adapter.video, adapter.templateAd]).toEqual([null, null]);
    expect(w.console.lines).toContainEqual({ level: 'error', text: '初始化OPPO广告服务失败: 7 no service' });
    adapter.showStartVideo();
    await settle();
    expect(qg.ads).toEqual([]);
    expect(director.isPaused()).toBe(false);
  });
});

describe('oppo: desktop shortcut', () => {
  // installed before, the player's answer -> button active after, install asked, toasts
  it.each([
    ['already installed', true, 'hold', false, false, []],
    ['installed now', false, 'accept', false, true, []],
    ['cancelled', false, 'cancel', true, true, [{ text: '操作被取消或失败', duration: 1000 }]],
    ['refused by the platform', false, 'refuse', true, true, [{ text: '请稍后重试!', duration: 1000 }]],
  ] as const)('%s', async (_case, installed, answer, activeAfter, asked, toasts) => {
    const { qg, adapter, settle } = await oppoWorld();
    qg.shortcutInstalled = installed;
    // In the "already installed" row the answer plays no part, because `additionDesktop` hides the
    // button and returns before asking for an install.
    qg.installAnswer = answer;
    const button = { active: true };
    adapter.additionDesktop(button);
    await settle();
    expect(button.active).toBe(activeAfter);
    expect(qg.calls.includes('installShortcut')).toBe(asked);
    // The toast is looked up by the runtime's exact `errMsg`, and an unlisted message gets none.
    // These toasts last 1000 ms, not the 1500 ms of `showToast`.
    expect(qg.toasts).toEqual(toasts);
  });

  // `additionDesktop` passes the query only a `success` callback, so after a failure nothing hides
  // the button or asks for an install.
  it('a failed query does nothing', async () => {
    const { qg, adapter, settle } = await oppoWorld();
    qg.fail('shortcut.query');
    const button = { active: true };
    adapter.additionDesktop(button);
    await settle();
    expect([button.active, qg.calls.includes('installShortcut')]).toEqual([true, false]);
  });

  it.each([
    [true, 'installed'],
    [false, 'missing'],
  ])('isAdditionDesktop with the shortcut installed %s runs the %s action', async (installed, which) => {
    const { qg, adapter, settle } = await oppoWorld();
    qg.shortcutInstalled = installed;
    const ran: string[] = [];
    adapter.isAdditionDesktop(
      () => ran.push('installed'),
      () => ran.push('missing'),
    );
    await settle();
    expect(ran).toEqual([which]);
  });
});

describe('oppo: template ad and its shield', () => {
  it.each([
    ['portrait', 640, 1280, null, { top: 1180 - 100, left: 90, width: 900 }],
    [
      'landscape',
      1280,
      640,
      { windowWidth: 2340, windowHeight: 1080 },
      { top: (1080 - 630) / 2, left: 720, width: 900 },
    ],
  ])('%s layout', async (_case, vw, vh, info, style) => {
    // Orientation comes from the engine's view, but the numbers come from the device's window.
    // Portrait gives top 2360 / 2 - 100 = 1080 and left (1080 - 900) / 2 = 90; landscape gives top
    // (1080 - 630) / 2 = 225 and left (2340 - 900) / 2 = 720. Both sources must be set in
    // `prepare`, since the constructor reads the device and the ad's style is fixed when the ad is
    // made.
    const { qg } = await oppoWorld({
      prepare: (q) => {
        view.setFrameSize(vw, vh);
        q.systemInfo = info ?? { windowWidth: 1080, windowHeight: 2360 };
      },
    });
    expect(qg.last('custom')?.style).toEqual(style);
  });

  it('dims the screen and swallows touches while shown; closing lifts it', async () => {
    const { h, qg, adapter, settle } = await oppoWorld();
    let pressed = 0;
    const button = makeButton('under', h.need('Canvas'), '', { width: 200, height: 100 }, () => pressed++);
    // The switch is off, so no banner follows the close and the second tap meets only the lifted
    // shield.
    adapter.showCustomAd(false);
    await settle();
    const holder = h.need(SHIELD_HOLDER_NAME);
    const shield = holder.getChildByName(SHIELD_NAME);
    // `raiseShield` first makes a square 20 screen widths wide; the `visible` fit then cuts it to
    // the view's 640 × 1280.
    expect(shield && [shield.opacity, shield.zIndex, shield.width, shield.height]).toEqual([100, 9999, 640, 1280]);
    await h.tap(button);
    expect(pressed).toBe(0);
    // The hide report counts as a close only because the successful show set `templateShown`;
    // without that, the handler returns and the shield stays up.
    qg.last('custom')?.close();
    await settle();
    expect(holder.childrenCount).toBe(0);
    await h.tap(button);
    expect(pressed).toBe(1);
  });

  it('waits yanchiTime seconds of engine time before showing', async () => {
    const { h, qg, adapter, settle } = await oppoWorld({ config: { yanchiTime: 2 } });
    adapter.showCustomAd(true);
    // 1.9 s falls just short of the 2 s delay, and the further 0.2 s brings the total to 2.1 s,
    // just past it.
    await h.run(1.9);
    await settle();
    expect(qg.showing('custom')).toEqual([]);
    await h.run(0.2);
    await settle();
    expect(qg.showing('custom')).toHaveLength(1);
  });

  // banner switch, quitShow, draws (d, then 100 × random), pushCode -> what shows after the close
  it.each([
    ['switch off', false, 100, [0, 0], undefined, []],
    ['quitShow 0', true, 0, [0, 0], undefined, []],
    ['system banner', true, 100, [0.5, 0.5], undefined, ['banner']],
    ['game banner without pushCode', true, 100, [0.5, 0.001], undefined, []],
    ['game banner', true, 100, [0.5, 0.001], '700001', ['gameBanner']],
  ])('the banner after the close: %s', async (_case, bannerSwitch, quitShow, draws, pushCode, shown) => {
    // The first draw is rounded and must be strictly below `quitShow`: 0.5 gives 50 < 100 and
    // passes, while 0 < 0 fails, so `quitShow` 0 never brings a banner. The second is compared
    // unrounded with `bannerRatio`: 0.001 gives 0.1 and picks the game banner, 0.5 gives 50 and
    // picks the system one. With the switch off, neither draw is made.
    const { qg, adapter, w, settle } = await oppoWorld({ config: { quitShow }, randoms: draws });
    // Setting this after construction is early enough, because `showMutual` reads the block when
    // it first needs to make the game banner.
    if (pushCode) (App.OPPO as { pushCode?: string }).pushCode = pushCode;
    adapter.showCustomAd(bannerSwitch);
    await settle();
    qg.last('custom')?.close();
    await settle();
    expect(qg.showing().map((a) => a.kind)).toEqual(shown);
    if (pushCode) expect(qg.last('gameBanner')?.style).toEqual({ top: qg.getSystemInfoSync().windowHeight - 290 });
    if (_case === 'game banner without pushCode') {
      expect(qg.last('gameBanner')).toBeNull();
      expect(w.console.texts()).toContain('游戏横幅广告参数没有配置');
    }
  });

  // A rejected `show` is only logged by `showTemplate`, and `templateShown` stays false, so the
  // hide handler cannot lead to a banner either. The banner here comes from the ad's `onError`
  // handler, with draws of 50 and 50 choosing the system banner.
  it('a failed show keeps the shield down and still offers the banner', async () => {
    const { h, qg, adapter, settle } = await oppoWorld({ config: { quitShow: 100 }, randoms: [0.5, 0.5] });
    qg.fail('custom.show');
    adapter.showCustomAd(true);
    await settle();
    expect(h.need(SHIELD_HOLDER_NAME).childrenCount).toBe(0);
    expect(qg.showing().map((a) => a.kind)).toEqual(['banner']);
  });

  // With no ad present, `showCustomAd(true)` goes through `createCustomAd(true)`, which calls
  // `showCustomAd()` again; its default argument sets `allowBanner` back to false.
  it('the first show with no template ad yet makes one and shows it without the banner switch', async () => {
    const { qg, adapter, settle } = await oppoWorld();
    adapter.destroyCustomAd();
    adapter.showCustomAd(true);
    await settle();
    expect([qg.showing('custom').length, adapter.allowBanner]).toEqual([1, false]);
  });

  it('a landscape screen shows no game banner', async () => {
    const { qg, adapter, w } = await oppoWorld({ prepare: () => view.setFrameSize(1280, 640) });
    // With an identifier set, the orientation check is the only thing left that can stop the game
    // banner.
    (App.OPPO as { pushCode?: string }).pushCode = '700001';
    adapter.showMutual();
    expect(qg.last('gameBanner')).toBeNull();
    expect(w.console.texts()).toContain('横版项目, 不显示滚动盒子');
  });
});

describe('oppo: portal, banner, toast and vibration', () => {
  it('the portal clears the facade banner, shows when loaded and goes when closed', async () => {
    const { qg, adapter, w, settle } = await oppoWorld();
    adapter.showMoreGame();
    await settle();
    const portal = qg.last('portal');
    expect([portal?.unitId, portal?.shown]).toEqual([App.OPPO.boxCode, true]);
    // This line shows that the facade's own clearing ran: with no native bridge, its `closeBanner`
    // event is logged instead of sent.
    expect(w.console.texts()).toContain('原生桥不存在，事件未发送: closeBanner');
    portal?.close();
    expect(portal?.destroyed).toBe(true);
  });

  it('a portal that fails to load toasts and is destroyed', async () => {
    const { qg, adapter, settle } = await oppoWorld();
    qg.fail('portal.load');
    adapter.showMoreGame();
    await settle();
    expect([qg.toasts, qg.last('portal')?.destroyed]).toEqual([[{ text: '请稍后...', duration: 1500 }], true]);
  });

  // Both calls run before `settle`. The second one's `clearAdvertising` destroys the first banner
  // before making its own, so a single banner is left showing.
  it('each system banner replaces the one before', async () => {
    const { qg, adapter, settle } = await oppoWorld();
    adapter.showSystemBanner();
    adapter.showSystemBanner();
    await settle();
    const banners = qg.ads.filter((a) => a.kind === 'banner');
    expect(banners.map((b) => [b.unitId, b.destroyed, b.shown])).toEqual([
      [App.OPPO.bannerCode, true, false],
      [App.OPPO.bannerCode, false, true],
    ]);
  });

  it('toasts for 1500 ms by title and vibrates long or short', async () => {
    const { qg, adapter } = await oppoWorld();
    adapter.showToast('你好');
    adapter.doShake(true);
    adapter.doShake(false);
    expect([qg.toasts, qg.vibrations]).toEqual([[{ text: '你好', duration: 1500 }], ['long', 'short']]);
  });
});
