/**
 * The car board's geometry: 27 rows of 9 staggered cells seen as diamonds, cell ↔ board position
 * (origin at the board's centre, y up), one diagonal step, and the snapping of a stopped vehicle.
 * Pure: the components, the generator and the level tools all use it.
 */
import { CarDirection } from './PemmickCarDirection';

/** Column pitch; half of it is the row pitch and the shift of odd rows. */
export const DIAGONAL = 70;
export const MAPWIDTH = 665;
export const MAPHEIGHT = 980;
export const ROWS = 27;
export const COLS = 9;
/** Distance between two diagonal neighbours: one cell step, the shortest move worth undoing. */
export const CELL_STEP = Math.sqrt((DIAGONAL * DIAGONAL) / 2);
/** A vehicle past these bounds has left the picture for good. */
export const LEAVE_X = 460;
export const LEAVE_Y = 940;

export interface Cell {
  row: number;
  col: number;
}
export interface Vec {
  x: number;
  y: number;
}
/** A cell as the level file writes it: `x` the row, `y` the column. */
export interface CellPoint {
  x: number;
  y: number;
  z: number;
}

export const toCell = (p: CellPoint): Cell => ({ row: p.x, col: p.y });
export const toPoint = (c: Cell): CellPoint => ({ x: c.row, y: c.col, z: 0 });

export function onBoard(c: Cell): boolean {
  return c.row >= 0 && c.row < ROWS && c.col >= 0 && c.col < COLS;
}

export function cellCentre(row: number, col: number): Vec {
  const shift = row % 2 === 1 ? DIAGONAL / 2 : 0;
  return {
    x: shift + col * DIAGONAL + DIAGONAL / 2 - MAPWIDTH / 2,
    y: MAPHEIGHT / 2 - (row * DIAGONAL) / 2 - DIAGONAL / 2,
  };
}

/** Unit-less direction vectors (normalise before use) and node angles, in `CarDirection` order. */
export const DIRECTION_VECTORS: readonly Vec[] = [
  { x: -1, y: 1 },
  { x: 1, y: 1 },
  { x: -1, y: -1 },
  { x: 1, y: -1 },
];
export const DIRECTION_ANGLES: readonly number[] = [45, -45, -225, -135];

export function unit(v: Vec): Vec {
  const l = Math.hypot(v.x, v.y);
  return l === 0 ? { x: 0, y: 0 } : { x: v.x / l, y: v.y / l };
}

/** 90° clockwise: UpLeft → UpRight → DownRight → DownLeft → UpLeft. */
export function turnClockwise(v: Vec): Vec {
  return { x: v.y, y: -v.x };
}

export function directionOf(v: Vec): CarDirection {
  if (v.y > 0) return v.x < 0 ? CarDirection.UpLeft : CarDirection.UpRight;
  return v.x < 0 ? CarDirection.DownLeft : CarDirection.DownRight;
}

export const OPPOSITE: readonly CarDirection[] = [
  CarDirection.DownRight,
  CarDirection.DownLeft,
  CarDirection.UpRight,
  CarDirection.UpLeft,
];
/** The direction turned 90° clockwise, as a `CarDirection`. */
export const CLOCKWISE: readonly CarDirection[] = [
  CarDirection.UpRight,
  CarDirection.DownRight,
  CarDirection.UpLeft,
  CarDirection.DownLeft,
];

/** One diagonal step; the cell may lie off the board (test with `onBoard`). */
export function step(c: Cell, dir: CarDirection): Cell {
  const up = dir === CarDirection.UpLeft || dir === CarDirection.UpRight;
  const left = dir === CarDirection.UpLeft || dir === CarDirection.DownLeft;
  const row = c.row + (up ? -1 : 1);
  const odd = row % 2 !== 0;
  const col = left ? (odd ? c.col - 1 : c.col) : odd ? c.col : c.col + 1;
  return { row, col };
}

/** A car's tail: the head's neighbour against the driving direction. */
export function tailOf(head: Cell, dir: CarDirection): Cell {
  return step(head, OPPOSITE[dir]);
}

export function midPosition(a: Cell, b: Cell): Vec {
  const p = cellCentre(a.row, a.col);
  const q = cellCentre(b.row, b.col);
  return { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
}

/** The cell whose diamond holds a position, before any vehicle's correction of the row. */
export function rowAt(y: number): number {
  return Math.floor((MAPHEIGHT / 2 - y) / (DIAGONAL / 2));
}
export function colAt(row: number, x: number): number {
  const s = row % 2 !== 0 ? DIAGONAL / 2 : 0;
  return Math.floor((MAPWIDTH / 2 + x - s) / DIAGONAL);
}

export type VehicleShape = 'car' | 'roller';

/**
 * Where a stopped vehicle snaps to. A car (and the ambulance) finds its head cell and stands half a
 * step behind it; a roller finds lane one's middle cell and stands half a step towards lane two.
 */
export function homingTarget(shape: VehicleShape, pos: Vec, dir: Vec): Vec {
  const d = unit(dir);
  let row = rowAt(pos.y);
  if (shape === 'car' ? dir.y === 1 : dir.x === 1) row -= 1;
  const col = colAt(row, pos.x);
  const centre = cellCentre(row, col);
  const back = shape === 'car' ? { x: -d.x, y: -d.y } : turnClockwise(d);
  return { x: centre.x + (back.x * CELL_STEP) / 2, y: centre.y + (back.y * CELL_STEP) / 2 };
}

export function hasLeftBoard(pos: Vec): boolean {
  return pos.x < -LEAVE_X || pos.x > LEAVE_X || pos.y < -LEAVE_Y || pos.y > LEAVE_Y;
}
