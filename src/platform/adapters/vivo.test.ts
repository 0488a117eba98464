/*
 * Exercises the vivo adapter from construction to toast against a simulated runtime that records
 * the ads, calls, reports and toasts it is given. Each test builds its own world, with failures,
 * missing calls, config or fixed random draws set up first where construction or the first request
 * depends on them. It then asks the adapter for something and looks at which ads are showing, what
 * was destroyed and what was logged. Many cases concern what replaces an ad that fails or closes,
 * and the identifiers and shield that several ads share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/Director';
import { storage } from '../../engine/services';
import { Label } from '../../engine/ui/Label';
import { view } from '../../engine/view';
import type { VivoQuickGame } from '../../standins/VivoQuickGame';
import { App } from '../PlatformGlobals';
import { adUtils } from '../PlatformUtils';
import { vivoWorld } from './adapterTestKit';
import { SHIELD_HOLDER_NAME, SHIELD_NAME } from './shared/inputShield';
import { VIVO_NATIVE_BANNER } from './vivo';

// One test below sets a frame size of its own; the reset keeps it from reaching the tests after
// it.
afterEach(() => view.reset());

const codes = () => App.VIVO.nativeCodes;

/** The unit ids of the native ads and template interstitials made so far, in order. */
function nativeTurns(qg: VivoQuickGame): string[] {
  return qg.ads.filter((a) => a.kind === 'native' || a.kind === 'custom').map((a) => `${a.kind}:${a.unitId}`);
}

describe('vivo: construction', () => {
  it('shows the box portal at once, then makes the video and the shield holder', async () => {
    const { qg, adapter } = await vivoWorld();
    const box = qg.last('boxPortal');
    // No settle is needed: the constructor itself creates the portal and calls show.
    expect([box?.unitId, box?.style, box?.shown]).toEqual([App.VIVO.boxCode, { marginTop: 200 }, true]);
    expect(adapter.video).toBe(qg.last('video'));
    expect(qg.last('video')?.unitId).toBe(App.VIVO.videoCode);
    expect(director.getScene()?.getChildByName(SHIELD_HOLDER_NAME)).not.toBeNull();
  });

  it.each([
    ['an older runtime', (q: VivoQuickGame) => q.withoutBoxPortal(), false, false],
    ['a failed show', (q: VivoQuickGame) => q.fail('boxPortal.show'), true, true],
  ])('no box portal on %s', async (_case, prepare, made, destroyed) => {
    const { qg, w } = await vivoWorld({ prepare });
    // A runtime without the call never makes a box, while a failed show leaves one that was made
    // and then destroyed, hence the two separate flags.
    const box = qg.last('boxPortal');
    expect([box !== null, box?.destroyed ?? false]).toEqual([made, destroyed]);
    if (destroyed) expect(w.console.texts()).toContain('更多游戏创建失败');
  });
});

describe('vivo: native-ad identifiers in turn', () => {
  it('native ads take the 1st, 2nd, 3rd, 1st identifier; a template interstitial takes the next one', async () => {
    const { qg, adapter, settle } = await vivoWorld();
    const got: (string | null)[] = [];
    const request = () =>
      adapter.getNative((r) => got.push(r ? (r.res as { adList: { adId: string }[] }).adList[0].adId : null));
    request();
    request();
    request();
    request();
    // No delay is configured, so the template takes its identifier at once, between the fourth and
    // fifth native requests; both kinds move the same index.
    adapter.showTemplateInterstitial(false);
    request();
    await settle();
    const [a, b, c] = codes();
    expect(nativeTurns(qg)).toEqual([
      `native:${a}`,
      `native:${b}`,
      `native:${c}`,
      `native:${a}`,
      `custom:${b}`,
      `native:${c}`,
    ]);
    expect(got).toHaveLength(5);
  });

  it('an empty native list answers nobody: no native banner and no system banner', async () => {
    const { h, qg, adapter, w, settle } = await vivoWorld({ prepare: (q) => (q.nativeEmpty = true) });
    const answers: unknown[] = [];
    adapter.getNative((r) => answers.push(r));
    adapter.showNativeBanner();
    await settle();
    expect(answers).toEqual([]);
    // One line comes from the direct request and one from the banner's. Since the callback is not
    // called with null, the fallback to the system banner does not start.
    expect(w.console.lines.filter((l) => l.text === '加载原生广告成功, 但无下发广告信息!!')).toHaveLength(2);
    expect([h.node(VIVO_NATIVE_BANNER), qg.last('banner')]).toEqual([null, null]);
  });

  it('a failed native load answers null, and the native banner falls back to the system banner', async () => {
    const { qg, adapter, settle } = await vivoWorld();
    qg.fail('native.load');
    const answers: unknown[] = [];
    adapter.getNative((r) => answers.push(r));
    adapter.showNativeBanner();
    await settle();
    expect(answers).toEqual([null]);
    // The box portal is there from construction; the banner is the fallback that the null record
    // led to.
    expect(qg.showing().map((a) => a.kind)).toEqual(['boxPortal', 'banner']);
  });

  it('a native banner shows the ad in the scene root, reports it shown, and goes on destroy', async () => {
    const { h, qg, adapter, settle } = await vivoWorld();
    adapter.showNativeBanner();
    await settle();
    const node = h.need(VIVO_NATIVE_BANNER);
    const native = qg.last('native');
    expect(node.getChildByPath('NativeImg/TitleLabel')?.getComponent(Label)?.string).toBe('原生广告（替身）');
    await h.tap(`${VIVO_NATIVE_BANNER}/NativeImg`);
    // The shown report is sent when the banner is filled, before any tap, so it comes first.
    expect(native?.reports).toEqual([`show:native-${codes()[0]}-1`, `click:native-${codes()[0]}-1`]);
    adapter.destroyNativeBanner();
    await h.frames(1);
    expect([h.node(VIVO_NATIVE_BANNER), native?.destroyed]).toEqual([null, true]);
  });
});

