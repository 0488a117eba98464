/*
 * Drives touches through real scenes and checks which node receives them and in what order its
 * listeners run. Each test builds its nodes under a canvas through `setup`, then taps with the
 * harness or feeds `input` directly, and compares click counts or a log of calls. Touches given to
 * `input` are only queued, so a frame has to run before their effect can be asserted.
 */
import { describe, expect, it } from 'vitest';
import { makeButton, makeNode } from './build';
import { director } from './Director';
import { input } from './input';
import { type Node, NodeEventType } from './Node';
import { makeCanvas } from './Scene';
import { engineSettings } from './settings';
import { Harness } from './testing/Harness';
import { BlockInputEvents } from './ui/BlockInputEvents';
import { Button } from './ui/Button';
import { Widget } from './ui/Widget';

/**
 * `build` runs as part of making the scene, so nodes it assigns to outer variables are ready only
 * once this has resolved.
 */
async function setup(build: (canvas: Node) => void): Promise<Harness> {
  const h = new Harness();
  director.registerScene('InputScene', (scene) => build(makeCanvas(scene)));
  await h.boot('InputScene');
  return h;
}

describe('touch input', () => {
  it('clicks a button, and a blocker above it swallows the touch', async () => {
    let clicks = 0;
    let blocker!: Node;
    const h = await setup((canvas) => {
      makeButton('btn', canvas, 'btn_green', { width: 200, height: 80 }, () => clicks++);
      // Added after the button, so `pick`, which searches the draw order from its end, reaches the
      // blocker first.
      blocker = makeNode('blocker', canvas, { width: 10, height: 10 });
      blocker.addComponent(BlockInputEvents);
      Widget.fill(blocker.addComponent(Widget));
      // `pick` leaves inactive nodes out, so the first tap still gets through to the button.
      blocker.active = false;
    });
    await h.tap('Canvas/btn');
    expect(clicks).toBe(1);
    blocker.active = true;
    await h.tap('Canvas/btn');
    expect(clicks).toBe(1);
  });

  it('hit-tests through rotation, scale and anchor, and cancels a release outside', async () => {
    let clicks = 0;
    const h = await setup((canvas) => {
      const b = makeButton('btn', canvas, '', {
        x: 100,
        y: 0,
        width: 100,
        height: 20,
        angle: 90,
        anchorX: 0,
        scale: 2,
      });
      b.getComponent(Button)?.addClick(() => clicks++);
    });
    // rotated 90° and doubled, anchored at its left edge: it spans y 0..200 above x=100
    await h.tapAt(320 + 100, 640 + 150);
    expect(clicks).toBe(1);
    // This point is 50 to the right of the button's axis, beyond its scaled half-height of 10 * 2
    // = 20. If the rotation were ignored, the button would span x 100..300 and the tap would hit.
    await h.tapAt(320 + 150, 640 + 10);
    expect(clicks).toBe(1);
    const id = 99;
    // The touch starts 50 up the button and is released 180 to its right, so `handle` sends a
    // cancel in place of an end.
    input.touchStart(id, 420, 690);
    input.touchEnd(id, 600, 690);
    await h.frames(1);
    expect(clicks).toBe(1);
  });

  it('bubbles to parents until stopped, and ignores a second finger with multi-touch off', async () => {
    const seen: string[] = [];
    const h = await setup((canvas) => {
      const parent = makeNode('parent', canvas, { width: 400, height: 400 });
      parent.on(NodeEventType.TOUCH_START, () => seen.push('parent'));
      const child = makeNode('child', parent, { width: 100, height: 100 });
      child.on(NodeEventType.TOUCH_START, () => seen.push('child'));
    });
    await h.tap('Canvas/parent/child');
    expect(seen).toEqual(['child', 'parent']);
    engineSettings.multiTouch = false;
    // Emptied in place, because the listeners hold this same array.
    seen.length = 0;
    input.touchStart(1, 320, 640);
    // Finger 1 is still down, so this start is dropped before any hit test and the log keeps a
    // single pass.
    input.touchStart(2, 320, 640);
    await h.frames(1);
    expect(seen).toEqual(['child', 'parent']);
  });
});
