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

/** Every place the word can reach by swipes from one cell: the fewest-swipe route to each cell where a slide ends, and to a door. */
interface Explored {
  stops: Map<string, Route>;
  door: Route | null;
}

const cellKey = (c: CellPos) => `${c.x},${c.y}`;

/** Breadth first over slides; never through a deadly text. */
function explore(grid: Grid, from: CellPos): Explored {
  const stops = new Map<string, Route>([[cellKey(from), { swipes: [], slides: [] }]]);
  let door: Route | null = null;
  let frontier = [from];
  while (frontier.length) {
    const next: CellPos[] = [];
    for (const at of frontier) {
      const route = stops.get(cellKey(at)) as Route;
      for (const dir of DIRECTIONS) {
        const s = slide(grid, at, dir);
        if (s.end === 'none' || s.end === 'deadly') continue;
        const r = { swipes: [...route.swipes, dir], slides: [...route.slides, s] };
        if (s.end === 'door') {
          door ??= r;
          continue;
        }
        const end = s.cells[s.cells.length - 1];
        if (stops.has(cellKey(end))) continue;
        stops.set(cellKey(end), r);
        next.push(end);
      }
    }
    frontier = next;
  }
  return { stops, door };
}

/** The shortest list of swipes from the start to a door that never ends on a deadly text, or null. */
export function solveLevel(grid: Grid): Route | null {
  const start = findCells(grid, Cell.ME)[0];
  return start ? explore(grid, start).door : null;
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
  const { stops, door } = explore(grid, start);
  if (!door) return [];
  const out: RouteStop[] = [];
  for (const [k, r] of stops) {
    const [x, y] = k.split(',').map(Number);
    const rest = explore(grid, { x, y }).door;
    const swipes = rest ? r.swipes.length + rest.swipes.length : Number.POSITIVE_INFINITY;
    if (swipes <= door.swipes.length + slack) out.push({ cell: { x, y }, swipes });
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

/** The fewest swipes from the start to a slide that ends in `target` (no deadly text on the way), or null. */
export function routeTo(grid: Grid, target: CellPos): Direction[] | null {
  const start = findCells(grid, Cell.ME)[0];
  const r = start ? explore(grid, start).stops.get(cellKey(target)) : undefined;
  return r && r.swipes.length > 0 ? r.swipes : null;
}
