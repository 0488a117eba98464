import { boardOf, type SimBoard, tap } from '../../src/modes/pellimore/pellimorePlay';
import type { LevelItem } from '../../src/modes/pellimore/pellimoreRules';

export interface Solution {
  /** Dart ids (creation order among darts) in the order to tap them. */
  taps: number[];
  /** States looked at. */
  explored: number;
}

const keyOf = (b: SimBoard) =>
  `${b.darts.map((d) => `${d.x},${d.y},${d.clickable ? 1 : 0}`).join(';')}|${b.balloons.map((x) => (x.inflated ? 1 : 0)).join('')}`;

/**
 * A depth-first search over taps under the play rules, each tap played to its end before the
 * next: only taps that pop no balloon of another colour, those that pop the most first, those
 * that meet a dart last. `order`, when given, is the only
 * colour order taps may follow (level 1's tutorial ignores every other tap).
 */
export function solveLevel(
  items: readonly LevelItem[],
  order: readonly number[] = [],
  limit = 200_000,
): Solution | null {
  const seen = new Set<string>();
  let explored = 0;
  const taps: number[] = [];
  const go = (board: SimBoard, step: number): boolean => {
    if (board.balloons.every((b) => !b.inflated)) return true;
    if (explored >= limit) return false;
    const key = keyOf(board);
    if (seen.has(key)) return false;
    seen.add(key);
    explored++;
    const moves = board.darts
      .filter((d) => d.clickable && (order.length === 0 || d.colour === order[step]))
      .map((d) => ({ id: d.id, out: tap(board, d.id) }))
      .filter((m) => m.out && !m.out.wrongPop)
      .sort(
        (a, b) =>
          Number(a.out!.met !== null) - Number(b.out!.met !== null) || b.out!.popped.length - a.out!.popped.length,
      );
    for (const m of moves) {
      taps.push(m.id);
      if (go(m.out!.board, step + 1)) return true;
      taps.pop();
    }
    return false;
  };
  return go(boardOf(items), 0) ? { taps: [...taps], explored } : null;
}
