import { AppList } from '../src/platform/AppList';
import { sampleRemoteConfig } from '../tools/devConfigServer';
import { assert, assertEqual, type Game, test } from './harness';

const WIN = 'Canvas/AgreementWindow';
const VIDEO = 'StandinVideoScreen';
const TEMPLATE = 'StandinAd-custom';
const SHIELD = 'zheZhaoNode/Shield';
const DESKTOP = 'Canvas/ad/btnDesktop';
const PROMPT = 'StandinShortcutPrompt';

/** Serves the remote document with the launch video always drawn. */
async function serveStartVideo(game: Game, startVideo: number): Promise<void> {
  const doc = { ...sampleRemoteConfig(AppList[0].OPPO.extend), startVideo };
  await game.page.route('**/web/2023/oppo/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(doc) }),
  );
}

/** Starts on OPPO and gets past the consent window; true when the launch video came up. */
async function startOppo(game: Game): Promise<boolean> {
  await game.open('platform=OPPO');
  if (!(await game.storage())[`agreement-${AppList[0].storageName}`]) {
    await game.waitNode(`${WIN}/main_content/buttons/agreeButton`, 15000);
    await game.page.waitForTimeout(600);
    await game.click(`${WIN}/main_content/buttons/agreeButton`);
  }
  return game
    .until<boolean>(`!!g.node(${JSON.stringify(VIDEO)}) || g.scene() === "CollectionHome"`, 15000)
    .then(async () => (await game.node(VIDEO)) !== null);
}

const count = (game: Game, expr: string) => game.page.evaluate(`window.__platform.qg().${expr}`) as Promise<number>;

test('OPPO: the launch video at startVideo 100, the template-ad shield and the shortcut prompt', async (game) => {
  await serveStartVideo(game, 100);
  await game.open('platform=OPPO');
  await game.page.evaluate('localStorage.clear()');
  // A draw of exactly 100 (one start in about 200) passes no percentage: start once more then.
  const shown = (await startOppo(game)) || (await startOppo(game));
  assert(shown, 'the launch video stand-in came up');
  const video = await game.node(`${VIDEO}/title`);
  assertEqual(video?.label, '激励视频广告（替身）', 'video title');
  await game.page.waitForTimeout(300);
  await game.shot('oppo-launch-video');
  await game.click(`${VIDEO}/watch`);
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
  const queries = "calls.filter((c) => c === 'hasShortcutInstalled').length";
  const before = await count(game, queries);
  await game.click(DESKTOP);
  await game.page.waitForTimeout(400);
  assertEqual(await game.node(PROMPT), null, 'the shield swallowed the tap');
  assertEqual(await count(game, queries), before, 'no shortcut query');

  await game.click(`${TEMPLATE}/close`);
  await game.until(`!g.node(${JSON.stringify(SHIELD)}) && !g.node(${JSON.stringify(TEMPLATE)})`);
  await game.click(DESKTOP);
  await game.waitNode(`${PROMPT}/cancel`);
  await game.shot('oppo-shortcut-prompt');
  await game.click(`${PROMPT}/cancel`);
  const toast = await game.waitNode('StandinToast/text');
  assertEqual(toast.label, '操作被取消或失败', 'toast after a cancelled install');
  assertEqual((await game.node(DESKTOP))?.activeInHierarchy, true, 'the button stays');
  await game.shot('oppo-shortcut-cancelled-toast');
  await game.until('!g.node("StandinToast")', 3000);
});

test('vivo: the box portal at start, the template interstitial over its shield, the system banner', async (game) => {
  await game.open('platform=VIVO');
  await game.page.evaluate('localStorage.clear()');
  await game.open('platform=VIVO');
  await game.waitNode(`${WIN}/main_content/buttons/agreeButton`, 15000);
  await game.waitNode('StandinAd-boxPortal/title');
  await game.page.waitForTimeout(600);
  await game.shot('vivo-box-portal-at-start');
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
  await game.until(`!g.node(${JSON.stringify(SHIELD)})`);
  // quitShow is 0 in the sample configuration: no banner after the close.
  assertEqual(await game.node('StandinAd-banner'), null, 'no banner after the close');

  await game.page.evaluate('window.__platform.adapter().showSystemBanner()');
  const banner = await game.waitNode('StandinAd-banner/title');
  assertEqual(banner.label, 'Banner 广告（替身）', 'banner title');
  await game.shot('vivo-system-banner');
});
