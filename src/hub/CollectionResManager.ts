import { type Asset, type AssetClass, Prefab } from '../engine/assets';
import { director } from '../engine/Director';
import { resources } from '../engine/resources';
import { error } from '../engine/services';

/** Folder of the hub's dialog prefabs ("DialogSignIn", "DialogSetting"). */
export const CollectionUniversalUIPath = 'Collection/prefabs/';
export const CollectionUIPath = 'Collection/prefabs/ui/';

/** One load: a path, the kind of asset and its weight in the common progress figure. */
export interface ResourceEntry {
  path: string;
  assetType: AssetClass;
  ratio: number;
}

type Progress = (finished: number, total: number) => void;

/** What the manager needs of the engine's loaders; tests put a scripted one in its place. */
export interface CollectionLoader {
  load(
    path: string,
    type: AssetClass,
    onProgress: Progress,
    done: (err: Error | null, asset: Asset | null) => void,
  ): void;
  loadDir(
    path: string,
    type: AssetClass,
    onProgress: Progress,
    done: (err: Error | null, assets: Asset[]) => void,
  ): void;
  preloadScene(name: string, onProgress: Progress, done: (err: Error | null) => void): void;
}

export const engineLoader: CollectionLoader = {
  load: (path, type, onProgress, done) => resources.load(path, type, onProgress, done),
  loadDir: (path, type, onProgress, done) => resources.loadDir(path, type, onProgress, done),
  preloadScene: (name, onProgress, done) => director.preloadScene(name, onProgress, done),
};

/**
 * The hub's loader of prefabs, assets, folders and scenes. Every counting load adds its progress
 * times its weight to one figure, `loadAssetRatio`, so several loads fill one bar in chosen shares.
 */
export class CollectionResManager {
  private static instance: CollectionResManager | null = null;

  /** Never reset and never clamped: weights adding up to more than 1 push it past 1. */
  loadAssetRatio = 0;
  loader: CollectionLoader = engineLoader;

  static getInstance(): CollectionResManager {
    CollectionResManager.instance ??= new CollectionResManager();
    return CollectionResManager.instance;
  }

  /** Forgets the instance, as a fresh process would (tests). */
  static resetInstance(): void {
    CollectionResManager.instance = null;
  }

  /** Calls back only on success; a failure is written to the console. */
  /** `onFailed` lets a caller that waits on the prefab (a blocked button) let go when it fails. */
  loadPrefab(path: string, callback?: (prefab: Prefab) => void, onFailed?: () => void): void {
    this.loader.load(
      path,
      Prefab,
      () => {},
      (err, prefab) => {
        if (err || !(prefab instanceof Prefab)) {
          error(`预制体加载失败: ${path}`, err?.message ?? '');
          onFailed?.();
          return;
        }
        callback?.(prefab);
      },
    );
  }

  /** Calls back whether or not the load failed, with the error (or null) and the asset. */
  loadResource(entry: ResourceEntry, callback?: (err: Error | null, asset: Asset | null) => void): void {
    this.loader.load(entry.path, entry.assetType, this.counter(entry.ratio), (err, asset) => callback?.(err, asset));
  }

  loadResourceDir(entry: ResourceEntry, callback?: (err: Error | null, assets: Asset[]) => void): void {
    this.loader.loadDir(entry.path, entry.assetType, this.counter(entry.ratio), (err, assets) =>
      callback?.(err, assets),
    );
  }

  /** The preload's own error is not passed on: start-up goes on either way. */
  preLoadScene(sceneName: string, weight: number, callback?: () => void): void {
    this.loader.preloadScene(sceneName, this.counter(weight), () => callback?.());
  }

  /** A progress listener that keeps this load's share of the figure at finished ÷ total × weight. */
  private counter(weight: number): Progress {
    let share = 0;
    return (finished, total) => {
      // A report of nothing to load says nothing about progress.
      if (!(total > 0)) return;
      const next = (finished / total) * weight;
      this.loadAssetRatio += next - share;
      share = next;
    };
  }
}
