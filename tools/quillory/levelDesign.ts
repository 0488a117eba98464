/**
 * The levels as the designer writes them: each piece a 6 × 6 picture, each level its solved
 * arrangement plus the swaps that scramble it. The solution is the scramble undone, swap by swap.
 */
import type { MapObject, PieceMap } from './tmxText';

/**
 * '#' ground; H/h hero facing right/left; F flag; T trophy; S spikes; A saw; W wall; R/r fire on/off;
 * G grey lock; Y yellow lock; K key; O gate (two cells high, standing on the cell); B gate switch;
 * ^ air spikes; U UFO; k cliff; a arrow (up); M/m red/blue mushroom; Z cracked block; b bubble;
 * t trampoline; P trapdoor switch; DD a trapdoor (its two cells); ~~ a conveyor across a gap;
 * X box; I iron box; Q breakable block; C/c plant cannon facing left/right;
 * '=' a sideways track (its direction follows the piece's starting column).
 */
export type Picture = readonly [string, string, string, string, string, string];

export const PIECES: Record<string, Picture> = {
  heroR: ['......', '......', '......', '......', '.H....', '######'],
  heroL: ['......', '......', '......', '......', '....h.', '######'],
  heroHoleR: ['......', '......', '......', '......', 'H.....', '##..##'],
  heroHoleL: ['......', '......', '......', '......', '.....h', '##..##'],
  floor: ['......', '......', '......', '......', '......', '######'],
  hole: ['......', '......', '......', '......', '......', '##..##'],
  flagL: ['......', '......', '......', '......', '.F....', '######'],
  flagR: ['......', '......', '......', '......', '....F.', '######'],
  spikes: ['......', '......', '......', '......', '..SS..', '######'],
  saw: ['......', '......', '......', '......', '..A...', '######'],
  wallMid: ['......', '......', '......', '......', '...W..', '######'],
  fireFlag: ['......', '......', '......', '......', '...R.F', '######'],
  fireFlagL: ['......', '......', '......', '......', 'F.R...', '######'],
  fireOn: ['......', '......', '......', '......', '..R...', '######'],
  fireOff: ['......', '......', '......', '......', '..r...', '######'],
  ledge: ['......', '......', '......', '######', '......', '......'],
  trophy: ['......', '......', '......', '......', '..T...', '######'],
  heroR0: ['......', '......', '......', '......', 'H.....', '######'],
  heroHoleR0: ['......', '......', '......', '......', '.H....', '##..##'],
  floorLocked: ['......', '......', '......', '......', '..G...', '######'],
  spikesLocked: ['......', '......', '......', '......', 'G.SS..', '######'],
  heroKey: ['......', '......', '......', '......', '.H.K..', '######'],
  flagLockedL: ['......', '......', '......', '......', '.F.Y..', '######'],
  switchHole: ['......', '......', '......', '......', '.B....', '###..#'],
  gateFlagL: ['......', '......', '......', '......', '.F.O..', '######'],
  trackFlagL: ['......', '......', '......', '......', '.F..=.', '######'],
  trackSpikes: ['......', '......', '......', '......', '..SS=.', '######'],
  trackFlagR: ['......', '......', '......', '......', '.=..F.', '######'],
  boxPush: ['......', '......', '......', '......', '...X..', '######'],
  ironPush: ['......', '......', '......', '......', '..I...', '######'],
  cannonFloor: ['......', '......', '......', '......', '.Q..C.', '######'],
  airSpikes: ['......', '......', '......', '......', '..^...', '######'],
  ufo: ['......', '......', '......', '...U..', '......', '######'],
  // The cliff strips fill the gap, so a hero falling into it drops straight down.
  holeCliff: ['......', '......', '......', '......', '......', '##kk##'],
  arrowCannon: ['......', '......', '......', '......', '..a..C', '######'],
  mushFloor: ['......', '......', '......', '......', '..M.m.', '######'],
  heroMush: ['......', '......', '......', '......', 'H.M...', '######'],
  broken: ['......', '......', '......', '......', '...Z..', '######'],
  bubbleTrap: ['......', '......', '..^...', '......', '..b...', '######'],
  trampolineFloor: ['......', '......', '......', '......', '...t..', '######'],
  conveyorGap: ['......', '......', '......', '......', '......', '##~~##'],
  conveyorFlag: ['......', '......', '......', '......', '....F.', '##~~##'],
  trapdoor: ['......', '......', '......', '......', 'HP....', '##DD##'],
  vFlagL: ['......', '......', '......', '|.....', '.F....', '######'],
  vSpikes: ['......', '......', '......', '|.....', '..SS..', '######'],
  trackFloor: ['......', '......', '......', '......', '....=.', '######'],
};

export type PieceName = keyof typeof PIECES;

