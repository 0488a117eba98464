/**
 * Writes the car game's 48 levels and the contest map (assets/Quorbit/json/levelMap.json and
 * rankMap.json). Vehicles are laid in the order they can leave: each new one stands clear of the
 * lines of those laid before (so they stay free of it) and may stand behind them, which makes the
 * removal rounds deeper level by level. Run: npx tsx tools/ferrowick/generateCarLevels.ts
 */
import { writeFileSync } from 'node:fs';
import { seededRandom } from '../../src/engine/services';
import {
  type Cell,
  COLS,
  cellCentre,
  midPosition,
  onBoard,
  ROWS,
  step,
  toPoint,
} from '../../src/modes/ferrowick/carGrid';
import {
  CarBoard,
  carLane,
  key,
  neededBefore,
  pathOf,
  rollerLanes,
  type Vehicle,
  type VehicleKind,
} from '../../src/modes/ferrowick/carMoves';
import type { ActorEntry, CarEntry, LevelData, RollerEntry } from '../../src/modes/ferrowick/levelFile';
import { CAR_COLOURS, CarColor } from '../../src/modes/ferrowick/PemmickCarColor';
import { CarDirection } from '../../src/modes/ferrowick/PemmickCarDirection';
import { solveCarLevel } from './solveCarLevel';
import { validateLevel } from './validateCarLevels';

/** The engine's seeded source (the same generator the game's tests use). */
export const seeded = seededRandom;

interface Plan {
  cars: number;
  rollers: number;
  walkers: number;
  ambulance: boolean;
  pickups: number;
  depth: number;
  ambulanceDepth: number;
  ambulanceTime: number;
  crossings: number;
}

/** What level n holds. */
export function planOf(n: number): Plan {
  const early = n <= 21;
  const cars = early ? Math.min(55, 8 + Math.round((n - 2) * 2.4)) : 40 + ((n * 7) % 21);
  return {
    cars,
    rollers: n < 9 ? 0 : early ? (n % 3 === 0 ? 1 : n % 4 === 0 ? 2 : 0) : n % 3 === 0 ? 1 : 0,
    walkers: n < 3 || n === 5 ? 0 : n === 3 ? 1 : early ? n % 4 : n % 3,
    ambulance: n === 5 || (n > 5 && n % 4 === 1),
    pickups: n % 6 === 0 ? 1 : 0,
    depth: 1 + Math.floor(n / 5),
    // From level 10 the ambulance stands behind others: its way out must be cleared first.
    ambulanceDepth: n < 10 ? 1 : 3 + Math.floor((n - 10) / 3) + (LONG_COUNTDOWN.includes(n) ? 10 : 0),
    ambulanceTime: LONG_COUNTDOWN.includes(n) ? 40 : 30,
    // Lines the player must time against a walker, from level 8.
    crossings: n < 8 ? 0 : 1 + Math.floor((n - 8) / 10),
  };
}

/** Levels whose ambulance gets 40 s: the deepest ones. */
export const LONG_COUNTDOWN: readonly number[] = [29, 37, 45];
/** Countdown a blocked ambulance leaves at a person's pace: enough to win, little enough to lose by dawdling. */
export const SLACK_RANGE: readonly [number, number] = [5, 27];
/** Vehicles a blocked ambulance needs cleared first, at the least. */
export const MIN_AMBULANCE_BLOCKERS = 3;

class Layout {
  readonly vehicles: (Vehicle & { depth: number })[] = [];
  readonly taken = new Map<string, { what: 'vehicle' | 'cone' | 'pickup' | 'walker'; owner: number; colour: number }>();
  /** Cells on the lines of vehicles already laid, with their colours. */
  readonly lines = new Map<string, number[]>();

  /** Vehicles still allowed to have a walker's route on their line. */
  crossBudget = 0;
  ambulanceTime = 30;

  constructor(private readonly rnd: () => number) {}

  free(c: Cell): boolean {
    return onBoard(c) && !this.taken.has(key(c));
  }

  /** Depth of a candidate: one more than the deepest piece standing on its line, or null when it cannot stand. */
  depthOf(v: Vehicle): number | null {
    return this.judge(v)?.depth ?? null;
  }

