/** The level format's numbers and rules, shared by the level build and the level tools. */

export const PIECE_TILES = 6;
export const TILE = 48;
export const PIECE_SIZE = PIECE_TILES * TILE; // 288
export const HALF = PIECE_SIZE / 2;
export const SLOT_STEP = 308;
export const SLOT_COUNT = 6;
export const MAP_FOLDER = 'TrelTrelTrel/package/Maps/level';

/** The centre of slot `s` (0–5) in the board area. */
export function slotPosition(s: number): { x: number; y: number } {
  return { x: (s % 2) * SLOT_STEP - SLOT_STEP / 2, y: SLOT_STEP - SLOT_STEP * Math.floor(s / 2) };
}

/** Theme tile ids of the ground layer: the first hit in row order picks the theme. */
const THEME_GIDS: Record<number, number> = { 29: 1, 30: 1, 31: 1, 117: 2, 118: 2, 119: 2, 183: 3, 184: 3, 185: 3 };

/** `gidAt(col, row)` reads the first map's ground layer; no theme tile gives theme 1. */
export function themeOf(gidAt: (col: number, row: number) => number, cols = PIECE_TILES, rows = PIECE_TILES): number {
  return findTheme(gidAt, cols, rows) ?? 1;
}

/** The theme of the first theme tile in row order, or null when the layer holds none. */
export function findTheme(
  gidAt: (col: number, row: number) => number,
  cols = PIECE_TILES,
  rows = PIECE_TILES,
): number | null {
  for (let row = 0; row < rows; row++)
    for (let col = 0; col < cols; col++) {
      const t = THEME_GIDS[gidAt(col, row)];
      if (t) return t;
    }
  return null;
}

export const bgFrameName = (theme: number, code: number) => `bg${theme}-${code + 1}`;

/** A rectangle stored TMX-style (top-left, y down) → its centre in piece space (origin at the centre, y up). */
export function rectCentre(o: { x: number; y: number; width: number; height: number }): { x: number; y: number } {
  return { x: o.x + o.width / 2 - HALF, y: HALF - o.y - o.height / 2 };
}

/** A polygon object: its offset is its position in y-up map coordinates, its points with y negated. */
export function polygonShape(o: { x: number; y: number; points: readonly { x: number; y: number }[] }): {
  offset: { x: number; y: number };
  points: { x: number; y: number }[];
} {
  return { offset: { x: o.x, y: PIECE_SIZE - o.y }, points: o.points.map((p) => ({ x: p.x, y: -p.y })) };
}

/** How high above the object's centre a flag's node stands: its foot on the square object's bottom. */
export const flagRaise = (prefabHeight: number, objectWidth: number) => prefabHeight / 2 - objectWidth / 2;

/** The prop prefab each object name of the "props" group makes ("apple" is read and skipped). */
export const PROP_PREFABS: Readonly<Record<string, string | null>> = {
  apple: null,
  flag: 'flag',
  saw: 'saw',
  grayLock: 'grayLock',
  wall: 'wall',
  cliff: 'cliff',
  yellowLock: 'yellowLock',
  yellowKey: 'yellowKey',
  trackHorizontal: 'trackHorizontal',
  trackVertical: 'trackVertical',
  spikes: 'spikes',
  airSpikes: 'airSpikes',
  plantCannon: 'plantCannon',
  breakableBlock: 'breakableBlock',
  arrow: 'arrow',
  fire: 'fire',
  box: 'box',
  ironBox: 'ironBox',
  movePlatform: 'movePlatform',
  platformSwitch: 'platformSwitch',
  trampoline: 'trampoline',
  conveyor: 'conveyor',
  bubble: 'bubble',
  fixedObstacles: 'ufo',
  brokenBlocks: 'brokenBlocks',
  redMushroom: 'mushroomRed',
  blueMushroom: 'mushroomBlue',
  openableBlocks: 'openableBlocks',
  blocksSwitch: 'blocksSwitch',
  trophy: 'trophy',
};

/** Names of the "collision" group. */
export const COLLISION_NAMES = ['rectangle', 'polygon', 'character'] as const;

/** The tile sets a piece map may use. */
export const TILE_SETS = ['tileBg', 'terrain', 'autumnEntities ', 'Distant_trees', 'bg_blue', 'bg_tiles'] as const;

/** Hero speeds and the world the mode plays in. */
export const RUN_SPEED = 65;
export const JUMP_SPEED = 365;
export const FAN_SPEED = 850;
export const GRAVITY = { x: 0, y: -960 };
export const STEP = 1 / 60;

/** Which of the flag's two colliders counts for a hero running in direction d (1 right, −1 left). */
export const flagCounts = (tag: number, d: number) => tag === d || (tag === 0 && d === -1);

/** The bullet's speed an arrow of this direction gives. */
export function arrowSpeed(direction: string): { x: number; y: number } {
  if (direction === 'up') return { x: 0, y: 300 };
  if (direction === 'down') return { x: 0, y: -300 };
  if (direction === 'left') return { x: -300, y: 0 };
  return { x: 300, y: 0 };
}

export function arrowAngle(direction: string): number {
  if (direction === 'up') return 0;
  if (direction === 'down') return 180;
  if (direction === 'left') return 90;
  return 270;
}

/** A bullet past these bounds of the board area is removed. */
export const bulletOut = (x: number, y: number) => x > 350 || x < -350 || y > 640 || y < -640;

/** Page opened by the level menu for progress p. */
export const menuPage = (p: number, maxLevel: number) => Math.floor((Math.min(p, maxLevel) - 1) / 12);
