import { assert, test } from './harness';

for (const size of [
  { width: 640, height: 1280 },
  { width: 1280, height: 720 },
]) {
  test(`every drawing feature renders at ${size.width}x${size.height}`, async (game) => {
    await game.open('scene=RenderCheck', size);
    const hidden = await game.node('Canvas/looks/hidden');
    assert(hidden && !hidden.activeInHierarchy, 'inactive node reported inactive');
    await game.page.waitForTimeout(300);
    await game.shot(`render-check-${size.width}x${size.height}`);
  });
}
