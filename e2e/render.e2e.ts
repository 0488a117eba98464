import { assert, assertEqual, test } from './harness';

for (const size of [
  { width: 640, height: 1280 },
  { width: 1280, height: 720 },
]) {
  test(`every drawing feature renders at ${size.width}x${size.height}`, async (game) => {
    const warnings: string[] = [];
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
