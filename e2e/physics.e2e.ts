import { assert, test } from './harness';

test('physics and collision debug drawing: bodies, joints and trigger colliders over the scene', async (game) => {
  await game.open('scene=PhysicsCheck');
  // The tweened collider has crossed the trigger zone once.
  await game.until('g.node("Canvas/status").label.startsWith("进入 1 · 离开 1")', 10000);
  // The balls have come down into the box (world y; the box floor is at 140).
  await game.until('g.node("Canvas/piece0").y < 600', 10000);
  const plate = await game.node('Canvas/plate');
  assert(plate, 'plate');
  // Hit by falling balls, it still hangs level on its two pins (world y: 640 + 120).
  assert(Math.abs(plate.angle) < 2, `plate angle ${plate.angle}`);
  assert(Math.abs(plate.y - 760) < 2, `plate y ${plate.y}`);
  await game.page.waitForTimeout(1500);
  await game.shot('physics-640x1280');
});
