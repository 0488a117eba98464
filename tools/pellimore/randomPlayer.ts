import { seededRandom } from '../../src/engine/services';
import { boardOf, type SimBoard, tap } from '../../src/modes/pellimore/pellimorePlay';
import type { LevelItem } from '../../src/modes/pellimore/pellimoreRules';

const sameBoard = (a: SimBoard, b: SimBoard) =>
  a.darts.every((d, i) => d.x === b.darts[i].x && d.y === b.darts[i].y && d.clickable === b.darts[i].clickable) &&
  a.balloons.every((x, i) => x.inflated === b.balloons[i].inflated);

/** The taps a careless but not reckless player picks from: each pops nothing of another colour and changes the board. */
export function safeTaps(board: SimBoard): SimBoard[] {
  const out: SimBoard[] = [];
  for (const d of board.darts) {
    const t = tap(board, d.id);
    if (t && !t.wrongPop && !sameBoard(board, t.board)) out.push(t.board);
  }
  return out;
}

/**
 * One game of a player who throws any dart with a clear line (one that pops no balloon of another
 * colour), picked at random: won, or stuck with balloons left and only wrong throws to make.
 */
export function randomGame(items: readonly LevelItem[], tutorial: boolean, rand: () => number): boolean {
  let board = boardOf(items, tutorial);
  for (let step = 0; step < 400; step++) {
    if (board.outcome === 'won') return true;
    const next = safeTaps(board);
    if (next.length === 0) return false;
    board = next[Math.floor(rand() * next.length)];
  }
  return false;
}

/** Games per level in the level check. */
export const RANDOM_GAMES = 300;

/** The share of `games` random games lost on a level (seeded by the level's number). */
export function randomLossShare(items: readonly LevelItem[], level: number, games = RANDOM_GAMES): number {
  const rand = seededRandom(level * 104729 + 7);
  let lost = 0;
  for (let g = 0; g < games; g++) if (!randomGame(items, level === 1, rand)) lost++;
  return lost / games;
}
