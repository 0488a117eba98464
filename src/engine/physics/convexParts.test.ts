/*
 * Checks `convexParts` against hand-made outlines by properties, not exact pieces: the piece
 * count, the corner limit, the turn direction and the total area must all hold. Exact results are
 * compared where cleaning alone settles them or the outline is refused.
 */
import { describe, expect, it } from 'vitest';
import { convexParts, type Pt, signedArea } from './convexParts';

const pts = (...xy: number[][]): Pt[] => xy.map(([x, y]) => ({ x, y }));

function isConvexCcw(p: Pt[]): boolean {
  for (let i = 0; i < p.length; i++) {
    const a = p[i];
    const b = p[(i + 1) % p.length];
    const c = p[(i + 2) % p.length];
    // A straight corner (cross product 0) fails too, so leftover collinear points count as an
    // error here.
    if ((b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x) <= 0) return false;
  }
  return true;
}

const circle = (n: number, r: number): Pt[] =>
  Array.from({ length: n }, (_, i) => ({
    x: r * Math.cos((2 * Math.PI * i) / n),
    y: r * Math.sin((2 * Math.PI * i) / n),
  }));

describe('convexParts', () => {
  // The 12-corner outline is convex and goes straight to the fan split: corners 0 to 7 make the
  // first piece, then 0 and 7 to 11 the second.
  it.each([
    ['a square', pts([0, 0], [4, 0], [4, 4], [0, 4]), 1],
    ['a clockwise U', pts([0, 4], [1, 4], [1, 1], [3, 1], [3, 4], [4, 4], [4, 0], [0, 0]), 3],
    ['an L', pts([0, 0], [4, 0], [4, 1], [1, 1], [1, 4], [0, 4]), 2],
    ['a 12-corner convex outline', circle(12, 5), 2],
    ['a star', Array.from({ length: 10 }, (_, i) => circle(10, i % 2 ? 2 : 5)[i]), 5],
  ])('%s: convex counter-clockwise pieces of at most 8 corners that cover the same area', (_n, outline, pieces) => {
    const parts = convexParts(outline, 8, 1e-6) as Pt[][];
    expect(parts).toHaveLength(pieces);
    for (const p of parts) {
      expect(p.length).toBeLessThanOrEqual(8);
      expect(isConvexCcw(p)).toBe(true);
    }
    const area = parts.reduce((s, p) => s + signedArea(p), 0);
    // The U is clockwise, with signed area -10, while its pieces sum to +10, hence the absolute
    // value.
    expect(area).toBeCloseTo(Math.abs(signedArea(outline)), 9);
  });

  it('drops repeated and collinear corners', () => {
    const parts = convexParts(pts([0, 0], [2, 0], [2, 0], [4, 0], [4, 4], [0, 4], [0, 0]), 8, 1e-6) as Pt[][];
    expect(parts).toEqual([pts([0, 0], [4, 0], [4, 4], [0, 4])]);
  });

  // Each pentagram corner turns left, so a convexity test alone would accept it; the crossing
  // check has to run first.
  it.each([
    ['a crossing outline (a bow tie) gives null', pts([0, 0], [4, 4], [4, 0], [0, 4]), null],
    ['a pentagram, turning one way all round, gives null', [0, 2, 4, 1, 3].map((i) => circle(5, 5)[i]), null],
    ['a flat outline gives no piece', pts([0, 0], [2, 0], [4, 0]), []],
    ['two points give no piece', pts([0, 0], [2, 0]), []],
  ])('%s', (_n, outline, want) => {
    expect(convexParts(outline, 8, 1e-6)).toEqual(want);
  });
});
