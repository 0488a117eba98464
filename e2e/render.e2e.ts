/*
 * Checks drawing and scrolling on the RenderCheck scene. The first test runs once per page size,
 * portrait and landscape, and compares the console warnings of one unknown frame name; the second
 * turns a real mouse wheel and reads the content's position before and after.
 */
import { assert, assertEqual, test } from './harness';

for (const size of [
  { width: 640, height: 1280 },
  { width: 1280, height: 720 },
]) {
  test(`every drawing feature renders at ${size.width}x${size.height}`, async (game) => {
    const warnings: string[] = [];
    // Listening starts before the page opens, because the warning may come with the first frame
    // drawn.
    game.page.on('console', (m) => {
      if (m.text().includes('no_such_skin')) warnings.push(m.text());
    });
    await game.open('scene=RenderCheck', size);
    const hidden = await game.node('Canvas/looks/hidden');
    assert(hidden && !hidden.activeInHierarchy, 'inactive node reported inactive');
    await game.page.waitForTimeout(300);
    // Two sprites, two sizes, one frame name no skin draws: reported once, drawn as the placeholder.
    assertEqual(warnings, ['[skin] 没有这个图片的皮肤: "no_such_skin"'], 'unknown frame warnings');
    await game.shot(`render-check-${size.width}x${size.height}`);
  });
}

test('a mouse wheel scrolls the scroll view under the pointer, within its ends', async (game) => {
  await game.open('scene=RenderCheck');
  const content = 'Canvas/views/scroll/content';
  const { rect } = await game.waitNode('Canvas/views/scroll');
  const start = (await game.node(content))?.y ?? 0;
  await game.page.mouse.move(rect.x + rect.width / 2, rect.y + rect.height / 2);
  // One screen pixel is one design unit at 640 x 1280; the view starts 70 down its 280.
  await game.page.mouse.wheel(0, 100);
  await game.until(`g.node("${content}").y !== ${start}`);
  assertEqual((await game.node(content))?.y, start + 100, 'content after 100 down');
  await game.page.mouse.wheel(0, -1000);
  // From start + 100 a wheel of -1000 would lead to start - 900; the content stops at its end, 70
  // before the start.
  await game.until(`g.node("${content}").y === ${start - 70}`);
  // Over the page view beside it nothing scrolls.
  const pages = await game.waitNode('Canvas/views/pages');
  const before = (await game.node('Canvas/views/pages/content'))?.x;
  await game.page.mouse.move(pages.rect.x + 20, pages.rect.y + 20);
  await game.page.mouse.wheel(0, 100);
  // No change is expected, so there is no condition to wait for; the pause gives a wrong scroll
  // time to show.
  await game.page.waitForTimeout(100);
  assertEqual((await game.node('Canvas/views/pages/content'))?.x, before, 'page view untouched');
  assertEqual((await game.node(content))?.y, start - 70, 'scroll view untouched from outside');
});