  /** Depth of a candidate and whether its line crosses a walker's route, or null when it cannot stand. */
  judge(v: Vehicle): { depth: number; crosses: boolean; blockers: number } | null {
    const cells = v.lanes.flat();
    if (!cells.every((c) => this.free(c) && !this.lines.has(key(c)))) return null;
    let depth = 1;
    let crosses = false;
    let blockers = 0;
    for (const c of pathOf(v)) {
      const t = this.taken.get(key(c));
      if (!t || t.what === 'pickup') continue;
      if (t.what === 'walker') {
        // Rollers stay off routes: their two lanes would leave no gap to time. A line that runs
        // along a route instead of across it would never be clear.
        if (this.crossBudget <= 0 || v.kind !== 'car' || crosses) return null;
        crosses = true;
        continue;
      }
      if (t.what === 'cone' && t.colour === v.colour) continue;
      depth = Math.max(depth, this.vehicles[t.owner].depth + 1);
      blockers++;
    }
    return { depth, crosses, blockers };
  }

  candidate(kind: VehicleKind, colour: number): Vehicle | null {
    const dir = Math.floor(this.rnd() * 4) as CarDirection;
    const head = { row: Math.floor(this.rnd() * ROWS), col: Math.floor(this.rnd() * COLS) };
    const lanes = kind === 'roller' ? rollerLanes(head, dir) : [carLane(head, dir)];
    return { id: this.vehicles.length, kind, colour, dir, lanes };
  }

  /** Lays the best of many tries: the depth nearest the target, ties by chance. */
  lay(kind: VehicleKind, colour: number, target: number, tries = 160): boolean {
    let best: { v: Vehicle; d: number; crosses: boolean; score: number } | null = null;
    for (let i = 0; i < tries; i++) {
      const v = this.candidate(kind, colour);
      if (!v) continue;
      const j = this.judge(v);
      if (j === null) continue;
      // While crossings are wanted, a line across a route wins ties.
      // A blocked ambulance takes the spot with the most in its way.
      const score =
        kind === 'ambulance' && target > 1
          ? -j.blockers - j.depth + this.rnd() * 0.5
          : Math.abs(j.depth - target) + this.rnd() * 0.5 - (j.crosses ? 0.6 : 0);
      if (!best || score < best.score) best = { v, d: j.depth, crosses: j.crosses, score };
    }
    if (!best) return false;
    if (best.crosses) this.crossBudget--;
    this.place(best.v, best.d);
    return true;
  }

  place(v: Vehicle, depth: number): void {
    this.vehicles.push({ ...v, depth });
    for (const c of v.lanes.flat()) this.taken.set(key(c), { what: 'vehicle', owner: v.id, colour: v.colour });
    for (const c of pathOf(v)) this.lines.set(key(c), [...(this.lines.get(key(c)) ?? []), v.colour]);
  }

  /** Up to n cones of the vehicle's colour ahead of it, on cells no earlier vehicle of another colour drives through. */
  cones(v: Vehicle, n: number): void {
    const path = pathOf(v).filter((c) => this.free(c));
    for (let i = 0; i < n && path.length; i++) {
      const c = path.splice(Math.floor(this.rnd() * path.length), 1)[0];
      const others = (this.lines.get(key(c)) ?? []).slice(0, -1);
      // The vehicle's own entry is the last on its cells; earlier ones drive first.
      if (others.some((colour) => colour !== v.colour)) continue;
      this.taken.set(key(c), { what: 'cone', owner: v.id, colour: v.colour });
    }
  }

  /**
   * Turns the car with about `want` vehicles to clear before it into the ambulance (its cones
   * become ambulance cones), as the generator makes ambulances of placed cars.
   */
  ambulanceFrom(want: number, walkers: Cell[][]): void {
    const routes = new Set(walkers.flat().map(key));
    const level = this.toLevel(0, []);
    const board = new CarBoard(level);
    let best: { id: number; score: number } | null = null;
    for (const v of this.vehicles) {
      if (v.kind !== 'car' || pathOf(v).some((c) => routes.has(key(c)))) continue;
      const before = neededBefore(board, board.vehicles.get(v.id) as Vehicle).size - 1;
      const score = Math.abs(before - want) + this.rnd() * 0.5;
      if (!best || score < best.score) best = { id: v.id, score };
    }
    if (!best) return;
    const v = this.vehicles[best.id];
    v.kind = 'ambulance';
    const old = v.colour;
    v.colour = CarColor.Ambulance;
    for (const t of this.taken.values())
      if (t.what === 'cone' && t.owner === v.id && t.colour === old) t.colour = CarColor.Ambulance;
  }

