/*
 * Sends raw touch events over a DevTools protocol session to two buttons at once and reads the
 * result from the status label. The same hold-and-tap gesture runs twice on one page, with the
 * multi-touch switch clicked in between. The counters carry over from the first round to the
 * second, so the order of the rounds is part of the expected numbers.
 */
import type { CDPSession } from 'playwright-core';
import { assertEqual, type Game, test } from './harness';

type Point = { x: number; y: number };

async function centre(game: Game, path: string): Promise<Point> {
  const { rect } = await game.waitNode(path);
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/** Finger 0 holds the left button while finger 1 taps the right one, then finger 0 lifts. */
async function holdAndTap(cdp: CDPSession, hold: Point, tap: Point): Promise<void> {
  // Each call passes the full list of fingers still on the screen, not just the one that changed,
  // which is why finger 0 is repeated while finger 1 comes and goes.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: (Point & { id: number })[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  const a = { ...hold, id: 0 };
  const b = { ...tap, id: 1 };
  await touch('touchStart', [a]);
  await touch('touchStart', [a, b]);
  // Points left out of a touch event are lifted.
  await touch('touchMove', [a]);
  await touch('touchEnd', []);
}

test('touch: a second finger counts with multi-touch on and is ignored with it off', async (game) => {
  await game.open('scene=InputCheck');
  const cdp = await game.page.context().newCDPSession(game.page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  const left = await centre(game, 'Canvas/btnLeft');
  const right = await centre(game, 'Canvas/btnRight');
  const status = async () => (await game.node('Canvas/status'))?.label;

  await holdAndTap(cdp, left, right);
  await game.until('g.node("Canvas/status").label.startsWith("左 1 · 右 1")');
  assertEqual(await status(), '左 1 · 右 1 · 多点触控开', 'both fingers count');

  await game.click('Canvas/btnMulti');
  await game.until('g.node("Canvas/status").label.endsWith("关")');
  await holdAndTap(cdp, left, right);
  // The left count going from 1 to 2 shows that the second gesture has arrived; only then does an
  // unchanged right count of 1 mean that finger 1 was ignored.
  await game.until('g.node("Canvas/status").label.startsWith("左 2")');
  assertEqual(await status(), '左 2 · 右 1 · 多点触控关', 'the second finger is ignored');
  await game.shot('input-multitouch-off');
});
