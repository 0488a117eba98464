/*
 * Feeds contentProblems hand-built lists. Each refused list breaks a single rule and is checked by
 * its message, while the two valid lists must give no problem at all.
 */
import { describe, expect, it } from 'vitest';
import type { LevelItem } from '../../src/modes/pellimore/pellimoreRules';
import { LEVEL_ONE } from './generateLevels';
import { contentProblems } from './validateLevels';

/**
 * The angle stays 0, since a balloon with any other angle is itself a problem.
 */
const item = (row: number, col: number, color: number, isBalloon: boolean): LevelItem => ({
  row,
  col,
  angle: 0,
  color,
  isBalloon,
});
/** 16 items: one dart and fifteen balloons of colour 1. */
const sixteen = [
  item(10, 1, 1, false),
  ...Array.from({ length: 15 }, (_, i) => item(1 + Math.floor(i / 7), 1 + (i % 7), 1, true)),
];

describe('shipped-level content checks', () => {
  it.each([
    ['too few items', 2, sixteen.slice(0, 15), /15 items/],
    ['a dart colour without balloons', 2, [...sixteen, item(9, 7, 2, false)], /dart colours 1,2 differ/],
    ['a balloon colour without darts', 2, [...sixteen, item(9, 7, 3, true)], /balloon colours 1,3/],
    ['level 1 not the tutorial', 1, sixteen, /level1: not the tutorial layout/],
  ])('%s is refused', (_what, level, items, message) => {
    // Joined into one text, so the pattern may match in any of the problems found.
    expect(contentProblems(level, items).join('\n')).toMatch(message);
  });

  it('passes the tutorial and a sound level', () => {
    expect(contentProblems(1, LEVEL_ONE)).toEqual([]);
    expect(contentProblems(2, sixteen)).toEqual([]);
  });
});
