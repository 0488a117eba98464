/*
 * Checks the Xiaomi adapter against a scripted quick-game runtime: which ad units it creates,
 * which callbacks run, and which ad follows another when one ends or fails. The cases build a
 * world through xiaomiWorld, call the adapter, and let pending promises finish with settle before
 * looking at the recorded ads, calls, toasts and console lines. The ad identifiers come from the
 * global App.XiaoMi, so the block has to be in place before the adapter is constructed and is
 * taken away again after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/Director';
import type { XiaomiQuickGame } from '../../standins/XiaomiQuickGame';
import { App } from '../PlatformGlobals';
import { failingVideo, gameRunning, xiaomiWorld } from './adapterTestKit';
import { XIAOMI_NATIVE_BANNER, XIAOMI_NATIVE_INTERSTITIAL } from './xiaomi';

/** No identity carries a XiaoMi block; these tests give the selected one its identifiers. */
const block = {
  companyName: 'standin',
  logoName: '',
  version: '100',
  extend: {},
  videoCode: 'mi-video',
  nativeCodes: ['mi-native-1', '', 'mi-native-3'],
  bannerCode: 'mi-banner',
  interstitialCode: 'mi-inter',
  boxCode: 'mi-box',
};

/**
 * Passed as the prepare hook, because the adapter reads its identifiers once, in its constructor;
 * setting the block later would change nothing. The copy is shallow, so nativeCodes stays the same
 * array in each test.
 */
const withBlock = (q: XiaomiQuickGame) => {
  App.XiaoMi = { ...block };
  return q;
};

// App outlives a single test, so a block left behind would give identifiers to the case that
// expects none.
afterEach(() => {
  delete App.XiaoMi;
});

describe('xiaomi: construction and the rewarded video', () => {
  it('makes nothing at construction and writes the device information', async () => {
    const { qg, w } = await xiaomiWorld({ prepare: withBlock });
    expect(qg.ads).toEqual([]);
    expect(w.console.lines).toContainEqual({
      level: 'warn',
      text: `设备信息:  ${JSON.stringify(qg.getSystemInfoSync())}`,
    });
  });

  // With an empty list getNative returns before it creates an ad, and its callback is not called
  // at all, not even with null. That is why the answer count stays 0.
  it('without a XiaoMi block every identifier is empty and no native ad is asked for', async () => {
    const { qg, adapter, w, settle } = await xiaomiWorld();
    expect(adapter.ids).toEqual({ videoCode: '', nativeCodes: [], bannerCode: '', interstitialCode: '', boxCode: '' });
    let answered = 0;
    adapter.getNative(() => answered++);
    await settle();
    expect([answered, qg.ads]).toEqual([0, []]);
    expect(w.console.texts()).toContain('当前身份没有小米平台配置，广告位为空');
  });

  it('makes the video on the first request, pauses at once and shows without waiting for the load', async () => {
    const world = await xiaomiWorld({ prepare: withBlock });
    const ran: string[] = [];
    world.adapter.showVideo(() => ran.push('ok'));
    // Read before any settle, so the pause must happen synchronously inside showVideo.
    expect(gameRunning(world)).toEqual({ engine: false, music: false });
    expect(world.qg.calls.slice(-2)).toEqual(['video.load', 'video.show']);
    await world.settle();
    // The first video is watched to its end and rewards; the second is closed early, takes the
    // failure path, and so leaves 'second' out of the list. Both go through one ad object, since
    // the adapter keeps the video it made first.
    world.qg.closeVideo(true);
    world.adapter.showVideo(() => ran.push('second'));
    await world.settle();
    world.qg.closeVideo(false);
    await world.settle();
    expect(world.qg.ads.filter((a) => a.kind === 'video').map((a) => a.unitId)).toEqual(['mi-video']);
    expect([ran, gameRunning(world)]).toEqual([['ok'], { engine: true, music: true }]);
  });

  it('a video error ends in failure and toasts "暂无合适广告,请稍后再试" by message', async () => {
    const world = await xiaomiWorld({ prepare: withBlock });
    // One toast is expected even if both the error event and the rejected show report, because
    // only the first report finds the video still in flight.
    expect(await failingVideo(world, 'video.show')).toEqual([
      1,
      [{ text: '暂无合适广告,请稍后再试', duration: 1500 }],
      { engine: true, music: true },
    ]);
  });
});

