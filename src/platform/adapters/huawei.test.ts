import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/Director';
import { Prefab, resources } from '../../engine/resources';
import { Label } from '../../engine/ui/Label';
import type { HuaweiQuickGame } from '../../standins/HuaweiQuickGame';
import { App } from '../PlatformGlobals';
import { adUtils } from '../PlatformUtils';
import { failingVideo, gameRunning, huaweiWorld } from './adapterTestKit';
import {
  HW_INSTALL_MESSAGE,
  HW_LOGIN_WINDOW_PREFAB,
  HW_NATIVE_INTERSTITIAL,
  HW_NETWORK_WINDOW_PREFAB,
  huawei,
  huaweiAD,
  WINDOWLESS_RETRIES,
} from './huawei';
import { buildLoginWindow } from './huaweiPrefabs';
import { HW_LOGIN_FAILED_TEXT, hw_LoginWindow } from './hw-LoginWindow';
import { HW_NETWORK_TEXT } from './hw-NetworkWindow';

// Spies on shared objects such as `resources` would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('huawei: construction', () => {
  it('makes the banner (not shown), the video, the login window and the hidden persistent native interstitial', async () => {
    const { h, qg, adapter, w } = await huaweiWorld();
    const banner = qg.last('banner');
    const { windowWidth, windowHeight } = qg.getSystemInfoSync();
    // A banner 360 wide is centred by placing its left edge 180 before the middle, and its height
    // of 57 equals its distance from the bottom.
    expect([banner?.unitId, banner?.style, banner?.shown]).toEqual([
      App.HuaWei.bannerCode,
      { top: windowHeight - 57, left: windowWidth / 2 - 180, height: 57, width: 360, adIntervals: 60 },
      false,
    ]);
    expect(qg.last('video')?.unitId).toBe(App.HuaWei.videoCode);
    // `huaweiAD` is a live import binding, so it gives the adapter made for this test, not a value
    // copied at import.
    expect(huaweiAD).toBe(adapter);
    expect(h.node('hw-LoginWindow')?.getComponent(hw_LoginWindow)?.isShown).toBe(false);
    const native = h.need(HW_NATIVE_INTERSTITIAL);
    // As a persistent root the node survives scene changes, which is why it is kept hidden rather
    // than rebuilt for each ad.
    expect([native.active, native.zIndex, director.isPersistRootNode(native)]).toEqual([false, 9999, true]);
    expect(w.console.texts()).toEqual(expect.arrayContaining(['初始化广告', 'Banner创建成功']));
  });

  it('takes every identifier from the configuration record where it is set there', async () => {
    // The empty nativeCode is deliberate: an empty string counts as not set, so the built-in id is
    // expected for it.
    const config = { bannerCode: 'cfgbanner', videoCode: 'cfgvideo', interstitialCode: 'cfginter', nativeCode: '' };
    const { adapter } = await huaweiWorld({ config });
    expect([adapter.bannerCode, adapter.videoCode, adapter.interstitialCode, adapter.nativeCode]).toEqual([
      'cfgbanner',
      'cfgvideo',
      'cfginter',
      App.HuaWei.nativeCode,
    ]);
  });
});

// Requests closer than 500 ms to the last one are dropped. The rows sit on both sides of the
// limit: 499 loads one video, exactly 500 already loads two.
describe('huawei: rewarded video', () => {
  // ms between two requests -> videos loaded
  it.each([
    [300, 1],
    [499, 1],
    [500, 2],
    [600, 2],
  ])('two requests %i ms apart load %i videos', async (gap, loads) => {
    const { qg, adapter, w, settle } = await huaweiWorld();
    adapter.showVideo();
    // Moves only the world's clock, so the gap between the requests is exact and does not depend
    // on how fast the test runs.
    w.clock.advance(gap);
    adapter.showVideo();
    await settle();
    expect(qg.calls.filter((c) => c === 'video.load')).toHaveLength(loads);
  });

  it('pauses only once the video has loaded, and resumes when it closes', async () => {
    const world = await huaweiWorld();
    const ran: string[] = [];
    world.adapter.showVideo(
      () => ran.push('ok'),
      () => ran.push('fail'),
    );
    // Checked before settling, while the load is still pending: a slow load must not freeze the
    // game.
    expect(gameRunning(world)).toEqual({ engine: true, music: true });
    await world.settle();
    expect(gameRunning(world)).toEqual({ engine: false, music: false });
    world.qg.closeVideo(true);
    // The repeated close is intended; the success action must still run only once.
    world.qg.closeVideo(true);
    await world.settle();
    expect([ran, gameRunning(world)]).toEqual([['ok'], { engine: true, music: true }]);
  });

  it('a video that fails to load toasts "暂无广告" with an empty icon and ends in failure', async () => {
    const world = await huaweiWorld();
    expect(await failingVideo(world, 'video.load')).toEqual([
      1,
      [{ text: '暂无广告', duration: 1500 }],
      { engine: true, music: true },
    ]);
  });

  it('a video the runtime refuses to make ends every request in failure at once', async () => {
    // The refusal has to be in place before the adapter exists, because the video is created
    // during construction.
    const world = await huaweiWorld({ prepare: (q) => q.failCreate('video') });
    let failed = 0;
    world.adapter.showVideo(undefined, () => failed++);
    // There is no settle before this check, so the failure callback must have run synchronously
    // inside the request.
    expect(failed).toBe(1);
    expect(world.w.console.lines).toContainEqual({ level: 'error', text: '创建视频实例失败!!' });
    expect(gameRunning(world)).toEqual({ engine: true, music: true });
  });
});

