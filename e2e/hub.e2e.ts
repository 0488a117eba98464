/*
 * Tests the hub's home screen: the sign-in reward, the settings switches and the logout window of
 * one channel. The first two begin with firstStart, while the channel test opens the home scene
 * directly. What the screen shows is compared with what storage holds, so a change has to reach
 * both. Waits on labels and nodes follow the animations, and pauses before screenshots let the
 * windows settle.
 */
import { assert, assertEqual, type Game, test } from './harness';
import { firstStart } from './steps';

const P = 'Collection_RX73_50';
const SIGN = 'Canvas/dialogs/DialogSignIn/board';
const SETTING = 'Canvas/dialogs/DialogSetting/setting';

/**
 * Gives an empty string when the label is missing, so a comparison fails with a readable message.
 */
const coinText = async (game: Game) => (await game.node('Canvas/btnCoin/lblCoin'))?.label ?? '';

test('home: the sign-in claim sends coins into the bar while the number counts up', async (game) => {
  await firstStart(game);
  assertEqual(await coinText(game), '100', 'purse on a fresh install');
  await game.shot('hub-home');

  await game.click('Canvas/btns/btnSignIn');
  await game.waitNode(`${SIGN}/btnGet`);
  await game.page.waitForTimeout(700);
  await game.shot('hub-signin');

  // The claim is worth 100: the purse goes from 100 to 200. The check while it counts accepts
  // values strictly between the two, so it cannot be met before the count starts or after it ends.
  await game.click(`${SIGN}/btnGet`);
  await game.waitNode('Canvas/dialogs/AddCoinTip');
  await game.page.waitForTimeout(250);
  await game.shot('hub-coins-burst');
  // The coins leave one after another from 0.7 s; the bar counts over 1.5 s.
  const counting = await game.until<string>(
    `(() => { const t = g.node('Canvas/btnCoin/lblCoin').label; return Number(t) > 100 && Number(t) < 200 && t; })()`,
    3000,
  );
  // `until` hands back the value of its check, here the label's text at that moment, for example
  // '137'.
  assert(Number(counting) > 100, `counting: ${counting}`);
  await game.shot('hub-coins-flying');
  await game.until(`g.node('Canvas/btnCoin/lblCoin').label === '200'`, 4000);
  await game.until(`!g.node('Canvas/dialogs/AddCoinTip')`, 3000);
  const stored = await game.storage();
  assertEqual(stored[`${P}coins`], '200', 'stored purse');
  // The day is stored by index, so the first one is 0.
  assertEqual(stored[`${P}signDays`], '{"signDays":[0]}', 'stored day');
  await game.shot('hub-home-after-claim');

  await game.click('Canvas/btns/btnSignIn');
  await game.waitNode(`${SIGN}/btnGet`);
  await game.page.waitForTimeout(700);
  await game.shot('hub-signin-claimed');
});

test('home: the settings switches persist', async (game) => {
  await firstStart(game);
  await game.click('Canvas/btns/btnSetting');
  await game.waitNode(`${SETTING}/rowMusic/btnMusicOn`);
  await game.page.waitForTimeout(700);
  await game.shot('hub-settings');
  // The button for the current state is the one to click; its Off counterpart then takes its
  // place.
  await game.click(`${SETTING}/rowMusic/btnMusicOn`);
  await game.waitNode(`${SETTING}/rowMusic/btnMusicOff`);
  assertEqual((await game.storage())[`${P}isMusicOn`], 'off', 'music switch stored');
  await game.shot('hub-settings-music-off');
  await game.click(`${SETTING}/btnExit`);
  await game.until(`!g.node('Canvas/dialogs/DialogSetting')`, 2000);
  // Opens the game again on the same store, so the switch must come back from storage.
  await game.open('platform=无');
  await game.until('g.scene() === "CollectionHome"', 15000);
  await game.page.waitForTimeout(600);
  await game.click('Canvas/btns/btnSetting');
  await game.waitNode(`${SETTING}/rowMusic/btnMusicOff`);
});

test('home on the Huawei APK channel: settings carry the logout button, which opens the logout window', async (game) => {
  await game.open('scene=CollectionHome&platform=APK_华为');
  await game.page.waitForTimeout(800);
  await game.click('Canvas/btns/btnSetting');
  await game.waitNode(`${SETTING}/PolicyBtns/nodeLogout/btnLogout`);
  // The node has to exist and be inactive. A missing one gives undefined, which does not equal
  // false.
  assertEqual((await game.node(`${SETTING}/PolicyBtns/nodeService`))?.active, false, 'no service button');
  await game.page.waitForTimeout(700);
  await game.shot('hub-settings-huawei-apk');
  await game.click(`${SETTING}/PolicyBtns/nodeLogout/btnLogout`);
  // This window hangs at the root of the tree and not under Canvas like the hub's dialogs.
  await game.waitNode('LogoutWindow/window/cancelButton');
  await game.page.waitForTimeout(600);
  await game.click('LogoutWindow/window/cancelButton');
  await game.until(`!g.node('LogoutWindow')`, 3000);
});
