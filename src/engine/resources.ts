import { Asset, type AssetClass, AudioClip, JsonAsset, Prefab, SpriteAtlas, SpriteFrame, TextAsset } from './assets';
import { clipDurations as generatedDurations, clipStarts as generatedStarts } from './clipDurations';
import type { Node } from './Node';
import { runtime } from './runtime';
import { prefetchTiledMapReader, registerTiledMaps } from './tilemap/tiledMapResources';

type Loader = () => Promise<Asset>;
export interface FileTables {
  jsonFiles: Record<string, () => Promise<unknown>>;
  textFiles: Record<string, () => Promise<unknown>>;
  audioFiles: Record<string, () => Promise<unknown>>;
  /** The build's one-request packs of data files, by folder ("TrelTrelTrel", "anim/quillory"). */
  folderPacks?: Record<string, () => Promise<unknown>>;
}
interface Entry {
  path: string;
  type: AssetClass;
  load: Loader;
}

type Done<T> = (err: Error | null, asset: T | null) => void;
type Progress = (finished: number, total: number, item?: unknown) => void;

const baseName = (p: string) => p.slice(p.lastIndexOf('/') + 1);
// Generated clips' lengths by resource path (tools/sounds.ts); setClipDurations adds more by path or name.
const clipDurations = new Map<string, number>(Object.entries(generatedDurations));
const clipStarts = new Map<string, number>(Object.entries(generatedStarts));

/**
 * Loads assets by resource path and by folder. Every asset comes from one manifest: data files
 * under assets/ (found at build time), prefab factories, sprite frame names and audio clips
 * registered by the code that owns them. Callbacks always run on the engine loop, at the start
 * of a frame, never inside the call that asked.
 */
export class Resources {
  private entries = new Map<string, Entry[]>();
  private cache = new Map<string, Asset>();
  private inflight = new Set<Promise<unknown>>();
  private mainQueue: (() => void)[] = [];
  private bundles = new Map<string, () => Promise<unknown>>();
  private loadedBundles = new Set<string>();

  private scanned = false;
  private packs: Record<string, () => Promise<unknown>> = {};
  /** Files that load as tile maps, by path under assets/ (their reader is code of its own). */
  private tileMapFiles: string[] = [];

