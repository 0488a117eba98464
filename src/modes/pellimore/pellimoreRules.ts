/**
 * The rules of darts and balloons as plain functions: the grid, the flight directions, where a
 * flight meets what, when a tap is refused, where a dart that meets another stops, what a pop
 * does to the level, the level file's shape, the hint's candidates. The play scene and the level
 * tools both use them, so a level the solver wins plays the same way on the screen. Nothing here
 * knows of nodes, tweens or frames: the scene moves the pieces and asks these rules at each event.
 */

export const COLS = 7;
export const ROWS = 10;
export const COLOURS = 6;
export const LEVEL_COUNT = 30;
export const LEVEL_PATH = 'Pellimore/levelJson/level';

export const SPEED = 1500;
export const FLIGHT_END = 1000;
export const CELL_W = 90;
export const CELL_H = 95;
export const BACK_OFF_TIME = 0.3;
export const SHAKE = 15;
export const SHAKE_TIME = 0.15;
export const POP_HIDE_DELAY = 0.1;
export const LOSE_DELAY = 0.5;
export const WIN_CHECK_DELAY = 0.8;
/** Gold a win pays, also on a replay; the win panel's video pays as much again once. */
export const WIN_GOLD = 50;

/** Level 1's tutorial: the colours in the order their darts must be tapped, and the hand's stops. */
export const TUTORIAL_ORDER: readonly number[] = [4, 2, 3, 1];
export const HAND_START = { x: 90, y: -165 };
export const HAND_AWAY = { x: 2000, y: 0 };

/**
 * Collider sizes: neighbours (90 across, 95 down) never touch at rest, nor while one shakes, and
 * a dart one cell short of another stays clear of it.
 */
export const DART_HALF_LENGTH = 35;
export const DART_HALF_WIDTH = 12;
export const BALLOON_RADIUS = 32;

export interface Point {
  x: number;
  y: number;
}

export function cellCentre(row: number, col: number): Point {
  return { x: CELL_W * col - 360, y: 500 - CELL_H * row };
}

/** The node rotation of a dart by the file's `angle` (0 up, 1 down, 2 left, 3 right); the picture points left at 0°. */
export const ROTATION_BY_ANGLE: readonly number[] = [270, 90, 0, 180];

export type Rotation = 0 | 90 | 180 | 270;

/** The unit step of a flight by the dart's rotation. */
export function heading(rotation: number): Point {
  switch (rotation) {
    case 0:
      return { x: -1, y: 0 };
    case 90:
      return { x: 0, y: -1 };
    case 180:
      return { x: 1, y: 0 };
    default:
      return { x: 0, y: 1 };
  }
}

/** Where a flight with nothing in its way ends: 1000 units from the board's centre along its axis. */
export function endPoint(rotation: number, from: Point): Point {
  const h = heading(rotation);
  return h.x !== 0 ? { x: h.x * FLIGHT_END, y: from.y } : { x: from.x, y: h.y * FLIGHT_END };
}

/** Where a dart that met another backs off to: one cell short of the other, on its own line. */
export function backOffPoint(rotation: number, self: Point, other: Point): Point {
  switch (rotation) {
    case 0:
      return { x: other.x + CELL_W, y: self.y };
    case 90:
      return { x: self.x, y: other.y + CELL_H };
    case 180:
      return { x: other.x - CELL_W, y: self.y };
    default:
      return { x: self.x, y: other.y - CELL_H };
  }
}

/** The struck dart's shake: 15 units in the flyer's direction. */
export function shakeOffset(rotation: number): Point {
  const h = heading(rotation);
  return { x: h.x * SHAKE, y: h.y * SHAKE };
}

export interface Body {
  kind: 'dart' | 'balloon';
  x: number;
  y: number;
  /** Darts only: the node rotation. */
  rotation?: number;
}

/**
 * The gap along the way between a dart at `from` moving in the heading of `rotation` and `body`:
 * negative while they overlap, null when the dart passes beside it or has left it behind.
 * `selfRotation` is the dart's own turn when it moves across its axis (a shake).
 */
