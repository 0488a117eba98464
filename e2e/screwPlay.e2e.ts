import { assertEqual, type Game, test } from './harness';
import { board, followTutorial, openScrewLevel, PROGRESS, playerOrder, screwsShown, tapOne } from './screwSteps';
import { firstStart } from './steps';

const HUB = 'Collection_RX73_50';
const PROP = 'Canvas/DialogPropTip/dialog';
const LOSS_LEVEL = 22;

/**
 * After the tutorial, a plain player (a screw of an open box's colour first, else the top-most into
 * a hole) until level 1's win is stored, which is the moment it is decided.
 */
async function playLevel1ToWin(game: Game): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await game.storage())[PROGRESS] === '2') break;
    const { screws, boxes } = await board(game);
    if (screws.length === 0) {
      await game.page.waitForTimeout(400);
      continue;
    }
    const moved = await tapOne(game, playerOrder(screws, boxes));
    await game.page.waitForTimeout(moved ? 900 : 300);
  }
  await game.until(`g.storage()['${PROGRESS}'] === '2'`, 10000);
}
test('screw puzzle from the hub: menu button 6 to the win dialog with the coins flying in, level 2, back to the menu, a reload keeps progress and coins', async (game) => {
  await firstStart(game);
  await game.click('Canvas/top/btnStart');
  await game.until('g.scene() === "CollectionMenu"', 5000);
  await game.page.waitForTimeout(500);
  await game.click('Canvas/ScrollView/view/content/btn6');
  await game.waitNode('Canvas/DialogLoading');
  await game.shot('screw-road-loading');
  await game.until('g.scene() === "ScrewGame"', 10000);
  await game.until(`g.node('Canvas/topBar/title')?.label === '第1关'`, 5000);
  assertEqual((await game.node('Canvas/topBar/coinBar/labCoin'))?.label, '100', 'purse shown');
  await game.waitNode('Canvas/teaching/hand');
  await game.page.waitForTimeout(2600);

  // The prop offer with 100 coins: the hole for coins.
  await game.click('Canvas/bottomBar/btnAddHole');
  await game.waitNode(`${PROP}/btnCoin`);
  await game.page.waitForTimeout(600);
  await game.shot('screw-road-prop-hole');
  await game.click(`${PROP}/btnExit`);
  await game.until(`!g.node('Canvas/DialogPropTip')`, 2000);
  await game.click('Canvas/bottomBar/btnDelGlass');
  await game.waitNode(`${PROP}/btnAd`);
  await game.page.waitForTimeout(600);
  await game.shot('screw-road-prop-glass');
  await game.click(`${PROP}/btnExit`);
  await game.until(`!g.node('Canvas/DialogPropTip')`, 2000);

  // The three tutorial taps go to the screw under the hand.
  await followTutorial(game);

  await playLevel1ToWin(game);
  await game.until(`g.node('Canvas').children.includes('Coin')`, 4000);
  await game.page.waitForTimeout(250);
  await game.shot('screw-road-coins-flying');
  await game.waitNode('Canvas/DialogWin/dialog/btnNext', 8000);
  await game.page.waitForTimeout(900);
  await game.shot('screw-road-win');
  const stored = await game.storage();
  assertEqual(stored[`${HUB}coins`], '200', 'purse after the win');
  assertEqual((await game.node('Canvas/topBar/coinBar/labCoin'))?.label, '200', 'counter after the win');

  await game.click('Canvas/DialogWin/dialog/btnNext');
  await game.until(`g.node('Canvas/topBar/title')?.label === '第2关'`, 5000);
  await screwsShown(game);
  await game.shot('screw-road-level2');

  // Back to the hub's menu; a reload keeps the progress and the purse, and the mode opens at level 2.
  await game.click('Canvas/topBar/btnSetting');
  await game.until('g.scene() === "CollectionMenu"', 5000);
  await game.open('scene=CollectionMenu');
  const kept = await game.storage();
  assertEqual([kept[PROGRESS], kept[`${HUB}coins`]], ['2', '200'], 'progress and purse after a reload');
  await game.click('Canvas/ScrollView/view/content/btn6');
  await game.until('g.scene() === "ScrewGame"', 10000);
  await game.until(`g.node('Canvas/topBar/title')?.label === '第2关'`, 5000);
  assertEqual((await game.node('Canvas/topBar/coinBar/labCoin'))?.label, '200', 'purse shown after a reload');
});

