/*
 * Runs the hub and the screw game with the vivo platform selected and follows the system banner
 * that comes with the prop offer. The first test, in portrait, checks that the banner leaves with
 * its dialog or with its scene and that the controls beneath answer afterwards. The second checks
 * in landscape that the banner does not cover the offer's buttons. Both go through the home screen
 * and menu button 6 to get there.
 */
import { AppList } from '../src/platform/AppList';
import { assert, assertEqual, test } from './harness';
import { openFresh } from './steps';

const PROP = 'Canvas/DialogPropTip/dialog';
const BANNER = 'StandinAd-banner';
const MENU_BUTTONS = 'Canvas/ScrollView/view/content';
const PHONE = { width: 390, height: 844 };

test('vivo: the prop offer banner goes with its dialog, the offer opens again, and btn8 answers', async (game) => {
  // The agreement entry is seeded under the first app's storage name, so the start goes on to the
  // home screen without a step here to accept it.
  await openFresh(game, 'platform=VIVO', { [`agreement-${AppList[0].storageName}`]: '1' });
  await game.page.setViewportSize(PHONE);
  await game.until('g.scene() === "CollectionHome"', 15000);
  assertEqual(await game.node('StandinAd-boxPortal'), null, 'the box portal went with the loading screen');
  await game.page.waitForTimeout(900);
  await game.shot('vivo-home-without-portal');
  await game.click('Canvas/top/btnStart');
  await game.until('g.scene() === "CollectionMenu"', 5000);
  await game.page.waitForTimeout(500);
  await game.click(`${MENU_BUTTONS}/btn6`);
  await game.until('g.scene() === "ScrewGame"', 10000);
  await game.waitNode('Canvas/bottomBar/btnAddHole');
  await game.page.waitForTimeout(2600);

  // The offer asks for the in-game placement: on vivo its system banner comes with the dialog.
  await game.click('Canvas/bottomBar/btnAddHole');
  await game.waitNode(`${PROP}/btnExit`);
  await game.waitNode(`${BANNER}/title`);
  await game.page.waitForTimeout(600);
  await game.shot('vivo-prop-offer-with-banner');
  await game.click(`${PROP}/btnExit`);
  // Dialog and banner are separate nodes, the banner outside the Canvas, so the closing of one
  // does not prove that the other is gone.
  await game.until(`!g.node('Canvas/DialogPropTip') && !g.node('${BANNER}')`, 3000);
  await game.page.waitForTimeout(300);
  await game.shot('vivo-prop-offer-closed');

  // The prop bar answers again: the same offer opens a second time.
  await game.click('Canvas/bottomBar/btnAddHole');
  await game.waitNode(`${PROP}/btnExit`);
  await game.click(`${PROP}/btnExit`);
  await game.until(`!g.node('Canvas/DialogPropTip') && !g.node('${BANNER}')`, 3000);

  // A banner still up when the scene changes goes with the scene.
  await game.page.evaluate('window.__platform.adapter().showSystemBanner()');
  await game.waitNode(`${BANNER}/title`);
  await game.click('Canvas/topBar/btnSetting');
  await game.until('g.scene() === "CollectionMenu"', 5000);
  assertEqual(await game.node(BANNER), null, 'no banner over the menu');
  await game.page.waitForTimeout(600);
  await game.shot('vivo-menu-after-screw');
  // The lowest row of the menu answers: btn8 opens the loading overlay.
  const btn8 = await game.waitNode(`${MENU_BUTTONS}/btn8`);
  // The fourth row peeks out at the bottom edge, where a banner left over would sit: tap its visible part.
  const bottom = Math.min(btn8.rect.y + btn8.rect.height, PHONE.height);
  assert(bottom - btn8.rect.y > 40, `btn8 shows: ${JSON.stringify(btn8.rect)}`);
  await game.page.mouse.click(btn8.rect.x + btn8.rect.width / 2, (btn8.rect.y + bottom) / 2);
  await game.waitNode('Canvas/DialogLoading', 5000);
  await game.shot('vivo-menu-btn8-overlay');
});

test('vivo in landscape: the prop offer banner leaves the offer buttons free', async (game) => {
  await openFresh(game, 'platform=VIVO', { [`agreement-${AppList[0].storageName}`]: '1' });
  // Swaps the phone's sides, which gives a window of 844 by 390.
  const size = { width: PHONE.height, height: PHONE.width };
  await game.page.setViewportSize(size);
  await game.until('g.scene() === "CollectionHome"', 15000);
  await game.page.waitForTimeout(900);
  await game.click('Canvas/top/btnStart');
  await game.until('g.scene() === "CollectionMenu"', 5000);
  await game.page.waitForTimeout(500);
  await game.click(`${MENU_BUTTONS}/btn6`);
  await game.until('g.scene() === "ScrewGame"', 10000);
  await game.waitNode('Canvas/bottomBar/btnAddHole');
  await game.page.waitForTimeout(2600);
  await game.click('Canvas/bottomBar/btnAddHole');
  await game.waitNode(`${PROP}/btnExit`);
  // Waits for the title, which shows the banner is built, but then reads the banner's root node,
  // since its rect is the one compared with the buttons.
  const banner = await game.waitNode(`${BANNER}/title`).then(() => game.node(BANNER));
  await game.page.waitForTimeout(600);
  await game.shot('vivo-landscape-prop-offer-with-banner');
  for (const name of ['btnExit', 'btnCoin']) {
    const b = await game.node(`${PROP}/${name}`);
    // Page y grows downwards, so a button is clear of the banner when its lower edge is at or
    // above the banner's top. A button at y 250 with height 60 ends at 310 and passes for a banner
    // starting at 320.
    assert(b && banner && b.rect.y + b.rect.height <= banner.rect.y, `${name} above the banner`);
  }
  await game.click(`${PROP}/btnExit`);
  await game.until(`!g.node('Canvas/DialogPropTip') && !g.node('${BANNER}')`, 3000);
});
