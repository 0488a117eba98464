import {
  backOffPoint,
  cellCentre,
  endPoint,
  type LevelItem,
  type Point,
  ROTATION_BY_ANGLE,
  sweep,
} from './pellimoreRules';

/** A board between moves, as the level tools see it: every dart at rest. */
export interface SimDart {
  kind: 'dart';
  id: number;
  row: number;
  col: number;
  colour: number;
  rotation: number;
  x: number;
  y: number;
  clickable: boolean;
}

export interface SimBalloon {
  kind: 'balloon';
  id: number;
  colour: number;
  x: number;
  y: number;
  inflated: boolean;
}

export interface SimBoard {
  darts: SimDart[];
  balloons: SimBalloon[];
}

/** The board a level file builds; ids are creation indexes among darts and among balloons. */
export function boardOf(items: readonly LevelItem[]): SimBoard {
  const board: SimBoard = { darts: [], balloons: [] };
  for (const it of items) {
    const p = cellCentre(it.row, it.col);
    if (it.isBalloon)
      board.balloons.push({ kind: 'balloon', id: board.balloons.length, colour: it.color, ...p, inflated: true });
    else
      board.darts.push({
        kind: 'dart',
        id: board.darts.length,
        row: it.row,
        col: it.col,
        colour: it.color,
        rotation: ROTATION_BY_ANGLE[it.angle] ?? 0,
        ...p,
        clickable: true,
      });
  }
  return board;
}

export interface TapOutcome {
  board: SimBoard;
  /** Balloon ids in the order they popped. */
  popped: number[];
  wrongPop: boolean;
  /** The dart it met, if any. */
  met: number | null;
  won: boolean;
}

/**
 * One tap with every other dart at rest, played to its end: the flight to its end point or to the
 * first dart, the pops on the way, and both darts' back-off when it meets one that could not be
 * tapped either (a dart resting off the board).
 */
export function tap(board: SimBoard, dartId: number): TapOutcome | null {
  const src = board.darts[dartId];
  if (!src?.clickable) return null;
  const darts = board.darts.map((d) => ({ ...d }));
  const balloons = board.balloons.map((b) => ({ ...b }));
  const dart = darts[dartId];
  const from: Point = { x: dart.x, y: dart.y };
  const end = endPoint(dart.rotation, from);
  const travel = Math.abs(end.x - from.x) + Math.abs(end.y - from.y);
  const bodies = [...balloons.filter((b) => b.inflated), ...darts.filter((d) => d.id !== dartId)];
  const hits = sweep(dart.rotation, from, travel, bodies);
  const popped: number[] = [];
  let wrongPop = false;
  let met: number | null = null;
  for (const h of hits) {
    if (h.body.kind === 'balloon') {
      h.body.inflated = false;
      popped.push(h.body.id);
      if (h.body.colour !== dart.colour) wrongPop = true;
      continue;
    }
    const other = h.body;
    met = other.id;
    const contact = {
      x: from.x + (end.x - from.x) * (h.distance / travel),
      y: from.y + (end.y - from.y) * (h.distance / travel),
    };
    const otherStood = { x: other.x, y: other.y };
    Object.assign(dart, backOffPoint(dart.rotation, contact, otherStood), { clickable: true });
    if (!other.clickable) Object.assign(other, backOffPoint(other.rotation, otherStood, contact), { clickable: true });
  }
  if (met === null) Object.assign(dart, end, { clickable: false });
  const won = !wrongPop && balloons.every((b) => !b.inflated);
  return { board: { darts, balloons }, popped, wrongPop, met, won };
}
