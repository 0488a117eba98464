import { boardOf, type SimBoard, tap } from '../../src/modes/pellimore/pellimorePlay';
import type { LevelItem } from '../../src/modes/pellimore/pellimoreRules';

export interface Solution {
  /** Dart ids (creation order among darts) in the order to tap them. */
  taps: number[];
  /** States looked at. */
  explored: number;
  /** Taps taken back because no win lay behind them. */
  backtracks: number;
}

const keyOf = (b: SimBoard) =>
  `${b.darts.map((d) => `${d.x},${d.y},${d.clickable ? 1 : 0}`).join(';')}|${b.balloons.map((x) => (x.inflated ? 1 : 0)).join('')}|${b.turns?.length ?? ''}`;

/**
 * A depth-first search over taps under the play rules (pellimorePlay's `tap`, which asks the
 * rules module), each tap played to its end before the next: only taps that pop no balloon of
 * another colour, those that pop the most first, those that meet a dart last (unless `ordered` is
 * false: then in the darts' order, which shows how many dead ends a level holds). With `tutorial`
 * the taps follow level 1's colour order, as the scene refuses every other tap.
 */
export function solveLevel(
  items: readonly LevelItem[],
  tutorial = false,
  limit = 200_000,
  ordered = true,
): Solution | null {
  const seen = new Set<string>();
  let explored = 0;
  let backtracks = 0;
  const taps: number[] = [];
  const go = (board: SimBoard): boolean => {
    if (board.outcome === 'won') return true;
    if (explored >= limit) return false;
    const key = keyOf(board);
    if (seen.has(key)) return false;
    seen.add(key);
    explored++;
    const moves = board.darts
      .map((d) => ({ id: d.id, out: tap(board, d.id) }))
      .filter((m) => m.out && !m.out.wrongPop)
      .sort((a, b) =>
        ordered
          ? Number(a.out!.met !== null) - Number(b.out!.met !== null) || b.out!.popped.length - a.out!.popped.length
          : 0,
      );
    for (const m of moves) {
      taps.push(m.id);
      if (go(m.out!.board)) return true;
      taps.pop();
      backtracks++;
    }
    return false;
  };
  return go(boardOf(items, tutorial)) ? { taps: [...taps], explored, backtracks } : null;
}
