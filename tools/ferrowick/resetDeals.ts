/**
 * Boards the reset prop and the contest's generated stage deal: the generator run with a seeded
 * source on a level's counts, and the share of those deals the solver wins.
 */
import type { LevelData } from '../../src/modes/ferrowick/levelFile';
import { CarColor } from '../../src/modes/ferrowick/PemmickCarColor';
import { PemmickMapCreator } from '../../src/modes/ferrowick/PemmickMapCreator';
import { seeded } from './generateCarLevels';
import { solveCarLevel } from './solveCarLevel';

const quiet = { log() {}, warn() {} };

export function dealOf(
  seed: number,
  cars: number,
  colours: readonly number[],
  counts: { pickups?: number; walkers?: number; rollers?: number; ambulances?: number } = {},
): LevelData {
  const g = new PemmickMapCreator(seeded(seed), quiet);
  g.carCreator(cars, colours, counts.pickups ?? 0, counts.walkers ?? 0, counts.rollers ?? 0, counts.ambulances ?? 0);
  return {
    order: 0,
    mapList: g.getMapList(),
    carInfoList: g.getCarList(),
    rollerCarInfoList: g.getRollerCarList(),
    actorInfoList: g.getActorList(),
    ambulanceInfoList: g.getAmbulanceList().map((a) => ({ ...a, Time: 30 })),
  };
}

/** A reset of the level as it starts: the same vehicles' colours (the ambulance as red) and counts. */
export function resetDeal(level: LevelData, seed: number): LevelData {
  const amb = level.ambulanceInfoList ?? [];
  const colours = [...level.carInfoList.map((c) => c.Color), ...amb.map(() => CarColor.Red)];
  const pickups = level.mapList.flat().filter((c) => c === -1).length;
  return dealOf(seed, colours.length, colours, {
    pickups,
    walkers: (level.actorInfoList ?? []).length,
    rollers: (level.rollerCarInfoList ?? []).length,
    ambulances: amb.length,
  });
}

export function shareWon(deals: LevelData[]): number {
  return deals.filter((d) => solveCarLevel(d).won).length;
}
