/** The combo window: merges in quick succession pay a bonus on the points they brought. */

export const COMBO_WINDOW = 1.5;
/** The badge shows from this merge of a window on. */
export const BADGE_FROM = 3;
/** The badge's picture stops changing at this count. */
export const BADGE_MAX = 5;

/** What a closing window pays: the sum S of N merges, total T and bonus B = T − S. */
export interface ComboClose {
  sum: number;
  count: number;
  total: number;
  bonus: number;
}

/** The total a window of `count` merges worth `sum` points comes to (0 below three merges). */
export function comboTotal(sum: number, count: number): number {
  if (count >= 5) return 5 * sum;
  if (count === 4) return 3 * sum;
  if (count === 3) return 2 * sum;
  return 0;
}

/**
 * The running window: every merge restarts it, every point added (the bonus too) joins its sum,
 * and it closes COMBO_WINDOW seconds after the last merge.
 */
export class ComboTally {
  sum = 0;
  count = 0;
  time = 0;
  readonly window = COMBO_WINDOW;

  reset(): void {
    this.sum = 0;
    this.count = 0;
    this.time = 0;
  }

  merge(): number {
    this.time = 0;
    this.count += 1;
    return this.count;
  }

  add(points: number): void {
    this.sum += points;
  }

  /** Moves time on; the window's close in the frame that reaches its end, else null. */
  advance(dt: number): ComboClose | null {
    if (this.time >= this.window) return null;
    this.time += dt;
    if (this.time < this.window) return null;
    const sum = this.sum;
    const count = this.count;
    const total = comboTotal(sum, count);
    this.sum = 0;
    this.count = 0;
    return { sum, count, total, bonus: total - sum };
  }
}

/** Index of the badge picture for a combo count (1-based count, capped). */
export function badgeFrameIndex(count: number): number {
  return Math.min(count, BADGE_MAX) - 1;
}
