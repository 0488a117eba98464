/** The reset's deals: only boards the drive-off solver clears, walkers off every line, the counts kept. */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { seeded } from '../../../tools/ferrowick/generateCarLevels';
import { resetRequest } from '../../../tools/ferrowick/resetDeals';
import { type DealRequest, dealOnce, dealWinnable, walkerCellsOnLines } from './carDeals';
import { canDriveAllOff, vehiclesOf } from './carMoves';
import type { LevelData } from './levelFile';

/**
 * The path is relative to the folder the tests are started from. The array counts from 0, so level
 * 20 is `levels[19]`.
 */
const levels = JSON.parse(readFileSync('assets/Quorbit/json/levelMap.json', 'utf8')) as LevelData[];
/**
 * Colour codes 1 to 8 in turn, one for each car: `eight(10)` ends 7, 8, 1, 2.
 */
const eight = (n: number) => Array.from({ length: n }, (_, i) => (i % 8) + 1);

describe('reset deals', () => {
  const cases: [string, DealRequest][] = [
    ['a few cars', { cars: 6, colours: eight(6) }],
    ['walkers and a pickup', { cars: 20, colours: eight(20), walkers: 3, pickups: 1 }],
    ['a roller and the ambulance', { cars: 30, colours: eight(30), rollers: 1, ambulances: 1 }],
    ['level 20 as it starts', resetRequest(levels[19])],
    ['level 44 as it starts (48 vehicles)', resetRequest(levels[43])],
  ];
  it.each(cases)('%s: a winnable deal with the same vehicles and no walker on a line', (_name, req) => {
    // Fixed seeds make a failing deal repeatable, and the message below names the seed to run
    // again.
    for (const seed of [1, 2, 3, 4]) {
      const { level } = dealWinnable(seeded(seed), req);
      expect(level, `seed ${seed}`).not.toBeNull();
      if (!level) continue;
      expect(canDriveAllOff(level)).toBe(true);
      expect(walkerCellsOnLines(level)).toBe(0);
      const kinds = vehiclesOf(level).map((v) => v.kind);
      expect(kinds.filter((k) => k === 'roller').length).toBe(req.rollers ?? 0);
      expect(kinds.filter((k) => k === 'ambulance').length).toBe(req.ambulances ?? 0);
      // The ambulance counts as one of `cars`, while rollers come on top: 30 cars, 1 roller and 1
      // ambulance make 31 vehicles, not 32.
      expect(kinds.length).toBe(req.cars + (req.rollers ?? 0));
      // A busy board may have room off the lines for fewer walkers.
      expect(level.actorInfoList?.length ?? 0).toBeLessThanOrEqual(req.walkers ?? 0);
    }
  });

  it('gives up after its tries and says so with null, so the caller falls back', () => {
    const req: DealRequest = { cars: 100, colours: eight(100) };
    // Both calls start a new generator at seed 5, so the single try below deals this same board.
    // The first expectation proves that it cannot be cleared; without it, the null would rest on
    // an unchecked premise.
    const first = dealOnce(seeded(5), req);
    expect(canDriveAllOff(first)).toBe(false);
    expect(dealWinnable(seeded(5), req, 1)).toEqual({ level: null, tries: 1 });
  });
});
