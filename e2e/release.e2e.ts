/*
 * Opens a release build with a query full of development parameters and checks that the start
 * still passes through the loading scene and the consent window, and that agreeing stores a key.
 */
import { assert, assertEqual, test } from './harness';
import { CONSENT_AGREE } from './steps';

test('a release build honours no development parameter: loading scene and consent window as on a first start, nothing exposed but __game', async (game) => {
  const query = 'automation=1&scene=CollectionMenu&seed=7&platform=VIVO&debug=1';
  await game.openRelease(query);
  // Storage belongs to the page's origin, so a page must be open before it can be cleared; the
  // second opening is the first start under test.
  await game.page.evaluate('localStorage.clear()');
  await game.openRelease(query);
  assertEqual(await game.scene(), 'CollectionLoading', 'first scene');
  // A release build for no platform asks for consent on a first start.
  await game.waitNode(CONSENT_AGREE, 15000);
  await game.page.waitForTimeout(600);
  await game.shot('release-consent');
  const exposed = (await game.page.evaluate('Object.keys(window).filter((k) => k.startsWith("__"))')) as string[];
  assertEqual(exposed, ['__game'], 'globals for browser tests');
  await game.click(CONSENT_AGREE);
  await game.until('g.scene() === "CollectionHome"', 10000);
  const stored = await game.storage();
  assert(
    Object.keys(stored).some((k) => k.startsWith('agreement-')),
    `consent stored: ${JSON.stringify(stored)}`,
  );
});
