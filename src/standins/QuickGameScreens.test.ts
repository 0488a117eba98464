import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { makeCanvas } from '../engine/Scene';
import { Harness } from '../engine/testing/Harness';
import { Label } from '../engine/ui/Label';
import { ByteDanceRuntime, SIDEBAR_LAUNCH } from './ByteDanceRuntime';
import { HuaweiQuickGame, LOGIN_FAILURE } from './HuaweiQuickGame';
import { OppoQuickGame } from './OppoQuickGame';
import { installPromptScreens } from './PromptScreens';
import { installQuickGameScreens } from './QuickGameScreens';
import { installFailures, QuickGameStandin } from './QuickGameStandin';
import { VivoQuickGame } from './VivoQuickGame';

// The hooks are static fields shared by all instances, so one left in place would still draw for
// the runtimes of the next test.
afterEach(() => {
  QuickGameStandin.screens = null;
  HuaweiQuickGame.loginScreen = null;
  ByteDanceRuntime.sideBarScreen = null;
});

/**
 * Installs the ad, toast and shortcut screens only; the login and side-bar tests add
 * `installPromptScreens` themselves.
 */
async function screens(): Promise<Harness> {
  const h = new Harness();
  director.registerScene('ScreensTest', (s) => makeCanvas(s));
  await h.boot('ScreensTest');
  installQuickGameScreens();
  return h;
}

/**
 * Runtimes queue their answers as microtasks, so a prompt does not exist yet when the call
 * returns. The awaits let those run, and the frame follows before anything is tapped.
 */
const settle = async (h: Harness) => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await h.frames(1);
};

describe('quick-game stand-in screens', () => {
  it.each([
    ['watch', true],
    ['close', false],
  ])('the video screen: %s reports isEnded %s and goes', async (button, isEnded) => {
    const h = await screens();
    const qg = new OppoQuickGame();
    const video = qg.createRewardedVideoAd({ adUnitId: '100001' });
    const reports: unknown[] = [];
    video.onClose((r) => reports.push(r));
    await video.load();
    // `videoClose` keeps its default 'hold', so the video stays up until a button closes it.
    await video.show();
    expect(h.need('StandinVideoScreen/title').getComponent(Label)?.string).toBe('激励视频广告（替身）');
    await h.tap(`StandinVideoScreen/${button}`);
    expect(reports).toEqual([{ isEnded }]);
    await h.frames(1);
    expect(h.node('StandinVideoScreen')).toBeNull();
  });

  it('a template ad sits where its style puts it and closes with a hide report', async () => {
    const h = await screens();
    const qg = new OppoQuickGame();
    qg.systemInfo = { windowWidth: 1080, windowHeight: 2160 };
    // The panel's height is 0.6 of its width, 540 pixels, so left could go up to 180 and top up to
    // 1620 before clamping; these values pass unchanged.
    const ad = qg.createCustomAd({ adUnitId: '200002', style: { top: 980, left: 90, width: 900 } });
    let hidden = 0;
    ad.onHide(() => hidden++);
    await ad.show();
    const panel = h.need('StandinAd-custom');
    // 1080 window pixels are 640 design units: 900 → 533.3, left 90 → 53.3, top 980 → 1280 − 580.7.
    const [width, x, top] = [panel.width, panel.x, panel.y + panel.height / 2];
    expect(width).toBeCloseTo(533.33, 1);
    expect(x).toBeCloseTo(320, 5);
    expect(top).toBeCloseTo(1280 - 580.74, 1);
    // The close button calls `ad.close()`, which reaches `onHide` here because `createCustomAd`
    // makes its ad with the 'hide' close event.
    await h.tap('StandinAd-custom/close');
    await h.frames(1);
    expect([hidden, qg.showing('custom'), h.node('StandinAd-custom')]).toEqual([1, [], null]);
  });

  it.each([
    ['accept', true, null],
    ['cancel', false, installFailures.cancel],
    ['refuse', false, installFailures.refuse],
  ] as const)('the shortcut prompt: %s', async (button, installed, errMsg) => {
    const h = await screens();
    const qg = new VivoQuickGame();
    // Null marks success and a string the failure message, so comparing the whole array also
    // proves that just one callback ran, and once.
    const outcome: (string | null)[] = [];
    qg.installShortcut({
      message: '创建桌面图标可直接领取奖励！',
      success: () => outcome.push(null),
      fail: (e) => outcome.push(e.errMsg),
    });
    await settle(h);
    expect(h.need('StandinShortcutPrompt/message').getComponent(Label)?.string).toBe('创建桌面图标可直接领取奖励！');
    await h.tap(`StandinShortcutPrompt/${button}`);
    await h.frames(1);
    expect([outcome, qg.shortcutInstalled, h.node('StandinShortcutPrompt')]).toEqual([[errMsg], installed, null]);
  });

  it('a toast stays for its duration of engine time', async () => {
    const h = await screens();
    new VivoQuickGame().showToast({ message: '你好', duration: 1500 });
    // The toast lasts 1.5 seconds: it is still up at 1.4 and gone at 1.6.
    await h.run(1.4);
    expect(h.node('StandinToast/text')?.getComponent(Label)?.string).toBe('你好');
    await h.run(0.2);
    expect(h.node('StandinToast')).toBeNull();
  });
});

describe('runtime prompt screens', () => {
  it.each([
    ['accept', ['ok']],
    ['cancel', [`fail ${LOGIN_FAILURE.code}`]],
  ])('the Huawei login prompt: %s', async (button, outcome) => {
    const h = await screens();
    installPromptScreens();
    const qg = new HuaweiQuickGame();
    // The default 'accept' would answer the login at once, without showing a prompt to tap.
    qg.loginAnswer = 'hold';
    const got: string[] = [];
    qg.gameLoginWithReal({
      forceLogin: 1,
      appid: '',
      success: () => got.push('ok'),
      // The code separates a cancelled login (7004) from one refused because another is pending
      // (7003).
      fail: (_d, code) => got.push(`fail ${code}`),
    });
    await settle(h);
    expect(h.need('StandinLoginPrompt/title').getComponent(Label)?.string).toBe('华为账号登录（替身）');
    await h.tap(`StandinLoginPrompt/${button}`);
    await h.frames(1);
    expect([got, h.node('StandinLoginPrompt')]).toEqual([outcome, null]);
  });

  it.each([
    ['card', SIDEBAR_LAUNCH],
    ['back', { scene: '990001', launch_from: '', location: '' }],
  ])('the ByteDance side bar: %s returns to the game with its launch information', async (button, info) => {
    const h = await screens();
    installPromptScreens();
    const tt = new ByteDanceRuntime();
    const launches: unknown[] = [];
    tt.onShow((res) => launches.push(res));
    tt.navigateToScene({ scene: 'sidebar' });
    await settle(h);
    expect(h.need('StandinSideBar/title').getComponent(Label)?.string).toBe('侧边栏（替身）');
    await h.tap(`StandinSideBar/${button}`);
    await h.frames(1);
    // A single launch entry shows that the foreground listener ran once, with the information
    // belonging to the tapped button.
    expect([launches, tt.inSideBar, h.node('StandinSideBar')]).toEqual([[info], false, null]);
  });
});
