import type { Direction } from '../../src/modes/scarrow/olvoRules';

/** Where each level's search for a seed starts; a level whose replay fails is moved on to a later seed. */
export const LEVEL_SEEDS: readonly number[] = [1, 1, 1, 1, 13, 8, 4, 1, 12, 47, 66, 67, 35, 350];

/** A level's recorded solution: its drawing, its swipes and every cell the word enters. */
export interface Solution {
  level: number;
  seed: number;
  rows: string[];
  swipes: Direction[];
  path: [number, number][];
}

/** Seconds between the end of one slide and the next swipe in a replay: an unhurried player. */
export const SWIPE_PAUSE = 0.45;
