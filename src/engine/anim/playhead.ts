/** What the play head passes; a hook returning false stops the walk (a listener changed the animation). */
export interface PlayheadHooks<E> {
  event(e: E, pass: number): boolean;
  passEnd(pass: number): boolean;
}

/** Event keys by time in a pass; a function gives each pass its own (a backward pass mirrors them). */
export type PassEvents<E> = readonly E[] | ((pass: number) => readonly E[]);

/** Passes walked at most in one step, so a huge frame time cannot hang the loop. */
const MAX_PASSES = 64;

/**
 * Walks a play head over an animation of `duration` seconds, played `passes` times in a row
 * (Infinity repeats for ever), from track time `from` to `to`. Pass k covers [k·d, (k+1)·d].
 * Every event key whose moment lies in (from, to] is reported in time order, and so is the end
 * of each pass. A fresh play head starts from -Infinity so that keys at time 0 are reported;
 * a negative track time (a delayed start) reports nothing until it reaches 0.
 */
export function walkPlayhead<E extends { time: number }>(
  duration: number,
  events: PassEvents<E>,
  passes: number,
  from: number,
  to: number,
  hooks: PlayheadHooks<E>,
): void {
  if (!(to > from) || passes <= 0) return;
  const keysOf = typeof events === 'function' ? events : () => events;
  if (duration <= 0) {
    if (from < 0 && to >= 0) {
      for (const e of keysOf(0)) if (!hooks.event(e, 0)) return;
      hooks.passEnd(0);
    }
    return;
  }
  const stop = Math.min(to, passes * duration);
  const first = Math.max(0, Math.floor(from / duration));
  for (let k = first; k < passes && k < first + MAX_PASSES && k * duration <= stop; k++) {
    const base = k * duration;
    for (const e of keysOf(k)) {
      const at = base + e.time;
      if (at > from && at <= stop && !hooks.event(e, k)) return;
    }
    const end = base + duration;
    if (end > from && end <= stop && !hooks.passEnd(k)) return;
  }
}

/** The time inside the animation shown at a track time. */
export function animationTime(duration: number, passes: number, trackTime: number): number {
  if (trackTime <= 0 || duration <= 0) return 0;
  if (trackTime >= passes * duration) return duration;
  return trackTime % duration;
}