describe('vivo: interstitials and the banner after them', () => {
  // banner switch, quitShow, draw -> system banner after the template interstitial closes
  it.each([
    [true, 0, 0.5, false],
    [true, 100, 0.5, true],
    [true, 100, 0.999, false],
    [false, 100, 0.5, false],
  ])(
    'template closed with switch %s, quitShow %i, draw %f: banner %s',
    async (bannerSwitch, quitShow, draw, banner) => {
      // The switch and the draw must both allow the banner: at quitShow 100 a draw of 0.5 passes
      // and 0.999 does not, and with the switch off even 0.5 shows none.
      const { qg, adapter, settle } = await vivoWorld({ config: { quitShow }, randoms: [draw] });
      adapter.showTemplateInterstitial(bannerSwitch);
      await settle();
      qg.last('custom')?.close();
      await settle();
      expect(qg.showing('banner').length > 0).toBe(banner);
    },
  );

  it('the template interstitial stretches the shield over the screen until it closes', async () => {
    const { h, qg, adapter, settle } = await vivoWorld({ prepare: () => view.setFrameSize(900, 1280) });
    adapter.showTemplateInterstitial(false);
    await settle();
    const shield = h.need(SHIELD_HOLDER_NAME).getChildByName(SHIELD_NAME);
    expect(shield && [shield.width, shield.height, shield.opacity]).toEqual([
      view.visibleWidth,
      view.visibleHeight,
      100,
    ]);
    qg.last('custom')?.close();
    await settle();
    // The close handler lowers the shield, which empties the holder; the holder itself stays for
    // the next interstitial.
    expect(h.need(SHIELD_HOLDER_NAME).childrenCount).toBe(0);
  });

  it('lays the template interstitial out from the window; on a portrait screen its left edge is negative', async () => {
    const { qg, adapter, settle } = await vivoWorld({
      prepare: (q) => (q.systemInfo = { windowWidth: 1080, windowHeight: 2400 }),
    });
    adapter.showTemplateInterstitial(false);
    await settle();
    // Left is 540 - 1200 = -660. The top takes half of 1080 * 525 / 720 = 787.5 off the middle, so
    // 1200 - 393.75 = 806.25.
    expect(qg.last('custom')?.style).toEqual({ left: 540 - 1200, top: 1200 - (1080 * 525) / 720 / 2 });
  });

  // what goes wrong -> the interstitial that shows instead
  it.each([
    ['an older runtime without template ads', (q: VivoQuickGame) => q.withoutCustomAd()],
    ['a template show that fails', (q: VivoQuickGame) => q.fail('custom.show')],
  ])('%s falls back to the system interstitial', async (_case, prepare) => {
    const { h, qg, adapter, settle } = await vivoWorld({ prepare });
    adapter.showTemplateInterstitial(false);
    await settle();
    // Without template ads the adapter goes straight to the system interstitial; after a failed
    // show the template's error handler gets it there.
    expect(qg.showing('interstitial')).toHaveLength(1);
    expect(qg.last('interstitial')?.unitId).toBe(App.VIVO.interstitialCode);
    expect(h.need(SHIELD_HOLDER_NAME).childrenCount).toBe(0);
  });

  // banner switch, how the system interstitial ends -> banner after
  it.each([
    [false, 'fails', false],
    [true, 'fails', true],
    [true, 'closes', true],
    [false, 'closes', false],
  ])('a system interstitial with the switch %s that %s: banner %s', async (bannerSwitch, ending, banner) => {
    const { qg, adapter, w, settle } = await vivoWorld({ config: { quitShow: 100 }, randoms: [0.5] });
    if (ending === 'fails') qg.fail('interstitial.show');
    adapter.showSystemInterstitial(bannerSwitch);
    await settle();
    if (ending === 'closes') qg.last('interstitial')?.close();
    await settle();
    expect(qg.showing('banner').length > 0).toBe(banner);
    // This line is logged by the error handler, which also asks for the banner; the rejected show
    // promise logs a different one.
    if (ending === 'fails') expect(w.console.texts().some((t) => t.startsWith('创建系统插屏失败:'))).toBe(true);
  });

  it('each interstitial request clears both kinds first, including a template show still waiting', async () => {
    const { h, qg, adapter, settle } = await vivoWorld({ config: { yanchiTime: 1 } });
    adapter.showTemplateInterstitial(false);
    adapter.showSystemInterstitial(false);
    // Runs past the 1 s delay, so a template show that had survived the second request would have
    // created its ad by now.
    await h.run(1.5);
    await settle();
    expect(qg.ads.filter((a) => a.kind === 'custom')).toEqual([]);
    expect(qg.showing('interstitial')).toHaveLength(1);
  });

  it('the game placement on VIVO with the defaults asks for the system banner', async () => {
    const { qg, settle } = await vivoWorld();
    // Enters through the shared ad policy and not through the adapter, so the choice of the banner
    // is tested too.
    adUtils.executeShowGameAdvertising(true);
    await settle();
    expect(qg.showing('banner')).toHaveLength(1);
  });
});

