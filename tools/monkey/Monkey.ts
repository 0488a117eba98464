import { director } from '../../src/engine/Director';
import { input } from '../../src/engine/input';
import type { Node } from '../../src/engine/Node';
import { NodeEventType } from '../../src/engine/Node';
import { seededRandom } from '../../src/engine/services';
import { Harness } from '../../src/engine/testing/Harness';
import { Button } from '../../src/engine/ui/Button';
import { view } from '../../src/engine/view';
import { isAllowedError } from './allowedErrors';
import { checkStore } from './storeReaders';

export type MonkeyAction =
  | { kind: 'button'; path: string; x: number; y: number; wait: number }
  | { kind: 'tap'; x: number; y: number; wait: number }
  | { kind: 'drag'; x: number; y: number; dx: number; dy: number; wait: number };

export interface MonkeyOptions {
  seed: number;
  actions: number;
  /** Boots the game (registers scenes and starts the first one). */
  boot: (h: Harness) => Promise<void> | void;
  store?: Record<string, string>;
  /** Seconds with no touchable node, or with a shown control covered, before the screen counts as stuck. */
  stuckSeconds?: number;
}

/** A control the scene shows that a layer of another root keeps from its touches. */
export interface CoveredControl {
  control: Node;
  /** The name of the covering layer's root node. */
  by: string;
}

export interface MonkeyReport {
  seed: number;
  actions: MonkeyAction[];
  scenes: string[];
  simulatedSeconds: number;
  /** Times the game ended (a player leaving it) and was started again on the same store. */
  relaunches: number;
  failure: string | null;
  /** The stack of an uncaught error. */
  detail?: string;
}

const TOUCH = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_CANCEL,
];

/**
 * Seeded random play: taps buttons and random points, drags and swipes, lets time run between
 * actions, and follows whatever scene the game goes to. The same seed replays the same session.
 */
export class Monkey {
  readonly h: Harness;
  private readonly pick: () => number;
  private readonly report: MonkeyReport;
  private readonly stuckSeconds: number;
  private noInputFor = 0;
  /** Seconds each covered control has been covered without a break. */
  private readonly coveredFor = new Map<Node, number>();

  constructor(private readonly opts: MonkeyOptions) {
    this.h = new Harness({ store: opts.store, seed: opts.seed, collectErrors: true });
    this.pick = seededRandom(opts.seed ^ 0x5eed);
    this.stuckSeconds = opts.stuckSeconds ?? 30;
    this.report = { seed: opts.seed, actions: [], scenes: [], simulatedSeconds: 0, relaunches: 0, failure: null };
  }

  async run(): Promise<MonkeyReport> {
    director.on('scene-launched', (name) => this.report.scenes.push(String(name)));
    await this.opts.boot(this.h);
    await this.wait(1);
    for (let i = 0; i < this.opts.actions && !this.report.failure; i++) {
      const action = this.next();
      this.report.actions.push(action);
      await this.perform(action);
      await this.wait(action.wait);
      if (director.ended) await this.relaunch();
    }
    this.report.simulatedSeconds += director.totalTime;
    return this.report;
  }

  /** Replays recorded actions exactly (the same seed's game randomness included). */
  async replay(actions: MonkeyAction[]): Promise<MonkeyReport> {
    director.on('scene-launched', (name) => this.report.scenes.push(String(name)));
    await this.opts.boot(this.h);
    await this.wait(1);
    for (const a of actions) {
      if (this.report.failure) break;
      this.report.actions.push(a);
      await this.perform(a);
      await this.wait(a.wait);
      if (director.ended) await this.relaunch();
    }
    this.report.simulatedSeconds += director.totalTime;
    return this.report;
  }

  /** The player left the game: start it again on the same store, as relaunching the app does. */
  private async relaunch(): Promise<void> {
    this.report.simulatedSeconds += director.totalTime;
    this.report.relaunches++;
    this.noInputFor = 0;
    this.coveredFor.clear();
    director.reset();
    await this.opts.boot(this.h);
    await this.wait(1);
  }

