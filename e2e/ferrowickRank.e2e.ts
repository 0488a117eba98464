import { assert, test } from './harness';
import { CONSENT_AGREE, openFresh } from './steps';

test('car contest board: 34 podiums by points, the province picker', async (game) => {
  await openFresh(game, 'scene=sceneCarRank', { 'agreement-': '1' });
  await game.waitNode('Canvas/bottom/btnJoin', 15000);
  await game.page.waitForTimeout(3000);
  await game.shot('ferrowick-rank-board');
  await game.click('Canvas/bottom/btnJoin');
  await game.waitNode('Canvas/dialogMine/dialog/btnChange', 5000);
  await game.page.waitForTimeout(600);
  await game.click('Canvas/dialogMine/dialog/btnChange');
  await game.waitNode('Canvas/dialogProvince/frame/dialog/content', 5000);
  await game.page.waitForTimeout(800);
  await game.shot('ferrowick-rank-provinces');
  const rows = (await game.node('Canvas/dialogProvince/frame/dialog/content'))?.children ?? [];
  assert(rows.length === 12, `12 rows of provinces: ${rows.length}`);
});

test('car shell: the loading screen leads to the home screen, whose sign-in opens', async (game) => {
  await openFresh(game, 'scene=sceneCarLoading');
  // A first start shows the consent window once the bar is full.
  await game.waitNode(CONSENT_AGREE, 20000);
  await game.page.waitForTimeout(600);
  await game.shot('ferrowick-shell-loading');
  await game.click(CONSENT_AGREE);
  await game.until('g.scene() === "sceneCarHome"', 20000);
  await game.page.waitForTimeout(1200);
  await game.shot('ferrowick-shell-home');
  await game.click('Canvas/btns/btnSignIn');
  await game.waitNode('Canvas/UIPrefabRoot/dialogSignIn/dialog/btnGet', 5000);
  await game.page.waitForTimeout(800);
  await game.shot('ferrowick-shell-signin');
});
