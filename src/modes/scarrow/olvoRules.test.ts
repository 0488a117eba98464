/*
 * Pins down two rules of the slide against small tables: which direction a drag vector reads as,
 * and what a single step meets. Both functions are pure, so no engine or scene is set up.
 */
import { describe, expect, it } from 'vitest';
import { Cell, Direction, nextStep, readSwipe } from './olvoRules';

describe('reading a swipe', () => {
  // The limit is strict: 50 reads null and 51 reads Right. Equal axes such as (80, 80) fall to the
  // vertical branch, where positive dy is UP.
  it.each([
    [40, 0, null],
    [50, 0, null],
    [51, 0, Direction.Right],
    [80, 80, Direction.UP],
    [-60, 10, Direction.Left],
    [0, -51, Direction.Down],
    [-80, -80, Direction.Down],
    [10, 50, null],
  ])('(%d, %d) reads %s', (dx, dy, dir) => {
    expect(readSwipe(dx, dy)).toBe(dir);
  });
});

describe('one step of the word', () => {
  // [column][row]: the word at (1, 1) of a 3 x 3 grid whose neighbours are set per case.
  const around = (code: number) => [
    [0, code, 0],
    [code, 0, code],
    [0, code, 0],
  ];
  it.each([
    [Cell.WALL, 'blocked'],
    [Cell.POOR, 'blocked'],
    [Cell.SAD, 'blocked'],
    [Cell.PACKAGE, 'blocked'],
    [Cell.MONEY, 'move'],
    [Cell.ADVERSITY, 'move'],
    [Cell.DOOR, 'move'],
    [Cell.EMPTY, 'move'],
  ])('into code %i is %s', (code, kind) => {
    for (const dir of [Direction.UP, Direction.Down, Direction.Left, Direction.Right])
      expect(nextStep(around(code), { x: 1, y: 1 }, dir).kind).toBe(kind);
  });

  it('stops at the map edge', () => {
    expect(nextStep([[0]], { x: 0, y: 0 }, Direction.Left).kind).toBe('edge');
    // One column of two rows: Down raises the row from 0 to 1.
    expect(nextStep([[0, 0]], { x: 0, y: 0 }, Direction.Down)).toEqual({ kind: 'move', next: { x: 0, y: 1 } });
  });
});
