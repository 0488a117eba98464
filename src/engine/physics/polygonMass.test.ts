/*
 * Compares the polygon mass computation with independent formulas. Importing `./polygonMass` only
 * for its side effect replaces `computeMass` on planck's `Polygon` prototype, so the polygons
 * built here run that code.
 */
import { Polygon, Vec2 } from 'planck';
import { describe, expect, it } from 'vitest';
import './polygonMass';

/** Area centre and area of a polygon by the shoelace sum. */
function shoelace(pts: { x: number; y: number }[]): { x: number; y: number; area: number } {
  let a = 0;
  let x = 0;
  let y = 0;
  pts.forEach((p, i) => {
    const q = pts[(i + 1) % pts.length];
    const f = p.x * q.y - q.x * p.y;
    a += f;
    x += (p.x + q.x) * f;
    y += (p.y + q.y) * f;
  });
  // `a` is twice the signed area, so the usual division by six areas becomes `3 * a`.
  return { x: x / (3 * a), y: y / (3 * a), area: a / 2 };
}

describe('polygon mass', () => {
  it.each([
    [
      'a pentagon',
      [
        [-1.6, -3.7],
        [1.6, -3.7],
        [2.6, 0.7],
        [0, 3.7],
        [-2.5, 0.7],
      ],
    ],
    [
      'a triangle far off the origin',
      [
        [4, 1],
        [7, 2],
        [5, 6],
      ],
    ],
    [
      'an off-centre box',
      [
        [1, 1],
        [3, 1],
        [3, 2],
        [1, 2],
      ],
    ],
  ])('puts the centre of mass at the area centre of %s', (_, corners) => {
    const pts = corners.map(([x, y]) => ({ x, y }));
    const md = { mass: 0, center: Vec2.zero(), I: 0 };
    // Density 2 makes the expected mass twice the area, so a dropped density factor would show.
    new Polygon(pts).computeMass(md, 2);
    const want = shoelace(pts);
    expect(md.center.x).toBeCloseTo(want.x, 9);
    expect(md.center.y).toBeCloseTo(want.y, 9);
    expect(md.mass).toBeCloseTo(2 * want.area, 9);
  });

  it('keeps the inertia of a box about its centre: m (w² + h²) / 12', () => {
    const md = { mass: 0, center: Vec2.zero(), I: 0 };
    new Polygon([
      { x: -2, y: -1 },
      { x: 2, y: -1 },
      { x: 2, y: 1 },
      { x: -2, y: 1 },
    ]).computeMass(md, 1);
    // The box is 4 by 2 at density 1, so its mass is 8; centred on the origin, it needs no
    // parallel-axis term.
    expect(md.I).toBeCloseTo((8 * (16 + 4)) / 12, 9);
  });
});
