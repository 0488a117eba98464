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

/** Layers in play at the start: the top one and the three below it. */
export const START_LAYERS = 3;

/** The lowest layer shown at the start of a level whose top layer is `maxLayer`. */
export function startLayer(maxLayer: number): number {
  return maxLayer - START_LAYERS;
}

/** The lowest layer a reveal brings in: layer 0 is in play only when it is among the start layers. */
const REVEAL_FLOOR = 1;

/** The layer a reveal shows next below `curLayer`, or null: layer 0 never comes in late. */
export function nextRevealLayer(curLayer: number): number | null {
  return curLayer - 1 >= REVEAL_FLOOR ? curLayer - 1 : null;
}

/** The lowest layer that is ever in play in a level whose top layer is `maxLayer`. */
export function lowestReachableLayer(maxLayer: number): number {
  return Math.max(0, Math.min(startLayer(maxLayer), REVEAL_FLOOR));
}

/** Where a tapped screw goes. `index` is into the open boxes or the holes, as given. */
export type TapRoute = { to: 'box'; index: number } | { to: 'hole'; index: number } | { to: 'none' };

/** The first open box of `color`, in order of arrival; -1 when none has it. */
export function boxFor(color: number | null, openBoxColors: readonly (number | null)[]): number {
  return color === null ? -1 : openBoxColors.indexOf(color);
}

/** The first empty holding hole, in row order; -1 when every hole holds a screw. */
export function holeFor(holesTaken: readonly boolean[]): number {
  return holesTaken.indexOf(false);
}

/**
 * A tap on a free screw: into the first open box of its colour, else into the first empty hole,
 * else nowhere (the tap only sounds).
 */
export function routeTap(
  color: number | null,
  openBoxColors: readonly (number | null)[],
  holesTaken: readonly boolean[],
): TapRoute {
  const box = boxFor(color, openBoxColors);
  if (box >= 0) return { to: 'box', index: box };
  const hole = holeFor(holesTaken);
  return hole >= 0 ? { to: 'hole', index: hole } : { to: 'none' };
}

/** Where a screw taken by a prop goes. */
export type PropRoute = { to: 'reserve'; index: number } | { to: 'box'; index: number } | { to: 'stay' };

/**
 * A screw taken by a prop (clearing the holes, a deleted plate): into the first reserve box of its
 * colour, else into the first open box of it as a tap would send it, else it stays where it is.
 */
export function routeProp(
  color: number | null,
  reserveColors: readonly (number | null)[],
  openBoxColors: readonly (number | null)[],
): PropRoute {
  const reserve = color === null ? -1 : reserveColors.indexOf(color);
  if (reserve >= 0) return { to: 'reserve', index: reserve };
  const box = boxFor(color, openBoxColors);
  return box >= 0 ? { to: 'box', index: box } : { to: 'stay' };
}

/** A box with this many screws counted takes no more. */
export function isBoxFull(screwSum: number): boolean {
  return screwSum >= BOX_SLOTS;
}

/**
 * The holes a box that has just come into a slot pulls screws from, in hole order: those holding
 * its colour, until it is full. `holeColors` holds null for an empty hole.
 */
export function holesPulled(
  boxColor: number | null,
  screwSum: number,
  holeColors: readonly (number | null)[],
): number[] {
  const out: number[] = [];
  for (let h = 0; h < holeColors.length && !isBoxFull(screwSum + out.length); h++) {
    if (holeColors[h] !== null && holeColors[h] === boxColor) out.push(h);
  }
  return out;
}

/** Won, when a slot is to be filled and no box waits: no screw and no box is left. */
export function isWon(screwsLeft: number, boxesInScene: number): boolean {
  return screwsLeft === 0 && boxesInScene === 0;
}
