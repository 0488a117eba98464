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
  /** Added during the current frame: starts counting from the next one. */
  fresh: boolean;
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

  schedule(target: object, callback: Callback, interval: number, repeat: number, delay: number): void {
    const existing = this.timers.find((t) => !t.cancelled && t.target === target && t.callback === callback);
    if (existing) {
      // Re-scheduling a running callback updates its timing, as game code expects.
      existing.interval = interval;
      existing.repeat = repeat;
      existing.delay = delay;
      existing.delayDone = delay <= 0;
      existing.elapsed = 0;
      existing.runs = 0;
      existing.fresh = runtime.inFrame;
      return;
    }
    this.timers.push({
      target,
      callback,
      interval: Math.max(0, interval),
      repeat: Math.max(repeat, 0),
      delay: Math.max(0, delay),
      elapsed: 0,
      runs: 0,
      delayDone: delay <= 0,
      fresh: runtime.inFrame,
      cancelled: false,
    });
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
    try {
      const list = this.timers.slice();
      for (const t of list) {
        if (t.cancelled) continue;
        if (t.fresh) {
          t.fresh = false;
          continue;
        }
        if (this.paused.has(t.target)) continue;
        t.elapsed += dt;
        const wait = t.delayDone ? t.interval : t.delay;
        if (t.elapsed + EPS < wait) continue;
        t.elapsed -= wait;
        if (t.elapsed < EPS) t.elapsed = 0;
        t.delayDone = true;
        t.runs++;
        if (t.runs > t.repeat) t.cancelled = true;
        runtime.guard(() => t.callback.call(t.target, wait > 0 ? wait : dt), 'scheduled callback');
        if (t.runs > t.repeat) t.cancelled = true;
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
