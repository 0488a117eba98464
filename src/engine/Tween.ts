import { type EasingFn, type EasingName, resolveEasing } from './easing';
import { Color, Vec2 } from './math';
import { runtime } from './runtime';

const EPS = 1e-9;

/** One step of a tween. `step` consumes up to dt seconds and returns the time it did not use. */
interface Action {
  readonly duration: number;
  reset(target: object): void;
  step(dt: number): number;
  done(): boolean;
}

type Props = Record<string, unknown>;
export interface TweenOptions {
  easing?: EasingName | EasingFn;
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  onUpdate?: (target: object, ratio: number) => void;
}

function lerpValue(a: unknown, b: unknown, t: number): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * t;
  if (a instanceof Color && b instanceof Color)
    return new Color(a.r + (b.r - a.r) * t, a.g + (b.g - a.g) * t, a.b + (b.b - a.b) * t, a.a + (b.a - a.a) * t);
  if (a && b && typeof a === 'object' && typeof b === 'object' && 'x' in a && 'x' in b) {
    const pa = a as { x: number; y: number };
    const pb = b as { x: number; y: number };
    return new Vec2(pa.x + (pb.x - pa.x) * t, pa.y + (pb.y - pa.y) * t);
  }
  return t >= 1 ? b : a;
}

function addValue(a: unknown, b: unknown): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + b;
  if (a instanceof Color && b instanceof Color) return new Color(a.r + b.r, a.g + b.g, a.b + b.b, a.a + b.a);
  if (a && b && typeof a === 'object' && typeof b === 'object' && 'x' in a && 'x' in b) {
    const pa = a as { x: number; y: number };
    const pb = b as { x: number; y: number };
    return new Vec2(pa.x + pb.x, pa.y + pb.y);
  }
  return b;
}

function readProp(target: object, key: string): unknown {
  const v = (target as Props)[key];
  if (v instanceof Color) return v.clone();
  if (v instanceof Vec2) return v.clone();
  return v;
}

class PropAction implements Action {
  private target: object = {};
  private from: Props = {};
  private to: Props = {};
  private elapsed = 0;
  private readonly ease: EasingFn;
  constructor(
    readonly duration: number,
    private readonly props: Props,
    private readonly relative: boolean,
    private readonly opts: TweenOptions = {},
  ) {
    this.ease = resolveEasing(opts.easing);
  }
  reset(target: object): void {
    this.target = target;
    this.elapsed = 0;
    this.from = {};
    this.to = {};
    for (const k of Object.keys(this.props)) {
      const start = readProp(target, k);
      this.from[k] = start;
      this.to[k] = this.relative ? addValue(start, this.props[k]) : this.props[k];
    }
    if (this.duration <= 0) this.apply(1);
  }
  private apply(ratio: number): void {
    const t = this.ease(ratio);
    const out = this.target as Props;
    for (const k of Object.keys(this.to)) {
      const a = this.from[k];
      const b = this.to[k];
      if (this.opts.progress && typeof a === 'number' && typeof b === 'number')
        out[k] = this.opts.progress(a, b, out[k] as number, t);
      else out[k] = ratio >= 1 ? (b instanceof Color || b instanceof Vec2 ? b.clone() : b) : lerpValue(a, b, t);
    }
    this.opts.onUpdate?.(this.target, ratio);
  }
  step(dt: number): number {
    if (this.duration <= 0) return dt;
    const left = this.duration - this.elapsed;
    const used = Math.min(left, dt);
    this.elapsed += used;
    const ratio = this.duration - this.elapsed <= EPS ? 1 : this.elapsed / this.duration;
    if (ratio >= 1) this.elapsed = this.duration;
    this.apply(ratio);
    return dt - used;
  }
  done(): boolean {
    return this.elapsed >= this.duration - EPS;
  }
}

