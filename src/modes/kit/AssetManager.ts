/*
 * Looks assets up by name in two steps: first among those already loaded, then among registered
 * resource paths, where a match is loaded and added to the cache. Results arrive through
 * callbacks, at once on a cache hit and after the load otherwise. Skeletons bypass both lists and
 * load from a path built out of their arguments. The two result windows go through the prefab
 * lookup, so one opens only if its prefab is cached or a registered path ends in its name.
 */
import {
  Armature,
  Asset,
  type Component,
  director,
  instantiate,
  log,
  type Node,
  Prefab,
  resources,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  warn,
} from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';

/**
 * "ui/pop/star" gives "star". Without a slash lastIndexOf returns -1, so the slice starts at 0 and
 * keeps the whole text.
 */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Frames, atlases and prefabs by name, loaded from registered paths and cached. Nothing in the
 * system registers paths, so on a player's road every lookup ends at "not found". A failed load
 * leaves the caches as they were.
 */
export class AssetManager {
  frameList: SpriteFrame[] = [];
  framePathList: string[] = [];
  textureList: SpriteAtlas[] = [];
  texturePathList: string[] = [];
  prefabList: Prefab[] = [];
  prefabPathList: string[] = [];

  /** `logsPathCount`: the ring copy logs the number of registered prefab paths on a cache miss. */
  constructor(private readonly logsPathCount = false) {}

  registerSpriteFramePath(list: string[]): void {
    // Replaces the earlier list instead of extending it, and copies it so that later changes to
    // the caller's array have no effect here. Frames already cached stay usable.
    this.framePathList = [...list];
  }
  registerTexturePath(list: string[]): void {
    this.texturePathList = [...list];
  }
  registerPrefabPath(list: string[]): void {
    this.prefabPathList = [...list];
  }

  /** True when the frame is cached or a registered path will bring it (possibly later). */
  setSpriteFrameByName(sprite: unknown, name: string, onDone?: () => void): boolean | undefined {
    if (!(sprite instanceof Sprite)) {
      warn('无效的Sprite类型');
      return undefined;
    }
    // The cache is matched by the asset's own name but the path list by its last segment, so a
    // loaded frame is reused only when the two agree.
    const cached = this.frameList.find((f) => f.name === name);
    if (cached) {
      sprite.spriteFrame = cached;
      onDone?.();
      return true;
    }
    const path = this.framePathList.find((p) => lastSegment(p) === name);
    if (path === undefined) return false;
    resources.load(path, SpriteFrame, (err, frame) => {
      // A failed load ends here without onDone, although true was already returned.
      if (err || !frame) return;
      this.frameList.push(frame);
      // The sprite may have been destroyed during the load; the frame is still cached and onDone
      // still runs.
      if (sprite.isValid) sprite.spriteFrame = frame;
      onDone?.();
    });
    return true;
  }

  setSpriteFrameByTexture(sprite: unknown, atlasName: string, frameName: string): void {
    if (!(sprite instanceof Sprite)) {
      warn('无效的Sprite类型');
      return;
    }
    const give = (atlas: SpriteAtlas) => {
      const frame = atlas.getSpriteFrame(frameName);
      if (frame && sprite.isValid) sprite.spriteFrame = frame;
    };
    // The template's atlases are named by their plist file.
    const cached = this.textureList.find((t) => t.name === `${atlasName}.plist` || t.name === atlasName);
    if (cached) {
      give(cached);
      return;
    }
    // A substring match, unlike the other lookups: "fruit" also matches "App/fruit2/main", and the
    // first registered path that contains the name wins.
    const path = this.texturePathList.find((p) => p.includes(atlasName));
    if (path === undefined) return;
    resources.load(path, SpriteAtlas, (err, atlas) => {
      if (err || !atlas) return;
      this.textureList.push(atlas);
      give(atlas);
    });
  }

  /**
   * onLoaded runs before this method returns on a cache hit, later after a load, and not at all
   * for an unknown name or a failed load.
   */
  createPrefabByName(name: string, onLoaded?: (prefab: Prefab) => void): void {
    const cached = this.prefabList.find((p) => p.name === name);
    if (cached) {
      onLoaded?.(cached);
      return;
    }
    if (this.logsPathCount) log('length:', this.prefabPathList.length);
    const path = this.prefabPathList.find((p) => lastSegment(p) === name);
    if (path === undefined) {
      log(`未找到对应的预制体:${name}`);
      return;
    }
    resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) return;
      this.prefabList.push(prefab);
      onLoaded?.(prefab);
    });
  }

  /**
   * The loads are nested so that the animation starts only once both texture and skeleton are
   * there. Character "a" with variant "1" loads "App/Skeleton/person/gq_a/gq_a_1_tex", then the
   * same base with "_ske".
   */
  setDragonBones(node: Node, character: string, variant: string): void {
    const base = `App/Skeleton/person/gq_${character}/gq_${character}_${variant}`;
    resources.load(`${base}_tex`, Asset, (texErr) => {
      if (texErr) {
        log('err=', texErr.message);
        return;
      }
      resources.load(`${base}_ske`, Asset, (skeErr) => {
        if (skeErr) {
          log('err=', skeErr.message);
          return;
        }
        const armature = node.getComponent(Armature) as Armature | null;
        if (!armature || !node.isValid) return;
        armature.dataPath = `${base}_ske`;
        armature.playAnimation('donghua', 1);
      });
    });
  }

  executeShowFailureWindow(a?: unknown, b?: unknown, c?: unknown): void {
    this.showWindow('FailureWindow', (comp) => comp.initialize?.(a, b, c));
  }

  executeShowVictoryWindow(a?: unknown, b?: unknown): void {
    this.showWindow('VictoryWindow', (comp) => comp.initialize?.(a, b));
  }

  private showWindow(name: string, init: (comp: { initialize?: (...args: unknown[]) => void }) => void): void {
    this.createPrefabByName(name, (prefab) => {
      const scene = director.getScene();
      // Keeps a second window of the same name out of the scene. The check sits inside the
      // callback, so it also sees a window added while the prefab was loading, and the recorder
      // stops only when a window is really about to appear.
      if (!scene || scene.getChildByName(name)) return;
      adUtils.executeStopRecorder();
      const node = instantiate(prefab);
      scene.addChild(node);
      const comp = node.getComponent(name) as (Component & { initialize?: (...args: unknown[]) => void }) | null;
      if (comp) init(comp);
    });
  }
}
