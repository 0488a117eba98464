import { Cell, type CellPos, Direction, type Grid, nextStep } from '../../src/modes/scarrow/olvoRules';
import { findCells } from './levelGrid';

export type SlideEnd = 'stop' | 'door' | 'deadly' | 'none';

export interface Slide {
  /** Every cell the word enters, in order. */
  cells: CellPos[];
  end: SlideEnd;
}

/**
 * One swipe by the mode's own step rule: the word enters cell after cell until the next one
 * blocks; a door or a deadly text ends the slide in its cell. Packages count as closed.
 */
export function slide(grid: Grid, from: CellPos, dir: Direction): Slide {
  const cells: CellPos[] = [];
  let at = from;
  for (;;) {
    const s = nextStep(grid, at, dir);
    if (s.kind !== 'move') return { cells, end: cells.length ? 'stop' : 'none' };
    at = s.next;
    cells.push(at);
    const code = grid[at.x][at.y];
    if (code === Cell.DOOR) return { cells, end: 'door' };
    if (code === Cell.ADVERSITY) return { cells, end: 'deadly' };
  }
}

export interface Route {
  swipes: Direction[];
  slides: Slide[];
}

export const DIRECTIONS: readonly Direction[] = [Direction.UP, Direction.Down, Direction.Left, Direction.Right];

/** The shortest list of swipes from the start to a door that never ends on a deadly text, or null. */
export function solveLevel(grid: Grid): Route | null {
  const start = findCells(grid, Cell.ME)[0];
  if (!start) return null;
  const key = (c: CellPos) => `${c.x},${c.y}`;
  const seen = new Map<string, Route>([[key(start), { swipes: [], slides: [] }]]);
  let frontier: CellPos[] = [start];
  while (frontier.length) {
    const next: CellPos[] = [];
    for (const at of frontier) {
      const route = seen.get(key(at)) as Route;
      for (const dir of DIRECTIONS) {
        const s = slide(grid, at, dir);
        if (s.end === 'none' || s.end === 'deadly') continue;
        const r = { swipes: [...route.swipes, dir], slides: [...route.slides, s] };
        if (s.end === 'door') return r;
        const end = s.cells[s.cells.length - 1];
        if (seen.has(key(end))) continue;
        seen.set(key(end), r);
        next.push(end);
      }
    }
    frontier = next;
  }
  return null;
}

const cellKey = (c: CellPos) => `${c.x},${c.y}`;

/** Fewest swipes from `from` to each cell where a slide can end (the start included), or to a door ("door"). */
function swipesFrom(grid: Grid, from: CellPos): Map<string, number> {
  const dist = new Map<string, number>([[cellKey(from), 0]]);
  let frontier = [from];
  for (let d = 1; frontier.length; d++) {
    const next: CellPos[] = [];
    for (const at of frontier)
      for (const dir of DIRECTIONS) {
        const s = slide(grid, at, dir);
        if (s.end === 'none' || s.end === 'deadly') continue;
        if (s.end === 'door') {
          if (!dist.has('door')) dist.set('door', d);
          continue;
        }
        const end = s.cells[s.cells.length - 1];
        if (dist.has(cellKey(end))) continue;
        dist.set(cellKey(end), d);
        next.push(end);
      }
    frontier = next;
  }
  return dist;
}

/** A cell where the word may stand on a route to the door, and how many swipes that route takes. */
export interface RouteStop {
  cell: CellPos;
  /** Swipes of the shortest route to the door through this cell. */
  swipes: number;
}

/**
 * The cells where a slide ends on some route to the door at most `slack` swipes longer than the
 * shortest: the places a player heading for the door may well stand.
 */
export function stopsNearRoute(grid: Grid, slack: number): RouteStop[] {
  const start = findCells(grid, Cell.ME)[0];
  if (!start) return [];
  const fromStart = swipesFrom(grid, start);
  const best = fromStart.get('door');
  if (best === undefined) return [];
  const out: RouteStop[] = [];
  for (const [k, d] of fromStart) {
    if (k === 'door') continue;
    const [x, y] = k.split(',').map(Number);
    const rest = swipesFrom(grid, { x, y }).get('door');
    if (rest !== undefined && d + rest <= best + slack) out.push({ cell: { x, y }, swipes: d + rest });
  }
  return out;
}

/** Each spike shooter with the stops of `stops` beside it, where a word that stands is hit. */
export function shooterReach(grid: Grid, stops: readonly RouteStop[]): { shooter: CellPos; stops: RouteStop[] }[] {
  return findCells(grid, Cell.SAD).map((t) => ({
    shooter: t,
    stops: stops.filter((s) => Math.abs(s.cell.x - t.x) + Math.abs(s.cell.y - t.y) === 1),
  }));
}

/** The fewest swipes from the start to a slide that ends in `target` (no door or deadly text on the way), or null. */
export function routeTo(grid: Grid, target: CellPos): Direction[] | null {
  const start = findCells(grid, Cell.ME)[0];
  if (!start) return null;
  const seen = new Map<string, Direction[]>([[cellKey(start), []]]);
  let frontier = [start];
  while (frontier.length) {
    const next: CellPos[] = [];
    for (const at of frontier)
      for (const dir of DIRECTIONS) {
        const s = slide(grid, at, dir);
        if (s.end !== 'stop') continue;
        const end = s.cells[s.cells.length - 1];
        if (seen.has(cellKey(end))) continue;
        const swipes = [...(seen.get(cellKey(at)) as Direction[]), dir];
        if (end.x === target.x && end.y === target.y) return swipes;
        seen.set(cellKey(end), swipes);
        next.push(end);
      }
    frontier = next;
  }
  return null;
}
