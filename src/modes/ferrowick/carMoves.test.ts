/** The move rules on small boards: what a touch does, what the drive-off solver makes of a board. */
import { describe, expect, it } from 'vitest';
import { toPoint } from './carGrid';
import { CarBoard, type DriveOutcome, neededBefore, rollerLanes, solveByDrivingOff, vehiclesOf } from './carMoves';
import type { LevelData } from './levelFile';
import { CarDirection } from './PemmickCarDirection';
import { board, car } from './testing/levelFixtures';

const UR = CarDirection.UpRight;
const UL = CarDirection.UpLeft;
/**
 * `row` and `col` are the head of lane one. The flattened order matters, as `vehiclesOf` takes the
 * first three points as lane one and the last three as lane two.
 */
const roller = (row: number, col: number, dir: CarDirection) => ({
  Points: rollerLanes({ row, col }, dir).flat().map(toPoint),
  Direction: dir,
});
/**
 * Walkers must be added to the result, because `actorInfoList` starts empty here. The spread
 * copies only the top level, so the 9s below also land in the `mapList` of the board passed in.
 * `CarBoard` lays no cone for a 9; the ambulance takes its cells through its own list.
 */
const withAmbulance = (l: LevelData, row: number, col: number): LevelData => {
  const a = car(row, col, 1);
  const out = {
    ...l,
    rollerCarInfoList: l.rollerCarInfoList ?? [],
    actorInfoList: [],
    ambulanceInfoList: [{ ...a, Time: 30 }],
  };
  for (const p of a.Points) out.mapList[p.x][p.y] = 9;
  return out;
};
/**
 * Asks for the first vehicle in spawn order, so a roller comes before any car. The board is built
 * anew on each call, which lets a test edit `mapList` and ask again.
 */
const first = (l: LevelData): DriveOutcome => {
  const b = new CarBoard(l);
  return b.outcome(vehiclesOf(l)[0]);
};
/**
 * The cell shown is the blocker's, not where the vehicle halts: "stops 3 on, at 10,6" leaves the
 * head of a car from (14, 4) on (11, 5).
 */
const summary = (o: DriveOutcome) =>
  o.leaves ? 'leaves' : `stops ${o.steps} on, at ${o.at.row},${o.at.col} (${o.blockedBy.kind})`;

// The car at (14, 4) facing UpRight runs over (13,4) (12,5) (11,5) (10,6) (9,6) ... to the top edge.
describe('what a touch does', () => {
  const cases: [string, LevelData, string][] = [
    ['a free line: off the board', board([car(14, 4, 1)]), 'leaves'],
    [
      'cones of its colour and a pickup are driven through',
      board(
        [car(14, 4, 1)],
        [
          [12, 5, 1],
          [11, 5, -1],
          [9, 6, 1],
        ],
      ),
      'leaves',
    ],
    [
      'a cone of another colour stops it on the cell before',
      board([car(14, 4, 1)], [[10, 6, 3]]),
      'stops 3 on, at 10,6 (cone)',
    ],
    ['an obstacle on the next cell: it stays', board([car(14, 4, 1)], [[13, 4, 2]]), 'stops 0 on, at 13,4 (cone)'],
    ['a roller cone stops a car', board([car(14, 4, 1)], [[11, 5, 10]]), 'stops 2 on, at 11,5 (cone)'],
    [
      'a vehicle ahead, whichever way it faces',
      board([car(14, 4, 1), car(10, 6, 2, UL)]),
      'stops 3 on, at 10,6 (vehicle)',
    ],
  ];
  it.each(cases)('%s', (_name, level, want) => expect(summary(first(level))).toBe(want));

  it('a roller passes roller cones, stops at the nearest other piece over its two lanes', () => {
    const l = board([], [[11, 5, 10]], {
      rollerCarInfoList: [roller(14, 4, UR)],
      actorInfoList: [],
      ambulanceInfoList: [],
    });
    expect(summary(first(l))).toBe('leaves');
    // This cell is on lane two, which starts at (15, 4) and runs over (14,5) (13,5) (12,6) (11,6)
    // to (10,7). Lane one stays open, so the stop shows that both lanes are searched.
    l.mapList[10][7] = 3;
    expect(summary(first(l))).toMatch(/^stops \d on, at 10,7 \(cone\)$/);
  });

  it('the ambulance passes ambulance cones only', () => {
    const l = withAmbulance(board([], [[8, 2, 11]]), 10, 1);
    const b = new CarBoard(l);
    const amb = vehiclesOf(l)[0];
    expect(summary(b.outcome(amb))).toBe('leaves');
    // `b` read the map when it was built, so the changed cone needs a new `CarBoard`. Colour 1
    // stops the ambulance even though the helper passes 1 to `car`, since `vehiclesOf` gives it
    // the ambulance colour.
    l.mapList[8][2] = 1;
    expect(summary(new CarBoard(l).outcome(amb))).toBe('stops 1 on, at 8,2 (cone)');
  });
});

describe('the drive-off solver', () => {
  it('drives the ambulance as soon as the pieces in its way are gone, and counts walker crossings', () => {
    // The ambulance at (14,4) waits for the car at (10,6), which waits for the orange car to
    // knock down its cone at (8,5); the car at (20,0) is free but needed by nobody.
    const l = withAmbulance(board([car(9, 4, 3), car(10, 6, 2, UL), car(20, 0, 4)], [[8, 5, 3]]), 14, 4);
    // Ids follow spawn order: cars 0, 1 and 2, then the ambulance as 3. Car 0 clears the cone, car
    // 1 can then leave, and the ambulance goes before the unneeded car 2. At the start only 1 and
    // 3 are blocked.
    const plan = solveByDrivingOff(l);
    expect([plan.won, plan.moves, plan.blockedAtStart]).toEqual([true, [0, 1, 3, 2], 2]);
    // The set includes the ambulance itself, because the search begins with its target.
    expect([...neededBefore(new CarBoard(l), vehiclesOf(l)[3])].sort()).toEqual([0, 1, 3]);
    l.actorInfoList = [
      {
        type: 0,
        routePoints: [
          [12, 5],
          [11, 5],
        ].map(([x, y]) => ({ x, y, z: 0 })),
      },
    ];
    // Both route cells lie on the ambulance's line, yet the count is 1: it counts moves that cross
    // a route, not cells crossed.
    expect(solveByDrivingOff(l).walkerCrossings).toBe(1);
  });

  it('finds no win where two cars face each other on one line', () => {
    // Each car's line runs into the other, so the solver stops before its first drive and both are
    // still there to be reported.
    const l = board([car(14, 4, 1), car(10, 6, 2, CarDirection.DownLeft)]);
    expect(solveByDrivingOff(l)).toMatchObject({ won: false, stuck: '2 vehicles blocked' });
  });
});
