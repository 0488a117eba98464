/**
 * What a level's maps must hold. The level build refuses a level that breaks the structural rules;
 * the level tools apply all of them to every shipped level.
 */
import type { TiledLayerData, TiledMapData, TiledObject, TiledPropertyValue } from '../../engine/tilemap/TiledMapData';
import {
  COLLISION_NAMES,
  findTheme,
  PIECE_TILES,
  PROP_PREFABS,
  rectCentre,
  SLOT_STEP,
  slotPosition,
  TILE,
  TILE_SETS,
} from './levelFormat';

/**
 * A map with the file name that opens each problem found in it; the rules read nothing out of the
 * name.
 */
export interface NamedMap {
  name: string;
  map: TiledMapData;
}

/**
 * Gives the first property of that name, or undefined when there is none, so each rule decides
 * whether a missing value is allowed.
 */
const prop = (props: readonly { name: string; value: TiledPropertyValue }[], name: string) =>
  props.find((p) => p.name === name)?.value;

/**
 * Matches the kind as well as the name: an object group called "ground" does not stand in for the
 * tile layer.
 */
const tileLayer = (m: TiledMapData, name: string) =>
  m.layers.find((l): l is Extract<TiledLayerData, { kind: 'tiles' }> => l.kind === 'tiles' && l.name === name) ?? null;
const group = (m: TiledMapData, name: string) =>
  m.layers.find((l): l is Extract<TiledLayerData, { kind: 'objects' }> => l.kind === 'objects' && l.name === name) ??
  null;

/** The slot code of a map, or null when it has none that reads as a whole number. */
export function mapCode(m: TiledMapData): number | null {
  const bg = tileLayer(m, 'bg');
  const code = bg ? prop(bg.properties, 'code') : undefined;
  // No conversion is made, so the text "3" gives null. Slot 0 is a valid code, which is why
  // callers compare with null instead of testing for a falsy value.
  return typeof code === 'number' && Number.isInteger(code) ? code : null;
}

/** The problems that keep the build from making the level: each "file: rule". */
export function structuralProblems(maps: readonly NamedMap[]): string[] {
  const out: string[] = [];
  // An empty level returns at once, so the hero count below does not add a second message to the
  // same cause.
  if (maps.length === 0) return ['the level has no maps'];
  if (maps.length > 6) out.push(`the level has ${maps.length} maps, more than six`);
  const codes = new Map<number, string>();
  let heroes = 0;
  for (const { name, map } of maps) {
    for (const l of ['bg', 'ground']) if (!tileLayer(map, l)) out.push(`${name}: no tile layer "${l}"`);
    for (const g of ['collision', 'props']) if (!group(map, g)) out.push(`${name}: no object group "${g}"`);
    const code = mapCode(map);
    // The range is tested before the repeat, and only a valid, unused code is recorded. If maps A,
    // B and C all hold code 2, B and C are both reported as repeating A.
    if (code === null || code < 0 || code > 5) out.push(`${name}: "code" is not an integer 0–5`);
    else if (codes.has(code)) out.push(`${name}: "code" ${code} repeats ${codes.get(code)}`);
    else codes.set(code, name);
    // Counted over all the maps and judged after the loop, since a single piece may rightly hold
    // no hero.
    heroes += group(map, 'collision')?.objects.filter((o) => o.name === 'character').length ?? 0;
  }
  if (heroes !== 1) out.push(`the level has ${heroes} "character" objects, not one`);
  return out;
}

/**
 * Values are compared without conversion, so a cannon's direction must be the number 1 or -1 and
 * the text "1" is refused. A prop missing from this table may hold any direction.
 */
const DIRECTION_VALUES: Record<string, readonly (string | number)[]> = {
  plantCannon: [1, -1],
  arrow: ['up', 'down', 'left', 'right'],
  trackHorizontal: ['left', 'right'],
  trackVertical: ['up', 'down'],
};

const SET_NAMES = new Set<string>(TILE_SETS);

