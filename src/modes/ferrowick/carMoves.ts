/**
 * The rules of a move on the car grid, plain code shared by the scene and the level tools: where
 * each vehicle stands, what stands on each cell, what stops a touched vehicle or lets it leave, and
 * the solver that only drives vehicles off (the reset's deal test and the level check both use it).
 */
import {
  CELL_STEP,
  type Cell,
  CLOCKWISE,
  cellCentre,
  DIRECTION_VECTORS,
  LEAVE_X,
  LEAVE_Y,
  midPosition,
  OPPOSITE,
  onBoard,
  step,
  toCell,
  toPoint,
  unit,
} from './carGrid';
import { CAR_SPEED, knocksDown, ROLLER_SPEED } from './carRules';
import type { LevelData } from './levelFile';
import { CarColor } from './PemmickCarColor';
import type { CarDirection } from './PemmickCarDirection';

export type VehicleKind = 'car' | 'roller' | 'ambulance';

export interface Vehicle {
  /** Index in spawn order (rollers, cars, ambulance), as the scene's vehicle list holds them. */
  id: number;
  kind: VehicleKind;
  colour: number;
  dir: CarDirection;
  /** Lanes, each head first (a car and the ambulance have one lane of two cells). */
  lanes: Cell[][];
}

export const key = (c: Cell) => `${c.row},${c.col}`;

/** The roller's six cells from lane one's head: three back along each lane, lane two to the clockwise side. */
export function rollerLanes(head: Cell, dir: CarDirection): Cell[][] {
  const back = OPPOSITE[dir];
  const lane = (h: Cell) => [h, step(h, back), step(step(h, back), back)];
  return [lane(head), lane(step(head, CLOCKWISE[dir]))];
}

export function carLane(head: Cell, dir: CarDirection): Cell[] {
  return [head, step(head, OPPOSITE[dir])];
}

/** Vehicles in spawn order, as the scene lists them. */
export function vehiclesOf(level: LevelData): Vehicle[] {
  const out: Vehicle[] = [];
  for (const r of level.rollerCarInfoList ?? []) {
    const p = r.Points.map(toCell);
    out.push({
      id: out.length,
      kind: 'roller',
      colour: CarColor.Roller,
      dir: r.Direction,
      lanes: [p.slice(0, 3), p.slice(3, 6)],
    });
  }
  for (const c of level.carInfoList) {
    out.push({ id: out.length, kind: 'car', colour: c.Color, dir: c.Direction, lanes: [c.Points.map(toCell)] });
  }
  for (const a of level.ambulanceInfoList ?? []) {
    out.push({
      id: out.length,
      kind: 'ambulance',
      colour: CarColor.Ambulance,
      dir: a.Direction,
      lanes: [a.Points.map(toCell)],
    });
  }
  return out;
}

/** The node position of a vehicle (mid point of its first and last cells). */
export function positionOf(v: Vehicle): { x: number; y: number } {
  const cells = v.lanes.flat();
  return midPosition(cells[0], cells[cells.length - 1]);
}

export function speedOf(v: Vehicle): number {
  return v.kind === 'roller' ? ROLLER_SPEED : CAR_SPEED;
}

/** Seconds a free vehicle needs from its place until it has left the picture. */
export function leaveSeconds(v: Vehicle): number {
  const p = positionOf(v);
  const d = unit(DIRECTION_VECTORS[v.dir]);
  const tx = (LEAVE_X - p.x * Math.sign(d.x)) / Math.abs(d.x);
  const ty = (LEAVE_Y - p.y * Math.sign(d.y)) / Math.abs(d.y);
  return Math.min(tx, ty) / speedOf(v);
}

/** The cells ahead of each lane's head, to the board's edge. */
export function pathOf(v: Vehicle): Cell[] {
  const out: Cell[] = [];
  for (const lane of v.lanes) {
    for (let c = step(lane[0], v.dir); onBoard(c); c = step(c, v.dir)) out.push(c);
  }
  return out;
}

