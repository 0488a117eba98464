/*
 * Drives the screw puzzle's screens around the board in a browser: loading, home, level select,
 * coin notice and settings. Each test opens its scene through openShell, which empties the store
 * and writes only the given entries, so no test builds on another. Steps click nodes by path, then
 * wait on the node tree, the scene or the store for the outcome. Within the home test the purse
 * carries over from step to step, so its blocks must keep their order.
 */
import { assert, assertEqual, type Game, test } from './harness';
import { openFresh } from './steps';

/**
 * Prefixes of the store's keys: the puzzle's progress and sign-in days lie under the first, the
 * purse and the sound switch under the second.
 */
const SCREW = 'Brastovel20240511';
const HUB = 'Collection_RX73_50';
const SIGN = 'Canvas/dialogs/DialogSignIn/board';

/** Opens a shell scene on a store holding `entries` (and nothing else). */
const openShell = (game: Game, scene: string, entries: Record<string, string> = {}) =>
  openFresh(game, `scene=${scene}`, entries);

test('screw shell: loading fills its bar and goes on to the home screen', async (game) => {
  await openShell(game, 'ScrewLoading');
  // Any width above 100 will do here: the full bar is 490, so the screenshot can catch it part
  // way.
  await game.until(`g.node('Canvas/progress/nodeMask').width > 100`, 10000);
  await game.shot('screw-loading');
  // On the platform none the consent window comes before the home screen.
  await game.waitNode('Canvas/AgreementWindow/main_content/buttons/agreeButton', 15000);
  // Read while the consent window is still up, because agreeing moves on to ScrewHome. A missing
  // node counts as width 0 and fails the comparison.
  const bar = await game.node('Canvas/progress/nodeMask');
  assertEqual(Math.round(bar?.width ?? 0), 490, 'bar at a load ratio of 1.0');
  await game.shot('screw-loading-consent');
  await game.click('Canvas/AgreementWindow/main_content/buttons/agreeButton');
  await game.until('g.scene() === "ScrewHome"', 10000);
  // The start button leads through the fade straight into the play scene, at the saved level.
  await game.page.waitForTimeout(600);
  await game.click('Canvas/btnStart');
  await game.until('g.scene() === "ScrewGame"', 10000);
  // The level's screws fade in once the board is built.
  await game.until(`g.node('Canvas/levelRoot/graph1/screw')?.opacity === 255`, 10000);
  await game.page.waitForTimeout(300);
  await game.shot('screw-shell-play');
});