export function gapTo(rotation: number, from: Point, body: Body, selfRotation = rotation): number | null {
  const h = heading(rotation);
  const along = h.x !== 0 ? (body.x - from.x) * h.x : (body.y - from.y) * h.y;
  const lateral = Math.abs(h.x !== 0 ? body.y - from.y : body.x - from.x);
  const selfParallel = selfRotation % 180 === rotation % 180;
  const selfAlong = selfParallel ? DART_HALF_LENGTH : DART_HALF_WIDTH;
  const selfLateral = selfParallel ? DART_HALF_WIDTH : DART_HALF_LENGTH;
  let reach: number;
  if (body.kind === 'balloon') {
    if (lateral >= selfLateral + BALLOON_RADIUS) return null;
    const over = lateral - selfLateral;
    reach = over <= 0 ? BALLOON_RADIUS : Math.sqrt(BALLOON_RADIUS * BALLOON_RADIUS - over * over);
  } else {
    const parallel = (body.rotation ?? 0) % 180 === rotation % 180;
    const otherAlong = parallel ? DART_HALF_LENGTH : DART_HALF_WIDTH;
    const otherLateral = parallel ? DART_HALF_WIDTH : DART_HALF_LENGTH;
    if (lateral >= selfLateral + otherLateral) return null;
    reach = otherAlong;
  }
  if (along + selfAlong + reach <= 0) return null;
  return along - selfAlong - reach;
}

/** How far the dart travels before it first touches `body` (0 when they overlap already), or null. */
export function contactDistance(rotation: number, from: Point, body: Body, selfRotation = rotation): number | null {
  const gap = gapTo(rotation, from, body, selfRotation);
  return gap === null ? null : Math.max(0, gap);
}

export function overlapping(rotation: number, at: Point, body: Body): boolean {
  const gap = gapTo(rotation, at, body);
  return gap !== null && gap < 0;
}

export interface Contact<T> {
  body: T;
  distance: number;
}

/**
 * What a dart flying from `from` by `travel` units touches, in the order it reaches them (a balloon
 * before a dart at the same distance), up to and including the first dart; beyond that dart the
 * flight never goes.
 */
export function sweep<T extends Body>(
  rotation: number,
  from: Point,
  travel: number,
  bodies: Iterable<T>,
  selfRotation = rotation,
  stopAtDart = true,
): Contact<T>[] {
  const hits: Contact<T>[] = [];
  for (const body of bodies) {
    const d = contactDistance(rotation, from, body, selfRotation);
    if (d !== null && d <= travel) hits.push({ body, distance: d });
  }
  hits.sort(
    (a, b) => a.distance - b.distance || (a.body.kind === 'balloon' ? -1 : 0) - (b.body.kind === 'balloon' ? -1 : 0),
  );
  const firstDart = stopAtDart ? hits.findIndex((c) => c.body.kind === 'dart') : -1;
  return firstDart < 0 ? hits : hits.slice(0, firstDart + 1);
}

// --- a move ------------------------------------------------------------------------------------

/**
 * Why a tap on a dart is refused, or null when it flies: a dart in flight, backing off from its
 * own stop or resting off the board cannot be tapped; on the tutorial level (`turns`, the colours
 * still to come) only the dart whose colour is next may fly, and once the order is used up none.
 */
export function tapRefusal(
  dart: { clickable: boolean; colour: number },
  turns: readonly number[] | null,
): 'not tappable' | 'not its turn' | null {
  if (!dart.clickable) return 'not tappable';
  if (turns && dart.colour !== turns[0]) return 'not its turn';
  return null;
}

/** The tutorial's colours still to come after an accepted tap. */
export function turnsAfterTap(turns: readonly number[]): number[] {
  return turns.slice(1);
}

/** A dart at the moment it touches another. */
export interface MeetingSide {
  rotation: number;
  /** Where it stands at the contact. */
  at: Point;
  clickable: boolean;
  /** Flying home on an undo: it passes every dart. */
  returning?: boolean;
}

/**
 * Where a dart that touches another stops, or null when it does not: only a dart that was flying
 * (not tappable, not on its way home) stops, one cell short of where the other stood, on its own
 * line, and is tappable again at once. A tappable dart touched is only shaken; so both sides of a
 * meeting stop when the one struck was not tappable either (a dart resting off the board).
 */
export function stopFor(self: MeetingSide, otherStood: Point): Point | null {
  if (self.clickable || self.returning) return null;
  return backOffPoint(self.rotation, self.at, otherStood);
}

export type Outcome = 'playing' | 'won' | 'lost';

/**
 * The level's outcome once a balloon pops. A balloon of another colour than the dart loses it; the
 * last inflated balloon, popped by its own colour, wins it. The first outcome decided stands: a
 * lost level is not won by popping the rest, and a won one has nothing left to pop.
 */
