/*
 * Checks how loading a resource directory moves the shared loading ratio and where the loaded
 * assets end up. The first test watches the ratio step by step within one directory, the second
 * its value after each directory of the real list, then the case of an empty one. Both begin with
 * resetMode, because the ratio and the maps live in singletons.
 */
import { describe, expect, it } from 'vitest';
import { JsonAsset, resources } from '../../engine';
import { Harness } from '../../engine/testing/Harness';
import { DataManager } from './DataManager';
import { ENUM_RESOURCE_TYPE, type ResourceEntry } from './Enum';
import { registerGlyphoraResources } from './glyphoraPrefabs';
import { PoolManager } from './PoolManager';
import { ResourceManager } from './ResourceManager';
import { resetMode } from './testing/glyphoraWorld';

// Seven small JSON assets in a folder of their own; two of them share a name.
for (let i = 0; i < 7; i++)
  resources.register(
    `GlyphTest/json/${i < 6 ? `n${i}` : 'sub/n0'}`,
    JsonAsset,
    () => new JsonAsset(i < 6 ? `n${i}` : 'n0', `GlyphTest/json/${i}`, { i }),
  );

const entry = (path: string, ratio = 0.4): ResourceEntry => ({ content: 'json', path, type: 'json', ratio });

describe('resource directories', () => {
  it('raises the ratio in hundredths as assets arrive, never falling: 3 of 7 in the first directory is 0.17', async () => {
    resetMode();
    const h = new Harness();
    const data = DataManager.instance;
    const calls: number[] = [];
    const real = resources.loadDir;
    // Wraps loadDir to sample the ratio after the manager's own progress callback has raised it.
    // The call passes resources as `this`, which the detached function would lose.
    resources.loadDir = ((folder, type, progress, done) =>
      real.call(
        resources,
        folder,
        type,
        (f: number, t: number) => {
          progress?.(f, t);
          calls.push(data.loadingRate);
        },
        done as never,
      )) as typeof resources.loadDir;
    try {
      let finished = false;
      ResourceManager.instance.loadRes(entry('GlyphTest/json'), () => {
        finished = true;
      });
      await h.until(() => finished, 2);
    } finally {
      // Restored even on failure, or later tests would run through the wrapper.
      resources.loadDir = real;
    }
    // Shares of 0.4 cut down to hundredths: 1/7 gives 0.0571, so 0.05, and 6/7 gives 0.3428, so
    // 0.34.
    expect(calls).toEqual([0.05, 0.11, 0.17, 0.22, 0.28, 0.34, 0.4]);
    // The first of two assets named alike stays.
    expect(ResourceManager.instance.getJson('n0')).toEqual({ i: 0 });
  });

  it('stands at 0.4, 0.6, 0.8, 0.9 and 1 after the five directories, and an empty one still completes its share', async () => {
    resetMode();
    registerGlyphoraResources();
    const h = new Harness();
    const data = DataManager.instance;
    const after: number[] = [];
    for (const e of ENUM_RESOURCE_TYPE) {
      let done = false;
      ResourceManager.instance.loadRes(e, () => {
        done = true;
      });
      await h.until(() => done, 3);
      after.push(data.loadingRate);
    }
    expect(after).toEqual([0.4, 0.6, 0.8, 0.9, 1]);
    expect(PoolManager.instance.hasPrefab('MenuLayer')).toBe(true);
    expect(ResourceManager.instance.getClip('timer')).toBeDefined();

    // The ratio stands at 1 here and loadRes adds to what it finds, so without a reset the result
    // would be 1.3 rather than 0.3.
    resetMode();
    let done = false;
    ResourceManager.instance.loadRes(entry('GlyphTest/nothing', 0.3), () => {
      done = true;
    });
    await h.until(() => done, 2);
    expect(DataManager.instance.loadingRate).toBe(0.3);
    expect(h.logs('warn').some((l) => l.includes('GlyphTest/nothing'))).toBe(true);
  });
});
