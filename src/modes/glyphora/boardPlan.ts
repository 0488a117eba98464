import { isChinese, parseMarked } from './markedText';
import { COLUMNS, FILL_TYPE, PUZZLE_TYPES } from './puzzleTypes';

/** One level of a puzzle file. */
export interface PuzzleEntry {
  title: string;
  question: string;
  answer: string;
}

/** One character tile of a built level. */
export interface TilePlan {
  right: string;
  shown: string;
  /** 0 for a plain tile, else the number of its mark. */
  group: number;
  column: number;
  row: number;
  /** A fill-in tile (a blank when `group` ≥ 1). */
  fill: boolean;
}

export interface BoardPlan {
  tiles: TilePlan[];
  targetCount: number;
  /** Rows used (the highest row + 1). */
  rows: number;
}

const centredColumn = (length: number) => Math.floor((COLUMNS - length) / 2);

/**
 * Lays one level out in the 10-column grid: the question as a centred row 0, then the answer as
 * centred lines (split at non-Chinese characters, which get no tile) or flowing from column 2 with
 * punctuation as tiles. Tiles come in creation order: question first, then the answer in text order.
 */
export function planBoard(entry: PuzzleEntry, type: number): BoardPlan {
  const tiles: TilePlan[] = [];
  let row = 0;
  let targetCount = 0;
  if (entry.question !== '') {
    const q = parseMarked(entry.question);
    const first = centredColumn(q.right.length);
    q.wrong.forEach((shown, k) => {
      tiles.push({ right: q.right[k], shown, group: q.index[k], column: first + k, row: 0, fill: false });
    });
    row = 1;
    targetCount += q.wrongNums;
  }
  if (entry.answer !== '') {
    let a = parseMarked(entry.answer);
    targetCount += a.wrongNums;
    const kind = PUZZLE_TYPES[type];
    if (kind?.lines) {
      if (kind.keep) a = parseMarked(entry.answer, true);
      let line: TilePlan[] = [];
      const close = () => {
        if (line.length === 0) return;
        const first = centredColumn(line.length);
        line.forEach((t, m) => {
          t.column = first + m;
          t.row = row;
          tiles.push(t);
        });
        row++;
        line = [];
      };
      a.right.forEach((r, k) => {
        if (isChinese(r)) line.push({ right: r, shown: a.wrong[k], group: a.index[k], column: 0, row: 0, fill: false });
        else close();
      });
      close();
    } else {
      const fill = type === FILL_TYPE;
      if (fill) a = parseMarked(entry.answer, true);
      a.wrong.forEach((shown, k) => {
        tiles.push({
          right: a.right[k],
          shown,
          group: a.index[k],
          column: (2 + k) % COLUMNS,
          row: Math.floor((2 + k) / COLUMNS) + row,
          fill,
        });
      });
    }
  }
  const rows = tiles.reduce((m, t) => Math.max(m, t.row + 1), 0);
  return { tiles, targetCount, rows };
}

const ROW_CORRECTION = [0, 0, 1.6, 3, 4.8, 5, 4.8];

/** A tile's y below the paper's origin: a pitch of h + 20, rows 2 to 6 nudged a little lower. */
export function rowY(row: number, h: number): number {
  return -(row * h + 20 * row) - (ROW_CORRECTION[row] ?? 0);
}
