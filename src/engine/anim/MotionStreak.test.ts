/*
 * Moves a node frame by frame and reads the streak's points back, checking which ones survive, how
 * they fade and when a new one is taken.
 */
import { describe, expect, it } from 'vitest';
import { animHarness, child } from './fixtures';
import { MotionStreak } from './MotionStreak';

describe('MotionStreak', () => {
  it('leaves a trail of the last fadeTime seconds behind the node, fading to the tail', async () => {
    const { h, canvas } = await animHarness();
    const node = child(canvas, 'comet');
    const streak = node.addComponent(MotionStreak);
    streak.fadeTime = 0.5;
    streak.minSeg = 1;
    for (let i = 0; i < 8; i++) {
      node.x += 10;
      await h.frames(1);
    }
    const pts = streak.getDrawPoints();
    // Points of the last 0.5 s (4 frames at 1/8 s), tail first, in the node's space.
    expect(pts.map((p) => p.x)).toEqual([-30, -20, -10, 0]);
    // The tail point is 0.375 s old, so 1 - 0.375 / 0.5 = 0.25 of its life is left: 255 * 0.25 =
    // 63.75.
    expect(pts.map((p) => p.opacity)).toEqual([63.75, 127.5, 191.25, 255]);
    expect(pts[0].width).toBeLessThan(pts[3].width);
    streak.reset();
    expect(streak.getDrawPoints()).toEqual([]);
  });

  it('takes no new point while the node stands still', async () => {
    const { h, canvas } = await animHarness();
    const streak = child(canvas, 'still').addComponent(MotionStreak);
    await h.run(2);
    // The lone point expires after 0.5 s, and the same lateUpdate, finding the trail empty, takes
    // a fresh one.
    expect(streak.pointCount).toBe(1);
  });
});