class BezierAction implements Action {
  private readonly c1: Vec2;
  private readonly c2: Vec2;
  private readonly end: Vec2;
  private target: object = {};
  private start = new Vec2();
  private elapsed = 0;
  private readonly ease: EasingFn;
  constructor(
    readonly duration: number,
    c1: { x: number; y: number },
    c2: { x: number; y: number },
    end: { x: number; y: number },
    private readonly relative: boolean,
    opts: TweenOptions = {},
  ) {
    this.ease = resolveEasing(opts.easing);
    this.c1 = new Vec2(c1.x, c1.y);
    this.c2 = new Vec2(c2.x, c2.y);
    this.end = new Vec2(end.x, end.y);
  }
  reset(target: object): void {
    this.target = target;
    this.elapsed = 0;
    const p = (target as { position?: Vec2 }).position;
    this.start = p ? new Vec2(p.x, p.y) : new Vec2();
  }
  step(dt: number): number {
    const used = Math.min(this.duration - this.elapsed, dt);
    this.elapsed += used;
    const r = this.duration <= 0 || this.duration - this.elapsed <= EPS ? 1 : this.elapsed / this.duration;
    const t = this.ease(r);
    const o = this.relative ? this.start : new Vec2();
    const p0 = this.start;
    const p1 = this.c1.add(o);
    const p2 = this.c2.add(o);
    const p3 = this.end.add(o);
    const u = 1 - t;
    const x = u * u * u * p0.x + 3 * u * u * t * p1.x + 3 * u * t * t * p2.x + t * t * t * p3.x;
    const y = u * u * u * p0.y + 3 * u * u * t * p1.y + 3 * u * t * t * p2.y + t * t * t * p3.y;
    (this.target as { position: Vec2 }).position = new Vec2(x, y);
    return dt - used;
  }
  done(): boolean {
    return this.elapsed >= this.duration - EPS;
  }
}

class DelayAction implements Action {
  private elapsed = 0;
  constructor(readonly duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  step(dt: number): number {
    const used = Math.min(this.duration - this.elapsed, dt);
    this.elapsed += used;
    if (this.duration - this.elapsed <= EPS) this.elapsed = this.duration;
    return dt - used;
  }
  done(): boolean {
    return this.elapsed >= this.duration - EPS;
  }
}

class CallAction implements Action {
  readonly duration = 0;
  private fired = false;
  private target: object = {};
  constructor(private readonly fn: (target: object) => void) {}
  reset(target: object): void {
    this.fired = false;
    this.target = target;
  }
  step(dt: number): number {
    if (!this.fired) {
      this.fired = true;
      runtime.guardCarrying(dt, () => this.fn(this.target), 'tween call');
    }
    return dt;
  }
  done(): boolean {
    return this.fired;
  }
}

class SequenceAction implements Action {
  private index = 0;
  private target: object = {};
  constructor(private readonly actions: Action[]) {}
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }
  reset(target: object): void {
    this.target = target;
    this.index = 0;
    if (this.actions.length > 0) this.actions[0].reset(target);
  }
  step(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const a = this.actions[this.index];
      left = a.step(left);
      if (!a.done()) return 0;
      this.index++;
      if (this.index < this.actions.length) this.actions[this.index].reset(this.target);
      if (left <= EPS && this.index < this.actions.length && this.actions[this.index].duration > 0) return 0;
    }
    return left;
  }
  done(): boolean {
    return this.index >= this.actions.length;
  }
}

class ParallelAction implements Action {
  private leftovers: number[] = [];
  constructor(private readonly actions: Action[]) {}
  get duration(): number {
    return Math.max(0, ...this.actions.map((a) => a.duration));
  }
  reset(target: object): void {
    for (const a of this.actions) a.reset(target);
    this.leftovers = this.actions.map(() => 0);
  }
  step(dt: number): number {
    let minLeft = dt;
    this.actions.forEach((a, i) => {
      if (a.done()) return;
      this.leftovers[i] = a.step(dt);
    });
    for (let i = 0; i < this.actions.length; i++) minLeft = Math.min(minLeft, this.leftovers[i]);
    return this.done() ? minLeft : 0;
  }
  done(): boolean {
    return this.actions.every((a) => a.done());
  }
}