describe('xiaomi: native ads', () => {
  it('takes the identifiers in turn; an empty one asks nothing and answers nobody', async () => {
    const { qg, adapter, w, settle } = await xiaomiWorld({ prepare: withBlock });
    const got: string[] = [];
    // Four requests over three slots: 'mi-native-1', the empty slot, 'mi-native-3', then round to
    // 'mi-native-1' again. The empty slot uses up its turn and is logged, but creates no ad and
    // calls nobody back, which leaves three ads and three answers.
    for (let i = 0; i < 4; i++) adapter.getNative((r) => got.push(r ? (r.ad === null ? 'null' : 'record') : 'null'));
    await settle();
    expect(qg.ads.filter((a) => a.kind === 'native').map((a) => a.unitId)).toEqual([
      'mi-native-1',
      'mi-native-3',
      'mi-native-1',
    ]);
    expect(got).toEqual(['record', 'record', 'record']);
    expect(w.console.texts().filter((t) => t.startsWith('nativeCode='))).toEqual([
      'nativeCode= mi-native-1',
      'nativeCode= ',
      'nativeCode= mi-native-3',
      'nativeCode= mi-native-1',
    ]);
  });

  // what the native load brings -> what the native banner request leads to
  it.each([
    ['an ad', (_q: XiaomiQuickGame) => {}, true, false],
    ['an empty list', (q: XiaomiQuickGame) => (q.nativeEmpty = true), false, false],
    ['a failure', (q: XiaomiQuickGame) => q.fail('native.load'), false, true],
  ])('a native banner with %s', async (_c, script, native, system) => {
    // An ad opens the prefab. A failure answers null, and the adapter falls back to the system
    // banner. An empty list only writes a warning and gives no answer, so neither banner appears.
    const { h, qg, adapter, settle } = await xiaomiWorld({ prepare: withBlock });
    script(qg);
    adapter.showNativeBanner();
    await settle();
    expect([h.node(XIAOMI_NATIVE_BANNER) !== null, qg.showing('banner').length > 0]).toEqual([native, system]);
  });

  // banner switch, draw -> a native banner asked for after the native interstitial closes
  it.each([
    [true, 0.5, true],
    [true, 0.999, false],
    [false, 0.5, false],
  ])(
    'a native interstitial closed with the switch %s and draw %f: native banner %s',
    async (bannerSwitch, d, asked) => {
      // The draw counts only when the switch is on. A quitShow of 100 is still no certainty: a
      // draw of 0.5 brings the banner, 0.999 does not.
      const { h, adapter, w, settle } = await xiaomiWorld({
        prepare: withBlock,
        config: { quitShow: 100 },
        randoms: [d],
      });
      adapter.showNativeInterstitial(bannerSwitch);
      await settle();
      const node = h.need(XIAOMI_NATIVE_INTERSTITIAL);
      // The interstitial hangs directly under the scene rather than under a canvas, and closing it
      // destroys the node, so the lookup after the tap finds nothing.
      expect(node.parent).toBe(director.getScene());
      await h.tap(`${XIAOMI_NATIVE_INTERSTITIAL}/btnClose`);
      await settle();
      expect(h.node(XIAOMI_NATIVE_INTERSTITIAL)).toBeNull();
      // The native banner takes the next identifier of the turn.
      expect(w.console.texts().filter((t) => t.startsWith('nativeCode='))).toHaveLength(asked ? 2 : 1);
    },
  );

  // The failed load answers null, so no view opens. No banner follows either, although the switch
  // is on, because the follow-up hangs on the close callback that only an opened view receives.
  it('a native interstitial without an ad shows nothing', async () => {
    const { h, qg, adapter, settle } = await xiaomiWorld({ prepare: withBlock });
    qg.fail('native.load');
    adapter.showNativeInterstitial(true);
    await settle();
    expect([h.node(XIAOMI_NATIVE_INTERSTITIAL), qg.showing()]).toEqual([null, []]);
  });
});

