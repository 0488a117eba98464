/** The fruit game's rules and constants: plain values the scene and the play proof share. */

/** The held fruit's x stays inside the box's inner walls. */
export const AIM_LIMIT_X = 320;
/** A released fruit starts falling at this velocity (units/s). */
export const DROP_VELOCITY = { x: 0, y: -1500 } as const;
export const FIRST_SPAWN_DELAY = 0.1;
export const NEXT_SPAWN_DELAY = 0.8;
/** Seconds without a touch after which the idle hand shows. */
export const IDLE_GUIDE_AFTER = 5;
export const MAX_KIND = 11;
/** The wildcard ball's kind and id. */
export const WILDCARD = -1;
/** A fruit on the die line slower than this (|vy|, units/s) counts as resting there. */
export const REST_SPEED = 10;
/** An eliminated fruit leaves this long after its tap; the prop stays armed until then. */
export const ELIMINATE_DELAY = 0.2;
export const GAME_OVER_DIALOG_DELAY = 1;
export const SPAWN_GROW_TIME = 0.1;
export const MERGE_GROW_TIME = 0.2;
/** The absorbed fruit slides onto the survivor in this time, shrinking to MERGE_SLIDE_SCALE. */
export const MERGE_SLIDE_TIME = 0.12;
export const MERGE_SLIDE_SCALE = 0.8;

/** Rounds to the nearest whole number, halves up. */
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

/** The x a touch aims at: clamped to the box. */
export function clampAimX(x: number): number {
  return Math.max(-AIM_LIMIT_X, Math.min(AIM_LIMIT_X, x));
}

/**
 * The kind of the fruit spawned as the `index`-th (0-based): the spawn table's entry while there is
 * one, then 1, 2 or 3 with chances 1/4, 1/2, 1/4 from the uniform draw `r` in [0, 1).
 */
export function spawnKind(index: number, table: readonly number[], r: number): number {
  if (index >= 0 && index < table.length) return table[index];
  return 1 + roundHalfUp(2 * r);
}

/** What a fruit of a touching pair knows of itself for the merge rule. */
export interface FruitState {
  kind: number;
  id: number;
  mayMerge: boolean;
}

/**
 * Whether `self` absorbs `other` in their contact: equal kinds merge into the lower id, and the
 * wildcard ball is absorbed by any fruit. Both must be ready (a growing fruit, kind 11, and a fruit
 * already in a merge are not).
 */
export function absorbs(self: FruitState, other: FruitState): boolean {
  if (!self.mayMerge || !other.mayMerge) return false;
  if (self.kind === WILDCARD) return false;
  if (other.kind === WILDCARD) return true;
  return self.kind === other.kind && self.id < other.id;
}

/** Whether a fruit of this kind may merge once it has grown: every kind below the last. */
export function mergesAfterGrowing(kind: number): boolean {
  return kind < MAX_KIND;
}

/** Points for a fruit of `kind` (merged into or eliminated): the table's entry, 0 when none. */
export function pointsFor(kind: number, table: readonly number[]): number {
  const p = table[kind - 1];
  return typeof p === 'number' && Number.isFinite(p) && p !== 0 ? p : 0;
}

/** The juice effect's animation for a kind; empty for kind 1 and the wildcard ball. */
export function juiceAnimation(kind: number): string {
  switch (kind) {
    case 2:
      return 'texiao_0';
    case 3:
    case 8:
    case 10:
      return 'texiao_1';
    case 4:
    case 7:
      return 'texiao_2';
    case 5:
    case 9:
      return 'texiao_3';
    case 6:
      return 'texiao_4';
    case 11:
      return 'texiao_5';
    default:
      return '';
  }
}

/** Whether a fruit touching the die line at vertical speed `vy` is at rest there (and is watched). */
export function restsOnDieLine(vy: number): boolean {
  return Math.abs(vy) < REST_SPEED;
}

/** Whether a watched fruit moving at (vx, vy) still rests: one rolling sideways off the pile does not. */
export function atRest(vx: number, vy: number): boolean {
  return Math.hypot(vx, vy) < REST_SPEED;
}

/**
 * Seconds a fruit found at rest on the die line must stay across it, without a break, to end the
 * game: a fruit that has just landed on the pile and rolls off in that time does not.
 */
export const DIE_LINE_HOLD = 1;

/**
 * Seconds the box must have been still (no merge under way, no fruit growing, none falling or
 * rolling faster than SETTLE_SPEED) before a watched fruit ends the game: a fruit still falling
 * may start a merge, and a merge under a fruit leaves a gap that it falls into soon after.
 */
export const DIE_LINE_SETTLE = 0.5;
/** A loose fruit faster than this (units/s, either axis) keeps the box from counting as still. */
export const SETTLE_SPEED = 50;

/**
 * Whether a fruit of `radius` whose centre lies `dy` above the die line's centre overlaps the
 * line's band (`halfHeight` above and below its centre).
 */
export function acrossDieLine(dy: number, radius: number, halfHeight: number): boolean {
  return Math.abs(dy) < radius + halfHeight;
}
