/**
 * The text runner's rules as plain data and functions: the grid, what blocks the word, how a
 * swipe reads, the timings and the order of outcomes. The components and the tools/scarrow
 * solver both use these; nothing here touches the engine.
 */

/** The number of levels. */
export const MAX_LEVEL = 14;

/** Swipe directions. */
export const Direction = { UP: 0, Down: 1, Left: 2, Right: 3 } as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

/** Node names of the items; collisions tell them apart by these. */
export const CollectionItems = {
  ME: 'textMe',
  POOR: 'textPoor',
  ADVERSITY: 'textAdversity',
  DOOR: 'textDoor',
  SPIKE: 'spike',
  PACKAGE: 'textPackage',
} as const;

/** Cell codes of the layer "map" (tile GIDs). */
export const Cell = {
  EMPTY: 0,
  WALL: 1,
  ME: 2,
  POOR: 3,
  MONEY: 4,
  ADVERSITY: 5,
  DOOR: 6,
  SAD: 7,
  PACKAGE: 8,
} as const;

/** Tile-set names in GID order (GID = index + 1), and the picture each tile set shows. */
export const TILE_SETS = [
  'wall',
  'me',
  'poor',
  'money',
  'textAdversity',
  'textDoor',
  'textSad',
  'textPackage',
] as const;
export const TILE_IMAGES = [
  'textWall',
  'textMe',
  'textPoor',
  'textMoney',
  'textAdversity',
  'textDoor',
  'textSad',
  'textPackage',
] as const;

export const TILE_SIZE = 60;
/** One step of the word is always 60 units, whatever the tile size. */
export const STEP = 60;
export const WORD_SPEED = 1000;
export const CHASE_SPEED = 300;
export const SPIKE_SPEED = 1500;
/** Seconds from the outcome animation's end to its dialog. */
export const DIALOG_DELAY = 1;
export const PACKAGE_RELEASE_DELAY = 0.5;
/** Coins of a first win. */
export const WIN_COINS = 100;
export const SPIKE_WAIT = 1;
export const SPIKE_REACH = 45;
/** From this level on the map is drawn smaller. */
export const SMALL_MAP_LEVEL = 10;
export const SMALL_MAP_SCALE = 0.89;
/** A swipe must go further than this along its main axis. */
export const SWIPE_MIN = 50;

/** The codes that stop the word in front of them. */
export const illegalCoordinate: readonly number[] = [Cell.WALL, Cell.POOR, Cell.SAD, Cell.PACKAGE];

export interface CellPos {
  x: number;
  y: number;
}

/** Per direction, as (column, row): the next cell is the current cell minus this vector. */
export const dirVector: Readonly<Record<Direction, CellPos>> = {
  [Direction.UP]: { x: 0, y: 1 },
  [Direction.Down]: { x: 0, y: -1 },
  [Direction.Left]: { x: 1, y: 0 },
  [Direction.Right]: { x: -1, y: 0 },
};

/** The grid of a level, [column][row]. */
export type Grid = number[][];

/** What the next step of a slide meets. */
export type StepResult = { kind: 'edge' } | { kind: 'blocked' } | { kind: 'move'; next: CellPos };

export function nextStep(grid: Grid, at: CellPos, dir: Direction): StepResult {
  const v = dirVector[dir];
  const next = { x: at.x - v.x, y: at.y - v.y };
  const cols = grid.length;
  const rows = grid[0]?.length ?? 0;
  if (next.x < 0 || next.x >= cols || next.y < 0 || next.y >= rows) return { kind: 'edge' };
  if (illegalCoordinate.includes(grid[next.x][next.y])) return { kind: 'blocked' };
  return { kind: 'move', next };
}

/** The direction a swipe from start to end reads as, or null when it is too short. */
export function readSwipe(dx: number, dy: number): Direction | null {
  if (Math.abs(dx) > Math.abs(dy)) {
    if (dx > SWIPE_MIN) return Direction.Right;
    if (dx < -SWIPE_MIN) return Direction.Left;
    return null;
  }
  if (dy > SWIPE_MIN) return Direction.UP;
  if (dy < -SWIPE_MIN) return Direction.Down;
  return null;
}

/** A chaser waits this long after waking; the level with the first chaser gives the player more time. */
export function chaserDelay(level: number): number {
  return level === 5 ? 1.75 : 0.85;
}

/** Spike tables by the tag of the shooter's side collider: 0 above, 1 below, 2 left, 3 right. */
export const spikeAngle: readonly number[] = [0, 180, 90, -90];
export const spikeDir: readonly CellPos[] = [
  { x: 0, y: 1 },
  { x: 0, y: -1 },
  { x: -1, y: 0 },
  { x: 1, y: 0 },
];

/** Node position of a cell, relative to the map's centre (y up). */
export function cellToPosition(col: number, row: number, cols: number, rows: number, tile = TILE_SIZE): CellPos {
  return { x: col * tile + tile / 2 - (cols * tile) / 2, y: (rows * tile) / 2 - (row * tile + tile / 2) };
}

/** How a level ended. The first outcome holds: nothing later turns a win into a loss or pays twice. */
export type Outcome = 'win' | 'fail';

export class OutcomeLatch {
  private result: Outcome | null = null;
  get outcome(): Outcome | null {
    return this.result;
  }
  /** True when this call decided the level. */
  decide(o: Outcome): boolean {
    if (this.result) return false;
    this.result = o;
    return true;
  }
}

/** The level a skip leads to: the next one, 14 wraps to 1. */
export function nextLevelAfterSkip(level: number): number {
  return level >= MAX_LEVEL ? 1 : level + 1;
}

/** Asset name of a level's map. */
export const mapName = (level: number) => `level_${level}`;
