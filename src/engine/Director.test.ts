/*
 * Drives the shared director through whole frames with a Harness and checks preload progress,
 * scene switching, load errors and pausing. Each case registers the scenes or resources it needs,
 * then runs a counted number of frames before reading the results, because callbacks and scene
 * switches come later than the call that asks for them.
 */
import { describe, expect, it } from 'vitest';
import { JsonAsset } from './assets';
import { makeButton, makeNode } from './build';
import { Component } from './Component';
import { director } from './Director';
import type { Node } from './Node';
import { resources } from './resources';
import { makeCanvas } from './Scene';
import { scheduler } from './Scheduler';
import { tween } from './Tween';
import { Harness } from './testing/Harness';

describe('director', () => {
  it('preloads a scene with growing (finished, total) and fails cleanly for an unknown scene', async () => {
    const h = new Harness();
    resources.register('test/a', JsonAsset, () => new JsonAsset('a', 'test/a', { v: 1 }));
    resources.register('test/b', JsonAsset, () => new JsonAsset('b', 'test/b', { v: 2 }));
    director.registerScene('Pre', (s) => makeCanvas(s), ['test/a', 'test/b']);
    const seen: [number, number][] = [];
    // Starts undefined, so the null check below also fails when the callback never ran.
    let loaded: Error | null | undefined;
    director.preloadScene(
      'Pre',
      (f, t) => seen.push([f, t]),
      (e) => {
        loaded = e;
      },
    );
    await h.frames(2);
    // Two resources plus one item for the scene itself give a total of 3.
    expect(seen).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    expect(loaded).toBeNull();
    let unknown: Error | null | undefined;
    director.preloadScene('Nope', null, (e) => {
      unknown = e;
    });
    await h.frames(1);
    expect(unknown?.message).toContain('Nope');
  });

  it('switches scenes at the end of the frame and keeps persistent root nodes', async () => {
    const h = new Harness();
    const seen: string[] = [];
    // Matches no frame while S1 boots, since frameCount never goes below 0.
    let at = -1;
    class AsksSwitch extends Component {
      update(): void {
        if (director.frameCount !== at) return;
        director.loadScene('S2');
        seen.push(`asked in ${h.sceneName}`);
      }
    }
    class LaterInFrame extends Component {
      lateUpdate(): void {
        if (director.frameCount === at) seen.push(`late update in ${h.sceneName}`);
      }
    }
    director.registerScene('S1', (s) => {
      const canvas = makeCanvas(s);
      makeNode('asker', canvas).addComponent(AsksSwitch);
      makeNode('late', canvas).addComponent(LaterInFrame);
      director.addPersistRootNode(makeNode('keep', s));
    });
    director.registerScene('S2', (s) => makeCanvas(s));
    await h.boot('S1');
    const keep = h.need('keep');
    // frameCount rises at the end of a tick, so of the four frames below the third asks for S2 and
    // the fourth runs in it.
    at = director.frameCount + 2;
    await h.frames(4);
    // The rest of the frame still ran in the old scene; the next one runs in the new.
    expect(seen).toEqual(['asked in S1', 'late update in S1']);
    expect(h.sceneName).toBe('S2');
    // The switch detaches the kept node before the old scene is destroyed, then adds the same
    // object to the new one, where activating the root makes it active again.
    expect(h.node('keep')).toBe(keep);
    expect(keep.activeInHierarchy).toBe(true);
  });

  it('reports a missing resource path through the callback', async () => {
    const h = new Harness();
    let err: Error | null = null;
    resources.load('no/such/thing', JsonAsset, (e) => {
      err = e;
    });
    await h.frames(1);
    // A callback that never ran leaves null, which becomes the text "null" and fails the match.
    expect(String(err)).toContain('no/such/thing');
  });

  it('pauses updates, timers and tweens but still takes input', async () => {
    const h = new Harness();
    let clicks = 0;
    let fired = 0;
    let mover!: Node;
    director.registerScene('P', (s) => {
      const canvas = makeCanvas(s);
      mover = makeNode('mover', canvas);
      makeButton('btn', canvas, 'btn_green', { width: 100, height: 100 }, () => clicks++);
    });
    await h.boot('P');
    // Timer and tween are both set up before the pause with no frame between, so neither has
    // advanced when it begins.
    scheduler.schedule(mover, () => fired++, 0, 0, 0.05);
    tween(mover).to(0.5, { x: 100 }).start();
    director.pause();
    const before = director.totalTime;
    await h.frames(10);
    expect(director.totalTime).toBe(before);
    expect({ fired, x: mover.x }).toEqual({ fired: 0, x: 0 });
    // Input is processed ahead of the pause check in a tick, so the button still answers.
    await h.tap('Canvas/btn');
    expect(clicks).toBe(1);
    director.resume();
    await h.frames(10);
    expect(fired).toBe(1);
    // Only some movement is required, so the 0.5 second tween need not have finished.
    expect(mover.x).toBeGreaterThan(0);
  });
});
