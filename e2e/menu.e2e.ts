/*
 * Opens the mode menu and the loading screen, checks a few nodes on each, and keeps screenshots of
 * the layouts.
 */
import { assert, assertEqual, test } from './harness';

const card = (k: number) => `Canvas/ScrollView/view/content/btn${k}`;

test('mode menu: eight mode cards, a locked-free default, back goes home', async (game) => {
  await game.open('scene=CollectionMenu');
  // Waiting for the last card first lets the loop read the eight nodes without a wait of its own.
  await game.waitNode(card(8));
  for (let k = 1; k <= 8; k++) assertEqual((await game.node(card(k)))?.activeInHierarchy, true, `btn${k}`);
  await game.page.waitForTimeout(400);
  await game.shot('menu');
  await game.click('Canvas/top/btnBack');
  await game.until('g.scene() === "CollectionHome"');
});

test('mode menu in a landscape window stays whole', async (game) => {
  await game.open('scene=CollectionMenu', { width: 1280, height: 720 });
  await game.waitNode(card(1));
  await game.page.waitForTimeout(400);
  await game.shot('menu-landscape');
});

test('loading screen: the bar fills, the health notice and the badge show', async (game) => {
  // localStorage belongs to the page's origin, so the page has to be open before it can be
  // cleared; the second open then starts with an empty store.
  await game.open('');
  await game.page.evaluate('localStorage.clear()');
  await game.open('');
  await game.waitNode('Canvas/HealthItem/verticalTip');
  await game.page.waitForTimeout(1200);
  const mask = await game.node('Canvas/progress/mask');
  assert((mask?.width ?? 0) > 0, `bar width ${mask?.width}`);
  assertEqual((await game.node('Canvas/ChildrenItem'))?.spriteFrame, 'flag-8', 'badge');
  await game.shot('loading');
});