export interface LevelSpec {
  /** Piece name per slot at the start; null leaves the slot empty. */
  start: (PieceName | null)[];
  /** The recorded solution: [running seconds since the start, from slot, to slot]. */
  moves: [number, number, number][];
  /** Props the hero touches on the winning run (level-object names, "ufo" for the UFO). */
  features: string[];
  /** A swap must come during the run: the same swaps made at the start must not win. */
  timed?: boolean;
  /** Hazards the run with no swaps loses to. */
  threats?: string[];
  theme: number;
  /** Mirror left and right (slots, columns and directions). */
  mirror?: boolean;
}

const SURFACE = [29, 117, 183];
const FILL = [30, 118, 184];
const C = 48;

function objectAt(
  ch: string,
  col: number,
  row: number,
  slot: number,
): { group: 'collision' | 'props'; o: MapObject } | null {
  const x = col * C;
  const y = row * C;
  const cell = { x, y, width: C, height: C };
  switch (ch) {
    case 'H':
      return { group: 'collision', o: { name: 'character', ...cell, properties: { direction: 1 } } };
    case 'h':
      return { group: 'collision', o: { name: 'character', ...cell, properties: { direction: -1 } } };
    case 'F':
      return { group: 'props', o: { name: 'flag', ...cell } };
    case 'T':
      return { group: 'props', o: { name: 'trophy', ...cell } };
    case 'S':
      return { group: 'props', o: { name: 'spikes', x, y: y + C / 2, width: C, height: C / 2 } };
    case 'A':
      return { group: 'props', o: { name: 'saw', ...cell } };
    case 'W':
      return { group: 'props', o: { name: 'wall', ...cell } };
    case 'R':
      return { group: 'props', o: { name: 'fire', ...cell, properties: { state: 'on' } } };
    case 'r':
      return { group: 'props', o: { name: 'fire', ...cell, properties: { state: 'off' } } };
    case 'X':
      return { group: 'props', o: { name: 'box', ...cell } };
    case 'I':
      return { group: 'props', o: { name: 'ironBox', ...cell } };
    case 'Q':
      return { group: 'props', o: { name: 'breakableBlock', ...cell } };
    case 'C':
      return { group: 'props', o: { name: 'plantCannon', ...cell, properties: { direction: -1 } } };
    case 'c':
      return { group: 'props', o: { name: 'plantCannon', ...cell, properties: { direction: 1 } } };
    case 'G':
      return { group: 'props', o: { name: 'grayLock', ...cell } };
    case '^':
      return { group: 'props', o: { name: 'airSpikes', ...cell } };
    case 'U':
      return { group: 'props', o: { name: 'fixedObstacles', ...cell } };
    case 'k':
      return { group: 'props', o: { name: 'cliff', ...cell } };
    case 'a':
      return { group: 'props', o: { name: 'arrow', ...cell, properties: { direction: 'up' } } };
    case 'M':
      return { group: 'props', o: { name: 'redMushroom', ...cell } };
    case 'm':
      return { group: 'props', o: { name: 'blueMushroom', ...cell } };
    case 'Z':
      return { group: 'props', o: { name: 'brokenBlocks', ...cell } };
    case 'b':
      return { group: 'props', o: { name: 'bubble', ...cell } };
    case 't':
      return { group: 'props', o: { name: 'trampoline', ...cell } };
    case 'P':
      return { group: 'props', o: { name: 'platformSwitch', ...cell } };
    case 'Y':
      return { group: 'props', o: { name: 'yellowLock', ...cell } };
    case 'K':
      return { group: 'props', o: { name: 'yellowKey', ...cell } };
    case 'B':
      return { group: 'props', o: { name: 'blocksSwitch', ...cell } };
    case 'O':
      return { group: 'props', o: { name: 'openableBlocks', x, y: y - C, width: C, height: 2 * C } };
    case '=':
      return {
        group: 'props',
        o: { name: 'trackHorizontal', ...cell, properties: { direction: slot % 2 === 0 ? 'left' : 'right' } },
      };
    default:
      return null;
  }
}

const MIRROR_CH: Record<string, string> = { H: 'h', h: 'H', C: 'c', c: 'C' };

export function mirrorPicture(p: Picture): Picture {
  return p.map((row) =>
    [...row]
      .reverse()
      .map((ch) => MIRROR_CH[ch] ?? ch)
      .join(''),
  ) as unknown as Picture;
}

