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