  pickup(): void {
    const cars = this.vehicles.filter((v) => v.kind === 'car');
    for (let t = 0; t < 50 && cars.length; t++) {
      const v = cars[Math.floor(this.rnd() * cars.length)];
      const cells = pathOf(v).filter((c) => this.free(c));
      if (!cells.length) continue;
      const c = cells[Math.floor(this.rnd() * cells.length)];
      this.taken.set(key(c), { what: 'pickup', owner: v.id, colour: 0 });
      return;
    }
  }

  /** A route of 5 to 8 free cells off every vehicle's line, in diagonal steps. */
  walker(): Cell[] | null {
    const ok = (c: Cell) => this.free(c) && !this.lines.has(key(c));
    for (let t = 0; t < 400; t++) {
      const start = { row: Math.floor(this.rnd() * ROWS), col: Math.floor(this.rnd() * COLS) };
      if (!ok(start)) continue;
      const want = 5 + Math.floor(this.rnd() * 4);
      const route = [start];
      const dir = Math.floor(this.rnd() * 4) as CarDirection;
      let c = start;
      while (route.length < want) {
        const n = step(c, dir);
        if (!ok(n)) break;
        route.push(n);
        c = n;
      }
      if (route.length < 5) continue;
      for (const r of route) this.taken.set(key(r), { what: 'walker', owner: -1, colour: 0 });
      return route;
    }
    return null;
  }

  toLevel(order: number, walkers: Cell[][]): LevelData {
    const map = Array.from({ length: ROWS }, () => Array<number>(COLS).fill(0));
    for (const [k, t] of this.taken) {
      const [r, c] = k.split(',').map(Number);
      map[r][c] = t.what === 'vehicle' ? 9 : t.what === 'cone' ? t.colour : t.what === 'pickup' ? -1 : 0;
    }
    const cars: CarEntry[] = [];
    const rollers: RollerEntry[] = [];
    const ambulances: LevelData['ambulanceInfoList'] = [];
    for (const v of this.vehicles) {
      const Points = v.lanes.flat().map(toPoint);
      if (v.kind === 'roller') rollers.push({ Points, Direction: v.dir });
      else if (v.kind === 'ambulance') ambulances.push({ Points, Direction: v.dir, Time: this.ambulanceTime });
      else cars.push({ Points, Color: v.colour as CarEntry['Color'], Direction: v.dir });
    }
    const actors: ActorEntry[] = walkers.map((w, i) => ({ type: (i % 2) as 0, routePoints: w.map(toPoint) }));
    const level: LevelData = { order, mapList: map, carInfoList: cars };
    if (rollers.length || actors.length || ambulances.length) {
      level.rollerCarInfoList = rollers;
      level.actorInfoList = actors;
      level.ambulanceInfoList = ambulances;
    }
    return level;
  }
}

function shuffled<T>(list: readonly T[], rnd: () => number): T[] {
  const a = [...list];
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}

export function generateLevel(n: number, seed: number): LevelData {
  const rnd = seeded(seed * 7919 + n);
  const plan = planOf(n);
  const lay = new Layout(rnd);
  // Walkers first: no vehicle may stand on or drive through a route.
  const walkers: Cell[][] = [];
  for (let i = 0; i < plan.walkers; i++) {
    const w = lay.walker();
    if (w) walkers.push(w);
  }
  if (plan.walkers && !walkers.length) throw new Error(`level ${n}: no room for a walker`);
  lay.crossBudget = walkers.length ? plan.crossings : 0;
  lay.ambulanceTime = plan.ambulanceTime;
  const layAmbulance = (tries: number) => {
    if (lay.lay('ambulance', CarColor.Ambulance, plan.ambulanceDepth, tries))
      lay.cones(lay.vehicles[lay.vehicles.length - 1], 1);
  };
  // A free ambulance goes first; a blocked one last, behind as deep a stack as it finds.
  const blockedAmbulance = plan.ambulance && plan.ambulanceDepth > 1;
  if (plan.ambulance && !blockedAmbulance) layAmbulance(160);
  for (let i = 0; i < plan.rollers; i++) {
    if (lay.lay('roller', CarColor.Roller, 1 + i)) lay.cones(lay.vehicles[lay.vehicles.length - 1], 1);
  }
  let colours: number[] = [];
  for (let i = 0; i < plan.cars; i++) {
    if (!colours.length) colours = shuffled(CAR_COLOURS, rnd);
    const colour = colours.pop() as number;
    const target = Math.max(1, Math.round((plan.depth * (i + 1)) / plan.cars));
    if (!lay.lay('car', colour, target)) continue;
    if (rnd() < 0.45) lay.cones(lay.vehicles[lay.vehicles.length - 1], 1 + Math.floor(rnd() * 2));
  }
  if (blockedAmbulance) lay.ambulanceFrom(plan.ambulanceDepth, walkers);
  for (let i = 0; i < plan.pickups; i++) lay.pickup();
  return lay.toLevel(n, walkers);
}

