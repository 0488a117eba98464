import { type Asset, AudioClip, JsonAsset, Prefab, resources, SpriteFrame, warn } from '../../engine';
import type { AssetClass } from '../../engine/assets';
import type { PuzzleEntry } from './boardPlan';
import { DataManager } from './DataManager';
import { ENUM_RESOURCE_TYPE, type ResourceEntry } from './Enum';
import { Material } from './Material';
import { PoolManager } from './PoolManager';
import { readPuzzleFile } from './puzzleFile';

const KINDS: Record<ResourceEntry['content'], AssetClass> = {
  json: JsonAsset,
  audio: AudioClip,
  prefab: Prefab,
  sprite: SpriteFrame,
  shader: Material,
};

/** Hundredths, cut down; the epsilon keeps 0.29 × 100 from reading as 28. */
const hundredths = (x: number) => Math.floor(x * 100 + 1e-6) / 100;

/** Loads the mode's five resource directories into look-up maps, raising the load ratio as it goes. */
export class ResourceManager {
  private static _instance: ResourceManager | null = null;
  static get instance(): ResourceManager {
    ResourceManager._instance ??= new ResourceManager();
    return ResourceManager._instance;
  }
  static getInstance(): ResourceManager {
    return ResourceManager.instance;
  }
  static resetForTest(): void {
    ResourceManager._instance = null;
  }

  clipMap = new Map<string, AudioClip>();
  spriteMap = new Map<string, SpriteFrame>();
  jsonMap = new Map<string, unknown>();
  materialMap = new Map<string, Material>();
  private puzzleCache = new Map<number, PuzzleEntry[] | null>();

  loadRes(entry: ResourceEntry, done?: () => void): void {
    const data = DataManager.instance;
    const base = data.loadingRate;
    const raise = (share: number) => {
      if (entry.ratio <= 0) return;
      data.loadingRate = Math.max(data.loadingRate, hundredths(base + entry.ratio * share));
    };
    resources.loadDir(
      entry.path,
      KINDS[entry.content],
      (finished, total) => raise(total > 0 ? finished / total : 1),
      (err, assets) => {
        if (err && assets.length === 0) warn(`文字模式资源目录加载失败: ${entry.path}`, err.message);
        // A directory that failed or was empty still completes its share, so the loading screen hides.
        raise(1);
        for (const a of assets) this.file(entry, a);
        done?.();
      },
    );
  }

  private file(entry: ResourceEntry, a: Asset): void {
    const first = <T>(map: Map<string, T>, value: T) => {
      if (!map.has(a.name)) map.set(a.name, value);
    };
    if (entry.type === 'audio' && a instanceof AudioClip) first(this.clipMap, a);
    else if (entry.type === 'sprite' && a instanceof SpriteFrame) first(this.spriteMap, a);
    else if (entry.type === 'json' && a instanceof JsonAsset) first(this.jsonMap, a.json);
    else if (entry.type === 'shader' && a instanceof Material) first(this.materialMap, a);
    else if (entry.type === 'prefab' && a instanceof Prefab) PoolManager.instance.setPrefab(a.name, a);
  }

  /** True once every directory of the list has been loaded. */
  loadedAll = false;

  /** The five directories in list order, each started from the previous one's completion. */
  loadAll(done?: () => void): void {
    const next = (i: number) => {
      if (i < ENUM_RESOURCE_TYPE.length) {
        this.loadRes(ENUM_RESOURCE_TYPE[i], () => next(i + 1));
        return;
      }
      this.loadedAll = true;
      done?.();
    };
    next(0);
  }

  getClip(name: string): AudioClip | undefined {
    return this.clipMap.get(name);
  }
  getSprite(name: string): SpriteFrame | undefined {
    return this.spriteMap.get(name);
  }
  getJson(name: string): unknown {
    return this.jsonMap.get(name);
  }
  getMaterial(name: string): Material | undefined {
    return this.materialMap.get(name);
  }

  /** The levels of a puzzle type, checked once; null (with one console line) when missing or malformed. */
  getPuzzles(type: number): PuzzleEntry[] | null {
    if (!this.puzzleCache.has(type)) {
      const name = `mode_${type}`;
      this.puzzleCache.set(
        type,
        readPuzzleFile(this.getJson(name), name, (m) => warn(m)),
      );
    }
    return this.puzzleCache.get(type) ?? null;
  }
}
