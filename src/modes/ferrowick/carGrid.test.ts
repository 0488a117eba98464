/*
 * Pins the geometry that vehicles, levels and solver share: cell centres, diagonal steps, reading
 * a cell back from a position, and snapping. The expected centres and steps are written out by
 * hand, while the later tests use those functions to build positions and check that the inverse
 * direction agrees.
 */
import { describe, expect, it } from 'vitest';
import {
  CELL_STEP,
  COLS,
  cellCentre,
  colAt,
  DIRECTION_VECTORS,
  homingTarget,
  midPosition,
  ROWS,
  rowAt,
  step,
  tailOf,
} from './carGrid';
import { rollerLanes } from './carMoves';
import { CarDirection } from './PemmickCarDirection';

describe('the car grid', () => {
  it.each([
    [0, 0, -297.5, 455],
    [1, 8, 297.5, 420],
    [26, 8, 262.5, -455],
  ])('cell (%i, %i) has its centre at (%f, %f)', (r, c, x, y) => {
    expect(cellCentre(r, c)).toEqual({ x, y });
  });

  // Columns change only on some steps because odd rows are shifted right: going left into an odd
  // row takes one off, going right into an even row adds one.
  it.each([
    [{ row: 14, col: 4 }, CarDirection.UpLeft, { row: 13, col: 3 }],
    [{ row: 14, col: 4 }, CarDirection.UpRight, { row: 13, col: 4 }],
    [{ row: 13, col: 4 }, CarDirection.UpLeft, { row: 12, col: 4 }],
    [{ row: 13, col: 4 }, CarDirection.UpRight, { row: 12, col: 5 }],
    [{ row: 12, col: 4 }, CarDirection.DownLeft, { row: 13, col: 3 }],
    [{ row: 12, col: 4 }, CarDirection.DownRight, { row: 13, col: 4 }],
  ])('a step from %o towards %i reaches %o', (from, dir, to) => {
    expect(step(from, dir)).toEqual(to);
  });

  it('every cell reads back from a point in the upper half of its diamond', () => {
    for (let r = 0; r < ROWS; r++) {
      for (let c = 0; c < COLS; c++) {
        const p = cellCentre(r, c);
        // The row formula's bands end at the centres: below one is the next band (vehicles correct for it).
        expect([rowAt(p.y + 10), colAt(r, p.x), rowAt(p.y)]).toEqual([r, c, r + 1]);
      }
    }
  });

  it('a vehicle snaps to where it stands, and back from under half a step either way', () => {
    for (const dir of [0, 1, 2, 3] as const) {
      const d = DIRECTION_VECTORS[dir];
      const u = { x: d.x / Math.SQRT2, y: d.y / Math.SQRT2 };
      const head = { row: 13, col: 4 };
      const car = midPosition(head, tailOf(head, dir));
      const lanes = rollerLanes(head, dir).flat();
      // Cells 0 and 5 are lane one's head and lane two's last cell, opposite corners whose mid
      // point is the roller's node position.
      const roller = midPosition(lanes[0], lanes[5]);
      for (const [shape, at] of [
        ['car', car],
        ['roller', roller],
      ] as const) {
        // For the upward car at y -17.5, 0.45 of a step moves y by about 15.75, still inside its
        // 35-high row band; half a step would reach the edge.
        for (const off of [0, 0.45 * CELL_STEP, -0.45 * CELL_STEP]) {
          const t = homingTarget(shape, { x: at.x + u.x * off, y: at.y + u.y * off }, d);
          expect(t.x).toBeCloseTo(at.x, 6);
          expect(t.y).toBeCloseTo(at.y, 6);
        }
      }
    }
  });
});