  private next(): MonkeyAction {
    const r = this.pick();
    const wait = Math.round((0.1 + this.pick() * 1.9) * 10) / 10;
    const buttons = this.buttons();
    const w = view.visibleWidth;
    const hgt = view.visibleHeight;
    if (r < 0.65 && buttons.length > 0) {
      const b = buttons[Math.floor(this.pick() * buttons.length)];
      const c = this.h.centre(b);
      return { kind: 'button', path: b.path, x: c.x, y: c.y, wait };
    }
    const x = Math.round(this.pick() * w);
    const y = Math.round(this.pick() * hgt);
    if (r < 0.85) return { kind: 'tap', x, y, wait };
    const swipe = this.pick() < 0.5;
    const len = swipe ? 150 + this.pick() * 250 : 30 + this.pick() * 400;
    const ang = this.pick() * Math.PI * 2;
    return { kind: 'drag', x, y, dx: Math.round(Math.cos(ang) * len), dy: Math.round(Math.sin(ang) * len), wait };
  }

  private async perform(a: MonkeyAction): Promise<void> {
    if (a.kind === 'button' || a.kind === 'tap') {
      await this.h.tapAt(a.x, a.y);
    } else {
      const steps = Math.max(2, Math.round(Math.hypot(a.dx, a.dy) / 40));
      const id = 10_000 + this.report.actions.length;
      input.touchStart(id, a.x, a.y);
      await this.frames(1);
      for (let i = 1; i <= steps; i++) {
        input.touchMove(id, a.x + (a.dx * i) / steps, a.y + (a.dy * i) / steps);
        await this.frames(1);
      }
      input.touchEnd(id, a.x + a.dx, a.y + a.dy);
      await this.frames(1);
    }
    this.check();
  }

  private async wait(seconds: number): Promise<void> {
    const frames = Math.max(1, Math.round(seconds * 60));
    for (let i = 0; i < frames && !this.report.failure; i += 10) await this.frames(Math.min(10, frames - i));
  }

  private async frames(n: number): Promise<void> {
    await this.h.frames(n);
    this.noInputFor = this.touchables().length > 0 ? 0 : this.noInputFor + n * this.h.dt;
    this.trackCovered(n * this.h.dt);
    this.check();
  }

