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
