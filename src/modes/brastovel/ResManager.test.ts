/*
 * Checks what entering the mode loads, how the load ratio adds up, and what a failed load does.
 * The mode's loader and the hub's loader are separate singletons, so both are reset before each
 * test along with `ScrewManager`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefab } from '../../engine';
import { Harness } from '../../engine/testing/Harness';
import { CollectionResManager } from '../../hub/CollectionResManager';
import { ResManager, UIPath, universalUIPath } from './ResManager';
import { ScrewManager } from './ScrewManager';
import { ScrewResourceType } from './ScrewResourceType';
import { enterScrewMode } from './testing/enterScrewMode';

let h: Harness;

beforeEach(() => {
  h = new Harness();
  ResManager.resetInstance();
  CollectionResManager.resetInstance();
  ScrewManager.resetInstance();
});

describe('ResManager', () => {
  it('adds 0.8 to its own load ratio with each full entry of the mode', async () => {
    await enterScrewMode(h);
    expect(ResManager.getInstance().loadAssetRatio).toBeCloseTo(0.8, 10);
    // No reset in between, so the second entry adds to the first: 0.8 + 0.8 = 1.6. The comparison
    // is approximate because decimal fractions do not add up exactly in floating point.
    await enterScrewMode(h);
    expect(ResManager.getInstance().loadAssetRatio).toBeCloseTo(1.6, 10);
    // `ResManager` keeps its instance in a static field of its own, so the hub's ratio stays
    // untouched.
    expect(CollectionResManager.getInstance().loadAssetRatio).toBe(0);
  });

  it('loads the mode: 45 plate groups, the fade cover and the box', async () => {
    await enterScrewMode(h);
    const m = ScrewManager.getInstance();
    // Both sides are sorted as text, which puts `GraphCombine10` before `GraphCombine2` on each,
    // so the order of loading does not matter.
    expect(m.preGraphCombineArray.map((p) => p.name).sort()).toEqual(
      Array.from({ length: 45 }, (_, i) => `GraphCombine${i}`).sort(),
    );
    expect(m.preTransition).toBeInstanceOf(Prefab);
    expect(m.prefabBox).toBeInstanceOf(Prefab);
    const group = m.preGraphCombineArray.find((p) => p.name === 'GraphCombine1')?.create();
    expect(group?.children.map((c) => c.name)).toEqual(['graph1', 'graph2', 'graph3', 'graph4']);
    expect(group?.children[0].children.map((c) => c.name)).toEqual(['graph', 'border']);
    expect(h.logs('error')).toEqual([]);
  });

  it('names its folders and resources as the mode loads them', () => {
    expect([universalUIPath, UIPath]).toEqual(['ScrewRes/universal/prefabs/ui/', 'ScrewRes/prefabs/ui/']);
    // Compared in the order the entries are declared, so moving one breaks this test.
    expect(Object.values(ScrewResourceType).map((e) => [e.path, e.ratio])).toEqual([
      ['ScrewRes/json/level', 0.1],
      ['ScrewRes/json/screwPosition', 0.1],
      ['ScrewRes/universal/prefabs/ui/Transition', 0.1],
      ['ScrewRes/prefabs/graphCombines', 0.2],
      ['ScrewRes/prefabs/items/ScrewBox', 0.1],
    ]);
  });

  it('a prefab that is not there writes the error and never calls back', async () => {
    let called = false;
    ResManager.getInstance().loadPrefab(`${UIPath}DialogNothing`, () => {
      called = true;
    });
    // Gives the load time to fail; without the wait, `called` would be false whatever happened.
    await h.frames(3);
    expect(called).toBe(false);
    expect(h.logs('error').join()).toContain('DialogNothing');
  });
});
