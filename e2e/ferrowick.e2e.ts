/*
 * Plays the car game's first level from the hub menu and follows its results into storage. The
 * tutorial hand shows where to click, so the test needs no knowledge of the board. After the win
 * it goes on to level 2, back to the menu and through a page load, and compares the same two
 * stored values again.
 */
import { assertEqual, test } from './harness';
import { openFresh } from './steps';

const BTN2 = 'Canvas/ScrollView/view/content/btn2';

test('car game: menu button 2 opens level 1 with its tutorial, and the three cars win it', async (game) => {
  await openFresh(game, 'scene=CollectionMenu', { 'agreement-': '1' });
  await game.waitNode(BTN2, 15000);
  await game.page.waitForTimeout(800);
  await game.click(BTN2);
  await game.until('g.scene() === "sceneCarGame"', 15000);
  await game.waitNode('Canvas/teaching/hand', 5000);
  await game.page.waitForTimeout(800);
  await game.shot('ferrowick-level1-start');
  // The tutorial's order: green, blue, orange, each under the hand.
  for (let i = 0; i < 3; i++) {
    // The hand is read again for each car because it moves on; a position kept from the first
    // round would miss the second car.
    const hand = await game.node('Canvas/teaching/hand');
    // With no hand left there is nothing to aim at. The loop ends quietly, and the wait for the
    // stored progress below decides whether the level was won.
    if (!hand) break;
    await game.page.mouse.click(hand.rect.x + hand.rect.width / 2, hand.rect.y + hand.rect.height / 2);
    await game.page.waitForTimeout(1500);
    if (i === 0) await game.shot('ferrowick-level1-first');
  }
  await game.until(`g.storage()['Dunravel_20241213progress'] === '2'`, 8000);
  await game.page.waitForTimeout(800);
  await game.shot('ferrowick-level1-won');
  // Stored values are strings, hence '150'. The hub's own tests read the purse under this same
  // key, so the car game pays into the shared purse.
  assertEqual((await game.storage()).Collection_RX73_50coins, '150', 'coins after the first pass');
  // Next: level 2; back to the hub's menu; a reload keeps progress and coins.
  await game.click('Canvas/dialogWin/dialog/btnNext');
  await game.until(`g.node('Canvas/top/labLvlCode')?.label === '第2关'`, 8000);
  await game.page.waitForTimeout(800);
  await game.shot('ferrowick-level2');
  await game.click('Canvas/top/btnBack');
  await game.until('g.scene() === "CollectionMenu"', 8000);
  // A plain open loads the page again without clearing storage, which the two checks below depend
  // on.
  await game.open('scene=CollectionMenu');
  await game.waitNode(BTN2, 15000);
  const kept = await game.storage();
  assertEqual(kept.Dunravel_20241213progress, '2', 'progress after a reload');
  assertEqual(kept.Collection_RX73_50coins, '150', 'coins after a reload');
});
