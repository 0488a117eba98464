import { describe, expect, it } from 'vitest';
import { boardOf, tap } from './pellimorePlay';
import { type LevelItem, readLevel } from './pellimoreRules';

const dart = (row: number, col: number, angle: number, color = 1): LevelItem => ({
  row,
  col,
  angle,
  color,
  isBalloon: false,
});
const balloon = (row: number, col: number, color = 1): LevelItem => ({ row, col, angle: 0, color, isBalloon: true });

describe('a dart meets a dart', () => {
  // The flyer starts at one end of a line, the other dart stands three cells on, across its way.
  it.each([
    { name: 'left', flyer: dart(5, 6, 2), other: dart(5, 2, 0), stop: { x: -90, y: 25 } },
    { name: 'right', flyer: dart(5, 1, 3), other: dart(5, 5, 0), stop: { x: 0, y: 25 } },
    { name: 'up', flyer: dart(8, 3, 0), other: dart(3, 3, 2), stop: { x: -90, y: 120 } },
    { name: 'down', flyer: dart(2, 4, 1), other: dart(6, 4, 3), stop: { x: 0, y: 25 } },
  ])('flying $name it stops one cell short, tappable again', ({ flyer, other, stop }) => {
    const out = tap(boardOf([flyer, other, balloon(10, 7)]), 0)!;
    expect(out.met).toBe(1);
    expect(out.board.darts[0]).toMatchObject({ ...stop, clickable: true });
    // The struck dart stays where it stood.
    expect(out.board.darts[1]).toMatchObject({ x: 90 * other.col - 360, y: 500 - 95 * other.row });
  });

  it('a dart resting off the board still blocks its line, and both back off from each other', () => {
    const first = tap(boardOf([dart(5, 3, 2), dart(5, 6, 2), balloon(10, 7)]), 0)!;
    expect(first.board.darts[0]).toMatchObject({ x: -1000, clickable: false });
    const second = tap(first.board, 1)!;
    expect(second.met).toBe(0);
    expect(second.board.darts[1]).toMatchObject({ x: -910, clickable: true });
    expect(second.board.darts[0]).toMatchObject({ x: -1000 + 70 + 90, clickable: true });
  });

  it('a stopped dart tapped again meets the same dart again and stays put', () => {
    const once = tap(boardOf([dart(5, 6, 2), dart(5, 2, 0), balloon(10, 7)]), 0)!;
    const twice = tap(once.board, 0)!;
    expect(twice.met).toBe(1);
    expect(twice.board.darts[0]).toMatchObject({ x: -90, y: 25 });
  });

  it('pops every balloon up to the dart it meets, and none beyond', () => {
    const out = tap(boardOf([dart(5, 7, 2), balloon(5, 6), balloon(5, 4, 2), dart(5, 3, 0), balloon(5, 2)]), 0)!;
    expect(out.popped).toEqual([0, 1]);
    expect(out.wrongPop).toBe(true);
    expect(out.board.balloons[2].inflated).toBe(true);
  });
});

describe('reading a level file', () => {
  const ok = { '1': dart(1, 1, 1), '2': balloon(2, 1) };
  it.each([
    ['not an object', [1, 2]],
    ['a gap in the keys', { '1': dart(1, 1, 1), '3': balloon(2, 1) }],
    ['fields out of order', { '1': { col: 1, row: 1, angle: 0, color: 1, isBalloon: true } }],
    ['a row out of range', { '1': { ...balloon(11, 1) } }],
    ['a shared cell', { '1': dart(1, 1, 1), '2': balloon(1, 1) }],
    ['a colour that is not whole', { '1': { ...balloon(1, 1), color: 1.5 } }],
  ])('refuses %s', (_what, json) => {
    expect(readLevel(json).ok).toBe(false);
  });

  it('reads items in key order, "2" before "10"', () => {
    const doc: Record<string, LevelItem> = {};
    for (let i = 1; i <= 10; i++) doc[String(i)] = balloon(i, 1);
    const read = readLevel(doc);
    expect(read.ok && read.items.map((x) => x.row)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(readLevel(ok).ok).toBe(true);
  });
});
