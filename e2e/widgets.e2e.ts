/*
 * Drives the widget check page in a browser, first on the platform none and then on ByteDance,
 * taking screenshots along the way. Each test begins in openCheckPage, so stored flags from an
 * earlier run cannot decide the result. The first test is one chain whose order matters: the side
 * bar stores a flag, the box and share windows must be gone before the next button is clicked, and
 * logout must remove that flag again.
 */
import { assert, assertEqual, type Game, test } from './harness';

const PAGE = 'scene=PlatformWidgetCheck';
const LIST = 'Canvas/list';

async function openCheckPage(game: Game, platform: string): Promise<void> {
  await game.open(`${PAGE}&platform=${platform}`);
  await game.page.evaluate('localStorage.clear()');
  // The second load starts the page with empty storage. Clearing needs the page's own origin, so a
  // first load has to come before it.
  await game.open(`${PAGE}&platform=${platform}`);
  await game.waitNode(`${LIST}/btnLogout`);
}

/** Waits for a window's pop-in (0.4 s) to settle. */
const settle = (game: Game) => game.page.waitForTimeout(600);

test('platform windows: side bar, reward box, share dialog and logout on the platform none', async (game) => {
  await openCheckPage(game, '无');
  await game.shot('widgets-page');

  await game.click(`${LIST}/btnSideBar`);
  await game.waitNode('Canvas/DialogSideBar/dialog/btnGetPrize');
  await settle(game);
  await game.shot('widgets-sidebar');
  await game.click('Canvas/DialogSideBar/dialog/btnGetPrize');
  await game.until(`!g.node('Canvas/DialogSideBar') && !g.node('${LIST}/btnSideBar').active`);
  // The key is matched by its ending, so a prefix in front of it does not matter.
  const side = Object.entries(await game.storage()).find(([k]) => k.endsWith('sideState'));
  assertEqual(side?.[1], 'yes', 'side-bar flag');

  await game.click(`${LIST}/btnBox`);
  const open = await game.waitNode('BoxAd/btnOpen');
  await settle(game);
  // Clicks the centre of the button as measured once, so a tap needs no node lookup even when the
  // box has just closed.
  const tap = () => game.page.mouse.click(open.rect.x + open.rect.width / 2, open.rect.y + open.rect.height / 2);
  for (let i = 0; i < 3; i++) {
    await tap();
    await game.page.waitForTimeout(100);
  }
  await game.shot('widgets-box-filling');
  // Ten taps a second outrun the drain; the box opens and the page goes on.
  for (let i = 0; i < 20 && (await game.node('BoxAd')); i++) {
    // A failed tap is dropped. The loop stops when the box is gone or after 20 tries, and the wait
    // after it decides the outcome.
    await tap().catch(() => undefined);
    await game.page.waitForTimeout(100);
  }
  await game.until(`!g.node('BoxAd') && g.node('Canvas/status').label !== ''`, 3000);
  assertEqual((await game.node('Canvas/status'))?.label, '宝箱已打开，继续游戏', 'box continuation');

  await game.click(`${LIST}/btnShare`);
  await game.waitNode('Canvas/DialogShare/dialog/btnExit');
  await settle(game);
  await game.shot('widgets-share');
  // The centre of the close button closes; its rim would share.
  await game.click('Canvas/DialogShare/dialog/btnExit');
  await game.until(`!g.node('Canvas/DialogShare')`, 3000);
  assertEqual((await game.node(`${LIST}/btnShare`))?.active, true, 'closing does not share');

  await game.click(`${LIST}/btnLogout`);
  await game.waitNode('LogoutWindow/window/confirmButton');
  await settle(game);
  await game.shot('widgets-logout');
  await game.click('LogoutWindow/window/confirmButton');
  await game.waitNode('LogoutWindow/window/exitButton');
  // Cleared means the key is absent; a key kept with some other value would fail here.
  const left = Object.keys(await game.storage()).filter((k) => k.endsWith('sideState'));
  assertEqual(left, [], 'logout clears the side-bar flag');
  await game.shot('widgets-logout-done');
});

test('platform windows: the video badge on ByteDance, on the page and in the sign-in', async (game) => {
  await openCheckPage(game, '头条');
  const video = await game.node(`${LIST}/btnVideo`);
  assertEqual(video?.spriteFrame, 'platform_video_badge', 'badge on ByteDance');
  await game.shot('widgets-bytedance-page');

  await game.open('scene=CollectionHome&platform=头条');
  await game.page.waitForTimeout(800);
  await game.click('Canvas/btns/btnSignIn');
  const ad = await game.waitNode('Canvas/dialogs/DialogSignIn/board/btnAD');
  assert(ad.spriteFrame === 'platform_video_badge', `sign-in video claim: ${ad.spriteFrame}`);
  await settle(game);
  await game.shot('widgets-bytedance-signin');
});
