/*
 * Checks that the gallery page draws more than 50 skins and saves the whole page as a row of
 * screenshots.
 */
import { assert, test } from './harness';

test('the skin gallery draws every registered skin', async (game) => {
  await game.openPage('gallery.html', { width: 1280, height: 900 });
  // openPage does not wait for drawing, so the count must wait for the page's own ready mark.
  await game.page.waitForSelector('body[data-ready="1"]');
  const cards = await game.page.locator('figure').count();
  assert(cards > 50, `only ${cards} skins drawn`);
  // In screen-sized parts, so each can be looked at.
  const height = (await game.page.evaluate('document.documentElement.scrollHeight')) as number;
  // A page 3000 high gives parts at 0, 1200 and 2400; the last is cut to 600 so that the clip ends
  // with the page.
  for (let y = 0, i = 1; y < height; y += 1200, i++)
    await game.page.screenshot({
      path: `test-output/gallery-${i}.png`,
      fullPage: true,
      clip: { x: 0, y, width: 1280, height: Math.min(1200, height - y) },
    });
});
