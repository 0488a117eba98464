import type { Direction } from '../../src/modes/scarrow/olvoRules';

/** Where each level's search for a seed starts; a level whose replay fails is moved on to a later seed. */
export const LEVEL_SEEDS: readonly number[] = [1, 1, 1, 1, 118, 4238, 817, 1, 253, 5482, 4351, 11951, 20590, 7553];

/** A level's recorded solution: its drawing, its swipes and every cell the word enters. */
export interface Solution {
  level: number;
  seed: number;
  rows: string[];
  swipes: Direction[];
  path: [number, number][];
}

/**
 * Seconds the word stands between the end of one slide and the next swipe in a replay: a person
 * who looks before each swipe, not a machine.
 */
export const SWIPE_PAUSE = 1.0;

/** The frame step every level is proven at: a busy phone's 30 fps. */
export const REPLAY_DT = 1 / 30;

/** Slower paces the level check tries, to print the slowest each level is still won at. */
export const SLOWER_PACES: readonly number[] = [1.25, 1.5, 2, 3, 5];