export function outcomeAfterPop(
  outcome: Outcome,
  pop: { dartColour: number; balloonColour: number; inflatedLeft: number },
): Outcome {
  if (outcome !== 'playing') return outcome;
  if (pop.balloonColour !== pop.dartColour) return 'lost';
  return pop.inflatedLeft === 0 ? 'won' : 'playing';
}

/** The level after `level`: 30 is followed by 1. */
export function nextLevel(level: number): number {
  return level >= LEVEL_COUNT ? 1 : level + 1;
}

/**
 * The highest open level once `level` is won with `highest` open: the level after it opens when
 * it lies above the highest open one, one level at a time and never past 30 (a level reached by
 * skipping opens only the level after the highest open one; winning level 30 opens nothing).
 */
export function highestAfterWin(level: number, highest: number): number {
  return nextLevel(level) > highest ? Math.min(LEVEL_COUNT, highest + 1) : highest;
}

// --- the level file -----------------------------------------------------------------------------

export interface LevelItem {
  row: number;
  col: number;
  angle: number;
  color: number;
  isBalloon: boolean;
}

export const ITEM_FIELDS = ['row', 'col', 'angle', 'color', 'isBalloon'] as const;

export type LevelRead = { ok: true; items: LevelItem[] } | { ok: false; reason: string };

const whole = (v: unknown, lo: number, hi: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;

/** Reads a level document: keys "1" … N without gaps, five fields each in order, ranges, no shared cell. */
export function readLevel(json: unknown): LevelRead {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return { ok: false, reason: 'not an object' };
  const entries = Object.entries(json as Record<string, unknown>);
  if (entries.length === 0) return { ok: false, reason: 'no items' };
  const keys = new Set(entries.map(([k]) => k));
  for (let i = 1; i <= entries.length; i++) {
    if (!keys.has(String(i))) return { ok: false, reason: `keys are not "1" … "${entries.length}": "${i}" missing` };
  }
  const items: LevelItem[] = [];
  const cells = new Set<string>();
  for (let i = 1; i <= entries.length; i++) {
    const v = (json as Record<string, unknown>)[String(i)];
    if (!v || typeof v !== 'object' || Array.isArray(v)) return { ok: false, reason: `item ${i} is not an object` };
    const fields = Object.keys(v);
    if (fields.join() !== ITEM_FIELDS.join()) return { ok: false, reason: `item ${i} has fields ${fields.join()}` };
    const it = v as Record<string, unknown>;
    if (!whole(it.row, 1, ROWS) || !whole(it.col, 1, COLS) || !whole(it.angle, 0, 3) || !whole(it.color, 1, COLOURS))
      return { ok: false, reason: `item ${i} is out of range` };
    if (typeof it.isBalloon !== 'boolean') return { ok: false, reason: `item ${i}: isBalloon is not true or false` };
    const cell = `${it.row},${it.col}`;
    if (cells.has(cell)) return { ok: false, reason: `item ${i} shares cell ${cell}` };
    cells.add(cell);
    items.push({ row: it.row, col: it.col, angle: it.angle, color: it.color, isBalloon: it.isBalloon });
  }
  return { ok: true, items };
}

// --- the hint -----------------------------------------------------------------------------------

export interface HintDart {
  row: number;
  col: number;
  rotation: number;
  colour: number;
}

export interface HintBalloon {
  row: number;
  col: number;
  colour: number;
}

/** The inflated balloons on a dart's line from its file cell, nearest first. */
export function hintLine<B extends HintBalloon>(dart: HintDart, balloons: readonly B[]): B[] {
  const inLine = balloons.filter((b) => {
    switch (dart.rotation) {
      case 0:
        return b.row === dart.row && b.col < dart.col;
      case 180:
        return b.row === dart.row && b.col > dart.col;
      case 90:
        return b.col === dart.col && b.row > dart.row;
      default:
        return b.col === dart.col && b.row < dart.row;
    }
  });
  const distance = (b: B) => Math.abs(b.row - dart.row) + Math.abs(b.col - dart.col);
  return inLine.sort((a, b) => distance(a) - distance(b));
}

/** The darts a hint may pick: every balloon on the line from its file cell is of its colour. */
export function hintCandidates<D extends HintDart>(darts: readonly D[], balloons: readonly HintBalloon[]): D[] {
  return darts.filter((d) => hintLine(d, balloons).every((b) => b.colour === d.colour));
}