  /**
   * Adds the data files found under assets/ (see assetFiles.ts). The browser entry and the test
   * harness call it once; plain Node scripts that don't need data files skip it.
   */
  addFiles(files: FileTables): void {
    if (this.scanned) return;
    this.scanned = true;
    const { jsonFiles, textFiles, audioFiles } = files;
    this.packs = files.folderPacks ?? {};
    const strip = (f: string) => f.replace(/^\/assets\//, '').replace(/\.[^./]+$/, '');
    for (const [file, imp] of Object.entries(jsonFiles)) {
      const path = strip(file);
      this.add(path, JsonAsset, async () => new JsonAsset(baseName(path), path, await imp()));
    }
    for (const [file, imp] of Object.entries(textFiles)) {
      const path = file.replace(/^\/assets\//, '');
      const noExt = strip(file);
      const loader = async () => new TextAsset(baseName(noExt), noExt, String(await imp()));
      // Text files answer both with and without their extension (tile maps refer to tile sets by file name).
      this.add(path, TextAsset, loader);
      this.add(noExt, TextAsset, loader);
    }
    // A TMX file also loads as a tile map with its tile sets, under its path without the extension.
    const texts = Object.keys(textFiles).map((f) => f.replace(/^\/assets\//, ''));
    registerTiledMaps(this, texts);
    this.tileMapFiles = texts.filter((f) => f.toLowerCase().endsWith('.tmx'));
    for (const [file, imp] of Object.entries(audioFiles)) {
      const path = strip(file);
      const name = baseName(path);
      this.add(
        path,
        AudioClip,
        async () =>
          new AudioClip(
            name,
            path,
            String(await imp()),
            clipDurations.get(path) ?? clipDurations.get(name) ?? 0.5,
            clipStarts.get(path) ?? 0,
          ),
      );
    }
  }

  private add(path: string, type: AssetClass, load: Loader): void {
    const list = this.entries.get(path) ?? [];
    const i = list.findIndex((e) => e.type === type);
    if (i >= 0) list.splice(i, 1);
    list.push({ path, type, load });
    this.entries.set(path, list);
  }

  /** Registers any asset under a path (tools and engine systems use it for their own types). */
  register<T extends Asset>(path: string, type: AssetClass<T>, load: () => T | Promise<T>): void {
    this.add(path, type, async () => load());
  }

  /** Registers an atlas: its frames, drawn by the skins of their names, load as one asset. */
  registerSpriteAtlas(path: string, names: readonly string[], width = 0, height = 0): void {
    this.add(path, SpriteAtlas, async () => {
      const frames = names.map((n) => new SpriteFrame(n, `${path}/${n}`, width, height));
      return new SpriteAtlas(baseName(path), path, frames);
    });
  }

  /** A frame of a loaded atlas by the atlas's path and the frame's name, or null. */
  getSpriteFrame(atlas: string, frame: string): SpriteFrame | null {
    return this.get(atlas, SpriteAtlas)?.getSpriteFrame(frame) ?? null;
  }

  registerPrefab(path: string, factory: () => Node): void {
    this.add(path, Prefab, async () => new Prefab(baseName(path), path, factory));
  }

  /** Registers sprite frames by name under a folder: folder + "/" + name is each one's path. */
  registerSpriteFrames(folder: string, names: readonly string[], width = 0, height = 0): void {
    for (const name of names) {
      const path = folder ? `${folder}/${name}` : name;
      this.add(path, SpriteFrame, async () => new SpriteFrame(name, path, width, height));
    }
  }

  /** Known durations of generated clips, so finish callbacks fire on time headless too. */
  setClipDurations(durations: Record<string, number>, starts: Record<string, number> = {}): void {
    for (const [k, v] of Object.entries(durations)) clipDurations.set(k, v);
    for (const [k, v] of Object.entries(starts)) clipStarts.set(k, v);
  }

  has(path: string, type?: AssetClass): boolean {
    const list = this.entries.get(path);
    return !!list && (!type || list.some((e) => this.matches(e.type, type)));
  }

  private matches(entryType: AssetClass, asked: AssetClass): boolean {
    return entryType === asked || entryType.prototype instanceof asked || asked === Asset;
  }

  private find(path: string, type: AssetClass): Entry | null {
    const list = this.entries.get(path);
    return list?.find((e) => this.matches(e.type, type)) ?? null;
  }

  /** Cached asset, if it has been loaded. */
  get<T extends Asset>(path: string, type: AssetClass<T>): T | null {
    return (this.cache.get(`${type.name}:${path}`) as T) ?? null;
  }

  private loadEntry(e: Entry): Promise<Asset> {
    const key = `${e.type.name}:${e.path}`;
    const hit = this.cache.get(key);
    if (hit) return Promise.resolve(hit);
    return e.load().then((a) => {
      this.cache.set(key, a);
      return a;
    });
  }

  private track<T>(p: Promise<T>): Promise<T> {
    this.inflight.add(p);
    const drop = () => this.inflight.delete(p);
    p.then(drop, drop);
    return p;
  }

  private post(fn: () => void): void {
    this.mainQueue.push(fn);
  }

  /** Runs fn at the start of the next frame, with the other load callbacks. */
  defer(fn: () => void): void {
    this.mainQueue.push(fn);
  }

  /** Runs the callbacks of finished loads (the director calls this at the start of each frame). */
  deliver(): void {
    const q = this.mainQueue.splice(0);
    for (const fn of q) runtime.guard(fn, 'resource callback');
  }

  /** Resolves when no load is in flight (headless tests wait on it between frames). */
  async settle(): Promise<void> {
    while (this.inflight.size > 0) await Promise.allSettled([...this.inflight]);
  }

  get busy(): boolean {
    return this.inflight.size > 0 || this.mainQueue.length > 0;
  }

  load<T extends Asset>(path: string, type: AssetClass<T>, done?: Done<T>): void;
  load<T extends Asset>(path: string, type: AssetClass<T>, onProgress: Progress | null, done?: Done<T>): void;
  load<T extends Asset>(path: string, type: AssetClass<T>, a?: Progress | Done<T> | null, b?: Done<T>): void {
    const done = (b === undefined ? a : b) as Done<T> | undefined;
    const progress = (b === undefined ? null : a) as Progress | null;
    const entry = this.find(path, type);
    if (!entry) {
      const err = new Error(`资源不存在: ${path} (${type.name})`);
      this.post(() => done?.(err, null));
      return;
    }
    this.track(this.loadEntry(entry)).then(
      (asset) =>
        this.post(() => {
          progress?.(1, 1, asset);
          done?.(null, asset as T);
        }),
      (e: unknown) => this.post(() => done?.(e instanceof Error ? e : new Error(String(e)), null)),
    );
  }

  /** Paths of every asset of a type under a folder, in name order. */
  listDir(folder: string, type: AssetClass): string[] {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    const out: string[] = [];
    for (const [path, list] of this.entries)
      if ((path.startsWith(prefix) || path === folder) && list.some((e) => this.matches(e.type, type))) out.push(path);
    return [...new Set(out)].sort();
  }

  loadDir<T extends Asset>(
    folder: string,
    type: AssetClass<T>,
    onProgress: Progress | null,
    done?: (err: Error | null, assets: T[]) => void,
  ): void {
    const paths = this.listDir(folder, type).filter((p) => !/\.[a-z]+$/.test(p) || (type as AssetClass) !== TextAsset);
    if (paths.length === 0) {
      const err = new Error(`资源目录为空或不存在: ${folder} (${type.name})`);
      this.post(() => done?.(err, []));
      return;
    }
    let finished = 0;
    const total = paths.length;
    const results: T[] = new Array(total);
    let failed: Error | null = null;
    paths.forEach((p, i) => {
      const entry = this.find(p, type) as Entry;
      this.track(this.loadEntry(entry)).then(
        (asset) => {
          results[i] = asset as T;
          finished++;
          const f = finished;
          this.post(() => {
            onProgress?.(f, total, asset);
            if (f === total) done?.(failed, results.filter(Boolean));
          });
        },
        (e: unknown) => {
          failed = e instanceof Error ? e : new Error(String(e));
          finished++;
          const f = finished;
          this.post(() => {
            onProgress?.(f, total);
            if (f === total) done?.(failed, results.filter(Boolean));
          });
        },
      );
    });
  }

  /** Loads many paths of one type with (finished, total) progress. */
  loadMany<T extends Asset>(
    paths: string[],
    type: AssetClass<T>,
    onProgress: Progress | null,
    done?: (err: Error | null, assets: T[]) => void,
  ): void {
    if (paths.length === 0) {
      this.post(() => done?.(null, []));
      return;
    }
    let finished = 0;
    let failed: Error | null = null;
    const results: T[] = [];
    for (const p of paths) {
      this.load(p, type, (err, asset) => {
        finished++;
        if (err) failed = err;
        else if (asset) results.push(asset);
        onProgress?.(finished, paths.length, asset);
        if (finished === paths.length) done?.(failed, results);
      });
    }
  }

  /** Promise form for code that prefers it (tools, tests). */
  loadAsync<T extends Asset>(path: string, type: AssetClass<T>): Promise<T> {
    const entry = this.find(path, type);
    if (!entry) return Promise.reject(new Error(`资源不存在: ${path} (${type.name})`));
    return this.loadEntry(entry) as Promise<T>;
  }

  /**
   * Starts fetching the data of these folders (a top folder of assets/, or one of assets/anim/)
   * and, when they hold tile maps, the map reader, without waiting for any of it: a screen about
   * to load them then has them come beside its own code, not one round trip after another. A
   * fetch that fails is left to the load that needs the file, which reports it. Where files come
   * one by one (the development server, tests) only the map reader is fetched.
   */
  prefetchFolders(folders: readonly string[]): void {
    for (const folder of folders) {
      const pack = Object.hasOwn(this.packs, folder) ? this.packs[folder] : undefined;
      pack?.().catch(() => {});
    }
    if (this.tileMapFiles.some((f) => folders.some((folder) => f.startsWith(`${folder}/`)))) prefetchTiledMapReader();
  }

  // --- bundles ---------------------------------------------------------------------------
  /** A lazily loaded chunk of code (a mode, a subpackage) that registers its own assets when run. */
  registerBundle(name: string, load: () => Promise<unknown>): void {
    this.bundles.set(name, load);
  }

  hasBundle(name: string): boolean {
    return this.bundles.has(name);
  }

  isBundleLoaded(name: string): boolean {
    return this.loadedBundles.has(name);
  }

  loadBundle(name: string, done?: (err: Error | null) => void): void {
    const load = this.bundles.get(name);
    if (!load) {
      const err = new Error(`分包不存在: ${name}`);
      this.post(() => done?.(err));
      return;
    }
    this.track(load()).then(
      () => {
        this.loadedBundles.add(name);
        this.post(() => done?.(null));
      },
      (e: unknown) => this.post(() => done?.(e instanceof Error ? e : new Error(String(e)))),
    );
  }

  /** Forgets cached assets (between tests). Registrations stay. */
  releaseAll(): void {
    this.cache.clear();
    this.mainQueue = [];
  }
}

export const resources = new Resources();

export { Asset, AudioClip, JsonAsset, Prefab, SpriteAtlas, SpriteFrame, TextAsset };
