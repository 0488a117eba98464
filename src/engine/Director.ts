import { Asset } from './assets';
import { Emitter } from './Emitter';
import { input } from './input';
import type { Node } from './Node';
import { resources } from './resources';
import { runtime } from './runtime';
import { Scene } from './Scene';
import { scheduler } from './Scheduler';
import { log, error as logError } from './services';
import { tweenManager } from './Tween';
import { view } from './view';

export type SceneBuilder = (scene: Scene) => void;

interface SceneDef {
  name: string;
  build: SceneBuilder;
  /** Resource paths the scene needs before it runs; "folder/" loads a folder. */
  deps: string[];
}

/** Frame steps that engine systems plug in (physics and the collision manager). */
export interface FrameSystem {
  name: string;
  phase: 'physics' | 'collision';
  step(dt: number): void;
}

/** The director's events and what their listeners get: the scene's name, or the frame's length. */
export interface DirectorEvents {
  'scene-launched': [scene: string];
  'scene-leaving': [scene: string];
  ended: [];
  frame: [dt: number];
}

/**
 * Runs the frame and the scenes. A frame: finished loads → input → starts → update → timers and
 * tweens → physics → collision manager → lateUpdate → deferred destroys → scene switch.
 */
export class Director {
  private scenes = new Map<string, SceneDef>();
  private current: Scene | null = null;
  private pendingScene: { def: SceneDef; onLaunched?: (err: Error | null, scene: Scene | null) => void } | null = null;
  private persistent: Node[] = [];
  private preloaded = new Set<string>();
  private systems: FrameSystem[] = [];
  private readonly events = new Emitter<DirectorEvents>('director');
  private _paused = false;
  private _ended = false;
  private inFrame = false;
  /** Total simulated time and frame count. */
  totalTime = 0;
  frameCount = 0;
  /** The dt of the frame in progress. */
  deltaTime = 0;

  constructor() {
    input.root = () => this.current;
  }

  registerScene(name: string, build: SceneBuilder, deps: string[] = []): void {
    this.scenes.set(name, { name, build, deps });
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  get sceneNames(): string[] {
    return [...this.scenes.keys()];
  }

  getScene(): Scene | null {
    return this.current;
  }

  get sceneName(): string {
    return this.current?.name ?? '';
  }

  addSystem(sys: FrameSystem): void {
    this.systems = this.systems.filter((s) => s.name !== sys.name);
    this.systems.push(sys);
  }

  on<K extends keyof DirectorEvents>(type: K, fn: (...a: DirectorEvents[K]) => void): void {
    this.events.on(type, fn);
  }

  off<K extends keyof DirectorEvents>(type: K, fn: (...a: DirectorEvents[K]) => void): void {
    this.events.off(type, fn);
  }

  private emit<K extends keyof DirectorEvents>(type: K, ...a: DirectorEvents[K]): void {
    this.events.emit(type, ...a);
  }

  /** Loads the scene's resources (if any), then switches to it at the end of a frame. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    const def = this.scenes.get(name);
    if (!def) {
      logError(`场景不存在: ${name}`);
      onLaunched?.(new Error(`场景不存在: ${name}`), null);
      return false;
    }
    const launch = () => {
      this.pendingScene = { def, onLaunched };
      if (!this.inFrame) this.switchScene();
    };
    if (def.deps.length === 0 || this.preloaded.has(name)) launch();
    else
      this.preloadScene(name, null, (err) => {
        if (err) logError(`场景资源加载失败: ${name}`, err.message);
        launch();
      });
    return true;
  }

  /** Loads a scene's resources ahead of time, with (finished, total) progress. */
  preloadScene(
    name: string,
    onProgress?: ((finished: number, total: number) => void) | null,
    onLoaded?: (err: Error | null) => void,
  ): void {
    const def = this.scenes.get(name);
    if (!def) {
      const err = new Error(`场景不存在: ${name}`);
      logError(err.message);
      resources.defer(() => onLoaded?.(err));
      return;
    }
    // The scene itself counts as one item, so a scene with no resources still reports progress.
    const total = def.deps.length + 1;
    let finished = 0;
    let failed: Error | null = null;
    const step = (err: Error | null) => {
      if (err) failed = err;
      finished++;
      onProgress?.(finished, total);
      if (finished === total) {
        if (!failed) this.preloaded.add(name);
        onLoaded?.(failed);
      }
    };
    for (const dep of def.deps) {
      if (dep.endsWith('/')) resources.loadDir(dep.slice(0, -1), Asset, null, (e) => step(e));
      else resources.load(dep, Asset, (e) => step(e));
    }
    resources.defer(() => step(null));
  }

  private switchScene(): void {
    const pending = this.pendingScene;
    if (!pending) return;
    this.pendingScene = null;
    const old = this.current;
    if (old) {
      this.emit('scene-leaving', old.name);
      for (const p of this.persistent) if (p.parent === old) p.setParent(null);
      old.active = false;
      old._destroyNow();
      runtime.runDestroys();
    }
    input.reset();
    const scene = new Scene(pending.def.name);
    this.current = scene;
    scene._setActiveInHierarchy(false);
    for (const p of this.persistent) scene.addChild(p);
    try {
      pending.def.build(scene);
    } catch (e) {
      runtime.onError(e, `scene builder ${pending.def.name}`);
    }
    // Activating the root loads every node of the new scene, then enables them.
    runtime.activate(scene, true);
    log(`[director] scene ${scene.name}`);
    pending.onLaunched?.(null, scene);
    this.emit('scene-launched', scene.name);
  }

  /** Keeps a top node of the scene alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!this.persistent.includes(node)) this.persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent = this.persistent.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  isPaused(): boolean {
    return this._paused;
  }

  /** Ends the game: frames stop; the browser shows its ended screen. */
  end(): void {
    if (this._ended) return;
    this._ended = true;
    log('[director] game ended');
    this.emit('ended');
  }
  get ended(): boolean {
    return this._ended;
  }

  /** One frame of the engine. */
  tick(dt: number): void {
    if (this._ended) return;
    this.inFrame = true;
    runtime.inFrame = true;
    runtime.frame++;
    this.deltaTime = dt;
    try {
      resources.deliver();
      input.process();
      if (!this._paused) {
        runtime.runStarts();
        runtime.runUpdates(dt);
        scheduler.update(dt);
        tweenManager.update(dt);
        for (const s of this.systems) if (s.phase === 'physics') s.step(dt);
        for (const s of this.systems) if (s.phase === 'collision') s.step(dt);
        runtime.runLateUpdates(dt);
        this.totalTime += dt;
      }
      runtime.runDestroys();
    } finally {
      this.inFrame = false;
      runtime.inFrame = false;
    }
    if (this.pendingScene) this.switchScene();
    this.frameCount++;
    this.emit('frame', dt);
  }

  /** Back to a blank engine (tests between cases). */
  reset(): void {
    if (this.current) {
      this.current.active = false;
      this.current._destroyNow();
    }
    this.current = null;
    this.pendingScene = null;
    this.persistent = [];
    this.preloaded.clear();
    this._paused = false;
    this._ended = false;
    this.totalTime = 0;
    this.frameCount = 0;
    runtime.runDestroys();
    runtime.reset();
    scheduler.clear();
    tweenManager.clear();
    input.reset();
    resources.releaseAll();
    view.reset();
  }
}

export const director = new Director();
