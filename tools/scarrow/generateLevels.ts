import { seededRandom } from '../../src/engine/services';
import { Cell, type CellPos, type Grid, MAX_LEVEL } from '../../src/modes/scarrow/olvoRules';
import { type Route, shooterReach, solveLevel, stopsNearRoute } from './solveLevel';

/** How each level is drawn: its size and how many of each item it brings. Difficulty rises down the table. */
export interface LevelPlan {
  cols: number;
  rows: number;
  /** The solution must take at least this many swipes. */
  minSwipes: number;
  coins: number;
  deadly: number;
  chasers: number;
  packages: number;
  spikes: number;
  /** Where it has chasers: a slower pace (seconds between swipes) its solution must still win at... */
  winPace?: number;
  /** ...and one it must lose at, so the chasers press the player. */
  losePace?: number;
}

export const LEVEL_PLANS: readonly LevelPlan[] = [
  { cols: 8, rows: 8, minSwipes: 3, coins: 4, deadly: 0, chasers: 0, packages: 0, spikes: 0 },
  { cols: 8, rows: 9, minSwipes: 4, coins: 4, deadly: 0, chasers: 0, packages: 0, spikes: 0 },
  { cols: 9, rows: 9, minSwipes: 4, coins: 4, deadly: 2, chasers: 0, packages: 0, spikes: 0 },
  { cols: 9, rows: 10, minSwipes: 5, coins: 5, deadly: 3, chasers: 0, packages: 0, spikes: 0 },
  { cols: 9, rows: 10, minSwipes: 5, coins: 5, deadly: 1, chasers: 1, packages: 0, spikes: 0, winPace: 2, losePace: 5 },
  {
    cols: 10,
    rows: 10,
    minSwipes: 5,
    coins: 5,
    deadly: 2,
    chasers: 1,
    packages: 0,
    spikes: 0,
    winPace: 1.5,
    losePace: 3,
  },
  {
    cols: 10,
    rows: 11,
    minSwipes: 6,
    coins: 5,
    deadly: 2,
    chasers: 0,
    packages: 1,
    spikes: 0,
    winPace: 1.5,
    losePace: 3,
  },
  { cols: 10, rows: 11, minSwipes: 6, coins: 5, deadly: 2, chasers: 0, packages: 0, spikes: 1 },
  {
    cols: 10,
    rows: 12,
    minSwipes: 6,
    coins: 6,
    deadly: 2,
    chasers: 1,
    packages: 0,
    spikes: 1,
    winPace: 1.25,
    losePace: 3,
  },
  {
    cols: 11,
    rows: 12,
    minSwipes: 7,
    coins: 6,
    deadly: 3,
    chasers: 0,
    packages: 1,
    spikes: 1,
    winPace: 1.25,
    losePace: 2,
  },
  {
    cols: 11,
    rows: 13,
    minSwipes: 7,
    coins: 6,
    deadly: 3,
    chasers: 1,
    packages: 1,
    spikes: 1,
    winPace: 1.25,
    losePace: 2,
  },
  { cols: 11, rows: 13, minSwipes: 8, coins: 6, deadly: 4, chasers: 1, packages: 0, spikes: 2, losePace: 2 },
  { cols: 11, rows: 14, minSwipes: 8, coins: 7, deadly: 4, chasers: 2, packages: 1, spikes: 1, losePace: 2 },
  { cols: 11, rows: 14, minSwipes: 9, coins: 7, deadly: 4, chasers: 1, packages: 1, spikes: 2, losePace: 1.5 },
];

if (LEVEL_PLANS.length !== MAX_LEVEL) throw new Error('one plan per level');

/** How many swipes longer than the shortest a route may be and still count as one a player may take. */
export const TRAP_SLACK = 2;

const key = (c: CellPos) => `${c.x},${c.y}`;
const findShooters = (grid: Grid): CellPos[] =>
  grid.flatMap((col, x) => col.flatMap((v, y) => (v === Cell.SAD ? [{ x, y }] : [])));
const neighbours = (c: CellPos): CellPos[] => [
  { x: c.x, y: c.y - 1 },
  { x: c.x, y: c.y + 1 },
  { x: c.x - 1, y: c.y },
  { x: c.x + 1, y: c.y },
];

/** Every cell the route enters, and the cells where a slide ends. */
function routeCells(route: Route, start: CellPos): { cells: CellPos[]; stops: CellPos[] } {
  const cells = [start];
  const stops = [start];
  for (const s of route.slides) {
    cells.push(...s.cells);
    stops.push(s.cells[s.cells.length - 1]);
  }
  return { cells, stops };
}

export interface GeneratedLevel {
  grid: Grid;
  route: Route;
  seed: number;
}

