import * as files from '../assetFiles';
import { audioEngine, RecordingAudioBackend } from '../audio';
import { collisionManager } from '../collision/CollisionManager';
import { director } from '../Director';
import { input } from '../input';
import type { Node } from '../Node';
import { nodeGroups } from '../NodeGroups';
import { physicsManager } from '../physics/PhysicsManager';
import { resources } from '../resources';
import { runtime } from '../runtime';
import { FakeClock, type GameConsole, type HttpClient, MemoryStore, seededRandom, services } from '../services';
import { engineSettings } from '../settings';

export interface HarnessOptions {
  /** Initial store contents. */
  store?: Record<string, string> | MemoryStore;
  /** Wall clock start (ms since epoch). */
  clockMs?: number;
  seed?: number;
  /** Fixed frame step in seconds. */
  dt?: number;
  http?: HttpClient;
  /** Throw game errors at once (default) or collect them in `errors`. */
  collectErrors?: boolean;
}

export interface ConsoleLine {
  level: 'log' | 'warn' | 'error';
  text: string;
}

/**
 * Boots the engine headless with an in-memory store, a fake wall clock that moves with the
 * frames, a seeded random source and a recording audio backend, and drives the frame loop.
 */
export class Harness {
  readonly store: MemoryStore;
  readonly clock: FakeClock;
  readonly audio: RecordingAudioBackend;
  readonly dt: number;
  readonly lines: ConsoleLine[] = [];
  readonly errors: unknown[] = [];
  private nextTouchId = 1;

  constructor(opts: HarnessOptions = {}) {
    resources.addFiles(files);
    director.reset();
    audioEngine.reset();
    engineSettings.multiTouch = true;
    physicsManager.reset();
    collisionManager.reset();
    nodeGroups.reset();
    this.store = opts.store instanceof MemoryStore ? opts.store : new MemoryStore(opts.store);
    this.clock = new FakeClock(opts.clockMs);
    this.dt = opts.dt ?? 1 / 60;
    services.store = this.store;
    services.clock = this.clock;
    services.random = seededRandom(opts.seed ?? 1);
    if (opts.http) services.http = opts.http;
    const sink: GameConsole = {
      log: (...a) => this.lines.push({ level: 'log', text: a.map(String).join(' ') }),
      warn: (...a) => this.lines.push({ level: 'warn', text: a.map(String).join(' ') }),
      error: (...a) => this.lines.push({ level: 'error', text: a.map(String).join(' ') }),
    };
    services.setConsoleSink(sink);
    services.unsilence();
    this.audio = new RecordingAudioBackend();
    audioEngine.setBackend(this.audio);
    runtime.onError = opts.collectErrors
      ? (e, where) => {
          this.errors.push(e);
          this.lines.push({ level: 'error', text: `${where}: ${e instanceof Error ? e.stack : String(e)}` });
        }
      : (e) => {
          throw e;
        };
  }

  /** Starts a scene and runs one frame, so its components have started. */
  async boot(scene: string): Promise<this> {
    director.loadScene(scene);
    await this.frames(1);
    return this;
  }

  /**
   * Runs n frames; loads finished in between are delivered in order, and work the game waits on
   * outside the loop (`runtime.track`: a mode's code being fetched) is settled before each frame.
   */
  async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      if (runtime.hasPending) await runtime.settlePending();
      if (resources.busy) await resources.settle();
      this.clock.advance(this.dt * 1000);
      director.tick(this.dt);
    }
    if (resources.busy) await resources.settle();
  }

  /** Runs the frames that make up `seconds` of game time. */
  async run(seconds: number): Promise<void> {
    await this.frames(Math.round(seconds / this.dt));
  }

  /** Runs frames until `cond` holds or `maxSeconds` pass; returns whether it held. */
  async until(cond: () => boolean, maxSeconds = 10): Promise<boolean> {
    const max = Math.round(maxSeconds / this.dt);
    for (let i = 0; i < max; i++) {
      if (cond()) return true;
      await this.frames(1);
    }
    return cond();
  }

  get sceneName(): string {
    return director.sceneName;
  }

  /** A node by its path from the scene root ("Canvas/btnStart"). */
  node(path: string): Node | null {
    return director.getScene()?.getChildByPath(path) ?? null;
  }

  need(path: string): Node {
    const n = this.node(path);
    if (!n) throw new Error(`no node at ${path} in scene ${this.sceneName}`);
    return n;
  }

  /** Taps a node at the centre of its box (a real touch through hit testing). */
  async tap(target: string | Node, frames = 1): Promise<void> {
    const n = typeof target === 'string' ? this.need(target) : target;
    const c = this.centre(n);
    await this.tapAt(c.x, c.y, frames);
  }

  async tapAt(x: number, y: number, frames = 1): Promise<void> {
    const id = this.nextTouchId++;
    input.touchStart(id, x, y);
    input.touchEnd(id, x, y);
    await this.frames(frames);
  }

  /** Drags from a node's centre (or a point) by (dx, dy) over `steps` frames. */
  async drag(from: string | Node | { x: number; y: number }, dx: number, dy: number, steps = 10): Promise<void> {
    const p =
      typeof from === 'string' ? this.centre(this.need(from)) : 'parent' in from ? this.centre(from as Node) : from;
    const id = this.nextTouchId++;
    input.touchStart(id, p.x, p.y);
    await this.frames(1);
    for (let i = 1; i <= steps; i++) {
      input.touchMove(id, p.x + (dx * i) / steps, p.y + (dy * i) / steps);
      await this.frames(1);
    }
    input.touchEnd(id, p.x + dx, p.y + dy);
    await this.frames(1);
  }

  /** World centre of a node's box. */
  centre(n: Node): { x: number; y: number } {
    return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  }

  /** Console lines so far as text, optionally of one level. */
  logs(level?: ConsoleLine['level']): string[] {
    return this.lines.filter((l) => !level || l.level === level).map((l) => l.text);
  }
}
