import type { Component, Skeleton } from '../../engine';

/** Seconds a play-once animation may take before its completion is assumed (no rig data, unknown name). */
const FALLBACK = 0.6;

/**
 * Plays `name` once on `skeleton` and calls `done` when it completes. When the animation cannot
 * start (no skeleton, no data, no such name), `done` still runs after a short while on `owner`,
 * so an outcome never waits for good on a picture.
 */
export function playOnce(owner: Component, skeleton: Skeleton | null, name: string, done?: () => void): void {
  const entry = skeleton?.isValid ? skeleton.setAnimation(0, name, false) : null;
  if (!done) return;
  if (!skeleton || !entry) {
    owner.scheduleOnce(() => done(), FALLBACK);
    return;
  }
  let called = false;
  skeleton.setTrackCompleteListener(entry, () => {
    if (called) return;
    called = true;
    done();
  });
}
