import { Cell, type Grid } from '../../src/modes/scarrow/olvoRules';

/** One character per cell in the level drawings of levelDesigns.ts. */
export const CHAR_CODES: Readonly<Record<string, number>> = {
  '.': Cell.EMPTY,
  '#': Cell.WALL,
  S: Cell.ME,
  P: Cell.POOR,
  $: Cell.MONEY,
  X: Cell.ADVERSITY,
  D: Cell.DOOR,
  T: Cell.SAD,
  B: Cell.PACKAGE,
};

/** A drawing (rows top to bottom) as a grid [column][row]; throws on an unknown character or ragged rows. */
export function gridFromRows(rows: readonly string[]): Grid {
  const width = rows[0]?.length ?? 0;
  const grid: Grid = Array.from({ length: width }, () => []);
  rows.forEach((line, r) => {
    if (line.length !== width) throw new Error(`row ${r} is ${line.length} cells wide, not ${width}`);
    for (let c = 0; c < width; c++) {
      const code = CHAR_CODES[line[c]];
      if (code === undefined) throw new Error(`unknown cell "${line[c]}" at column ${c}, row ${r}`);
      grid[c][r] = code;
    }
  });
  return grid;
}

export function findCells(grid: Grid, code: number): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  grid.forEach((col, x) => {
    col.forEach((v, y) => {
      if (v === code) out.push({ x, y });
    });
  });
  return out;
}
