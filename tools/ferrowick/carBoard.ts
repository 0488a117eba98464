/**
 * The car board on the grid, for the level tools: where each vehicle stands, what stands on each
 * cell, and where a touched vehicle ends up (gone or stopped), by the mode's own rules and geometry.
 */
import {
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
} from '../../src/modes/ferrowick/carGrid';
import { CAR_SPEED, knocksDown, ROLLER_SPEED } from '../../src/modes/ferrowick/carRules';
import type { LevelData } from '../../src/modes/ferrowick/levelFile';
import { CarColor } from '../../src/modes/ferrowick/PemmickCarColor';
import type { CarDirection } from '../../src/modes/ferrowick/PemmickCarDirection';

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
    for (const lane of v.lanes) {
      for (let c = step(lane[0], v.dir); onBoard(c); c = step(c, v.dir)) {
        const o = this.cells.get(key(c));
        if (!o || o.kind === 'pickup') continue;
        if (o.kind === 'cone' && knocksDown(v.colour, o.colour)) continue;
        return o;
      }
    }
    return null;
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
