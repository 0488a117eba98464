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

export const GROUP_COUNT = 45;
export const LEVEL1_COMBINES = ['GraphCombine1', 'GraphCombine5'] as const;

/** The level-1 hand's three stops, in the plate root's coordinates (the tutorial layer shares its origin). */
export const TEACHING_HAND_POSITIONS: readonly Point[] = [
  { x: -76, y: -120 },
  { x: 90, y: -120 },
  { x: 58, y: -340 },
];