// Two conditions are tested. The gap since the last start must have passed, and the draw, on a
// scale of 100, must not exceed quitShow: 0.5 counts as 50 and passes at 50, while 0.01 counts as
// 1 and fails at 0. With a bannerTime of 0 neither applies, so even draws of 0.9 show the banner.
describe('huawei: system banner with its refresh gap', () => {
  // bannerTime, quitShow, draws, request times in s after initialize -> banner shows so far after each
  it.each([
    ['no gap: every request shows', 0, 0, [0.9, 0.9], [0, 1], [1, 2]],
    ['quitShow 0 and a draw of 0 after the gap', 30, 0, [0], [40], [1]],
    ['quitShow 0 and a draw of 1', 30, 0, [0.01], [40], [0]],
    ['a draw equal to quitShow passes', 30, 50, [0.5], [31], [1]],
    ['inside the gap initialize starts', 30, 100, [0.5, 0.5], [10, 40], [0, 1]],
    ['each show starts a new gap', 30, 100, [0.5, 0.5, 0.5], [31, 40, 62], [1, 1, 2]],
  ])('%s', async (_case, bannerTime, quitShow, draws, times, shows) => {
    const { qg, adapter, w, settle } = await huaweiWorld({
      config: { quitShow },
      celue: { bannerTime },
      randoms: draws,
    });
    const seen: number[] = [];
    let at = 0;
    for (const t of times) {
      // The times are counted from the start, so only the difference is advanced: 31, 40 and 62
      // become steps of 31, 9 and 22 seconds. With a gap of 30 the second request is too early,
      // and the third comes 31 seconds after the first show.
      w.clock.advance((t - at) * 1000);
      at = t;
      adapter.showSystemBanner();
      await settle();
      seen.push(qg.calls.filter((c) => c === 'banner.show').length);
    }
    expect(seen).toEqual(shows);
  });

  it('destroySystemBanner hides the banner and keeps it for the next show', async () => {
    const { qg, adapter, settle } = await huaweiWorld();
    adapter.showSystemBanner();
    await settle();
    adapter.destroySystemBanner();
    // Nothing is on screen, yet the ad object is not destroyed and can be shown again.
    expect([qg.showing('banner'), qg.last('banner')?.destroyed]).toEqual([[], false]);
  });
});

