import { Vec2 } from './math';
import type { Node } from './Node';
import { NodeEventType } from './Node';
import { engineSettings } from './settings';

export class Touch {
  readonly startLocation: Vec2;
  location: Vec2;
  previousLocation: Vec2;
  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.startLocation = new Vec2(x, y);
    this.location = new Vec2(x, y);
    this.previousLocation = new Vec2(x, y);
  }
}

/** A touch event as node listeners receive it; locations are world (design) coordinates. */
export class EventTouch {
  propagationStopped = false;
  currentTarget: Node | null = null;
  constructor(
    readonly type: string,
    readonly touch: Touch,
    readonly target: Node,
  ) {}
  getLocation(): Vec2 {
    return this.touch.location.clone();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getStartLocation(): Vec2 {
    return this.touch.startLocation.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.previousLocation.clone();
  }
  getDelta(): Vec2 {
    return this.touch.location.sub(this.touch.previousLocation);
  }
  getID(): number {
    return this.touch.id;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}

/** Components that limit where their children can be touched (masks, scroll views). */
export interface HitClipper {
  clipsHit(world: Vec2): boolean;
}

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

type Queued = { kind: 'start' | 'move' | 'end' | 'cancel'; id: number; x: number; y: number };

/**
 * Turns pointer input into node touch events. The top-most active node under the point that
 * listens to touches claims the touch; its move/end/cancel go to the same node and bubble up
 * through its ancestors until a listener stops them.
 */
export class InputManager {
  private queue: Queued[] = [];
  private active = new Map<number, { touch: Touch; target: Node }>();
  /** The root to hit-test (the director sets the current scene). */
  root: () => Node | null = () => null;
  enabled = true;

  touchStart(id: number, x: number, y: number): void {
    this.queue.push({ kind: 'start', id, x, y });
  }
  touchMove(id: number, x: number, y: number): void {
    this.queue.push({ kind: 'move', id, x, y });
  }
  touchEnd(id: number, x: number, y: number): void {
    this.queue.push({ kind: 'end', id, x, y });
  }
  touchCancel(id: number, x: number, y: number): void {
    this.queue.push({ kind: 'cancel', id, x, y });
  }

  /** Delivers the queued pointer events (the first step of a frame). */
  process(): void {
    const q = this.queue.splice(0);
    for (const e of q) this.handle(e);
  }

  get activeTouchCount(): number {
    return this.active.size;
  }

  /** Drops every touch in progress (a scene change). */
  reset(): void {
    this.active.clear();
    this.queue = [];
  }

  private handle(e: Queued): void {
    if (e.kind === 'start') {
      if (!this.enabled) return;
      if (!engineSettings.multiTouch && this.active.size > 0) return;
      if (this.active.has(e.id)) return;
      const touch = new Touch(e.id, e.x, e.y);
      const target = this.pick(touch.location, (n) => this.passOn(NodeEventType.TOUCH_START, touch, n));
      if (!target) return;
      this.active.set(e.id, { touch, target });
      this.dispatch(NodeEventType.TOUCH_START, touch, target);
      return;
    }
    const rec = this.active.get(e.id);
    if (!rec) return;
    rec.touch.previousLocation = rec.touch.location;
    rec.touch.location = new Vec2(e.x, e.y);
    if (e.kind === 'move') {
      this.dispatch(NodeEventType.TOUCH_MOVE, rec.touch, rec.target);
      return;
    }
    this.active.delete(e.id);
    // A touch released outside its node cancels rather than ends, so buttons don't fire.
    const inside = e.kind === 'end' && rec.target.activeInHierarchy && rec.target.hitTest(rec.touch.location);
    this.dispatch(inside ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL, rec.touch, rec.target);
  }

  /**
   * Sends the rest of a touch to another node (a scroll view taking over a drag that began on a
   * button); the first target gets a cancel.
   */
  redirect(touch: Touch, node: Node): void {
    for (const [id, rec] of this.active) {
      if (rec.touch !== touch || rec.target === node) continue;
      const old = rec.target;
      rec.target = node;
      this.active.set(id, rec);
      const ev = new EventTouch(NodeEventType.TOUCH_CANCEL, touch, old);
      ev.currentTarget = old;
      old.emit(NodeEventType.TOUCH_CANCEL, ev);
    }
  }

  private dispatch(type: string, touch: Touch, target: Node): void {
    if (!target.isValid) return;
    const ev = new EventTouch(type, touch, target);
    // Capture phase: ancestors (scroll views) see the touch before the target does.
    const chain: Node[] = [];
    for (let n = target.parent; n; n = n.parent) chain.unshift(n);
    for (const n of chain) {
      ev.currentTarget = n;
      n.emit(`${type}-capture`, ev);
      if (ev.propagationStopped) return;
    }
    for (let n: Node | null = target; n; n = n.parent) {
      ev.currentTarget = n;
      n.emit(type, ev);
      if (ev.propagationStopped) break;
    }
  }

  /** A pass-through node sees the touch start alone: no capture, no bubbling, nothing after it. */
  private passOn(type: string, touch: Touch, n: Node): void {
    const ev = new EventTouch(type, touch, n);
    ev.currentTarget = n;
    n.emit(type, ev);
  }

  /**
   * The node a touch at this world point goes to, or null. Nodes with `touchPassThrough` that
   * are hit on the way down are handed to `passed` (topmost first) and the search goes on below them.
   */
  pick(world: Vec2, passed?: (n: Node) => void): Node | null {
    const root = this.root();
    if (!root) return null;
    const order: Node[] = [];
    const walk = (n: Node) => {
      if (!n.activeInHierarchy) return;
      order.push(n);
      for (const c of n.sortedChildren) walk(c);
    };
    walk(root);
    for (let i = order.length - 1; i >= 0; i--) {
      const n = order[i];
      if (!TOUCH_TYPES.some((t) => n.hasEventListener(t))) continue;
      if (!n.hitTest(world)) continue;
      if (!this.insideClippers(n, world)) continue;
      if (n.touchPassThrough) {
        passed?.(n);
        continue;
      }
      return n;
    }
    return null;
  }

  private insideClippers(n: Node, world: Vec2): boolean {
    for (let p = n.parent; p; p = p.parent) {
      for (const c of p.components) {
        const clip = c as unknown as Partial<HitClipper>;
        if (c.enabledInHierarchy && typeof clip.clipsHit === 'function' && !clip.clipsHit(world)) return false;
      }
    }
    return true;
  }
}

export const input = new InputManager();