/** One piece map from its picture: ground tiles, merged ground rectangles, objects in reading order. */
export function pieceMap(p: Picture, code: number, theme: number): PieceMap {
  const ground: number[] = [];
  const solid = (c: number, r: number) => r >= 0 && p[r][c] === '#';
  for (let r = 0; r < 6; r++)
    for (let c = 0; c < 6; c++) ground.push(solid(c, r) ? (solid(c, r - 1) ? FILL : SURFACE)[theme - 1] : 0);
  const collision: MapObject[] = [];
  const props: MapObject[] = [];
  // Runs of ground per row, merged down while the rows below repeat them.
  const runs: { c0: number; c1: number; r0: number; r1: number }[] = [];
  for (let r = 0; r < 6; r++) {
    let c = 0;
    while (c < 6) {
      if (!solid(c, r)) {
        c++;
        continue;
      }
      const c0 = c;
      while (c < 6 && solid(c, r)) c++;
      const above = runs.find((u) => u.r1 === r - 1 && u.c0 === c0 && u.c1 === c);
      if (above) above.r1 = r;
      else runs.push({ c0, c1: c, r0: r, r1: r });
    }
  }
  for (const u of runs)
    collision.push({
      name: 'rectangle',
      x: u.c0 * C,
      y: u.r0 * C,
      width: (u.c1 - u.c0) * C,
      height: (u.r1 - u.r0 + 1) * C,
    });
  for (let r = 0; r < 6; r++)
    for (let c = 0; c < 6; c++) {
      const hit = objectAt(p[r][c], c, r, code);
      if (hit) (hit.group === 'collision' ? collision : props).push(hit.o);
    }
  for (let r = 0; r < 6; r++) {
    const span = (ch: string) => {
      const c0 = p[r].indexOf(ch);
      return c0 < 0 ? null : { c0, n: p[r].lastIndexOf(ch) - c0 + 1 };
    };
    const door = span('D');
    if (door) props.push({ name: 'movePlatform', x: door.c0 * C, y: r * C, width: door.n * C, height: C });
    const belt = span('~');
    if (belt)
      props.push({
        name: 'conveyor',
        x: (belt.c0 - 1) * C,
        y: r * C,
        width: (belt.n + 2) * C,
        height: C,
        properties: { start: 'left' },
      });
  }
  if (p.some((row) => row.includes('|')))
    props.push({
      name: 'trackVertical',
      x: 2 * C,
      y: 2 * C,
      width: 2 * C,
      height: 2 * C,
      properties: { direction: code < 2 ? 'up' : 'down' },
    });
  return { code, ground, collision, props };
}

export const mirrorSlot = (s: number) => s ^ 1;

/** The level's pieces in their starting slots, and the recorded solution. */
export function buildLevel(spec: LevelSpec): { maps: PieceMap[]; solution: { t: number; from: number; to: number }[] } {
  const m = (s: number) => (spec.mirror ? mirrorSlot(s) : s);
  const slots: (Picture | null)[] = new Array(6).fill(null);
  spec.start.forEach((name, s) => {
    if (name) slots[m(s)] = spec.mirror ? mirrorPicture(PIECES[name]) : PIECES[name];
  });
  const maps: PieceMap[] = [];
  slots.forEach((p, s) => {
    if (p) maps.push(pieceMap(p, s, spec.theme));
  });
  return { maps, solution: spec.moves.map(([t, a, b]) => ({ t, from: m(a), to: m(b) })) };
}

/** The node name of the prop a picture character places, for the contact check. */
const PROP_NODES: Record<string, string> = {
  F: 'flag',
  T: 'trophy',
  W: 'wall',
  K: 'yellowKey',
  Y: 'yellowLock',
  G: 'grayLock',
  B: 'blocksSwitch',
  '=': 'trackHorizontal',
  '|': 'trackVertical',
  X: 'box',
  I: 'ironBox',
  Q: 'breakableBlock',
  U: 'ufo',
  k: 'cliff',
  M: 'mushroomRed',
  m: 'mushroomBlue',
  Z: 'brokenBlocks',
  b: 'bubble',
  t: 'trampoline',
  P: 'platformSwitch',
  D: 'movePlatform',
  '~': 'conveyor',
  S: 'spikes',
  A: 'saw',
  R: 'fire',
  r: 'fire',
  '^': 'airspikes',
  C: 'plantCannon',
  c: 'plantCannon',
  a: 'arrow',
  O: 'openableBlocks',
};

/**
 * Props that act on the hero without it touching them on a win: hazards (they kill), the cannon (its
 * bullets break blocks; an arrow counts when it turns a bullet), the gate (its switch opens it, and
 * the hero passes it open), the yellow lock (the key's flight opens it).
 */
export const NOT_TOUCHED = new Set([
  'spikes',
  'saw',
  'fire',
  'airspikes',
  'plantCannon',
  'openableBlocks',
  'yellowLock',
]);

/** The props of the given pieces, by node name. */
export function propsOf(pieces: readonly (PieceName | null)[]): Set<string> {
  const out = new Set<string>();
  for (const name of pieces)
    if (name) for (const row of PIECES[name]) for (const ch of row) if (PROP_NODES[ch]) out.add(PROP_NODES[ch]);
  return out;
}

/** What the winning run must touch: every prop of the level that is not a hazard or a bullet's. */
export function featuresOf(pieces: readonly (PieceName | null)[]): string[] {
  return [...propsOf(pieces)].filter((p) => !NOT_TOUCHED.has(p)).sort();
}