describe('xiaomi: system banner with its refresh gap', () => {
  it('bannerTime 30 at 0, 10 and 40 s: shows, keeps through clearAdvertising, replaces', async () => {
    const { qg, adapter, w, settle } = await xiaomiWorld({ prepare: withBlock, celue: { bannerTime: 30 } });
    adapter.showSystemBanner();
    await settle();
    const first = qg.last('banner');
    // The adIntervals of 30 is a constant in the adapter; it does not come from the bannerTime of
    // 30 set above.
    expect([first?.shown, first?.unitId, first?.style]).toEqual([true, 'mi-banner', { adIntervals: 30 }]);
    w.clock.advance(10_000);
    // At 10 s the gap has not passed, so the request returns early and marks the banner as not to
    // be destroyed. That mark is what lets it survive the clearAdvertising call on the next line.
    adapter.showSystemBanner();
    adapter.clearAdvertising();
    await settle();
    expect([qg.last('banner'), first?.shown]).toEqual([first, true]);
    expect(w.console.lines).toContainEqual({ level: 'warn', text: '时间不到，不刷新banner' });
    // At 40 s the gap is over: the mark is lifted, the first banner is destroyed and a second one
    // takes its place.
    w.clock.advance(30_000);
    adapter.showSystemBanner();
    await settle();
    const banners = qg.ads.filter((a) => a.kind === 'banner');
    expect(banners.map((b) => [b.destroyed, b.shown])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  // Without a positive bannerTime the gap check is skipped and the destroy mark keeps its initial
  // true, so three requests make three banners and only the last is left.
  it('bannerTime 0: every request replaces the banner', async () => {
    const { qg, adapter, settle } = await xiaomiWorld({ prepare: withBlock });
    for (let i = 0; i < 3; i++) {
      adapter.showSystemBanner();
      await settle();
    }
    expect(qg.ads.filter((a) => a.kind === 'banner').map((b) => b.destroyed)).toEqual([true, true, false]);
  });
});

describe('xiaomi: system interstitial, more games, shortcut', () => {
  // how it ends, banner switch -> the banner kind asked for after
  it.each([
    ['fails', true, 'banner'],
    ['closes', true, 'native'],
    ['fails', false, null],
    ['closes', false, null],
  ])('a system interstitial that %s with the switch %s asks for %s', async (ending, bannerSwitch, next) => {
    const { qg, adapter, settle } = await xiaomiWorld({
      prepare: withBlock,
      config: { quitShow: 100 },
      randoms: [0.5],
    });
    // A failing show reaches the error listener, which asks for a system banner; a close asks for
    // a native one. With the switch off neither does.
    if (ending === 'fails') qg.fail('interstitial.show');
    adapter.showSystemInterstitial(bannerSwitch);
    await settle();
    expect(qg.last('interstitial')?.unitId).toBe('mi-inter');
    if (ending === 'closes') qg.last('interstitial')?.close();
    await settle();
    // Only the kinds that could follow are kept, since the interstitial itself is also in the
    // list.
    const made = qg.ads.filter((a) => a.kind === 'banner' || a.kind === 'native').map((a) => a.kind);
    expect(made).toEqual(next ? [next] : []);
  });

  it('template interstitials do nothing', async () => {
    const { qg, adapter, settle } = await xiaomiWorld({ prepare: withBlock });
    adapter.showTemplateInterstitial(true);
    adapter.destroyTemplateInterstitial();
    await settle();
    expect(qg.ads).toEqual([]);
  });

  it.each([
    ['shown', false, []],
    ['failed', true, [{ text: '暂无更多游戏,请稍后再试...', duration: 1500 }]],
  ])('the more-games page %s', async (_c, fails, toasts) => {
    const { qg, adapter, settle } = await xiaomiWorld({ prepare: withBlock });
    if (fails) qg.fail('portal.show');
    adapter.showMoreGame();
    await settle();
    // The page request is recorded in both cases, with the boxCode as its upid; only the failure
    // adds a toast.
    expect(qg.displayed.map((d) => [d.type, d.upid])).toEqual([[100, 'mi-box']]);
    expect(qg.toasts).toEqual(toasts);
  });

  it('the shortcut goes through the shortcut object', async () => {
    const { qg, adapter, w, settle } = await xiaomiWorld({ prepare: withBlock });
    qg.installAnswer = 'accept';
    const button = { active: true };
    adapter.additionDesktop(button);
    await settle();
    const ran: string[] = [];
    adapter.isAdditionDesktop(() => ran.push('installed'));
    await settle();
    // Two getShortcut calls are expected because installing and asking each fetch the shortcut
    // object anew. The button is hidden once the install is accepted.
    expect([button.active, ran, qg.calls.filter((c) => c === 'getShortcut').length]).toEqual([false, ['installed'], 2]);
    expect(w.console.texts()).toContain('已创建');
  });
});
