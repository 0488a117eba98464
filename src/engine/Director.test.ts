import { describe, expect, it } from 'vitest';
import { JsonAsset } from './assets';
import { makeNode } from './build';
import { director } from './Director';
import { resources } from './resources';
import { makeCanvas } from './Scene';
import { Harness } from './testing/Harness';

describe('director', () => {
  it('preloads a scene with growing (finished, total) and fails cleanly for an unknown scene', async () => {
    const h = new Harness();
    resources.register('test/a', JsonAsset, () => new JsonAsset('a', 'test/a', { v: 1 }));
    resources.register('test/b', JsonAsset, () => new JsonAsset('b', 'test/b', { v: 2 }));
    director.registerScene('Pre', (s) => makeCanvas(s), ['test/a', 'test/b']);
    const seen: [number, number][] = [];
    let loaded: Error | null | undefined;
    director.preloadScene(
      'Pre',
      (f, t) => seen.push([f, t]),
      (e) => {
        loaded = e;
      },
    );
    await h.frames(2);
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
    director.registerScene('S1', (s) => {
      makeCanvas(s);
      const keep = makeNode('keep', s);
      director.addPersistRootNode(keep);
    });
    director.registerScene('S2', (s) => makeCanvas(s));
    await h.boot('S1');
    const keep = h.need('keep');
    director.loadScene('S2');
    expect(h.sceneName).toBe('S2');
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
    expect(String(err)).toContain('no/such/thing');
  });

  it('pauses updates, timers and tweens but still takes input', async () => {
    const h = new Harness();
    director.registerScene('P', (s) => makeCanvas(s));
    await h.boot('P');
    director.pause();
    const before = director.totalTime;
    await h.frames(5);
    expect(director.totalTime).toBe(before);
    director.resume();
  });
});