describe('huawei: interstitials', () => {
  // how it ends, banner switch -> banner shown after
  it.each([
    ['closed', true, true],
    ['closed', false, false],
    ['fails to load', true, false],
  ])('a system interstitial %s with the switch %s: banner %s', async (ending, bannerSwitch, banner) => {
    const { qg, adapter, settle } = await huaweiWorld();
    // Set before the request, so that the load of this very interstitial fails.
    if (ending === 'fails to load') qg.fail('interstitial.load');
    adapter.showSystemInterstitial(bannerSwitch);
    await settle();
    const ad = qg.last('interstitial');
    expect(ad?.unitId).toBe(App.HuaWei.interstitialCode);
    if (ending === 'closed') {
      expect(ad?.shown).toBe(true);
      ad?.close();
    } else expect([ad?.destroyed, adapter.sInterstitial]).toEqual([true, null]);
    await settle();
    expect(qg.showing('banner').length > 0).toBe(banner);
  });

  // The second request comes after half a second and is dropped. The third comes about 1.1 seconds
  // after the first but only 0.6 after the dropped one, so a dropped request must not restart the
  // waiting time.
  it('two native interstitials within a second: only the first; after it, the next one runs', async () => {
    const { h, qg, adapter, settle } = await huaweiWorld();
    adapter.showNativeInterstitial(false);
    await h.run(0.5);
    adapter.showNativeInterstitial(false);
    await settle();
    expect(qg.ads.filter((a) => a.kind === 'native')).toHaveLength(1);
    await h.run(0.6);
    adapter.showNativeInterstitial(false);
    await settle();
    expect(qg.ads.filter((a) => a.kind === 'native')).toHaveLength(2);
  });

  it('shows the native ad full-screen, reports it again in the foreground, and the close brings the banner', async () => {
    const { h, qg, adapter, settle } = await huaweiWorld();
    adapter.showNativeInterstitial(true);
    await settle();
    const node = h.need(HW_NATIVE_INTERSTITIAL);
    const native = qg.last('native');
    expect(node.active).toBe(true);
    expect(node.getChildByName('TitleLabel')?.getComponent(Label)?.string).toBe('原生广告（替身）');
    expect(node.getChildByName('SourceLabel')?.getComponent(Label)?.string).toBe('替身广告主');
    // Coming back to the foreground reports the visible ad once more, which is why the same show
    // entry is expected twice below.
    qg.enterForeground();
    await h.tap(`${HW_NATIVE_INTERSTITIAL}/btnLook`);
    // The ad's id is built from the native unit id and a running number, here 1 for the first ad
    // loaded.
    const id = `native-${App.HuaWei.nativeCode}-1`;
    expect(native?.reports).toEqual([`show:${id}`, `show:${id}`, `click:${id}`]);
    // Closing hides the node but keeps it for the next ad, destroys the native ad itself and,
    // since the switch was true, brings up the system banner.
    await h.tap(`${HW_NATIVE_INTERSTITIAL}/btnClose`);
    await settle();
    expect([node.active, native?.destroyed, qg.showing('banner').length]).toEqual([false, true, 1]);
  });

  // what keeps the native ad away -> with the banner switch on, the system banner shows instead
  it.each([
    ['the runtime refuses to make it', (q: HuaweiQuickGame) => q.failCreate('native')],
    ['its load fails', (q: HuaweiQuickGame) => q.fail('native.load')],
  ])('%s: the system banner instead', async (_case, prepare) => {
    // Whether the creation or the load fails, the node must stay hidden, so the player never sees
    // an empty ad frame.
    const { h, qg, adapter, settle } = await huaweiWorld({ prepare });
    adapter.showNativeInterstitial(true);
    await settle();
    expect([h.need(HW_NATIVE_INTERSTITIAL).active, qg.showing('banner').length]).toEqual([false, 1]);
  });

  it('a request before the prefab has loaded shows the system banner (with the switch)', async () => {
    const { qg, adapter, settle } = await huaweiWorld();
    // Clearing the field puts the adapter back into the state before its prefab arrived.
    adapter.NativeInterstitial = null;
    adapter.showNativeInterstitial(false);
    adapter.showNativeInterstitial(true);
    await settle();
    // Of the two requests only the one with the switch on leads to a banner, and neither creates a
    // native ad.
    expect([qg.ads.filter((a) => a.kind === 'native'), qg.showing('banner').length]).toEqual([[], 1]);
  });
});

describe('huawei: account login', () => {
  it('fails twice, then succeeds: the retry dialog twice and the done action once', async () => {
    const { h, qg, adapter, w, settle } = await huaweiWorld({ prepare: (q) => (q.loginFailures = 2) });
    const dialog = h.need('hw-LoginWindow').getComponent(hw_LoginWindow) as hw_LoginWindow;
    // The spy still calls the real `show`, so the dialog opens as usual while its openings are
    // counted.
    const shows = vi.spyOn(dialog, 'show');
    let done = 0;
    adUtils.executeLogin(() => done++);
    // Each round lets one login fail, finds the dialog open and taps its button, which starts the
    // next attempt. With two failures set, the third attempt succeeds after the loop.
    for (let i = 0; i < 2; i++) {
      await settle();
      expect(dialog.isShown).toBe(true);
      expect(h.need('hw-LoginWindow/window/message').getComponent(Label)?.string).toBe(HW_LOGIN_FAILED_TEXT);
      await h.tap('hw-LoginWindow/window/btnLogin');
    }
    await settle();
    expect([shows.mock.calls.length, done, adapter.isLoginSucceed, dialog.isShown]).toEqual([2, 1, true, false]);
    // The first attempt and both retries send the same forced login with the same app id.
    expect(qg.logins.map((l) => [l.forceLogin, l.appid])).toEqual([
      [1, App.HuaWei.appId],
      [1, App.HuaWei.appId],
      [1, App.HuaWei.appId],
    ]);
    expect(w.console.texts()).toEqual(expect.arrayContaining(['登录华为账号失败:', 'code: 7004', '登录华为账号成功']));
  });

  it('a login that fails before the dialog has loaded waits for it', async () => {
    const { h, qg, settle } = await huaweiWorld();
    h.need('hw-LoginWindow').destroy();
    // Gives the engine a frame to carry out the destruction, so the old dialog cannot be found in
    // place of the new one.
    await h.frames(1);
    qg.loginFailures = 1;
    let done = 0;
    // A second adapter starts loading its own dialog, and the login is requested before that load
    // has finished.
    const fresh = new huawei();
    fresh.executeLogin(() => done++);
    await settle();
    // The second settle gives the dialog time to load and then show the failure that was already
    // waiting for it.
    await settle();
    const dialog = h.need('hw-LoginWindow').getComponent(hw_LoginWindow);
    expect(dialog?.isShown).toBe(true);
    dialog?.btnLoginClick();
    await settle();
    expect(done).toBe(1);
  });
});

