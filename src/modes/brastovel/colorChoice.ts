import type { RandomSource } from '../../engine/services';

/** A box as the colour choice sees it. */
export interface BoxCount {
  color: number;
  screwSum: number;
}

const COLOR_WINDOW = 9;

/**
 * The colour whose count first rose above the highest count seen before, reading in order; so of
 * equal counts the one that got there first wins. Null for an empty list.
 */
export function getMostFrequentColor(colors: readonly number[]): number | null {
  const counts = new Map<number, number>();
  let best: number | null = null;
  let bestCount = 0;
  for (const c of colors) {
    const n = (counts.get(c) ?? 0) + 1;
    counts.set(c, n);
    if (n > bestCount) {
      best = c;
      bestCount = n;
    }
  }
  return best;
}

/** Colours of the last screws still on plates, at most nine, the very last first. */
export function colorWindow(onPlateColors: readonly number[]): number[] {
  const out: number[] = [];
  for (let i = onPlateColors.length - 1; i >= 0 && out.length < COLOR_WINDOW; i--) out.push(onPlateColors[i]);
  return out;
}

/**
 * Index of the reserve box to bring in next: a box of the colour dominating the top screws,
 * unless a box in the scene can still take two of them; otherwise a random one (drawn first).
 */
export function getSuitableScrewBoxIndex(
  random: RandomSource,
  window: readonly number[],
  reserve: readonly number[],
  open: readonly BoxCount[],
  inScene: readonly BoxCount[],
): number {
  const t = Math.min(reserve.length - 1, Math.floor(random() * reserve.length));
  const c = getMostFrequentColor(window);
  if (c === null) return t;
  const roomy = (b: BoxCount) => b.color === c && b.screwSum < 2;
  if (open.some(roomy) || inScene.some(roomy)) return t;
  const i = reserve.indexOf(c);
  return i < 0 ? t : i;
}
