import { AppList } from '../src/platform/AppList';
import { sampleRemoteConfig } from '../tools/devConfigServer';
import { assert, assertEqual, type Game, test } from './harness';

/**
 * Slash-separated node paths, used both by the `Game` helpers and inside evaluated `g.node(...)`
 * expressions, where `JSON.stringify` turns them into string literals.
 */
const WIN = 'Canvas/AgreementWindow';
const VIDEO = 'StandinVideoScreen';
const TEMPLATE = 'StandinAd-custom';
const SHIELD = 'zheZhaoNode/Shield';
const DESKTOP = 'Canvas/ad/btnDesktop';
const PROMPT = 'StandinShortcutPrompt';

/** Serves the remote document with the launch video always drawn. */
async function serveStartVideo(game: Game, startVideo: number): Promise<void> {
  // The later key wins in a spread, so this `startVideo` replaces the one of the sample document.
  const doc = { ...sampleRemoteConfig(AppList[0].OPPO.extend), startVideo };
  // The route belongs to the page and outlives reloads, so a second `startOppo` gets the same
  // document.
  await game.page.route('**/web/2023/oppo/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(doc) }),
  );
}

/** Starts on OPPO and gets past the consent window; true when the launch video came up. */
async function startOppo(game: Game): Promise<boolean> {
  await game.open('platform=OPPO');
  // A second call in the same test finds the flag stored by the first. The window does not come up
  // then, and waiting for its button would run into the timeout.
  if (!(await game.storage())[`agreement-${AppList[0].storageName}`]) {
    await game.waitNode(`${WIN}/main_content/buttons/agreeButton`, 15000);
    await game.page.waitForTimeout(600);
    await game.click(`${WIN}/main_content/buttons/agreeButton`);
  }
  // Either outcome ends the wait: the video, or the home scene when no video was drawn. The node
  // lookup afterwards tells which one it was, so a start without a video gives false instead of a
  // timeout.
  return game
    .until<boolean>(`!!g.node(${JSON.stringify(VIDEO)}) || g.scene() === "CollectionHome"`, 15000)
    .then(async () => (await game.node(VIDEO)) !== null);
}

/**
 * `expr` is pasted behind `qg().`, so it must begin with a member name and yield a number; the
 * cast does not check that.
 */
const count = (game: Game, expr: string) => game.page.evaluate(`window.__platform.qg().${expr}`) as Promise<number>;