describe('huawei: account login without its window', () => {
  it('a login that keeps failing is tried a few times a second apart, then start-up goes on with one console line', async () => {
    const { h, qg, w, settle } = await huaweiWorld();
    h.need('hw-LoginWindow').destroy();
    await h.frames(1);
    // Drops what is already loaded, so the next request for the dialog has to go through the
    // failing registration below.
    resources.releaseAll();
    resources.register(HW_LOGIN_WINDOW_PREFAB, Prefab, () => {
      throw new Error('gone');
    });
    try {
      // Far more failures than the retry limit, so that the limit ends the attempts and not a
      // success.
      qg.loginFailures = 100;
      let done = 0;
      const fresh = new huawei();
      fresh.executeLogin(() => done++);
      // The retries are a second apart, so twenty rounds of at least a second each leave room for
      // all of them and would also reveal one too many.
      for (let i = 0; i < 20; i++) {
        await settle();
        await h.run(1);
      }
      // The first attempt plus the retries.
      expect(qg.logins).toHaveLength(WINDOWLESS_RETRIES + 1);
      // The done action runs although no login succeeded, so start-up is not blocked by a missing
      // window.
      expect(done).toBe(1);
      expect(w.console.lines.filter((l) => l.level === 'error' && l.text.includes('不再重试'))).toHaveLength(1);
    } finally {
      // Registrations are shared by the whole module, so the working builder is put back even if a
      // check above fails.
      resources.registerPrefab(HW_LOGIN_WINDOW_PREFAB, buildLoginWindow);
    }
  });
});

describe('huawei: shortcut, toast and the network window', () => {
  it('installs with its message and sets the button inactive; the query runs the matching action', async () => {
    const { qg, adapter, settle } = await huaweiWorld();
    qg.installAnswer = 'accept';
    const button = { active: true };
    adapter.additionDesktop(button);
    await settle();
    expect([button.active, qg.installMessage]).toEqual([false, HW_INSTALL_MESSAGE]);
    const ran: string[] = [];
    // The shortcut was installed just above, so the query must choose the first action and leave
    // the second alone.
    adapter.isAdditionDesktop(
      () => ran.push('installed'),
      () => ran.push('missing'),
    );
    await settle();
    expect(ran).toEqual(['installed']);
  });

  it('executeShowToast shows its text by title for 1500 ms', async () => {
    const { qg, adapter } = await huaweiWorld();
    adapter.executeShowToast('你好');
    expect(qg.toasts).toEqual([{ text: '你好', duration: 1500 }]);
  });

  it('the network window comes once, only while the player is not logged in', async () => {
    const { h, adapter, settle } = await huaweiWorld();
    const load = vi.spyOn(resources, 'load');
    adapter.showNetworkWindow();
    // Follows at once, before the first load has finished, so the pending load alone must keep a
    // second window from being requested.
    adapter.showNetworkWindow();
    await settle();
    expect(load.mock.calls.filter((c) => c[0] === HW_NETWORK_WINDOW_PREFAB)).toHaveLength(1);
    expect(h.need('hw-NetworkWindow/window/message').getComponent(Label)?.string).toBe(HW_NETWORK_TEXT);
    h.need('hw-NetworkWindow').destroy();
    // With the window gone and the field cleared, the login flag set next is the only thing left
    // that can hold the window back.
    adapter.NetworkWindow = null;
    adapter.isLoginSucceed = true;
    adapter.showNetworkWindow();
    await settle();
    expect(h.node('hw-NetworkWindow')).toBeNull();
  });
});
