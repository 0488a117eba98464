/*
 * Plays each tween preset on a node in a running scene and checks its motion at exact frames.
 * `onStage` gives a fresh node at y = 40, and `sample` records its position, scale and angle after
 * every frame, so a moment in a cycle becomes an array index.
 */
import { describe, expect, it } from 'vitest';
import { makeCanvas, makeNode } from '../engine';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { Harness } from '../engine/testing/Harness';
import { CollectionTweenManager } from './CollectionTweenManager';

const presets = CollectionTweenManager.getInstance();

async function onStage(): Promise<{ h: Harness; node: Node }> {
  const h = new Harness();
  director.registerScene('PresetStage', (scene) => {
    makeNode('n', makeCanvas(scene), { y: 40 });
  });
  await h.boot('PresetStage');
  return { h, node: h.need('Canvas/n') };
}

/** Runs `seconds` of frames and gives the node after each: entry i is at (i + 1) / 60 s. */
async function sample(h: Harness, node: Node, seconds: number): Promise<{ y: number; scale: number; angle: number }[]> {
  const out: { y: number; scale: number; angle: number }[] = [];
  // Rounding keeps the frame count whole when `seconds` is a fraction.
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    await h.frames(1);
    out.push({ y: node.y, scale: node.scale, angle: node.angle });
  }
  return out;
}

describe('CollectionTweenManager presets', () => {
  it('FlutteringUpDown swings within the amplitude and is back at the start every 3 s', async () => {
    const { h, node } = await onStage();
    presets.FlutteringUpDown(node, 10);
    const ys = (await sample(h, node, 9)).map((f) => f.y);
    expect(Math.max(...ys)).toBeCloseTo(50, 6);
    expect(Math.min(...ys)).toBeCloseTo(30, 6);
    // Three seconds are 180 frames, so the first cycle ends at entry 179.
    for (const cycleEnd of [180, 360, 540]) expect(ys[cycleEnd - 1]).toBeCloseTo(40, 6);
  });

  it('tweenTip rests at scale 1 in the second half of each cycle while the tilt goes on', async () => {
    const { h, node } = await onStage();
    presets.tweenTip(node);
    const frames = await sample(h, node, 4);
    const scales = frames.map((f) => f.scale);
    const angles = frames.map((f) => f.angle);
    expect(scales[29]).toBeCloseTo(0.95, 6);
    // Entries 59 to 119 span 1 s to 2 s, the resting half of the first cycle; 179 to 230 fall in
    // that of the second.
    for (const i of [59, 70, 100, 119, 179, 190, 230]) expect(scales[i]).toBeCloseTo(1, 6);
    expect(scales[149]).toBeCloseTo(0.95, 6);
    expect(angles[29]).toBeCloseTo(5, 6);
    expect(angles[89]).toBeCloseTo(-5, 6);
    // Both frames lie in the rest of the scale, so a changing angle proves that the tilt runs on
    // its own.
    expect(angles[100]).not.toBeCloseTo(angles[101], 3);
  });

  it('rorateForever turns clockwise once per period', async () => {
    const { h, node } = await onStage();
    presets.rorateForever(node, 2);
    await h.run(1);
    expect(node.angle).toBeCloseTo(-180, 6);
    await h.run(1);
    // The angle keeps counting down past −180 and is not wrapped back to 0.
    expect(node.angle).toBeCloseTo(-360, 6);
  });

  it('stops when its node is destroyed', async () => {
    const { h, node } = await onStage();
    presets.FlutteringUpDown(node, 10);
    await h.run(0.5);
    node.destroy();
    // Read after the destroy. The swing repeats every 3 s, so one more second would leave a live
    // tween at another phase.
    const y = node.y;
    await h.run(1);
    expect(node.y).toBe(y);
  });
});