class RepeatAction implements Action {
  private count = 0;
  private target: object = {};
  constructor(
    private readonly action: Action,
    private readonly times: number,
  ) {}
  get duration(): number {
    return this.action.duration * this.times;
  }
  reset(target: object): void {
    this.target = target;
    this.count = 0;
    this.action.reset(target);
  }
  step(dt: number): number {
    let left = dt;
    let guard = 0;
    while (this.count < this.times) {
      left = this.action.step(left);
      if (!this.action.done()) return 0;
      this.count++;
      if (this.count < this.times) this.action.reset(this.target);
      // A zero-length body repeated for ever would spin; give time back to the frame.
      if (left <= EPS || ++guard > 1000) return 0;
    }
    return left;
  }
  done(): boolean {
    return this.count >= this.times;
  }
}

type Target = object;
/** Property values to tween to: only properties the target has, so a misspelt key does not compile. */
export type TweenProps<T> = Partial<Record<keyof T & string, unknown>>;

/** Chainable tween on any object's numeric, point or colour properties, driven by the engine clock. */
export class Tween<T extends Target = Target> {
  private actions: Action[] = [];
  private root: Action | null = null;
  /** @internal */
  _paused = false;
  /** @internal */
  _running = false;
  /** @internal the frame it was started in without a carry: it begins on the next */
  _bornFrame = -1;
  /** @internal seconds it already owes when started inside a timed callback (runtime.carry) */
  _carry: number | null = null;
  private onDone: (() => void) | null = null;
  tag = 0;

  constructor(public target: T) {}

  to(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    this.actions.push(new PropAction(duration, props as Props, false, opts));
    return this;
  }
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    this.actions.push(new PropAction(duration, props as Props, true, opts));
    return this;
  }
  set(props: TweenProps<T>): this {
    this.actions.push(new PropAction(0, props, false));
    return this;
  }
  /** Cubic Bezier move of `position` through two control points to an end point. */
  bezierTo(
    duration: number,
    c1: { x: number; y: number },
    c2: { x: number; y: number },
    end: { x: number; y: number },
    opts?: TweenOptions,
  ): this {
    this.actions.push(new BezierAction(duration, c1, c2, end, false, opts));
    return this;
  }
  bezierBy(
    duration: number,
    c1: { x: number; y: number },
    c2: { x: number; y: number },
    end: { x: number; y: number },
    opts?: TweenOptions,
  ): this {
    this.actions.push(new BezierAction(duration, c1, c2, end, true, opts));
    return this;
  }
  delay(seconds: number): this {
    this.actions.push(new DelayAction(seconds));
    return this;
  }
  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn as (t: object) => void));
    return this;
  }
  hide(): this {
    return this.call((t) => {
      (t as unknown as { active: boolean }).active = false;
    });
  }
  show(): this {
    return this.call((t) => {
      (t as unknown as { active: boolean }).active = true;
    });
  }
  removeSelf(): this {
    return this.call((t) => {
      (t as unknown as { removeFromParent(): void }).removeFromParent();
    });
  }
  destroySelf(): this {
    return this.call((t) => {
      (t as unknown as { destroy(): void }).destroy();
    });
  }
  /** Runs the given tweens one after another as one step. */
  sequence(...tweens: Tween[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t.build())));
    return this;
  }
  /** Runs the given tweens at the same time as one step. */
  parallel(...tweens: Tween[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.build())));
    return this;
  }
  // biome-ignore lint/suspicious/noThenProperty: the tween chain's own "then" step; a Tween is never awaited.
  then(other: Tween): this {
    this.actions.push(other.build());
    return this;
  }
  /** Repeats the given tween, or else the last step, `times` times in all. */
  repeat(times: number, tween?: Tween): this {
    const body = tween ? tween.build() : this.actions.pop();
    if (body) this.actions.push(new RepeatAction(body, times));
    return this;
  }
  repeatForever(tween?: Tween): this {
    return this.repeat(Number.POSITIVE_INFINITY, tween);
  }
  /** Folds every step so far into one, so a following repeat repeats all of them. */
  union(): this {
    const all = this.actions.splice(0);
    this.actions.push(new SequenceAction(all));
    return this;
  }
  /** Runs when the whole tween has finished (not when stopped). */
  onComplete(fn: () => void): this {
    this.onDone = fn;
    return this;
  }

  /** @internal */
  build(): Action {
    return new SequenceAction(this.actions.slice());
  }

  start(): this {
    tweenManager.remove(this);
    this.root = this.build();
    this.root.reset(this.target);
    this._running = true;
    this._paused = false;
    // Made by a finished step, a call step or a timer, it starts where that moment lies in the
    // frame; otherwise it waits for the next frame.
    // Instant tweens still wait, so one restarting itself from its completion is once a frame.
    this._carry = runtime.inFrame && this.root.duration > 0 ? runtime.carry : null;
    this._bornFrame = runtime.inFrame && this._carry === null ? runtime.frame : -1;
    tweenManager.add(this);
    return this;
  }

  stop(): this {
    this._running = false;
    tweenManager.remove(this);
    return this;
  }

  get running(): boolean {
    return this._running;
  }

  /** Total length in seconds (Infinity for a forever repeat). */
  get duration(): number {
    return this.build().duration;
  }

  /** @internal */
  _step(dt: number): void {
    if (!this.root || !this._running) return;
    const left = this.root.step(dt);
    if (this.root.done()) {
      this._running = false;
      tweenManager.remove(this);
      const done = this.onDone;
      if (done) runtime.guardCarrying(left, done, 'tween onComplete');
    }
  }
}