test('OPPO: the launch video at startVideo 100, the template-ad shield and the shortcut prompt', async (game) => {
  await serveStartVideo(game, 100);
  await game.open('platform=OPPO');
  // Storage can only be reached once a page of the game is loaded, hence the open before it.
  // Clearing removes the consent flag, so the first `startOppo` goes through the window.
  await game.page.evaluate('localStorage.clear()');
  // A draw of exactly 100 (one start in about 200) passes no percentage: start once more then.
  const shown = (await startOppo(game)) || (await startOppo(game));
  assert(shown, 'the launch video stand-in came up');
  const video = await game.node(`${VIDEO}/title`);
  assertEqual(video?.label, '激励视频广告（替身）', 'video title');
  await game.page.waitForTimeout(300);
  await game.shot('oppo-launch-video');
  await game.click(`${VIDEO}/watch`);
  // Closing the video must also let start-up go on, so both the missing node and the home scene
  // are awaited.
  await game.until(`!g.node(${JSON.stringify(VIDEO)}) && g.scene() === "CollectionHome"`);

  // No screen asks for the template ad yet; the test does, as a caller would.
  await game.waitNode(DESKTOP);
  await game.page.waitForTimeout(800);
  await game.page.evaluate('window.__platform.adapter().showCustomAd(false)');
  await game.waitNode(`${TEMPLATE}/close`);
  const shield = await game.waitNode(SHIELD);
  assertEqual([shield.opacity, shield.width, shield.height], [100, 640, 1280], 'shield look');
  await game.page.waitForTimeout(300);
  await game.shot('oppo-template-ad-shield');
  // Source text for `count`, not a value: it is evaluated in the page each time, once before the
  // tap and once after.
  const queries = "calls.filter((c) => c === 'hasShortcutInstalled').length";
  // The comparison is relative, because the game may already have queried the shortcut before this
  // point.
  const before = await count(game, queries);
  // The click lands at the button's place on the screen, where the shield lies above it.
  await game.click(DESKTOP);
  await game.page.waitForTimeout(400);
  assertEqual(await game.node(PROMPT), null, 'the shield swallowed the tap');
  // A missing prompt alone could mean that it is only slow; an unchanged count shows that the tap
  // never reached the button's handler.
  assertEqual(await count(game, queries), before, 'no shortcut query');

  await game.click(`${TEMPLATE}/close`);
  // The shield has to go together with the ad; a tap sent while it is still there would be
  // swallowed again.
  await game.until(`!g.node(${JSON.stringify(SHIELD)}) && !g.node(${JSON.stringify(TEMPLATE)})`);
  // The same tap now opens the prompt, which proves that the shield stopped the earlier one and
  // not a dead button.
  await game.click(DESKTOP);
  await game.waitNode(`${PROMPT}/cancel`);
  await game.shot('oppo-shortcut-prompt');
  await game.click(`${PROMPT}/cancel`);
  const toast = await game.waitNode('StandinToast/text');
  assertEqual(toast.label, '操作被取消或失败', 'toast after a cancelled install');
  // Cancelling keeps the button for another try; the Huawei and Xiaomi tests accept instead and
  // wait for it to disappear.
  assertEqual((await game.node(DESKTOP))?.activeInHierarchy, true, 'the button stays');
  await game.shot('oppo-shortcut-cancelled-toast');
  // Engine time: on a busy machine few frames are drawn, so the toast's second takes longer.
  await game.until('!g.node("StandinToast")', 8000);
});

test('vivo: no box portal over the consent window, the template interstitial over its shield, the system banner', async (game) => {
  await game.open('platform=VIVO');
  await game.page.evaluate('localStorage.clear()');
  await game.open('platform=VIVO');
  await game.waitNode(`${WIN}/main_content/buttons/agreeButton`, 15000);
  // The box portal came with the adapter, but it never floats over the consent window's backdrop.
  await game.until('window.__platform.qg().ads.some((a) => a.kind === "boxPortal")', 5000);
  // Checked only after the portal is listed in `ads`; earlier, the node would be missing simply
  // because nothing had been created yet.
  assertEqual(await game.node('StandinAd-boxPortal'), null, 'no portal over the consent window');
  await game.page.waitForTimeout(600);
  await game.shot('vivo-consent-without-portal');
  await game.click(`${WIN}/main_content/buttons/agreeButton`);
  await game.until('g.scene() === "CollectionHome"', 15000);
  await game.waitNode(DESKTOP);
  await game.page.waitForTimeout(800);

  await game.page.evaluate('window.__platform.adapter().showTemplateInterstitial(true)');
  await game.waitNode(`${TEMPLATE}/close`);
  const shield = await game.waitNode(SHIELD);
  assertEqual([shield.opacity, shield.width, shield.height], [100, 640, 1280], 'shield look');
  await game.page.waitForTimeout(300);
  await game.shot('vivo-template-interstitial-shield');
  await game.click(DESKTOP);
  await game.page.waitForTimeout(400);
  assertEqual(await game.node(PROMPT), null, 'the shield swallowed the tap');
  await game.click(`${TEMPLATE}/close`);
  // The banner check below needs the close to be finished, and the shield's removal is the sign of
  // it.
  await game.until(`!g.node(${JSON.stringify(SHIELD)})`);
  // quitShow is 0 in the sample configuration: no banner after the close.
  assertEqual(await game.node('StandinAd-banner'), null, 'no banner after the close');

  await game.page.evaluate('window.__platform.adapter().showSystemBanner()');
  const banner = await game.waitNode('StandinAd-banner/title');
  assertEqual(banner.label, 'Banner 广告（替身）', 'banner title');
  await game.shot('vivo-system-banner');
});

