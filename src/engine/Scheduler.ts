import { runtime } from './runtime';

type Callback = (dt: number) => void;

interface Timer {
  target: object;
  callback: Callback;
  interval: number;
  /** Remaining runs after the first; Infinity for ever. */
  repeat: number;
  delay: number;
  elapsed: number;
  runs: number;
  delayDone: boolean;
  /** The frame it was added in (-1 outside frames): it starts counting from the next one. */
  bornFrame: number;
  /** The pass of `update` whose time `elapsed` already holds (a timer made with a carry in it). */
  countedPass: number;
  cancelled: boolean;
}

const EPS = 1e-9;

/**
 * Timed callbacks per target. A timer added during a frame starts counting on the next frame, so
 * `scheduleOnce(cb, 0)` means "next frame" and a 0.7 s delay fires on the frame where 0.7 s have run.
 * Targets that are paused (inactive nodes) keep their timers without advancing them.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private paused = new WeakSet<object>();
  /** Set by tests and the director; paused schedulers keep time still. */
  private updating = false;
  private pass = 0;

  schedule(target: object, callback: Callback, interval: number, repeat: number, delay: number): void {
    const existing = this.timers.find((t) => !t.cancelled && t.target === target && t.callback === callback);
    if (existing) {
      // Re-scheduling a running callback updates its timing, as game code expects.
      existing.interval = interval;
      existing.repeat = repeat;
      existing.delay = delay;
      existing.delayDone = delay <= 0;
      existing.runs = 0;
      this.startCounting(existing);
      return;
    }
    const timer: Timer = {
      target,
      callback,
      interval: Math.max(0, interval),
      repeat: Math.max(repeat, 0),
      delay: Math.max(0, delay),
      elapsed: 0,
      runs: 0,
      delayDone: delay <= 0,
      bornFrame: -1,
      countedPass: -1,
      cancelled: false,
    };
    this.startCounting(timer);
    this.timers.push(timer);
  }

  /**
   * Made inside a fired timer or a finished tween, a timer has already run for the rest of that
   * frame, so a chain of timers keeps the time each link overshot; otherwise it waits a frame.
   */
  private startCounting(t: Timer): void {
    const carry = runtime.inFrame ? runtime.carry : null;
    t.elapsed = carry ?? 0;
    t.bornFrame = runtime.inFrame && carry === null ? runtime.frame : -1;
    t.countedPass = carry !== null && this.updating ? this.pass : -1;
  }

  unschedule(target: object, callback: Callback): void {
    for (const t of this.timers) if (t.target === target && t.callback === callback) t.cancelled = true;
  }

  unscheduleAll(target: object): void {
    for (const t of this.timers) if (t.target === target) t.cancelled = true;
  }

  isScheduled(target: object, callback: Callback): boolean {
    return this.timers.some((t) => !t.cancelled && t.target === target && t.callback === callback);
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.paused.has(target);
  }

  /** Advances every timer by dt and runs those that are due. */
  update(dt: number): void {
    if (this.updating) return;
    this.updating = true;
    this.pass++;
    try {
      // Timers added by a callback of this pass are visited too: one made with a carry may fall
      // due within this frame (a chain of short timers in a long frame).
      for (let i = 0; i < this.timers.length && i < 100000; i++) {
        const t = this.timers[i];
        if (t.cancelled || t.bornFrame === runtime.frame) continue;
        if (this.paused.has(t.target)) continue;
        const counted = t.countedPass === this.pass;
        if (!counted) t.elapsed += dt;
        const wait = t.delayDone ? t.interval : t.delay;
        // A zero wait made in this pass means the next frame, as it always has.
        if (wait <= 0 && counted) continue;
        t.countedPass = this.pass;
        if (t.elapsed + EPS < wait) continue;
        t.elapsed -= wait;
        if (t.elapsed < EPS) t.elapsed = 0;
        t.delayDone = true;
        t.runs++;
        if (t.runs > t.repeat) t.cancelled = true;
        runtime.guardCarrying(t.elapsed, () => t.callback.call(t.target, wait > 0 ? wait : dt), 'scheduled callback');
        if (t.runs > t.repeat) t.cancelled = true;
        // A repeating timer due again within this frame fires again on this pass.
        else if (!t.cancelled && wait > 0 && t.elapsed + EPS >= (t.delayDone ? t.interval : t.delay)) i--;
      }
    } finally {
      this.updating = false;
      this.timers = this.timers.filter((t) => !t.cancelled);
    }
  }

  /** Marks every timer as already counting (the director calls this at each frame's end). */
  clear(): void {
    this.timers = [];
  }
}

export const scheduler = new Scheduler();
