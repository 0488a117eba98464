/*
 * Covers level 5 of the car game, whose tip window comes before play and whose countdown can be
 * lost. Both tests share enterLevel, which seeds storage and gets as far as the car scene; each
 * then picks level 5 from the in-game menu and closes the tip. The first ends when the countdown
 * moves, the second lets it run out and retries.
 */
import { assert, assertEqual, test } from './harness';
import { openFresh } from './steps';

const BTN2 = 'Canvas/ScrollView/view/content/btn2';
const PROGRESS = 'Dunravel_20241213progress';

/**
 * Stores `progress` and opens the car game from the hub. It does not itself open that level: the
 * run starts on level 1, and the callers go on through the game's menu. The odd parameter type is
 * the harness's Game, taken from the signature of `test`.
 */
async function enterLevel(game: Parameters<Parameters<typeof test>[1]>[0], progress: number): Promise<void> {
  // The progress is a string, as the game stores it. The level 1 test leaves the teachState key
  // out and meets the tutorial hand.
  await openFresh(game, 'scene=CollectionMenu', {
    'agreement-': '1',
    [PROGRESS]: String(progress),
    Dunravel_20241213teachState: 'yes',
  });
  await game.waitNode(BTN2, 15000);
  await game.page.waitForTimeout(800);
  await game.click(BTN2);
  await game.until('g.scene() === "sceneCarGame"', 15000);
  await game.page.waitForTimeout(1200);
}

// The final check falls back to 276 when the mask node is missing, and 276 < 276 is false. A
// missing mask therefore counts as not yet running, and any smaller width as a countdown that has
// started.
test('car game: level 5 shows the ambulance tip over a held countdown, then plays', async (game) => {
  await enterLevel(game, 5);
  // A fresh run plays level 1; the menu's level buttons reach level 5.
  await game.click('Canvas/top/btnMenu');
  await game.waitNode('Canvas/dialogMenu/dialog/PageView/content/page_0/row_1/col_1/btnLevels', 5000);
  await game.page.waitForTimeout(600);
  await game.shot('ferrowick-menu');
  await game.click('Canvas/dialogMenu/dialog/PageView/content/page_0/row_1/col_1/btnLevels');
  await game.waitNode('Canvas/dialogTips/dialog/btnOk', 8000);
  await game.page.waitForTimeout(700);
  await game.shot('ferrowick-level5-tip');
  await game.click('Canvas/dialogTips/dialog/btnOk');
  await game.page.waitForTimeout(1200);
  await game.shot('ferrowick-level5-board');
  // The countdown runs again once the tip is closed (waited for: a busy machine draws few frames).
  await game.until(`(g.node('Canvas/top/TimeRecorder/mask')?.width ?? 276) < 276`, 15000);
});

// The wait for the fail dialog is given 45 s, which the harness stretches to at least 135 s, so a
// slow machine still has room for the 30 s of game time.
test('car game: a loss to the countdown and its retry', async (game) => {
  await enterLevel(game, 5);
  await game.click('Canvas/top/btnMenu');
  await game.waitNode('Canvas/dialogMenu/dialog/PageView/content/page_0/row_1/col_1/btnLevels', 5000);
  await game.page.waitForTimeout(500);
  await game.click('Canvas/dialogMenu/dialog/PageView/content/page_0/row_1/col_1/btnLevels');
  await game.waitNode('Canvas/dialogTips/dialog/btnOk', 8000);
  await game.page.waitForTimeout(600);
  await game.click('Canvas/dialogTips/dialog/btnOk');
  // The ambulance is left standing: its 30 s run out.
  await game.waitNode('Canvas/dialogFail/dialog/btnRetry', 45000);
  await game.page.waitForTimeout(700);
  await game.shot('ferrowick-level5-lost');
  // node() also returns inactive nodes, so finding fail0 is not enough; its active flag says that
  // this reason is the one shown.
  const reason = await game.node('Canvas/dialogFail/dialog/fail0');
  assert(reason?.active === true, 'the ambulance was too late');
  await game.click('Canvas/dialogFail/dialog/btnRetry');
  // The scene had this name before the click as well. The tip coming up again is the sign that the
  // level was started anew.
  await game.until('g.scene() === "sceneCarGame"', 8000);
  await game.waitNode('Canvas/dialogTips/dialog/btnOk', 8000);
  assertEqual((await game.node('Canvas/top/labLvlCode'))?.label ?? '', '第5关', 'the same level again');
  // A loss leaves the stored progress as it was seeded.
  assertEqual((await game.storage())[PROGRESS], '5', 'progress kept');
});
