/**
 * Readers of the screw puzzle's data files: the level file, the screw-position file and the
 * plate-group files. Each checks the shape and returns what is usable plus a list of problems, so
 * a bad file costs the entries that are wrong, never the run.
 */
import { isConvexPolygon, type PlateCollider, type Point } from './plateGeometry';
import { colliderSize } from './plateShapes';

export interface LevelEntry {
  colorSum: number;
  combines: string[];
}

/** "level1" .. "levelN" to their entries. */
export type LevelFile = Record<string, LevelEntry>;

/** Group name to "children" + plate index to the plate's screw points. */
export type ScrewPositionFile = Record<string, Record<string, Point[]>>;

/** One plate of a group: the node "graph<n>" with its `Graph`, collider and two pictures. */
export interface PlateData {
  name: string;
  x: number;
  y: number;
  angle: number;
  layerIndex: number;
  collider: PlateCollider;
  /** Sprite-frame name of the glass picture (child "graph"). */
  glass: string;
  /** Sprite-frame name of the edge picture (child "border"). */
  border: string;
  /** Size of both pictures: the collider's bounding box. */
  width: number;
  height: number;
}

/** A plate-group prefab: the group node and its plates in child order. */
export interface PlateGroupData {
  name: string;
  x: number;
  y: number;
  children: PlateData[];
}

export interface ReadResult<T> {
  value: T;
  problems: string[];
}

export const GROUP_NAME = /^GraphCombine(0|[1-9]\d*)$/;
export const LEVEL_KEY = /^level([1-9]\d*)$/;
const CHILD_KEY = /^children(0|[1-9]\d*)$/;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInt = (v: unknown): v is number => isNum(v) && Number.isInteger(v);

export function readPoint(v: unknown): Point | null {
  return isRecord(v) && isNum(v.x) && isNum(v.y) ? { x: v.x, y: v.y } : null;
}

export function readLevelFile(json: unknown): ReadResult<LevelFile> {
  const problems: string[] = [];
  const value: LevelFile = {};
  if (!isRecord(json)) return { value, problems: ['level file is not an object'] };
  for (const [key, entry] of Object.entries(json)) {
    if (!LEVEL_KEY.test(key)) {
      problems.push(`${key}: not a level key`);
      continue;
    }
    if (!isRecord(entry) || !isInt(entry.colorSum) || entry.colorSum < 1 || !Array.isArray(entry.combines)) {
      problems.push(`${key}: needs an integer "colorSum" and a list "combines"`);
      continue;
    }
    const combines = entry.combines.filter((c): c is string => typeof c === 'string');
    if (combines.length !== entry.combines.length) {
      problems.push(`${key}: "combines" holds a value that is not a group name`);
      continue;
    }
    value[key] = { colorSum: entry.colorSum, combines };
  }
  return { value, problems };
}

export function readScrewPositionFile(json: unknown): ReadResult<ScrewPositionFile> {
  const problems: string[] = [];
  const value: ScrewPositionFile = {};
  if (!isRecord(json)) return { value, problems: ['screw-position file is not an object'] };
  for (const [group, plates] of Object.entries(json)) {
    if (!isRecord(plates)) {
      problems.push(`${group}: not an object of plates`);
      continue;
    }
    const out: Record<string, Point[]> = {};
    for (const [key, list] of Object.entries(plates)) {
      if (!CHILD_KEY.test(key) || !Array.isArray(list)) {
        problems.push(`${group}.${key}: not a "children<n>" list`);
        continue;
      }
      const points = list.map(readPoint);
      if (points.some((p) => p === null)) {
        problems.push(`${group}.${key}: a point without numeric "x" and "y"`);
        continue;
      }
      out[key] = points as Point[];
    }
    value[group] = out;
  }
  return { value, problems };
}

function readCollider(v: unknown): PlateCollider | null {
  if (!isRecord(v)) return null;
  if (v.type === 'box' && isNum(v.width) && isNum(v.height) && v.width > 0 && v.height > 0) {
    return { type: 'box', width: v.width, height: v.height };
  }
  if (v.type === 'circle' && isNum(v.radius) && v.radius > 0) return { type: 'circle', radius: v.radius };
  if (v.type === 'polygon' && Array.isArray(v.points)) {
    const points = v.points.map(readPoint);
    if (points.every((p) => p !== null) && isConvexPolygon(points as Point[])) {
      return { type: 'polygon', points: points as Point[] };
    }
  }
  return null;
}

/** A plate-group file; a group with any unreadable plate is refused whole (its child indices would shift). */
export function readPlateGroup(json: unknown): ReadResult<PlateGroupData | null> {
  if (!isRecord(json) || typeof json.name !== 'string' || !Array.isArray(json.children)) {
    return { value: null, problems: ['plate group needs a "name" and a list "children"'] };
  }
  const name = json.name;
  const problems: string[] = [];
  const children: PlateData[] = [];
  json.children.forEach((c, i) => {
    const collider = isRecord(c) ? readCollider(c.collider) : null;
    if (
      !isRecord(c) ||
      typeof c.name !== 'string' ||
      !isNum(c.x) ||
      !isNum(c.y) ||
      !isInt(c.layerIndex) ||
      c.layerIndex < 0 ||
      !collider ||
      typeof c.glass !== 'string' ||
      typeof c.border !== 'string'
    ) {
      problems.push(`${name}: plate ${i} needs name, x, y, layerIndex >= 0, a convex collider, glass and border`);
      return;
    }
    const size = colliderSize(collider);
    children.push({
      name: c.name,
      x: c.x,
      y: c.y,
      angle: isNum(c.angle) ? c.angle : 0,
      layerIndex: c.layerIndex,
      collider,
      glass: c.glass,
      border: c.border,
      width: isNum(c.width) && c.width > 0 ? c.width : size.width,
      height: isNum(c.height) && c.height > 0 ? c.height : size.height,
    });
  });
  if (problems.length > 0) return { value: null, problems };
  return { value: { name, x: isNum(json.x) ? json.x : 0, y: isNum(json.y) ? json.y : 0, children }, problems };
}
