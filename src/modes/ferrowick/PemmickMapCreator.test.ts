/*
 * Pins the level generator's results by feeding it scripted random draws and comparing exact
 * cells, directions and log lines. Because the draws are consumed in order, each expected value
 * depends on how many the generator takes before it, so an added or reordered draw changes the
 * results. Some cases run `carCreator` as a whole; others prepare the grid by hand and call a
 * single step.
 */
import { describe, expect, it } from 'vitest';
import { CarDirection } from './PemmickCarDirection';
import { nextCell, PemmickMapCreator, PointArea } from './PemmickMapCreator';

/** A random source that plays the given values, then 0.5s. */
const script = (...xs: number[]) => {
  const q = [...xs];
  // `??` lets a scripted 0 through as a real draw; only an exhausted queue gives 0.5.
  return () => q.shift() ?? 0.5;
};
const logs = () => {
  const lines: string[] = [];
  // Both channels fill one array, so a test checks the text but not which channel carried it.
  return { lines, out: { log: (t: string) => lines.push(t), warn: (t: string) => lines.push(t) } };
};
/**
 * 27 rows of 9 columns, each row its own array so that a write to one leaves the others alone.
 */
const grid = () => Array.from({ length: 27 }, () => Array<number>(9).fill(0));

describe('the level generator', () => {
  it('gives every cell the wedge of the table', () => {
    const rows = [
      ...Array(5).fill('UUUUUUUUU'),
      'UUUUUUUUR',
      'LUUUUUUUR',
      'LUUUUUURR',
      'LLUUUUURR',
      'LLUUUURRR',
      'LLLUUURRR',
      'LLLUURRRR',
      'LLLLURRRR',
      'LLLLURRRR',
      'LLLLLDRRR',
      'LLLLDDRRR',
      'LLLLDDDRR',
      'LLLDDDDRR',
      'LLLDDDDDR',
      'LLDDDDDDR',
      'LLDDDDDDD',
      'LDDDDDDDD',
      'LDDDDDDDD',
      ...Array(4).fill('DDDDDDDDD'),
    ];
    const g = new PemmickMapCreator();
    const letter = ['U', 'D', 'L', 'R'];
    // The `PointArea` value indexes `letter`, so the table also fixes the numbering: 0 up, 1 down,
    // 2 left, 3 right.
    const seen = rows.map((_, r) =>
      Array.from({ length: 9 }, (_c, c) => letter[g.getPointArea({ row: r, col: c })]).join(''),
    );
    expect(seen).toEqual(rows);
    expect(g.getPointArea({ row: 13, col: 4 })).toBe(PointArea.Up);
  });

  it.each([
    [0, 0, '(6,4) (7,4) (8,5) (5,4) (6,5) (7,5)', CarDirection.UpLeft],
    [0, 0.9, '(6,4) (5,4) (4,5) (5,3) (4,4) (3,4)', CarDirection.DownLeft],
    [0.3, 0, '(13,2) (12,3) (11,3) (12,2) (11,2) (10,3)', CarDirection.DownLeft],
    [0.3, 0.9, '(13,2) (12,2) (11,1) (14,2) (13,1) (12,1)', CarDirection.DownRight],
    [0.55, 0, '(19,4) (18,4) (17,3) (20,4) (19,3) (18,3)', CarDirection.DownRight],
    [0.55, 0.9, '(19,4) (20,4) (21,3) (20,5) (21,4) (22,4)', CarDirection.UpRight],
    [0.8, 0, '(13,7) (14,8) (15,8) (12,8) (13,8) (14,9)', CarDirection.UpLeft],
    [0.8, 0.9, '(13,7) (14,7) (15,6) (14,8) (15,7) (16,7)', CarDirection.UpRight],
  ])('the roller drawn at %f facing %f covers %s', (spot, dir, cells, direction) => {
    // The first draw picks the roller's spot and the second one of that spot's two directions; 0.3
    // then 0.9 gives (13,2) facing DownRight.
    const g = new PemmickMapCreator(script(spot, dir, 0.99));
    g.carCreator(0, [], 0, 0, 1);
    const r = g.getRollerCarList()[0];
    expect(r.Points.map((p) => `(${p.x},${p.y})`).join(' ')).toBe(cells);
    expect(r.Direction).toBe(direction);
    // Columns run from 0 to 8, so covering (14,9) lengthens row 14 to ten entries.
    if (cells.includes('(14,9)')) expect(g.getMapList()[14]).toHaveLength(10);
  });

  it('lays one car: its cone line to the edge, its cells 9, its record', () => {
    // Head (13,4) is index 121 of the 243 open cells; its wedge offers UpLeft first.
    const g = new PemmickMapCreator(script(121.5 / 243, 0, 0.99));
    g.carCreator(1, [5]);
    const want = grid();
    for (const [r, c] of [
      [12, 4],
      [11, 3],
      [10, 3],
      [9, 2],
      [8, 2],
      [7, 1],
      [6, 1],
      [5, 0],
      [4, 0],
    ])
      want[r][c] = 5;
    want[13][4] = 9;
    want[14][5] = 9;
    expect(g.getMapList()).toEqual(want);
    expect(g.getCarList()).toEqual([
      {
        Points: [
          { x: 13, y: 4, z: 0 },
          { x: 14, y: 5, z: 0 },
        ],
        Color: 5,
        Direction: CarDirection.UpLeft,
      },
    ]);
  });

  it.each([
    [0.355, 35, 5, 2],
    [0.365, 36, 5, 7],
    [0.655, 65, 5, 7],
    [0.665, 66, 3, 2],
  ])('a re-lay draw of %f (p = %i) lays UpLeft and DownRight lines again by its bounds', (x, p, atX, atY) => {
    const { lines, out } = logs();
    // Each car takes two draws, cell then direction, so the four cars use eight and `x` is the
    // ninth, left for the re-lay.
    const g = new PemmickMapCreator(script(0, 0, 0, 0.75, 0, 0.75, 0, 0, x), out);
    g.mapList = grid();
    // Each car's head is the only open cell when it is drawn.
    const place = (row: number, col: number, colour: number) => {
      g.openCarList = [{ row, col }];
      g.getCarProperty(colour);
    };
    // Order matters: a later car's line overwrites the shared cell, leaving 3 at (10,3) and 2 at
    // (16,2) before the re-lay. Finding 5 or 7 there afterwards shows that the earlier car's line
    // was laid again, as both are at p = 36.
    place(13, 4, 5); // UpLeft over (10,3)
    place(8, 4, 3); // DownLeft, over (10,3) too
    place(15, 1, 7); // DownRight over (16,2)
    place(15, 2, 2); // DownLeft, over (16,2) too
    expect(g.getCarList().map((c) => c.Direction)).toEqual([0, 2, 3, 2]);
    g.checkMapToResetCone();
    expect(lines).toContain(`percent值：${p}`);
    expect([g.mapList[10][3], g.mapList[16][2]]).toEqual([atX, atY]);
  });

  it.each([
    [4, 0.9, 4],
    [5, 0, 2],
    [6, 0.99, 5],
  ])('a walker arm of %i cone cells keeps the cut the draw gives', (cones, x, kept) => {
    // The single scripted draw decides the cut: with 5 cones a draw of 0 keeps 2, and with 6 a
    // draw of 0.99 keeps 5.
    const g = new PemmickMapCreator(script(x));
    g.mapList = grid();
    let c = { row: 20, col: 4 };
    for (let i = 0; i < cones; i++) {
      // Steps before writing, so the start cell stays 0 and the arm begins at its neighbour.
      c = nextCell(c.row, c.col, CarDirection.UpLeft);
      g.mapList[c.row][c.col] = 3;
    }
    expect(g.getLegalPoints({ row: 20, col: 4 }, CarDirection.UpLeft)).toHaveLength(kept);
  });

  it('writes the full-grid warning with the cars it placed, and lays no pickups where no cone is left', () => {
    const { lines, out } = logs();
    let seed = 7;
    const rand = () => {
      // A fixed seed makes the sequence repeatable; the product stays far below 2^53, so the
      // arithmetic is exact.
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const g = new PemmickMapCreator(rand, out);
    // 121 two-cell cars would need 242 of the 243 cells, far too tight for random placing, so the
    // grid fills first.
    g.carCreator(121, Array(121).fill(3));
    // Read from the result, so the test ties the warning's number to the cars laid without fixing
    // a count.
    const placed = g.getCarList().length;
    expect(placed).toBeLessThan(121);
    expect(lines).toContain(`地图已满，无法加入车辆\n最终车辆数量为：${placed}`);
    const one = new PemmickMapCreator(script(0, 0.99, 0.99), out);
    // Only the absence of an exception is checked here, not the resulting map.
    expect(() => one.carCreator(1, [5], 3)).not.toThrow();
  });
});