test(
  'screw puzzle: a loss offers a relive, refused it shows the fail dialog, retry plays the level again; holes up to seven',
  async (game) => {
    // A ten-colour level: a player who fills the holes first runs out of moves there before the board
    // is cleared (on an early level such a player can still win).
    await openScrewLevel(game, LOSS_LEVEL);
    await game.page.waitForTimeout(1500);

    // Delete-glass for a video: the instruction, then the tapped screw's plate goes.
    await game.click('Canvas/bottomBar/btnDelGlass');
    await game.waitNode(`${PROP}/btnAd`);
    await game.page.waitForTimeout(500);
    await game.click(`${PROP}/btnAd`);
    await game.waitNode('Canvas/DialogDelGlass/dialog', 3000);
    await game.page.waitForTimeout(500);
    await game.shot('screw-road-delglass');
    const { screws } = await board(game);
    const top = [...screws].sort((a, b) => b.y - a.y)[0];
    await game.page.mouse.click(top.cx, top.cy);
    await game.until(`!g.node('Canvas/DialogDelGlass')`, 3000);
    await game.page.waitForTimeout(1500);

    // Holes filled with screws that no open box takes, then the screws that still fit used up: only
    // then is the level lost. A box that comes in can take screws out of the holes again, so the
    // holes are read afresh each round.
    for (let i = 0; i < 300; i++) {
      if (await game.node('Canvas/DialogRelive')) break;
      const { screws, boxes, holesFull } = await board(game);
      const byHeight = [...screws].sort((a, b) => b.y - a.y);
      const strays = byHeight.filter((s) => !boxes.includes(s.box));
      const fits = byHeight.filter((s) => boxes.includes(s.box));
      const order = holesFull ? fits : [...strays, ...fits];
      // Nothing that moves: the board decides on the loss once it is at rest.
      if (order.length === 0 || !(await tapOne(game, order, order.length))) await game.page.waitForTimeout(1000);
      else await game.page.waitForTimeout(400);
    }
    await game.waitNode('Canvas/DialogRelive/dialog/btnRelive', 5000);
    await game.page.waitForTimeout(700);
    await game.shot('screw-road-relive');
    await game.click('Canvas/DialogRelive/btnCancel');
    await game.waitNode('Canvas/DialogFail/dialog/btnRetry', 3000);
    await game.page.waitForTimeout(700);
    await game.shot('screw-road-fail');
    await game.click('Canvas/DialogFail/dialog/btnRetry');
    await game.until(`!g.node('Canvas/DialogFail')`, 3000);
    await game.until(`g.node('Canvas/topBar/title')?.label === '第${LOSS_LEVEL}关'`, 5000);
    // The same level again, from the start: screws on the plates, the holes empty.
    await screwsShown(game);
    const holes = await game.node('Canvas/holeBar/layerHoles');
    assertEqual(holes?.children.length, 5, 'five holes again');
    await game.shot('screw-road-retried');

    // A sixth hole for the 100 coins, a seventh for a video; an eighth is refused with the notice.
    for (const button of ['btnCoin', 'btnAd', 'btnAd']) {
      await game.click('Canvas/bottomBar/btnAddHole');
      await game.waitNode(`${PROP}/${button}`);
      await game.page.waitForTimeout(500);
      await game.click(`${PROP}/${button}`);
      await game.until(`!g.node('Canvas/DialogPropTip')`, 2000);
    }
    await game.waitNode('Canvas/DialogTip/dialog', 2000);
    await game.page.waitForTimeout(300);
    await game.shot('screw-road-hole-limit');
    assertEqual((await game.node('Canvas/holeBar/layerHoles'))?.children.length, 7, 'seven holes');
    assertEqual((await game.storage())[`${HUB}coins`], '0', 'purse after the hole');
    await game.until(`!g.node('Canvas/DialogTip')`, 2000);
  },
  // A real loss comes only once the screws that fit are used up: a long game in the browser.
  { timeoutMs: 480000 },
);

test("screw puzzle: leaving by the settings button while the win's coins fly keeps the level and its coins", async (game) => {
  await openScrewLevel(game, 1);
  await game.waitNode('Canvas/teaching/hand', 10000);
  // Opened by name the scene does the mode's loads itself: the screws come a little later.
  await game.page.waitForTimeout(2600);
  for (let i = 0; i < 20 && (await board(game)).screws.length < 12; i++) await game.page.waitForTimeout(500);
  await followTutorial(game);
  await playLevel1ToWin(game);
  // At once, before the win dialog: the board's own way out.
  await game.click('Canvas/topBar/btnSetting');
  await game.until('g.scene() === "CollectionMenu"', 5000);
  const stored = await game.storage();
  assertEqual([stored[PROGRESS], stored[`${HUB}coins`]], ['2', '200'], 'progress and purse on leaving');
  await game.open('scene=CollectionMenu');
  await game.click('Canvas/ScrollView/view/content/btn6');
  await game.until('g.scene() === "ScrewGame"', 10000);
  await game.until(`g.node('Canvas/topBar/title')?.label === '第2关'`, 5000);
  assertEqual((await game.node('Canvas/topBar/coinBar/labCoin'))?.label, '200', 'purse shown after a reload');
  await screwsShown(game);
  await game.shot('screw-road-left-during-win');
});
