/**
 * The level check's solver: the mode's own drive-off solver (src/modes/ferrowick/carMoves.ts) with
 * the moves timed at a person's pace for the ambulance's countdown.
 */
import { type DriveOffPlan, leaveSeconds, solveByDrivingOff, vehiclesOf } from '../../src/modes/ferrowick/carMoves';
import type { LevelData } from '../../src/modes/ferrowick/levelFile';

/** Seconds between a person's touches (a drive that takes longer is waited for). */
export const PACE = 1;
/** Seconds from the spawn to the first touch (the pieces pop in). */
export const FIRST_TOUCH = 0.5;

export interface CarSolution {
  won: boolean;
  /** Vehicle ids (spawn order) in touch order. */
  moves: number[];
  cars: number;
  rounds: number;
  blockedAtStart: number;
  /** Moves whose line crosses a walker's route. */
  walkerCrossings: number;
  /** Countdown left when the ambulance is off, at a person's pace (null without one). */
  ambulanceSlack: number | null;
  /** Moves before the ambulance can leave (null without one). */
  ambulanceDepth: number | null;
  stuck?: string;
}

export function solveCarLevel(level: LevelData): CarSolution {
  const plan: DriveOffPlan = solveByDrivingOff(level);
  const vehicles = vehiclesOf(level);
  const time = level.ambulanceInfoList?.[0]?.Time ?? null;
  let ambulanceSlack: number | null = null;
  let ambulanceDepth: number | null = null;
  let clock = FIRST_TOUCH;
  for (const [i, id] of plan.moves.entries()) {
    const v = vehicles[id];
    if (v.kind === 'ambulance' && time !== null) {
      ambulanceSlack = time - (clock + leaveSeconds(v));
      ambulanceDepth = i;
      break;
    }
    clock += Math.max(PACE, leaveSeconds(v));
  }
  const late = ambulanceSlack !== null && ambulanceSlack <= 0;
  return {
    won: plan.won && !late,
    moves: plan.moves,
    cars: plan.vehicles,
    rounds: plan.rounds,
    blockedAtStart: plan.blockedAtStart,
    walkerCrossings: plan.walkerCrossings,
    ambulanceSlack,
    ambulanceDepth,
    stuck: plan.stuck ?? (late ? 'the ambulance is too late' : undefined),
  };
}
