import type { Point } from '../../src/modes/brastovel/plateGeometry';

/** What each shipped level must have: colours, plate groups and screws (boxes are screws / 3). */
export interface LevelTarget {
  level: number;
  colorSum: number;
  groups: number;
  screws: number;
}

const rows: [number, number, number][] = [
  [5, 2, 15],
  [6, 5, 81],
  [6, 8, 99],
  [6, 10, 141],
  [6, 9, 144],
  [8, 16, 234],
  [8, 14, 180],
  [8, 18, 264],
  [8, 20, 276],
  [9, 10, 147],
  [5, 20, 258],
  [7, 17, 234],
  [8, 12, 189],
  [6, 13, 192],
  [7, 11, 135],
  [8, 12, 174],
  [9, 10, 132],
  [10, 10, 153],
  [8, 11, 153],
  [7, 13, 177],
  [6, 15, 228],
  [10, 12, 141],
  [10, 13, 159],
  [10, 14, 189],
  [10, 15, 228],
];

export const SCREW_LEVELS: readonly LevelTarget[] = rows.map(([colorSum, groups, screws], i) => ({
  level: i + 1,
  colorSum,
  groups,
  screws,
}));

/**
 * Share of deals the plain greedy player (best move first, no look-back) should win on a level:
 * the six-colour opening levels easy, then from the first eight-colour level (6) a steady fall.
 * The generator tunes each level towards it; the level check holds each level within
 * `GREEDY_BAND` of it.
 */
export function greedyCurve(level: number): number {
  if (level <= 1) return 1;
  if (level <= 5) return 0.96 - 0.03 * (level - 2);
  return CURVE_FROM - ((CURVE_FROM - CURVE_TO) * (level - 6)) / (rows.length - 6);
}
const CURVE_FROM = 0.55;
const CURVE_TO = 0.35;
/**
 * How far a level's measured greedy share may stray from the curve: 100 deals move a share by some
 * 5 points from one set of deals to another, and the table's colours and screws limit how easy or
 * hard a level can be made.
 */
export const GREEDY_BAND = 0.2;
/** Stretches of levels whose mean greedy share must lie within `STRETCH_BAND` of the curve's, falling from one to the next. */
export const CURVE_STRETCHES: readonly (readonly [number, number])[] = [
  [2, 5],
  [6, 12],
  [13, 19],
  [20, 25],
];
export const STRETCH_BAND = 0.08;
/** The solver must win at least this share of deals on every level (the generator aims at 96 % on its own deals). */
export const SOLVER_FLOOR = 0.9;

export const GROUP_COUNT = 45;
export const LEVEL1_COMBINES = ['GraphCombine1', 'GraphCombine5'] as const;

/** The level-1 hand's three stops, in the plate root's coordinates (the tutorial layer shares its origin). */
export const TEACHING_HAND_POSITIONS: readonly Point[] = [
  { x: -76, y: -120 },
  { x: 90, y: -120 },
  { x: 58, y: -340 },
];
