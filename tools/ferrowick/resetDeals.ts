/**
 * Boards the reset prop and the contest's generated stage deal, through the mode's own dealing
 * (src/modes/ferrowick/carDeals.ts) with a seeded source, and the share the solver wins.
 */
import { type DealRequest, dealOnce, dealWinnable, walkerCellsOnLines } from '../../src/modes/ferrowick/carDeals';
import { solveByDrivingOff } from '../../src/modes/ferrowick/carMoves';
import type { LevelData } from '../../src/modes/ferrowick/levelFile';
import { CarColor } from '../../src/modes/ferrowick/PemmickCarColor';
import { seeded } from './generateCarLevels';
import { solveCarLevel } from './solveCarLevel';

export function dealOf(
  seed: number,
  cars: number,
  colours: readonly number[],
  counts: Omit<DealRequest, 'cars' | 'colours'> = {},
): LevelData {
  return dealOnce(seeded(seed), { cars, colours, ...counts });
}

/** What a reset of the level as it starts asks for: the same vehicles' colours (the ambulance as red) and counts. */
export function resetRequest(level: LevelData): DealRequest {
  const amb = level.ambulanceInfoList ?? [];
  return {
    cars: level.carInfoList.length + amb.length,
    colours: [...level.carInfoList.map((c) => c.Color), ...amb.map(() => CarColor.Red)],
    pickups: level.mapList.flat().filter((c) => c === -1).length,
    walkers: (level.actorInfoList ?? []).length,
    rollers: (level.rollerCarInfoList ?? []).length,
    ambulances: amb.length,
  };
}

export interface ResetFigures {
  /** Resets whose board the solver wins (the fallback included). */
  won: number;
  /** First deals the solver wins, as the generator alone would give them. */
  firstDealWon: number;
  /** Resets that found no winnable deal and fell back to the level's own layout. */
  fellBack: number;
  /** Walker cells on a vehicle's line over all resets. */
  walkersOnLines: number;
}

/** Resets of the level with seeds 1..n, as the scene deals them. */
export function resetFigures(level: LevelData, seeds: number): ResetFigures {
  const req = resetRequest(level);
  const f: ResetFigures = { won: 0, firstDealWon: 0, fellBack: 0, walkersOnLines: 0 };
  for (let s = 1; s <= seeds; s++) {
    if (solveByDrivingOff(dealOnce(seeded(s), req)).won) f.firstDealWon++;
    const dealt = dealWinnable(seeded(s), req);
    const board = dealt.level ?? level;
    if (!dealt.level) f.fellBack++;
    // The reset's ambulance runs on the attempt's countdown: the deal itself is judged untimed.
    if (solveByDrivingOff(board).won) f.won++;
    f.walkersOnLines += dealt.level ? walkerCellsOnLines(dealt.level) : 0;
  }
  return f;
}

export function shareWon(deals: LevelData[]): number {
  return deals.filter((d) => solveCarLevel(d).won).length;
}