export type Occupant =
  { kind: 'vehicle'; id: number } | { kind: 'cone'; colour: number } | { kind: 'pickup' } | { kind: 'walker' };

export type DriveOutcome = { leaves: true } | { leaves: false; steps: number; blockedBy: Occupant; at: Cell };

/** The board as a drive sees it: who stands where. */
export class CarBoard {
  readonly vehicles = new Map<number, Vehicle>();
  readonly cells = new Map<string, Occupant>();

  constructor(level: LevelData, walkerCells: Iterable<Cell> = []) {
    level.mapList.forEach((row, r) => {
      row.slice(0, 9).forEach((code, c) => {
        if (code === -1) this.cells.set(key({ row: r, col: c }), { kind: 'pickup' });
        else if (code !== 0 && code !== 9) this.cells.set(key({ row: r, col: c }), { kind: 'cone', colour: code });
      });
    });
    for (const v of vehiclesOf(level)) this.addVehicle(v);
    for (const w of walkerCells) this.cells.set(key(w), { kind: 'walker' });
  }

  private addVehicle(v: Vehicle): void {
    this.vehicles.set(v.id, v);
    for (const c of v.lanes.flat()) this.cells.set(key(c), { kind: 'vehicle', id: v.id });
  }

  /** What stops the vehicle first along its line, or null when it drives off the board. */
  blocker(v: Vehicle): Occupant | null {
    const o = this.outcome(v);
    return o.leaves ? null : o.blockedBy;
  }

  /**
   * Where a touched vehicle ends up: off the board, or `steps` cells on along its line, stopped by
   * what stands at `at` (the nearest stop over a roller's two lanes). Pickups and cones of its own
   * colour are driven through; everything else stops it.
   */
  outcome(v: Vehicle): DriveOutcome {
    let best: { steps: number; blockedBy: Occupant; at: Cell } | null = null;
    for (const lane of v.lanes) {
      let steps = 0;
      for (let c = step(lane[0], v.dir); onBoard(c); c = step(c, v.dir), steps++) {
        const o = this.cells.get(key(c));
        if (!o || o.kind === 'pickup') continue;
        if (o.kind === 'cone' && knocksDown(v.colour, o.colour)) continue;
        if (!best || steps < best.steps) best = { steps, blockedBy: o, at: c };
        break;
      }
    }
    return best ? { leaves: false, ...best } : { leaves: true };
  }

  /** Drives a free vehicle off: its cells empty, its cones down, a plain car's pickups taken. */
  driveOff(v: Vehicle): { cones: number; pickups: number } {
    let cones = 0;
    let pickups = 0;
    for (const lane of v.lanes) {
      for (let c = step(lane[0], v.dir); onBoard(c); c = step(c, v.dir)) {
        const k = key(c);
        const o = this.cells.get(k);
        if (o?.kind === 'cone' && knocksDown(v.colour, o.colour)) {
          this.cells.delete(k);
          cones++;
        } else if (o?.kind === 'pickup' && v.kind === 'car') {
          this.cells.delete(k);
          pickups++;
        }
      }
    }
    for (const c of v.lanes.flat()) this.cells.delete(key(c));
    this.vehicles.delete(v.id);
    return { cones, pickups };
  }
}

export { cellCentre, toPoint };

/** Every piece that must be gone before the vehicle can leave: the vehicles on its line and the cars that knock down the other colours' cones there. */
export function neededBefore(board: CarBoard, target: Vehicle): Set<number> {
  const need = new Set<number>([target.id]);
  const queue = [target];
  while (queue.length) {
    const v = queue.pop() as Vehicle;
    for (const lane of v.lanes) {
      for (let c = step(lane[0], v.dir); onBoard(c); c = step(c, v.dir)) {
        const o = board.cells.get(key(c));
        const add = (w: Vehicle) => {
          if (need.has(w.id)) return;
          need.add(w.id);
          queue.push(w);
        };
        if (o?.kind === 'vehicle') {
          const w = board.vehicles.get(o.id);
          if (w) add(w);
        } else if (o?.kind === 'cone' && !knocksDown(v.colour, o.colour)) {
          for (const w of board.vehicles.values()) {
            if (w.colour === o.colour && pathOf(w).some((p) => p.row === c.row && p.col === c.col)) add(w);
          }
        }
      }
    }
  }
  return need;
}

