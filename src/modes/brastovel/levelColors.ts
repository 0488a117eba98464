import type { RandomSource } from '../../engine/services';
import { ScrewColor } from './ScrewColor';

/** Level 1's reserve, in order. */
export const LEVEL1_BOX_COLORS: readonly ScrewColor[] = [
  ScrewColor.Blue,
  ScrewColor.Red,
  ScrewColor.Orange,
  ScrewColor.Green,
  ScrewColor.Purple,
];

/** Level 1's fifteen screws in build order: plates 0 to 3 of "GraphCombine1", then "GraphCombine5". */
export const LEVEL1_SCREW_COLORS: readonly ScrewColor[] = [
  ScrewColor.Green,
  ScrewColor.Blue,
  ScrewColor.Red,
  ScrewColor.Red,
  ScrewColor.Red,
  ScrewColor.Purple,
  ScrewColor.Green,
  ScrewColor.Green,
  ScrewColor.Orange,
  ScrewColor.Purple,
  ScrewColor.Purple,
  ScrewColor.Blue,
  ScrewColor.Blue,
  ScrewColor.Orange,
  ScrewColor.Orange,
];

const pick = (random: RandomSource, n: number): number => Math.min(n - 1, Math.floor(random() * n));

/** `count` palette indices without replacement, in draw order; the palette refills once used up. */
export function getRanomColor(count: number, paletteSize: number, random: RandomSource): number[] {
  const out: number[] = [];
  let pool: number[] = [];
  for (let i = 0; i < count; i++) {
    if (pool.length === 0) pool = Array.from({ length: paletteSize }, (_, k) => k);
    out.push(pool.splice(pick(random, pool.length), 1)[0]);
  }
  return out;
}

/** Grows the box list to a third of the screws, drawing from a pool that refills from the list. */
export function extendBoxColors(first: readonly number[], screwCount: number, random: RandomSource): number[] {
  const list = [...first];
  let pool = [...list];
  while (list.length < screwCount / 3) {
    if (pool.length === 0) pool = [...list];
    list.push(pool.splice(pick(random, pool.length), 1)[0]);
  }
  return list;
}

/**
 * Colours the screws in build order from three copies of the box list; a third equal first draw
 * in a row is redrawn up to three times, and the run follows first draws only.
 */
export function drawScrewColors(boxes: readonly number[], screwCount: number, random: RandomSource): number[] {
  const pool = [...boxes, ...boxes, ...boxes];
  const out: number[] = [];
  let run: number | null = null;
  let runCount = 0;
  for (let i = 0; i < screwCount && pool.length > 0; i++) {
    let at = pick(random, pool.length);
    const first = pool[at];
    if (run === null) run = first;
    else if (first === run) runCount++;
    else {
      run = first;
      runCount = 0;
    }
    if (runCount >= 2) {
      for (let again = 0; again < 3 && pool[at] === run; again++) at = pick(random, pool.length);
    }
    out.push(pool.splice(at, 1)[0]);
  }
  return out;
}

export interface LevelColors {
  boxes: number[];
  screws: number[];
}

/**
 * The boxes and screw colours of a level, drawing from `random` in the build's order; null when the
 * level has fewer than three screws per colour.
 */
export function planLevelColors(
  level: number,
  colorSum: number,
  screwCount: number,
  paletteSize: number,
  random: RandomSource,
): LevelColors | null {
  if (3 * colorSum > screwCount) return null;
  let boxes = extendBoxColors(getRanomColor(colorSum, paletteSize, random), screwCount, random);
  if (level === 1) boxes = [...LEVEL1_BOX_COLORS];
  const screws = level === 1 ? LEVEL1_SCREW_COLORS.slice(0, screwCount) : drawScrewColors(boxes, screwCount, random);
  return { boxes, screws };
}
