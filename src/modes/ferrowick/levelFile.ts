/**
 * The level file "Quorbit/json/levelMap": an array of level objects in play order. The reader
 * checks the shape once, so play code can trust what it holds; the content rules (cells under
 * vehicles, cones ahead of their vehicle, routes) are the level validator's (tools/ferrowick).
 */
import type { CellPoint } from './carGrid';
import type { ActorType } from './PemmickActorType';
import type { CarColor } from './PemmickCarColor';
import type { CarDirection } from './PemmickCarDirection';

export interface CarEntry {
  Points: CellPoint[];
  Color: CarColor;
  Direction: CarDirection;
}
export interface RollerEntry {
  Points: CellPoint[];
  Direction: CarDirection;
}
export interface ActorEntry {
  type: ActorType;
  routePoints: CellPoint[];
}
export interface AmbulanceEntry {
  Points: CellPoint[];
  Direction: CarDirection;
  Time: number;
}
export interface LevelData {
  order: number;
  mapList: number[][];
  carInfoList: CarEntry[];
  rollerCarInfoList?: RollerEntry[];
  actorInfoList?: ActorEntry[];
  ambulanceInfoList?: AmbulanceEntry[];
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function isPoint(v: unknown): v is CellPoint {
  return isObj(v) && isInt(v.x) && isInt(v.y);
}
function pointList(v: unknown, n?: number): boolean {
  return Array.isArray(v) && (n === undefined || v.length === n) && v.every(isPoint);
}

/** Why a level object cannot be played, or null when its shape is sound. */
export function levelShapeProblem(v: unknown): string | null {
  if (!isObj(v)) return 'not an object';
  const map = v.mapList;
  if (!Array.isArray(map) || map.length !== 27) return 'mapList is not 27 rows';
  if (!map.every((row) => Array.isArray(row) && row.length >= 9 && row.every(isInt))) return 'a row is not 9 integers';
  if (!Array.isArray(v.carInfoList)) return 'carInfoList missing';
  const dir = (e: Record<string, unknown>) => isInt(e.Direction) && e.Direction >= 0 && e.Direction <= 3;
  if (!v.carInfoList.every((e) => isObj(e) && pointList(e.Points, 2) && isInt(e.Color) && dir(e))) {
    return 'a car entry is malformed';
  }
  const optional = (key: string, ok: (e: Record<string, unknown>) => boolean): string | null => {
    const list = v[key];
    if (list === undefined || list === null) return null;
    if (!Array.isArray(list) || !list.every((e) => isObj(e) && ok(e))) return `${key} is malformed`;
    return null;
  };
  return (
    optional('rollerCarInfoList', (e) => pointList(e.Points, 6) && dir(e)) ??
    optional('actorInfoList', (e) => pointList(e.routePoints) && (e.routePoints as unknown[]).length > 0) ??
    optional('ambulanceInfoList', (e) => pointList(e.Points, 2) && dir(e) && typeof e.Time === 'number')
  );
}

/** The level array of a parsed file, or the reason it cannot be played. */
export function readLevelMap(json: unknown): { levels: LevelData[] } | { problem: string } {
  if (!Array.isArray(json) || json.length === 0) return { problem: 'not a list of levels' };
  for (let i = 0; i < json.length; i++) {
    const p = levelShapeProblem(json[i]);
    if (p) return { problem: `level ${i + 1}: ${p}` };
  }
  return { levels: json as LevelData[] };
}
