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
 * It listens to the physics manager's `onStep`, called after each fixed step; changes made then
 * take effect before the next step.
 */
export class FruitClock {
  /** Seconds of game time: the steps run since the clock started. */
  time = 0;
  private entries: Entry[] = [];
  private stopListening: (() => void) | null = null;

  /** Starts counting the physics steps. */
  start(): void {
    if (this.stopListening) return;
    this.stopListening = physicsManager.onStep((h) => this.step(h));
  }

  /** Stops counting and drops every pending task (the scene is gone). */
  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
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