export function tween<T extends Target>(target: T): Tween<T> {
  return new Tween(target);
}

class TweenManager {
  private list: Tween[] = [];
  /** Targets whose node is inactive (the runtime keeps this). */
  private pausedTargets = new WeakSet<object>();
  /** Targets that game code paused. */
  private userPaused = new WeakSet<object>();

  /** Tweens started with a carry while this manager steps: run in the same frame, in order. */
  private carried: Tween[] = [];
  private stepping = false;

  add(t: Tween): void {
    if (!this.list.includes(t)) this.list.push(t);
    if (this.stepping && t._carry !== null) this.carried.push(t);
  }
  remove(t: Tween): void {
    const i = this.list.indexOf(t);
    if (i >= 0) this.list.splice(i, 1);
  }
  update(dt: number): void {
    this.stepping = true;
    try {
      for (const t of this.list.slice()) this.stepOne(t, dt);
      // A chain of zero-length steps restarting one another would never end; past the bound the
      // rest waits for the next frame with what it is owed.
      for (let n = 0; this.carried.length > 0 && n < 10000; n++) {
        const t = this.carried.shift() as Tween;
        if (this.list.includes(t)) this.stepOne(t, dt);
      }
    } finally {
      this.carried = [];
      this.stepping = false;
    }
  }
  private stepOne(t: Tween, dt: number): void {
    if (!t._running || t._bornFrame === runtime.frame) return;
    const owed = t._carry;
    if (owed !== null && this.carried.includes(t)) return;
    t._carry = null;
    if (t._paused || this.pausedTargets.has(t.target) || this.userPaused.has(t.target)) return;
    t._step(owed ?? dt);
  }
  stopAllByTarget(target: object): void {
    for (const t of this.list.slice()) if (t.target === target) t.stop();
  }
  stopAllByTag(tag: number): void {
    for (const t of this.list.slice()) if (t.tag === tag) t.stop();
  }
  /** @internal activity of the target's node */
  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
  }
  /** @internal */
  resumeTarget(target: object): void {
    this.pausedTargets.delete(target);
  }
  /** Pauses every tween of a target (also those started later, until resumed). */
  pauseAllByTarget(target: object): void {
    this.userPaused.add(target);
  }
  resumeAllByTarget(target: object): void {
    this.userPaused.delete(target);
  }
  count(): number {
    return this.list.length;
  }
  clear(): void {
    this.list = [];
    this.pausedTargets = new WeakSet();
    this.userPaused = new WeakSet();
  }
}

export const tweenManager = new TweenManager();
runtime.tweens = tweenManager;
