/**
 * The live board read back onto the grid for the move rules (carMoves.ts): each resting vehicle,
 * cone and pickup on its cell, with the node that stands there, so the scene can ask the rules
 * what a touch will do and animate that.
 */
import type { Node } from '../../engine';
import { type Cell, COLS, directionOf, ROWS, type Vec } from './carGrid';
import { CarBoard, cellCentresAt, type DriveOutcome, key } from './carMoves';
import type { CarEntry, LevelData } from './levelFile';
import type { CarColor } from './PemmickCarColor';

/** A vehicle as the board reads it. */
export interface BoardVehicle {
  getColor(): CarColor;
  getDirection(): Vec;
}

/** The cell whose centre lies nearest to a board position. */
export function nearestCell(p: Vec): Cell {
  const row = Math.round((455 - p.y) / 35);
  const col = Math.round((p.x + 297.5 - (row % 2 ? 35 : 0)) / 70);
  return { row, col };
}

const inGrid = (c: Cell) => c.row >= 0 && c.row < ROWS && c.col >= 0 && c.col < COLS;

export interface SceneBoard {
  board: CarBoard;
  /** The node of each vehicle id of the board. */
  vehicles: Node[];
  /** The node standing on each cell (cones and pickups). */
  pieces: Map<string, Node>;
}

/** Reads the board: `pieces` are the board's children, `vehicles` those on the board in list order. */
export function readSceneBoard(
  pieces: readonly Node[],
  vehicles: readonly Node[],
  vehicleOf: (n: Node) => BoardVehicle | null,
  coneColour: (n: Node) => number,
): SceneBoard {
  const mapList = Array.from({ length: ROWS }, () => Array<number>(COLS).fill(0));
  const at = new Map<string, Node>();
  for (const n of pieces) {
    if (!n.active || (n.name !== 'Cone' && n.name !== 'propBoom')) continue;
    const c = nearestCell(n.position);
    if (!inGrid(c)) continue;
    mapList[c.row][c.col] = n.name === 'Cone' ? coneColour(n) : -1;
    at.set(key(c), n);
  }
  const level: LevelData = {
    order: 0,
    mapList,
    carInfoList: [],
    rollerCarInfoList: [],
    actorInfoList: [],
    ambulanceInfoList: [],
  };
  const order: Node[][] = [[], [], []];
  for (const n of vehicles) {
    const v = vehicleOf(n);
    if (!v || !n.activeInHierarchy) continue;
    const kind = n.name === 'RollerCar' ? 'roller' : 'car';
    const cells = cellCentresAt(kind, n.position, v.getDirection()).map(nearestCell);
    const Points = cells.map((c) => ({ x: c.row, y: c.col, z: 0 }));
    const Direction = directionOf(v.getDirection());
    for (const c of cells) if (inGrid(c)) mapList[c.row][c.col] = 9;
    if (n.name === 'RollerCar') {
      level.rollerCarInfoList?.push({ Points, Direction });
      order[0].push(n);
    } else if (n.name === 'AmbulanceCar') {
      level.ambulanceInfoList?.push({ Points, Direction, Time: 0 });
      order[2].push(n);
    } else {
      level.carInfoList.push({ Points, Direction, Color: v.getColor() as CarEntry['Color'] });
      order[1].push(n);
    }
  }
  return { board: new CarBoard(level), vehicles: order.flat(), pieces: at };
}

/** What the rules say a touch of the vehicle does, with the node that will stop it. */
export function planOf(scene: SceneBoard, node: Node): (DriveOutcome & { blocker: Node | null }) | null {
  const id = scene.vehicles.indexOf(node);
  const v = scene.board.vehicles.get(id);
  if (!v) return null;
  const o = scene.board.outcome(v);
  if (o.leaves) return { ...o, blocker: null };
  const b = o.blockedBy;
  const blocker = b.kind === 'vehicle' ? (scene.vehicles[b.id] ?? null) : (scene.pieces.get(key(o.at)) ?? null);
  return { ...o, blocker };
}
