import {
  cellCentre,
  endPoint,
  type LevelItem,
  type Outcome,
  outcomeAfterPop,
  type Point,
  ROTATION_BY_ANGLE,
  stopFor,
  sweep,
  TUTORIAL_ORDER,
  tapRefusal,
  turnsAfterTap,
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
  /** The tutorial's colours still to come (level 1), or null. */
  turns: number[] | null;
  outcome: Outcome;
}

/**
 * The board a level file builds; ids are creation indexes among darts and among balloons. With
 * `tutorial` the taps must follow level 1's colour order.
 */
export function boardOf(items: readonly LevelItem[], tutorial = false): SimBoard {
  const board: SimBoard = { darts: [], balloons: [], turns: tutorial ? [...TUTORIAL_ORDER] : null, outcome: 'playing' };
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
 * One tap with every other dart at rest, played to its end by the rules the scene obeys: null when
 * the tap is refused; else the flight to its end point or to the first dart, the pops on the way,
 * and each side's stop when it meets one (both stop when the one met could not be tapped either).
 */
export function tap(board: SimBoard, dartId: number): TapOutcome | null {
  const src = board.darts[dartId];
  if (!src || tapRefusal(src, board.turns)) return null;
  // Copies only of what the tap changes: the searches play many taps on one board.
  const darts = board.darts.slice();
  const balloons = board.balloons.slice();
  const dart = { ...src, clickable: false };
  darts[dartId] = dart;
  const from: Point = { x: dart.x, y: dart.y };
  const end = endPoint(dart.rotation, from);
  const travel = Math.abs(end.x - from.x) + Math.abs(end.y - from.y);
  const inflated = board.balloons.filter((b) => b.inflated);
  const bodies = [...inflated, ...board.darts.filter((d) => d.id !== dartId)];
  const hits = sweep(dart.rotation, from, travel, bodies);
  const popped: number[] = [];
  let outcome = board.outcome;
  let wrongPop = false;
  let met: number | null = null;
  let left = inflated.length;
  for (const h of hits) {
    if (h.body.kind === 'balloon') {
      balloons[h.body.id] = { ...h.body, inflated: false };
      popped.push(h.body.id);
      left--;
      if (h.body.colour !== dart.colour) wrongPop = true;
      outcome = outcomeAfterPop(outcome, { dartColour: dart.colour, balloonColour: h.body.colour, inflatedLeft: left });
      continue;
    }
    const other = h.body;
    met = other.id;
    const contact = {
      x: from.x + (end.x - from.x) * (h.distance / travel),
      y: from.y + (end.y - from.y) * (h.distance / travel),
    };
    const otherStood = { x: other.x, y: other.y };
    const selfStop = stopFor({ rotation: dart.rotation, at: contact, clickable: false }, otherStood);
    const otherStop = stopFor({ rotation: other.rotation, at: otherStood, clickable: other.clickable }, contact);
    if (selfStop) Object.assign(dart, selfStop, { clickable: true });
    if (otherStop) darts[other.id] = { ...other, ...otherStop, clickable: true };
  }
  if (met === null) Object.assign(dart, end);
  const turns = board.turns && turnsAfterTap(board.turns);
  return { board: { darts, balloons, turns, outcome }, popped, wrongPop, met, won: outcome === 'won' };
}