  private check(): void {
    if (this.report.failure) return;
    if (this.h.errors.length > 0) {
      const e = this.h.errors[0];
      this.report.detail = e instanceof Error ? (e.stack ?? e.message) : String(e);
      this.fail(`uncaught error: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    const bad = this.h.lines.find((l) => l.level === 'error' && !isAllowedError(l.text));
    if (bad) {
      this.fail(`console error: ${bad.text}`);
      return;
    }
    if (this.noInputFor >= this.stuckSeconds && !director.ended) {
      this.fail(`stuck: no touchable node for ${this.stuckSeconds} s in scene ${director.sceneName}`);
      return;
    }
    for (const [control, seconds] of this.coveredFor) {
      if (seconds < this.stuckSeconds || director.ended) continue;
      this.fail(
        `stuck: ${pathOf(control)} shows but ${this.coverOf.get(control) ?? 'a layer'} takes its touches for ${this.stuckSeconds} s`,
      );
      return;
    }
    const broken = checkStore(this.h.store);
    if (broken) this.fail(`stored value no longer parses: ${broken}`);
  }

  private fail(msg: string): void {
    this.report.failure = `${msg}\n  seed ${this.opts.seed}, action ${this.report.actions.length}, scene ${director.sceneName}`;
  }

  private readonly coverOf = new Map<Node, string>();

  private trackCovered(dt: number): void {
    const now = new Map(this.coveredControls().map((c) => [c.control, c.by]));
    for (const n of [...this.coveredFor.keys()]) if (!now.has(n)) this.coveredFor.delete(n);
    for (const [n, by] of now) {
      this.coveredFor.set(n, (this.coveredFor.get(n) ?? 0) + dt);
      this.coverOf.set(n, by);
    }
  }

  /**
   * Controls the scene shows (interactable buttons and other touch targets smaller than half the
   * screen, on screen, not faded out) whose touch a layer
   * under another root node takes, where the control would get it without that layer: a banner
   * over the prop bar, a portal icon over a box. A modal window of the scene's own that covers a
   * control is not counted: the control would not get the touch without the layer either.
   */
  coveredControls(): CoveredControl[] {
    const scene = director.getScene();
    if (!scene) return [];
    const order: Node[] = [];
    const walk = (n: Node) => {
      if (!n.activeInHierarchy) return;
      order.push(n);
      for (const c of n.sortedChildren) walk(c);
    };
    walk(scene);
    const catchers = order.filter((n) => TOUCH.some((t) => n.hasEventListener(t))).reverse();
    const rootOf = (n: Node): Node => {
      let r = n;
      while (r.parent && r.parent !== scene) r = r.parent;
      return r;
    };
    const within = (n: Node, top: Node): boolean => {
      for (let p: Node | null = n; p; p = p.parent) if (p === top) return true;
      return false;
    };
    const clip = input as unknown as { insideClippers(n: Node, w: { x: number; y: number }): boolean };
    const catcherAt = (w: { x: number; y: number }, skip: Node | null): Node | null => {
      for (const n of catchers) {
        if (skip && within(n, skip)) continue;
        if (!n.hitTest(w) || !clip.insideClippers(n, w) || n.touchPassThrough) continue;
        return n;
      }
      return null;
    };
    const out: CoveredControl[] = [];
    for (const n of catchers) {
      // A button that takes presses, or another control (a box, a screw) smaller than the screen.
      const b = n.getComponent(Button);
      if (b && (!b.interactable || !b.enabledInHierarchy)) continue;
      if (n.width <= 0 || n.height <= 0 || n.touchPassThrough || shownOpacity(n) < 20) continue;
      if (!b && n.width * n.height > 0.5 * view.visibleWidth * view.visibleHeight) continue;
      const c = this.h.centre(n);
      if (c.x < 0 || c.y < 0 || c.x > view.visibleWidth || c.y > view.visibleHeight) continue;
      if (!clip.insideClippers(n, c)) continue;
      const got = catcherAt(c, null);
      if (!got || within(got, n)) continue;
      const layer = rootOf(got);
      if (layer === rootOf(n)) continue;
      const without = catcherAt(c, layer);
      if (without && within(without, n)) out.push({ control: n, by: layer.name });
    }
    return out;
  }

  /** Active, interactable buttons that a touch at their centre would reach. */
  private buttons(): Node[] {
    return this.touchables().filter((n) => {
      const b = n.getComponent(Button);
      return !!b && b.interactable && b.enabledInHierarchy;
    });
  }

  /** Nodes that take touches and that a touch at their centre really reaches. */
  touchables(): Node[] {
    const scene = director.getScene();
    if (!scene) return [];
    const out: Node[] = [];
    const walk = (n: Node) => {
      if (!n.activeInHierarchy) return;
      if (n.width > 0 && n.height > 0 && TOUCH.some((t) => n.hasEventListener(t))) {
        const c = this.h.centre(n);
        const got = input.pick(c as never);
        if (got === n) out.push(n);
      }
      for (const ch of n.children) walk(ch);
    };
    walk(scene);
    return out;
  }
}

/** The node's opacity as drawn: its own times its ancestors'. */
function shownOpacity(n: Node): number {
  let o = 255;
  for (let p: Node | null = n; p; p = p.parent) o = (o * p.opacity) / 255;
  return o;
}

function pathOf(n: Node): string {
  const names: string[] = [];
  for (let p: Node | null = n; p?.parent; p = p.parent) names.unshift(p.name);
  return names.join('/');
}