test('screw shell: home, its sign-in claim, settings and the free-coins offer', async (game) => {
  await openShell(game, 'ScrewHome');
  await game.waitNode('Canvas/btnStart');
  await game.page.waitForTimeout(800);
  const countdown = (await game.node('Canvas/onLinePrize/lab_time'))?.label ?? '';
  // Accepts 02:00 to 03:99 in form, so a countdown from 03:00 passes whether or not it has ticked
  // yet; an empty label fails.
  assert(/^0[23]:\d\d$/.test(countdown), `prize countdown ${countdown}`);
  await game.shot('screw-home');

  await game.click('Canvas/btnSignIn');
  await game.waitNode(`${SIGN}/btnGet`);
  await game.page.waitForTimeout(700);
  await game.shot('screw-signin');
  await game.click(`${SIGN}/btnGet`);
  await game.waitNode('Canvas/dialogs/AddCoinTip');
  await game.page.waitForTimeout(900);
  await game.shot('screw-signin-coins');
  // The label is awaited first, then the store is read, so both the shown and the stored purse are
  // checked.
  await game.until(`g.node('Canvas/btnCoin/lblCoin').label === '150'`, 4000);
  const stored = await game.storage();
  // Days are counted from 0: the first claim on an empty store gives [0].
  assertEqual(stored[`${SCREW}signDays`], '{"signDays":[0]}', 'claimed day in the screw record');
  assertEqual(stored[`${HUB}coins`], '150', 'the hub purse');
  await game.click('Canvas/btnSignIn');
  await game.waitNode(`${SIGN}/btnGet`);
  await game.page.waitForTimeout(700);
  // The button keeps its path after the claim and only its picture tells that the day is taken,
  // hence the check on spriteFrame.
  assertEqual((await game.node(`${SIGN}/btnGet`))?.spriteFrame, 'screw_btn_hasget', 'taken');
  await game.shot('screw-signin-taken');
  await game.click(`${SIGN}/btnExit`);
  // The dialog must be out of the tree before the next home button is clicked.
  await game.until(`!g.node('Canvas/dialogs/DialogSignIn')`, 3000);

  await game.click('Canvas/btnSetting');
  await game.waitNode('Canvas/dialogs/DialogSetting/setting/nodeSetting/rowMusic/btnMusicOn');
  await game.page.waitForTimeout(700);
  await game.shot('screw-setting');
  await game.click('Canvas/dialogs/DialogSetting/setting/nodeSetting/rowSound/btnSoundOn');
  await game.until(`g.storage()['${HUB}isSoundOn'] === 'off'`, 3000);
  await game.click('Canvas/dialogs/DialogSetting/setting/btnExit');
  await game.until(`!g.node('Canvas/dialogs/DialogSetting')`, 3000);

  await game.click('Canvas/btnCoin');
  await game.waitNode('Canvas/dialogs/DialogAddCoin/panel/btnAd');
  await game.page.waitForTimeout(700);
  await game.shot('screw-addcoin');
  await game.click('Canvas/dialogs/DialogAddCoin/panel/btnAd');
  // 150 from the sign-in plus 100 from this offer; without the claim above the total would not
  // fit.
  await game.until(`g.node('Canvas/btnCoin/lblCoin').label === '250'`, 8000);
  await game.shot('screw-home-after');
});

test('screw shell: level select on the player page with locked levels', async (game) => {
  // Level 26 sits in the second column of page_2, so the first column is level 25 and the pages
  // before hold 24 levels.
  await openShell(game, 'ScrewMenu', { [`${SCREW}progress`]: '26' });
  await game.waitNode('Canvas/pageView/content/page_2/row_0/col_0/BtnLevels');
  await game.page.waitForTimeout(900);
  const current = await game.node('Canvas/pageView/content/page_2/row_0/col_1/BtnLevels');
  assertEqual(current?.spriteFrame, 'screw_level_current', 'level 26');
  const box = current?.rect;
  // A node on another page also exists in the tree, so its box must lie within the 640 wide window
  // to prove the view opened on this page.
  assert(box && box.x > 0 && box.x + box.width < 640, `level 26 on screen: ${JSON.stringify(box)}`);
  await game.shot('screw-menu');
  await game.click('Canvas/pageView/content/page_2/row_0/col_0/BtnLevels');
  assertEqual(await game.scene(), 'ScrewMenu', 'stays: the level scene is not part of the build');
});

test('screw shell: the coin notice and the in-game settings row', async (game) => {
  await openShell(game, 'ScrewShellCheck');
  await game.click('Canvas/btnCoinTip');
  await game.waitNode('Canvas/dialogs/DialogCoinTip/tip');
  await game.page.waitForTimeout(450);
  await game.shot('screw-cointip');
  // Nothing is clicked to close the notice: it has to go by itself, so the screenshot comes first.
  await game.until(`!g.node('Canvas/dialogs/DialogCoinTip')`, 4000);
  await game.click('Canvas/btnGameSetting');
  // The same dialog as on the home screen, but with nodeGame's buttons in place of the nodeSetting
  // rows.
  await game.waitNode('Canvas/dialogs/DialogSetting/setting/nodeGame/btnRetry');
  await game.page.waitForTimeout(700);
  await game.shot('screw-setting-game');
  await game.click('Canvas/dialogs/DialogSetting/setting/nodeGame/btnContinue');
  await game.until(`!g.node('Canvas/dialogs/DialogSetting')`, 3000);
});