export interface DriveOffPlan {
  won: boolean;
  /** Vehicle ids (spawn order) in touch order: the ambulance as early as its blockers allow. */
  moves: number[];
  vehicles: number;
  /** Drives needed when every free vehicle leaves in each round. */
  rounds: number;
  blockedAtStart: number;
  /** Moves whose line crosses a walker's route: the player must time them. */
  walkerCrossings: number;
  stuck?: string;
}

/**
 * The solver that only drives cars off: a vehicle whose line is clear leaves, and leaving only
 * frees cells, so this wins whenever a win exists without stopping moves. Walkers stop nothing
 * here; a move across a route is counted, since the player has to time it.
 */
export function solveByDrivingOff(level: LevelData): DriveOffPlan {
  const board = new CarBoard(level);
  const vehicles = board.vehicles.size;
  const routes = new Set((level.actorInfoList ?? []).flatMap((a) => a.routePoints.map((p) => key(toCell(p)))));
  const rounds = roundsOf(new CarBoard(level));
  const blockedAtStart = [...board.vehicles.values()].filter((v) => board.blocker(v) !== null).length;
  const moves: number[] = [];
  let walkerCrossings = 0;
  while (board.vehicles.size > 0) {
    const all = [...board.vehicles.values()];
    const free = all.filter((v) => board.blocker(v) === null);
    if (!free.length) {
      return {
        won: false,
        moves,
        vehicles,
        rounds,
        blockedAtStart,
        walkerCrossings,
        stuck: `${all.length} vehicles blocked`,
      };
    }
    const amb = all.find((v) => v.kind === 'ambulance');
    const need = amb ? neededBefore(board, amb) : null;
    const rank = (v: Vehicle) => (v.kind === 'ambulance' ? 0 : need?.has(v.id) ? 1 : 2);
    free.sort((a, b) => rank(a) - rank(b) || a.id - b.id);
    const v = free[0];
    if (pathOf(v).some((c) => routes.has(key(c)))) walkerCrossings++;
    board.driveOff(v);
    moves.push(v.id);
  }
  return { won: true, moves, vehicles, rounds, blockedAtStart, walkerCrossings };
}

function roundsOf(board: CarBoard): number {
  let rounds = 0;
  while (board.vehicles.size > 0) {
    const free = [...board.vehicles.values()].filter((v) => board.blocker(v) === null);
    if (!free.length) return rounds;
    rounds++;
    for (const v of free) board.driveOff(v);
  }
  return rounds;
}

/** Whether a dealt board can be cleared by driving vehicles off. */
export function canDriveAllOff(level: LevelData): boolean {
  return solveByDrivingOff(level).won;
}

/** The centres of the cells a vehicle covers when its node stands at `pos` (car and ambulance two, roller six). */
export function cellCentresAt(
  kind: VehicleKind,
  pos: { x: number; y: number },
  dir: { x: number; y: number },
): { x: number; y: number }[] {
  const d = unit(dir);
  const u = { x: d.x * CELL_STEP, y: d.y * CELL_STEP };
  if (kind !== 'roller')
    return [
      { x: pos.x + u.x / 2, y: pos.y + u.y / 2 },
      { x: pos.x - u.x / 2, y: pos.y - u.y / 2 },
    ];
  const w = { x: d.y * CELL_STEP, y: -d.x * CELL_STEP };
  const p0 = { x: pos.x - w.x / 2 + u.x, y: pos.y - w.y / 2 + u.y };
  const out: { x: number; y: number }[] = [];
  for (const side of [0, 1]) {
    for (const back of [0, 1, 2]) out.push({ x: p0.x + side * w.x - back * u.x, y: p0.y + side * w.y - back * u.y });
  }
  return out;
}
