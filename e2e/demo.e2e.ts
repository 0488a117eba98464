/*
 * Drives the built Demo scene through a real page: one test follows the button's counter, the
 * other the layout in a wide window. Both read nodes by path, click through the harness, and wait
 * on a label instead of a fixed time. The screenshots are for looking at; the assertions decide
 * the result.
 */
import { assert, assertEqual, test } from './harness';

test('the built game loads and a real click on the demo button changes the label', async (game) => {
  await game.open('scene=Demo');
  assertEqual(await game.scene(), 'Demo', 'scene');
  assertEqual((await game.node('Canvas/panel/count'))?.label, '点一下按钮', 'label before');
  await game.click('Canvas/btnStart');
  await game.until('g.node("Canvas/panel/count").label === "按了 1 次"');
  // A second click shows that the label counts presses and is not just switched once to a fixed
  // text.
  await game.click('Canvas/btnStart');
  await game.until('g.node("Canvas/panel/count").label === "按了 2 次"');
  await game.shot('demo-640x1280');
});

test('the design area stays whole in a landscape window (letterboxed)', async (game) => {
  await game.open('scene=Demo', { width: 1280, height: 720 });
  const canvas = await game.node('Canvas');
  assert(canvas, 'Canvas');
  // Fit height: 1280 design units tall in 720 pixels, the spare width on both sides.
  assertEqual(canvas.rect.height, 720, 'Canvas height on the page');
  // Scale is 720 / 1280 = 0.5625 pixels per unit. The Canvas itself stretches over the full 1280
  // pixels, with a tolerance of one pixel for rounding.
  assert(Math.abs(canvas.rect.x) < 1 && Math.abs(canvas.rect.width - 1280) < 1, 'Canvas spans the window');
  const btn = await game.node('Canvas/btnStart');
  assert(btn && btn.rect.y > 0 && btn.rect.y + btn.rect.height < 720, 'button inside the window');
  await game.click('Canvas/btnStart');
  await game.until('g.node("Canvas/panel/count").label === "按了 1 次"');
  await game.shot('demo-1280x720');
});