/**
 * Makes level `level` from `seed`: a walled box with random inner walls, a start and a door whose
 * shortest route takes enough swipes, then the plan's items placed where the route meets them.
 * Null when the seed gives no such level.
 */
export function generateLevel(level: number, seed: number): GeneratedLevel | null {
  const plan = LEVEL_PLANS[level - 1];
  const rnd = seededRandom(seed * 7919 + level);
  const pick = <T>(list: T[]): T => list[Math.floor(rnd() * list.length)];
  const grid: Grid = Array.from({ length: plan.cols }, (_, x) =>
    Array.from({ length: plan.rows }, (_, y) =>
      x === 0 || y === 0 || x === plan.cols - 1 || y === plan.rows - 1 || rnd() < 0.26 ? Cell.WALL : Cell.EMPTY,
    ),
  );
  const empties = () => {
    const out: CellPos[] = [];
    grid.forEach((col, x) => {
      col.forEach((v, y) => {
        if (v === Cell.EMPTY) out.push({ x, y });
      });
    });
    return out;
  };
  const start = pick(empties());
  grid[start.x][start.y] = Cell.ME;
  const door = pick(empties());
  grid[door.x][door.y] = Cell.DOOR;
  let route = solveLevel(grid);
  if (!route || route.swipes.length < plan.minSwipes || route.swipes.length > plan.minSwipes + 4) return null;

  /**
   * Puts `code` on a free cell chosen by `where`; keeps it only when the level stays as hard and
   * `after` accepts the level with it.
   */
  const place = (
    code: number,
    where: (c: CellPos, r: ReturnType<typeof routeCells>) => boolean,
    after: (c: CellPos, r: Route) => boolean = () => true,
  ): boolean => {
    for (let tries = 0; tries < 40; tries++) {
      const info = routeCells(route as Route, start);
      const onRoute = new Set(info.cells.map(key));
      const free = empties().filter((c) => !onRoute.has(key(c)) && where(c, info));
      if (!free.length) return false;
      const c = pick(free);
      grid[c.x][c.y] = code;
      const again = solveLevel(grid);
      if (again && again.swipes.length >= plan.minSwipes && after(c, again)) {
        route = again;
        return true;
      }
      grid[c.x][c.y] = Cell.EMPTY;
    }
    return false;
  };
  const nearStart = (c: CellPos) => Math.abs(c.x - start.x) + Math.abs(c.y - start.y) <= 2;
  const besideRoute = (c: CellPos, info: ReturnType<typeof routeCells>, upTo: number) =>
    neighbours(c).some((n) => info.cells.slice(1, upTo).some((r) => r.x === n.x && r.y === n.y));

  for (let i = 0; i < plan.deadly; i++) if (!place(Cell.ADVERSITY, (c) => !nearStart(c))) return null;
  for (let i = 0; i < plan.chasers + plan.packages; i++) {
    const code = i < plan.chasers ? Cell.POOR : Cell.PACKAGE;
    const ok = place(code, (c, info) => !nearStart(c) && besideRoute(c, info, info.cells.length));
    if (!ok) return null;
  }
  const beside = (a: CellPos, b: CellPos) => Math.abs(a.x - b.x) + Math.abs(a.y - b.y) === 1;
  for (let i = 0; i < plan.spikes; i++) {
    // Beside the route where the recorded solution only passes (no slide of it ends next to a
    // shooter), and beside a cell where another route to the door stops: a trap for a player
    // who stands there.
    const ok = place(
      Cell.SAD,
      (c, info) => !nearStart(c) && besideRoute(c, info, info.cells.length),
      (c, r) => {
        const { stops } = routeCells(r, start);
        if (stops.some((s) => findShooters(grid).some((t) => beside(s, t)))) return false;
        const reach = shooterReach(grid, stopsNearRoute(grid, TRAP_SLACK));
        return reach.some((t) => t.shooter.x === c.x && t.shooter.y === c.y && t.stops.length > 0);
      },
    );
    if (!ok) return null;
  }
  const final = routeCells(route, start);
  const path = final.cells.slice(1, -1);
  if (path.length < plan.coins) return null;
  for (let i = 0; i < plan.coins; i++) {
    const c = path[Math.floor(((i + 0.5) * path.length) / plan.coins)];
    grid[c.x][c.y] = Cell.MONEY;
  }
  // Coins never block, so the route stands.
  return { grid, route, seed };
}

/** The first seed from `from` that makes the level. */
export function firstLevel(level: number, from = 1): GeneratedLevel {
  for (let seed = from; seed < from + 20000; seed++) {
    const g = generateLevel(level, seed);
    if (g) return g;
  }
  throw new Error(`no seed makes level ${level}`);
}