/** Every rule the shipped levels keep, for level number `level` (1–60) of `last`. */
export function levelProblems(maps: readonly NamedMap[], level: number, last: number): string[] {
  // The structural problems come first, and the other rules still run after them, so one call
  // lists everything. That is why the code below has to cope with missing layers and an empty
  // list.
  const out = structuralProblems(maps);
  let goals = 0;
  let flags = 0;
  let trophies = 0;
  const count: Record<string, number> = {};
  for (const { name, map } of maps) {
    if (map.width !== PIECE_TILES || map.height !== PIECE_TILES || map.tileWidth !== TILE || map.tileHeight !== TILE)
      out.push(`${name}: not 6 × 6 tiles of 48 px`);
    for (const ts of map.tileSets)
      if (!SET_NAMES.has(ts.tileSet.name)) out.push(`${name}: uses the tile set "${ts.tileSet.name}"`);
    for (const l of map.layers) {
      if (l.kind === 'tiles' && l.compression && !['zlib', 'gzip', ''].includes(l.compression))
        out.push(`${name}: layer "${l.name}" uses ${l.compression} compression`);
    }
    const character = group(map, 'collision')?.objects.filter((o) => o.name === 'character') ?? [];
    for (const c of character) {
      const d = prop(c.properties, 'direction');
      if (d !== 1 && d !== -1) out.push(`${name}: "character" direction is not 1 or -1`);
    }
    for (const o of group(map, 'collision')?.objects ?? [])
      if (!(COLLISION_NAMES as readonly string[]).includes(o.name))
        out.push(`${name}: unknown collision object "${o.name}"`);
    for (const o of group(map, 'props')?.objects ?? []) {
      // Tests for the key, not its value: "apple" maps to null yet is a known name. An unknown
      // prop is reported once and skips the counts and value checks.
      if (!(o.name in PROP_PREFABS)) {
        out.push(`${name}: unknown prop "${o.name}"`);
        continue;
      }
      count[o.name] = (count[o.name] ?? 0) + 1;
      if (o.name === 'flag') flags++;
      if (o.name === 'trophy') trophies++;
      out.push(...propValueProblems(name, o));
    }
    out.push(...conveyorProblems(name, map));
  }
  goals = flags + trophies;
  // The total is tested first, so the two branches after it can rely on there being exactly one
  // goal and only ask which kind it is. A level with one flag and one trophy gets the count
  // message alone.
  if (goals !== 1) out.push(`the level has ${goals} goals, not one`);
  else if (level === last && trophies !== 1) out.push('the last level ends at a flag, not the trophy');
  else if (level !== last && flags !== 1) out.push('a level before the last ends at the trophy, not a flag');
  if ((count.yellowKey ?? 0) > 0 && count.yellowLock !== 1) out.push('a key without exactly one yellow lock');
  if ((count.platformSwitch ?? 0) > 0 && count.movePlatform !== 1)
    out.push('a platform switch without exactly one trapdoor');
  // Only the first map is checked, because the theme is read from that map's ground layer. The
  // mask clears the three top bits, where Tiled keeps a tile's flip flags: a flipped tile
  // 0x8000001D becomes 29 and still counts as theme 1. Without it a flipped theme tile would go
  // unrecognised.
  const first = maps[0]?.map;
  const ground = first ? tileLayer(first, 'ground') : null;
  if (
    ground &&
    findTheme((c, r) => ground.gids[r * ground.width + c] & 0x1fffffff, ground.width, ground.height) === null
  )
    out.push(`${maps[0].name}: the first map holds no theme tile`);
  out.push(...trackProblems(maps));
  return out;
}

/**
 * A listed prop must have a direction, as undefined is in none of the lists. A fire may leave its
 * state out, but a conveyor must name its start.
 */
function propValueProblems(file: string, o: TiledObject): string[] {
  const out: string[] = [];
  const allowed = DIRECTION_VALUES[o.name];
  if (allowed && !allowed.includes(prop(o.properties, 'direction') as string | number))
    out.push(
      `${file}: "${o.name}" direction ${JSON.stringify(prop(o.properties, 'direction'))} is not one of ${allowed.join(', ')}`,
    );
  if (o.name === 'fire') {
    const s = prop(o.properties, 'state');
    if (s !== undefined && s !== 'on' && s !== 'off')
      out.push(`${file}: "fire" state ${JSON.stringify(s)} is not on or off`);
  }
  if (o.name === 'conveyor') {
    const s = prop(o.properties, 'start');
    if (s !== 'left' && s !== 'right') out.push(`${file}: "conveyor" start ${JSON.stringify(s)} is not left or right`);
  }
  return out;
}

/** A conveyor carries the hero from ground to ground: both its end cells must lie on a ground rectangle. */
function conveyorProblems(file: string, map: TiledMapData): string[] {
  const rects = (group(map, 'collision')?.objects ?? []).filter((o) => o.name === 'rectangle');
  // The comparisons are strict, so a point lying on a rectangle's edge does not count as ground.
  const onGround = (x: number, y: number) =>
    rects.some((r) => x > r.x && x < r.x + r.width && y > r.y && y < r.y + r.height);
  const out: string[] = [];
  for (const o of group(map, 'props')?.objects ?? []) {
    if (o.name !== 'conveyor') continue;
    // Tests the middle of the conveyor's first and last tile. One at x 48 and 192 wide is tested
    // at x 72 and 216, halfway down its height. Objects and rectangles share map coordinates, so
    // nothing is converted.
    const y = o.y + o.height / 2;
    if (!onGround(o.x + TILE / 2, y) || !onGround(o.x + o.width - TILE / 2, y))
      out.push(`${file}: a conveyor whose ends reach no ground`);
  }
  return out;
}

/** A piece on a track needs a partner of the same kind in its range, or it can never swap. */
function trackProblems(maps: readonly NamedMap[]): string[] {
  // The first pass records the kind of every coded piece before the second looks for partners,
  // because a partner may come later in the list. A piece's kind is that of its first track
  // object, or "free" without one.
  const kinds = new Map<number, string>();
  const out: string[] = [];
  for (const { map } of maps) {
    const code = mapCode(map);
    if (code === null) continue;
    const t = group(map, 'props')?.objects.find((o) => o.name === 'trackHorizontal' || o.name === 'trackVertical');
    kinds.set(code, t ? t.name : 'free');
  }
  for (const { name, map } of maps) {
    const code = mapCode(map);
    const kind = code === null ? null : kinds.get(code);
    if (!kind || kind === 'free' || code === null) continue;
    const at = slotPosition(code);
    const partner = [...kinds].some(([c, k]) => {
      if (c === code || k !== kind) return false;
      const p = slotPosition(c);
      // A horizontal track reaches one step along its row: slots 0 and 1 stand at x -154 and 154,
      // exactly 308 apart. A vertical one reaches its whole column, so slots 0 and 4 are partners
      // although slot 2 lies between them.
      return kind === 'trackHorizontal' ? p.y === at.y && Math.abs(p.x - at.x) === SLOT_STEP : p.x === at.x;
    });
    if (!partner) out.push(`${name}: a track piece without a partner of its kind in range`);
  }
  return out;
}

export { rectCentre };
