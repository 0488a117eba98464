/**
 * The solver: drives off, round by round, every vehicle whose line is clear (driving a vehicle off
 * only frees cells, so this finds a win whenever one exists without stopping moves), the ambulance
 * first in each round, and times the moves at the real speeds for the ambulance's countdown.
 */
import { toCell } from '../../src/modes/ferrowick/carGrid';
import type { LevelData } from '../../src/modes/ferrowick/levelFile';
import { CarBoard, leaveSeconds, type Vehicle } from './carBoard';

/** Seconds the real-scene player waits between its touches beyond a vehicle's drive. */
export const TOUCH_GAP = 0.2;

export interface CarSolution {
  won: boolean;
  /** Vehicle ids (spawn order) in touch order. */
  moves: number[];
  /** Figures for the difficulty curve. */
  cars: number;
  rounds: number;
  blockedAtStart: number;
  /** Countdown left when the ambulance is off (null without one). */
  ambulanceSlack: number | null;
  /** Why it lost, when it did. */
  stuck?: string;
}

/**
 * Walkers are taken as standing on every cell of their routes: a vehicle whose line crosses a route
 * is not driven (the real-scene player would have to time it), so a win found here is safe.
 */
export function solveCarLevel(level: LevelData): CarSolution {
  const routes = (level.actorInfoList ?? []).flatMap((a) => a.routePoints.map(toCell));
  const board = new CarBoard(level, routes);
  const total = board.vehicles.size;
  const moves: number[] = [];
  let rounds = 0;
  let blockedAtStart = 0;
  let clock = 0;
  let ambulanceSlack: number | null = null;
  const time = level.ambulanceInfoList?.[0]?.Time ?? null;
  while (board.vehicles.size > 0) {
    const free = [...board.vehicles.values()].filter((v) => board.blocker(v) === null);
    if (rounds === 0) blockedAtStart = board.vehicles.size - free.length;
    if (free.length === 0) {
      return {
        won: false,
        moves,
        cars: total,
        rounds,
        blockedAtStart,
        ambulanceSlack,
        stuck: `${board.vehicles.size} vehicles blocked`,
      };
    }
    rounds++;
    free.sort((a, b) => rank(a) - rank(b));
    for (const v of free) {
      // A vehicle freed earlier in this round stays free: leaving only clears cells.
      board.driveOff(v);
      moves.push(v.id);
      clock += leaveSeconds(v) + TOUCH_GAP;
      if (v.kind === 'ambulance' && time !== null) ambulanceSlack = time - clock;
    }
  }
  const late = ambulanceSlack !== null && ambulanceSlack <= 0;
  return {
    won: !late,
    moves,
    cars: total,
    rounds,
    blockedAtStart,
    ambulanceSlack,
    stuck: late ? 'the ambulance is too late' : undefined,
  };
}

const rank = (v: Vehicle) => (v.kind === 'ambulance' ? 0 : 1);
