/*
 * Checks the box choice as plain functions on number lists, with fixed draws in place of
 * randomness.
 */
import { describe, expect, it } from 'vitest';
import { colorWindow, getMostFrequentColor, getSuitableScrewBoxIndex } from './colorChoice';

const A = 1;
const B = 2;
const C = 3;

describe('colour choice', () => {
  it.each([
    [[A, B, B, A], B],
    [[A, B, A, B], A],
    [[C, A, B], C],
    [[A, A, B, B, B], B],
    [[], null],
  ])('the most frequent colour of %j is %j', (list, expected) => {
    expect(getMostFrequentColor(list)).toBe(expected);
  });

  it('the window is the last nine screws still on plates, the very last first', () => {
    // Of eleven colours, the two oldest, 9 and 8, fall outside the window.
    expect(colorWindow([9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 11])).toEqual([11, 0, 1, 2, 3, 4, 5, 6, 7]);
  });

  // The random draw is made first whatever follows; with 0.99 it points at the last reserve box.
  const lastDraw = () => 0.99;
  // The draw gives floor(0.99 * 4) = 3, while the first B sits at 1, so the result tells which
  // rule chose: 3 is the random box, 1 the dominant colour.
  const reserve = [C, B, A, B];
  it.each([
    ['no box of the dominant colour in the scene', [], [], 1],
    ['an open box of it holding one screw', [{ color: B, screwSum: 1 }], [{ color: B, screwSum: 1 }], 3],
    ['an open box of it holding two screws', [{ color: B, screwSum: 2 }], [{ color: B, screwSum: 2 }], 1],
    ['a waiting box of it with none', [], [{ color: B, screwSum: 0 }], 3],
  ])('with %s', (_, open, inScene, expected) => {
    expect(getSuitableScrewBoxIndex(lastDraw, [B, A, B], reserve, open, inScene)).toBe(expected);
  });

  it('falls back to the random box when the reserve has none of the dominant colour', () => {
    expect(getSuitableScrewBoxIndex(() => 0, [9, 9], reserve, [], [])).toBe(0);
  });
});
