/*
 * Checks the shared progress figure and the callback rules of the hub's loader. The first group
 * swaps in a scripted loader and fires its collected listeners by hand, which makes the order and
 * the numbers of the reports exact. The second group keeps the engine's loader and runs frames
 * until the loads have ended. Every case begins with a service reset, because the figure only
 * accumulates over a manager's life.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Asset, JsonAsset, Prefab } from '../engine/assets';
import { makeNode } from '../engine/build';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { resources } from '../engine/resources';
import { Harness } from '../engine/testing/Harness';
import { type CollectionLoader, CollectionResManager } from './CollectionResManager';
import { DialogOpener } from './homeScreen';
import { resetHubServices } from './hubTestKit';

class ProbeComponent extends Component {}

type Report = (finished: number, total: number) => void;

/** A loader whose progress reports and endings the test drives by hand. */
class ScriptedLoader implements CollectionLoader {
  /**
   * `reports[i]` and `endings[i]` belong to the i-th load started, whatever its kind.
   */
  reports: Report[] = [];
  endings: (() => void)[] = [];
  load(_p: string, _t: unknown, onProgress: Report, done: (e: Error | null, a: Asset | null) => void): void {
    this.reports.push(onProgress);
    this.endings.push(() => done(null, null));
  }
  loadDir(_p: string, _t: unknown, onProgress: Report, done: (e: Error | null, a: Asset[]) => void): void {
    this.reports.push(onProgress);
    this.endings.push(() => done(null, []));
  }
  preloadScene(_n: string, onProgress: Report, done: (e: Error | null) => void): void {
    this.reports.push(onProgress);
    // Ends with an error on purpose: `preLoadScene` must drop it and call back all the same.
    this.endings.push(() => done(new Error('ignored')));
  }
}

function scripted() {
  // The reset comes before `getInstance`, so the manager starts at a figure of 0.
  resetHubServices();
  const manager = CollectionResManager.getInstance();
  const loader = new ScriptedLoader();
  manager.loader = loader;
  return { manager, loader };
}

describe('loadAssetRatio', () => {
  it('adds each preload by its weight: 0.5 then 0.3 reads 0.8', () => {
    const { manager, loader } = scripted();
    const done: string[] = [];
    manager.preLoadScene('CollectionHome', 0.5, () => done.push('home'));
    loader.reports[0](1, 3);
    // Each report replaces the load's earlier share instead of adding to it: 1/3 × 0.5 is about
    // 0.167, and this one adds only the missing 0.333, which gives 0.5.
    loader.reports[0](3, 3);
    loader.endings[0]();
    expect(manager.loadAssetRatio).toBeCloseTo(0.5, 12);
    manager.preLoadScene('CollectionMenu', 0.3, () => done.push('menu'));
    loader.reports[1](2, 2);
    loader.endings[1]();
    expect(manager.loadAssetRatio).toBeCloseTo(0.8, 12);
    expect(done).toEqual(['home', 'menu']);
  });

  it('takes a share off again when the total grows: 3/4 then 3/6', () => {
    const { manager, loader } = scripted();
    manager.loadResource({ path: 'a', assetType: JsonAsset, ratio: 0.4 });
    loader.reports[0](3, 4);
    expect(manager.loadAssetRatio).toBeCloseTo(0.3, 12);
    // The share falls from 3/4 × 0.4 = 0.3 to 3/6 × 0.4 = 0.2, so 0.1 is taken off the figure.
    loader.reports[0](3, 6);
    expect(manager.loadAssetRatio).toBeCloseTo(0.2, 12);
    loader.reports[0](6, 6);
    expect(manager.loadAssetRatio).toBeCloseTo(0.4, 12);
  });

  it('counts a report of zero items as nothing', () => {
    const { manager, loader } = scripted();
    manager.loadResourceDir({ path: 'empty', assetType: JsonAsset, ratio: 0.5 });
    // 0 ÷ 0 is NaN, and once added it would stay in the figure for good; the next report must
    // still count normally, 1/2 × 0.5 = 0.25.
    loader.reports[0](0, 0);
    expect(manager.loadAssetRatio).toBe(0);
    loader.reports[0](1, 2);
    expect(manager.loadAssetRatio).toBeCloseTo(0.25, 12);
  });

  it('keeps loads that run together apart and is never clamped', () => {
    const { manager, loader } = scripted();
    manager.preLoadScene('A', 0.8);
    manager.preLoadScene('B', 0.7);
    // The figure goes 0.4, then 0.4 + 0.7 = 1.1, then 1.5. With one share common to both loads,
    // the second report would take the first load's progress off.
    loader.reports[0](1, 2);
    loader.reports[1](1, 1);
    loader.reports[0](2, 2);
    expect(manager.loadAssetRatio).toBeCloseTo(1.5, 12);
  });
});

describe('CollectionResManager with the engine loader', () => {
  // Leaves `loader` as it is, so these cases go through `engineLoader`.
  function real() {
    resetHubServices();
    const h = new Harness();
    return { h, manager: CollectionResManager.getInstance() };
  }

  it('preloads a real scene to exactly its weight', async () => {
    const { h, manager } = real();
    resources.registerPrefab('HubTest/prefabs/x', () => makeNode('x'));
    // The scene lists the prefab as a dependency, which gives the preload something to count.
    director.registerScene('HubTestScene', () => {}, ['HubTest/prefabs/x']);
    let called = 0;
    manager.preLoadScene('HubTestScene', 0.5, () => called++);
    await h.frames(2);
    expect(called).toBe(1);
    expect(manager.loadAssetRatio).toBeCloseTo(0.5, 12);
  });

  it('loadPrefab of a missing path writes the error, never calls back, and lets a waiting opener go', async () => {
    const { h, manager } = real();
    let called = false;
    let failed = 0;
    manager.loadPrefab(
      'Collection/prefabs/Nowhere',
      () => {
        called = true;
      },
      () => failed++,
    );
    await h.frames(2);
    expect(called).toBe(false);
    // The failure callback runs exactly once, and the success callback not at all.
    expect(failed).toBe(1);
    expect(h.logs('error').join('\n')).toContain('Collection/prefabs/Nowhere');

    // A dialog button whose prefab failed opens again on the next tap (it is not left blocked).
    const opener = new DialogOpener();
    const root = makeNode('root', director.getScene());
    const owner = root.addComponent(ProbeComponent);
    // The spy still calls the real method, so the first opening truly fails; a second call is
    // counted only if that failure released the opener.
    const spy = vi.spyOn(manager, 'loadPrefab');
    opener.open(owner, root, manager, 'Collection/prefabs/Nowhere');
    await h.frames(2);
    opener.open(owner, root, manager, 'Collection/prefabs/Nowhere');
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('loadResource of a missing path still calls back, with the error and no asset', async () => {
    const { h, manager } = real();
    const seen: [boolean, unknown][] = [];
    manager.loadResource({ path: 'Collection/none', assetType: Prefab, ratio: 1 }, (err, asset) =>
      seen.push([err instanceof Error, asset]),
    );
    await h.frames(2);
    expect(seen).toEqual([[true, null]]);
    // Even at weight 1 a failed load adds nothing to the figure.
    expect(manager.loadAssetRatio).toBe(0);
  });
});
