/**
 * The car game's rules, shared by the play components and the level tools: speeds, which cone a
 * vehicle knocks down, which move is worth an undo record, the tutorial's order and the pass test.
 */
import { CELL_STEP, type Vec } from './carGrid';
import { CarColor } from './PemmickCarColor';

export const CAR_SPEED = 1200;
export const ROLLER_SPEED = 500;
/** Coins for the first pass of the newest level. */
export const PASS_REWARD = 50;

/** A vehicle knocks down the cones of its own colour; everything else on its line stops it. */
export function knocksDown(vehicle: number, cone: number): boolean {
  return vehicle === cone;
}

/** Only a move longer than one cell step can be played back. */
export function worthRecording(first: Vec, last: Vec): boolean {
  return Math.hypot(last.x - first.x, last.y - first.y) > CELL_STEP;
}

/** The colour the level-1 tutorial lets drive at each step; from step 3 on every vehicle drives. */
export const TUTORIAL_ORDER: readonly CarColor[] = [CarColor.Green, CarColor.Blue, CarColor.Orange];

export function tutorialAllows(touches: number, colour: number): boolean {
  return touches >= TUTORIAL_ORDER.length || TUTORIAL_ORDER[touches] === colour;
}

/** A level passes once its last vehicle is gone, never after it failed, and only once. */
export function passesNow(vehiclesLeft: number, passed: boolean, failed: boolean): boolean {
  return vehiclesLeft === 0 && !passed && !failed;
}

/** Cone bursts by cone colour. */
export const BURST_COLOURS: Readonly<Record<number, string>> = {
  1: '#f7f9d2',
  2: '#ef2431',
  3: '#0095fc',
  4: '#ffc600',
  5: '#e640fc',
  6: '#ffa2ac',
  7: '#4ebf05',
  8: '#92502c',
  10: '#f2b242',
  11: '#FFFFFF',
};
