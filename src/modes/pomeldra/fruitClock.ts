import { physicsManager } from '../../engine';
import { runtime } from '../../engine/runtime';

/** A step of the clock's work; `cancel` drops it. */
export interface ClockTask {
  cancel(): void;
}

interface Entry {
  /** Called after each step with the clock's time; true when the entry is done. */
  step(time: number, h: number): boolean;
  cancelled: boolean;
}

/** Sums of steps that should reach a due time exactly must not miss it by rounding. */
const EPS = 1e-6;

/**
 * The fruit game's clock: game time counted in the physics world's fixed steps, with work run
 * between two steps. What the bodies feel (a merge's slide and its end, a fruit growing into its
 * size, the die line's watch, the combo window) runs here, so it falls on the same step whatever
 * the frame rate: a frame of 1/20 s runs three steps, and a change made between them must not
 * wait for the frame's end.
 *
 * The engine steps its planck world in fixed steps but offers no call between them; the world
 * announces each finished step ("post-step", which planck publishes but leaves out of its
 * types), and that is what this listens to. Changes made then take effect before the next step.
 */
export class FruitClock {
  /** Seconds of game time: the steps run since the clock started. */
  time = 0;
  private entries: Entry[] = [];
  private world: {
    on(name: string, fn: (h: number) => void): unknown;
    off(name: string, fn: unknown): unknown;
  } | null = null;
  private readonly onStep = (h: number) => this.step(h);

  /** Starts counting the current world's steps. */
  start(): void {
    if (this.world) return;
    this.world = physicsManager.world as unknown as NonNullable<FruitClock['world']>;
    this.world.on('post-step', this.onStep);
  }

  /** Stops counting and drops every pending task (the scene is gone). */
  stop(): void {
    this.world?.off('post-step', this.onStep);
    this.world = null;
    for (const e of this.entries) e.cancelled = true;
    this.entries = [];
  }

  /**
   * Calls `fn(k)` after each step for `seconds`, k the share of the time gone (up to 1, which it
   * always reaches), then `done`.
   */
  animate(seconds: number, fn: (k: number) => void, done?: () => void): ClockTask {
    const from = this.time;
    return this.add((time) => {
      const k = seconds > 0 ? Math.min(1, (time - from) / seconds) : 1;
      const end = k + EPS >= 1;
      fn(end ? 1 : k);
      if (end) done?.();
      return end;
    });
  }

  /** Calls `fn(h)` after every step until cancelled. */
  eachStep(fn: (h: number) => void): ClockTask {
    return this.add((_time, h) => {
      fn(h);
      return false;
    });
  }

  private add(step: Entry['step']): ClockTask {
    const entry: Entry = { step, cancelled: false };
    this.entries.push(entry);
    return {
      cancel: () => {
        entry.cancelled = true;
      },
    };
  }

  /** After a step: every entry made before it runs once, in the order they were made. */
  private step(h: number): void {
    this.time += h;
    // Entries made by this pass start after the next step.
    for (let i = 0, n = this.entries.length; i < n; i++) {
      const e = this.entries[i];
      if (e.cancelled) continue;
      try {
        if (e.step(this.time, h)) e.cancelled = true;
      } catch (err) {
        e.cancelled = true;
        runtime.onError(err, 'fruit clock');
      }
    }
    this.entries = this.entries.filter((e) => !e.cancelled);
  }
}
