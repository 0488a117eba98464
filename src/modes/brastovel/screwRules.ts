/**
 * The screw puzzle's rules that the board and the solver (tools/screw) share. Plain data and
 * functions: no engine, so the solver plays by exactly the rules the scene plays by.
 */

/** Holding holes at the start of a level. */
export const START_HOLES = 5;
/** Holes the "add a hole" prop can raise the count to. */
export const MAX_HOLES = 7;
/** Screws a colour box takes before it closes. */
export const BOX_SLOTS = 3;
/** At this many screws on shown plates or fewer, each removal brings the next layer into play. */
export const REVEAL_AT = 36;

/** Whether a removal that leaves `screwsOnShownPlates` brings the next layer into play. */
export function revealsNextLayer(screwsOnShownPlates: number): boolean {
  return screwsOnShownPlates <= REVEAL_AT;
}

/** What the lose test looks at once a screw has landed in a hole. */
export interface LoseView {
  /** Every holding hole holds a screw. */
  holesFull: boolean;
  /** Colours of the screws in the holes. */
  holeColors: readonly number[];
  /** Colour of the newest box (the one that came in last), if any. */
  newestBoxColor: number | undefined;
  /** Colours of the open boxes that still have room. */
  openBoxColors: readonly number[];
  /** Colours of the screws a player can tap now (on shown plates, not covered). */
  tappableColors: readonly number[];
}

/**
 * Lost: the holes are full, no hole screw fits the newest box (which would take it), and no screw a
 * player can tap fits an open box. While such a screw remains the player still has a move.
 */
export function isLost(v: LoseView): boolean {
  if (!v.holesFull) return false;
  if (v.newestBoxColor !== undefined && v.holeColors.includes(v.newestBoxColor)) return false;
  return !v.tappableColors.some((c) => v.openBoxColors.includes(c));
}