describe('vivo: shortcut and the rewarded add-to-desktop', () => {
  it('additionDesktop installs without asking first and sets the button inactive', async () => {
    const { qg, adapter, settle } = await vivoWorld();
    qg.installAnswer = 'accept';
    const button = { active: true };
    adapter.additionDesktop(button);
    await settle();
    // hasShortcutInstalled must be absent from the calls: this path installs directly, unlike
    // showAddDesktop.
    expect([button.active, qg.calls.includes('hasShortcutInstalled')]).toEqual([false, false]);
  });

  it.each([
    [true, '已创建', 'installed'],
    [false, '未创建', 'missing'],
  ])('isAdditionDesktop with the shortcut %s writes %s', async (installed, line, which) => {
    const { qg, adapter, w, settle } = await vivoWorld();
    qg.shortcutInstalled = installed;
    const ran: string[] = [];
    adapter.isAdditionDesktop(
      () => ran.push('installed'),
      () => ran.push('missing'),
    );
    await settle();
    expect(ran).toEqual([which]);
    expect(w.console.texts()).toContain(line);
  });

  // state before, the player's answer -> reward count, video shown, stored flag
  it.each([
    ['installed from the prompt', null, false, 'accept', 1, false, 'yes'],
    ['prompt cancelled, video watched', null, false, 'cancel', 1, true, null],
    ['shortcut already there, video watched', null, true, 'hold', 1, true, null],
    ['rewarded before, video watched', 'yes', false, 'hold', 1, true, 'yes'],
  ] as const)('%s', async (_case, stored, installed, answer, rewards, video, flag) => {
    const { qg, adapter, settle } = await vivoWorld();
    const key = `AdditionDesktop-${App.storageName}`;
    // Setting the flag after construction is enough, because the adapter reads it at each
    // showAddDesktop call.
    if (stored) storage().setItem(key, stored);
    qg.shortcutInstalled = installed;
    qg.installAnswer = answer;
    // Any video that opens ends as watched, so the rows with a video are rewarded through it.
    qg.videoClose = 'ended';
    let rewarded = 0;
    adapter.showAddDesktop(() => rewarded++);
    await settle();
    await settle();
    expect(rewarded).toBe(rewards);
    expect(qg.calls.includes('video.show')).toBe(video);
    // Only an accepted prompt writes the flag; a reward earned by video leaves it as it was, null
    // or yes.
    expect(storage().getItem(key)).toBe(flag);
    // Both routes pause the game first, so this shows that the outcome resumed it.
    expect(director.isPaused()).toBe(false);
    // The hold rows go to the video before any prompt is made, so they have no message to compare.
    if (answer !== 'hold') expect((qg as VivoQuickGame).installMessage).toBe('创建桌面图标可直接领取奖励！');
  });

  it('toasts for 1500 ms by message', async () => {
    const { qg, adapter } = await vivoWorld();
    adapter.showToast('你好');
    expect(qg.toasts).toEqual([{ text: '你好', duration: 1500 }]);
  });
});
