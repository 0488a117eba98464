/**
 * The run-wide count of taps on the fruit game's screen; a new game keeps it. The offer window
 * opens when it reaches the configured threshold.
 */
let taps: number | undefined;

/** Counts one tap; true when it reaches `threshold` (then the count starts again). */
export function countTap(threshold: unknown): boolean {
  taps = (taps ?? 0) + 1;
  // Only a positive number is a threshold: 0 or a text would open the window at every tap.
  if (typeof threshold !== 'number' || !Number.isFinite(threshold) || threshold <= 0) return false;
  if (taps < threshold) return false;
  taps = 0;
  return true;
}

export function tapCount(): number | undefined {
  return taps;
}

/** Forgets the count, as a fresh run would (tests). */
export function resetTapCount(): void {
  taps = undefined;
}