test('vivo: the native banner drawn by the game', async (game) => {
  await game.open('platform=VIVO');
  // Seeds the flag with '1', the value that agreeing stores, so the next open goes to the home
  // scene without the window. The inner `JSON.stringify` quotes the key for the evaluated script.
  await game.page.evaluate(`localStorage.setItem(${JSON.stringify(`agreement-${AppList[0].storageName}`)}, '1')`);
  await game.open('platform=VIVO');
  await game.until('g.scene() === "CollectionHome"', 15000);
  await game.waitNode(DESKTOP);
  await game.page.evaluate('window.__platform.adapter().showNativeBanner()');
  const title = await game.waitNode('vivo-NativeBanner/NativeImg/TitleLabel');
  assertEqual(title.label, '原生广告（替身）', 'native banner title');
  await game.page.waitForTimeout(300);
  await game.shot('vivo-native-banner');
  await game.click('vivo-NativeBanner/CloseButton');
  await game.until('!g.node("vivo-NativeBanner")');
});

/** Serves the remote document of a platform folder with some fields changed. */
async function serveConfig(game: Game, folder: string, extend: Record<string, unknown>, fields: object): Promise<void> {
  // The merge is shallow: an object given in `fields` replaces the whole sample value under that
  // key.
  const doc = { ...sampleRemoteConfig(extend), ...fields };
  await game.page.route(`**/web/2023/${folder}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(doc) }),
  );
}

test('Huawei: the login retry dialog, the account prompt, the native interstitial and the shortcut', async (game) => {
  await serveConfig(game, 'huawei', AppList[0].HuaWei.extend, { allowLogin: true });
  await game.open('platform=华为');
  await game.page.evaluate('localStorage.clear()');
  await game.open('platform=华为');
  await game.waitNode(`${WIN}/main_content/buttons/agreeButton`, 15000);
  // The first login fails; the next one waits for the player on the account prompt.
  await game.page.evaluate('Object.assign(window.__platform.qg(), { loginFailures: 1, loginAnswer: "hold" })');
  await game.page.waitForTimeout(600);
  await game.click(`${WIN}/main_content/buttons/agreeButton`);
  const message = await game.waitNode('hw-LoginWindow/window/message', 15000);
  assertEqual(message.label, '华为账号登陆失败,请您重新登录!', 'retry message');
  await game.page.waitForTimeout(300);
  await game.shot('huawei-login-retry');
  // The failed login holds the game in the loading scene; the home scene may only follow once the
  // second attempt is accepted.
  assertEqual(await game.scene(), 'CollectionLoading', 'start-up waits for the login');
  // The single configured failure is used up, so this attempt reaches the account prompt and is
  // held there.
  await game.click('hw-LoginWindow/window/btnLogin');
  await game.waitNode('StandinLoginPrompt/accept');
  await game.shot('huawei-login-prompt');
  await game.click('StandinLoginPrompt/accept');
  await game.until('g.scene() === "CollectionHome"', 15000);
  await game.waitNode(DESKTOP);
  await game.page.waitForTimeout(800);

  await game.page.evaluate('window.__platform.adapter().showNativeInterstitial(true)');
  const title = await game.waitNode('hw-NativeInterstitial/TitleLabel');
  assertEqual(title.label, '原生广告（替身）', 'native interstitial title');
  await game.page.waitForTimeout(300);
  await game.shot('huawei-native-interstitial');
  await game.click(DESKTOP);
  await game.page.waitForTimeout(300);
  assertEqual(await game.node(PROMPT), null, 'the interstitial blocks the screen under it');
  await game.click('hw-NativeInterstitial/btnClose');
  // With the optional chaining this holds whether the interstitial is removed or only hidden.
  await game.until('!g.node("hw-NativeInterstitial")?.activeInHierarchy');
  // Closing the interstitial brings up a banner here without any request from the test.
  await game.waitNode('StandinAd-banner/title');
  await game.shot('huawei-banner-after-interstitial');

  await game.click(DESKTOP);
  const prompt = await game.waitNode(`${PROMPT}/message`);
  assertEqual(prompt.label, '为了方便游戏,是否将创建快捷图标?', 'install message');
  await game.shot('huawei-shortcut-prompt');
  await game.click(`${PROMPT}/accept`);
  await game.until(`!g.node(${JSON.stringify(DESKTOP)})?.activeInHierarchy`);
});

test('ByteDance: the side bar from the home button, entered again from its card; more games', async (game) => {
  await game.open('platform=头条');
  await game.page.evaluate('localStorage.clear()');
  await game.open('platform=头条');
  await game.until('g.scene() === "CollectionHome"', 15000);
  // The button may exist while hidden, so its visibility is awaited and not just its presence.
  await game.until('!!g.node("Canvas/btns/btnSideBar")?.activeInHierarchy', 5000);
  await game.page.waitForTimeout(600);
  await game.click('Canvas/btns/btnSideBar');
  await game.waitNode('Canvas/DialogSideBar/dialog/btnGetPrize');
  await game.page.waitForTimeout(600);
  await game.click('Canvas/DialogSideBar/dialog/btnGetPrize');
  await game.waitNode('StandinSideBar/card');
  await game.shot('bytedance-side-bar');
  // Entering from the card counts as coming back through the side bar: it closes both the card and
  // the dialog, and the home button goes away.
  await game.click('StandinSideBar/card');
  await game.until('!g.node("StandinSideBar") && !g.node("Canvas/DialogSideBar")');
  await game.until('!g.node("Canvas/btns/btnSideBar")?.activeInHierarchy');
  const stored = await game.storage();
  // The state is kept in storage under a key built from the app name, so it outlasts this page.
  assertEqual(stored[`${AppList[0].appName}sideState`], 'yes', 'side bar done for good');
  await game.shot('bytedance-after-side-bar');

  await game.click('Canvas/ad/btnMore');
  await game.waitNode('StandinAd-portal/close');
  await game.shot('bytedance-more-games');
  await game.click('StandinAd-portal/close');
  await game.until('!g.node("StandinAd-portal")');
});

test('QQ: the block ad on the home screen and the app box', async (game) => {
  await game.open('platform=QQ');
  await game.page.evaluate(`localStorage.setItem(${JSON.stringify(`agreement-${AppList[0].storageName}`)}, '1')`);
  await game.open('platform=QQ');
  await game.until('g.scene() === "CollectionHome"', 15000);
  // No adapter call comes before this: the home screen asks for the block ad by itself.
  const block = await game.waitNode('StandinAd-block/title');
  assert(block.activeInHierarchy, 'the block ad shows');
  await game.page.waitForTimeout(600);
  await game.shot('qq-home-block-ad');
  await game.click('Canvas/ad/btnMore');
  await game.waitNode('StandinAd-portal/close');
  await game.shot('qq-app-box');
  await game.click('StandinAd-portal/close');
  await game.until('!g.node("StandinAd-portal")');
});

test('Xiaomi: the shortcut prompt, the system banner and the more-games page', async (game) => {
  await game.open('platform=小米');
  await game.page.evaluate(`localStorage.setItem(${JSON.stringify(`agreement-${AppList[0].storageName}`)}, '1')`);
  await game.open('platform=小米');
  await game.until('g.scene() === "CollectionHome"', 15000);
  await game.waitNode(DESKTOP);
  await game.page.waitForTimeout(600);
  await game.click(DESKTOP);
  await game.waitNode(`${PROMPT}/accept`);
  await game.shot('xiaomi-shortcut-prompt');
  await game.click(`${PROMPT}/accept`);
  await game.until(`!g.node(${JSON.stringify(DESKTOP)})?.activeInHierarchy`);

  await game.page.evaluate('window.__platform.adapter().showSystemBanner()');
  // The banner has to be up before more games opens, or its absence afterwards would prove
  // nothing.
  await game.waitNode('StandinAd-banner/title');
  await game.page.evaluate('window.__platform.adapter().showMoreGame()');
  await game.waitNode('StandinAd-portal/close');
  // More games clears the ads first.
  await game.until('!g.node("StandinAd-banner")');
  await game.shot('xiaomi-more-games');
  await game.click('StandinAd-portal/close');
  await game.until('!g.node("StandinAd-portal")');
});