/** Level 1: the green, the blue and the orange car under the tutorial's three hand stops. */
export function tutorialLevel(): LevelData {
  const stops: [CarColor, { x: number; y: number }][] = [
    [CarColor.Green, { x: -38, y: 237 }],
    [CarColor.Blue, { x: 30, y: 12 }],
    [CarColor.Orange, { x: -39, y: -317 }],
  ];
  const lay = new Layout(seeded(1));
  for (const [colour, at] of stops) {
    let best: { v: Vehicle; d: number } | null = null;
    for (let row = 0; row < ROWS; row++) {
      for (let col = 0; col < COLS; col++) {
        for (const dir of [CarDirection.UpLeft, CarDirection.UpRight]) {
          const v: Vehicle = { id: lay.vehicles.length, kind: 'car', colour, dir, lanes: [carLane({ row, col }, dir)] };
          if (lay.depthOf(v) !== 1) continue;
          const p = midPosition(v.lanes[0][0], v.lanes[0][1]);
          const d = Math.hypot(p.x - at.x, p.y - at.y);
          if (!best || d < best.d) best = { v, d };
        }
      }
    }
    if (!best) throw new Error('no place for a tutorial car');
    lay.place(best.v, 1);
  }
  return lay.toLevel(1, []);
}

/** The contest's stage: twelve cars and nothing else. */
export function rankLevel(): LevelData {
  const rnd = seeded(4242);
  const lay = new Layout(rnd);
  const colours = shuffled([...CAR_COLOURS, ...CAR_COLOURS.slice(0, 4)], rnd);
  for (const c of colours) lay.lay('car', c, 2);
  return lay.toLevel(1, []);
}

export function generateAll(): LevelData[] {
  const levels = [tutorialLevel()];
  for (let n = 2; n <= 48; n++) {
    let found: LevelData | null = null;
    for (let seed = 1; seed < 400 && !found; seed++) {
      let level: LevelData;
      try {
        level = generateLevel(n, seed);
      } catch {
        continue;
      }
      if (validateLevel(level, `level ${n}`).length) continue;
      const s = solveCarLevel(level);
      if (!s.won) continue;
      const plan = planOf(n);
      if (plan.ambulance && plan.ambulanceDepth > 1) {
        const slack = s.ambulanceSlack ?? 0;
        if ((s.ambulanceDepth ?? 0) < MIN_AMBULANCE_BLOCKERS || slack < SLACK_RANGE[0] || slack > SLACK_RANGE[1])
          continue;
      }
      if (plan.crossings && plan.walkers && s.walkerCrossings < 1) continue;
      if (n >= 2 && new Set(level.carInfoList.map((c) => c.Color)).size < 8) continue;
      found = level;
    }
    if (!found) throw new Error(`level ${n}: no sound deal`);
    levels.push(found);
  }
  return levels;
}

if (process.argv[1]?.endsWith('generateCarLevels.ts')) {
  const levels = generateAll();
  writeFileSync('assets/Quorbit/json/levelMap.json', `${JSON.stringify(levels)}\n`);
  writeFileSync('assets/Quorbit/json/rankMap.json', `${JSON.stringify([rankLevel()])}\n`);
  for (const [i, l] of levels.entries()) {
    const s = solveCarLevel(l);
    console.log(
      `level ${i + 1}: ${s.cars} vehicles, ${s.rounds} rounds, ${s.blockedAtStart} blocked, ambulance after ${s.ambulanceDepth ?? '-'} moves, slack ${s.ambulanceSlack?.toFixed(1) ?? '-'}, ${s.walkerCrossings} walker crossings`,
    );
  }
  void cellCentre;
}
