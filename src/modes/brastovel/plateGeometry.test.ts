/*
 * Pins down the plate geometry with small shapes whose answers can be worked out by hand:
 * distances to an edge, screw fit and cover, outline overlap, convexity, centre of mass and the
 * resting pose of a plate on one screw. Points are in the plate's own coordinates unless a
 * placement carries them into the world.
 */
import { describe, expect, it } from 'vitest';
import {
  colliderCentroid,
  hangingPlacement,
  isConvexPolygon,
  outlinesOverlap,
  type PlateCollider,
  plateCoversScrew,
  SCREW_RADIUS,
  screwFitsPlate,
  signedDistance,
  toLocal,
  toWorld,
  worldOutline,
} from './plateGeometry';

const box: PlateCollider = { type: 'box', width: 200, height: 100 };
const circle: PlateCollider = { type: 'circle', radius: 60 };
const triangle: PlateCollider = {
  type: 'polygon',
  points: [
    { x: -100, y: -50 },
    { x: 100, y: -50 },
    { x: 0, y: 50 },
  ],
};

describe('plate geometry', () => {
  // Negative means inside. For the box, (130, 90) lies 30 past the side and 40 past the top, so
  // the corner is hypot(30, 40) = 50 away.
  it.each([
    [box, { x: 0, y: 0 }, -50],
    [box, { x: 130, y: 0 }, 30],
    [box, { x: 130, y: 90 }, 50],
    [circle, { x: 0, y: 0 }, -60],
    [circle, { x: 0, y: 80 }, 20],
    [triangle, { x: 0, y: -40 }, -10],
    [triangle, { x: 0, y: -60 }, 10],
  ])('signed distance to %j at %j is %d', (collider, p, d) => {
    expect(signedDistance(collider, p)).toBeCloseTo(d, 5);
  });

  it('a screw fits only with its radius and the margin inside the edge', () => {
    // The needed depth is 20 + 6 = 26: x = 74 is exactly 26 from the edge at 100 and fits, x = 75
    // is only 25 deep.
    expect(screwFitsPlate(box, { x: 74, y: 0 })).toBe(true);
    expect(screwFitsPlate(box, { x: 75, y: 0 })).toBe(false);
  });

  it('a turned plate covers what lies under its turned outline', () => {
    const at = { x: 100, y: 100, angle: 90 };
    // Turned by 90 degrees, the half width of 100 points along y. The screw's centre is 19 beyond
    // that edge, less than its radius of 20, so it is covered; the next one is 21 beyond the long
    // side.
    expect(plateCoversScrew(box, at, { x: 100, y: 100 + 100 + SCREW_RADIUS - 1 })).toBe(true);
    expect(plateCoversScrew(box, at, { x: 100 + 50 + SCREW_RADIUS + 1, y: 100 })).toBe(false);
    const p = { x: 13, y: -7 };
    const back = toLocal(toWorld(p, { x: 5, y: 9, angle: 37 }), { x: 5, y: 9, angle: 37 });
    expect(back.x).toBeCloseTo(p.x, 9);
    expect(back.y).toBeCloseTo(p.y, 9);
  });

  it('separates outlines that only touch, and finds a corner poking in', () => {
    const a = worldOutline(box, { x: 0, y: 0, angle: 0 });
    expect(outlinesOverlap(a, worldOutline(box, { x: 200, y: 0, angle: 0 }))).toBe(false);
    // Here the two boxes share a corner patch of one by one unit.
    expect(outlinesOverlap(a, worldOutline(box, { x: 199, y: 99, angle: 0 }))).toBe(true);
    // A circle's outline is drawn around it, a third of a unit wider at this size.
    expect(outlinesOverlap(a, worldOutline(circle, { x: 161, y: 0, angle: 0 }))).toBe(false);
    expect(outlinesOverlap(a, worldOutline(circle, { x: 150, y: 0, angle: 0 }))).toBe(true);
  });

  it('knows convex polygons and the centre of mass', () => {
    expect(isConvexPolygon(triangle.type === 'polygon' ? triangle.points : [])).toBe(true);
    // The corner at (5, 2) is a dent: the outline turns left at (10, 0) and right there, and mixed
    // turns are refused.
    expect(
      isConvexPolygon([
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 5, y: 2 },
        { x: 10, y: 10 },
        { x: 0, y: 10 },
      ]),
    ).toBe(false);
    expect(colliderCentroid(triangle).y).toBeCloseTo(-50 / 3, 6);
  });
});

describe('hanging from one screw', () => {
  it.each([
    ['from its right end, a bar turns a quarter round', { x: 80, y: 0 }, { x: 80, y: -80, angle: 90 }],
    ['from its left end, the other way', { x: -80, y: 0 }, { x: -80, y: -80, angle: -90 }],
    ['from straight above its centre, it stays', { x: 0, y: 10 }, { x: 0, y: 0, angle: 0 }],
  ])('%s', (_, pin, expected) => {
    const at = hangingPlacement({ type: 'box', width: 200, height: 40 }, { x: 0, y: 0, angle: 0 }, pin);
    // Angles are compared modulo 360, because the first case returns -270, the same pose as the
    // expected 90.
    expect(((at.angle % 360) + 360) % 360).toBeCloseTo(((expected.angle % 360) + 360) % 360, 6);
    expect(at.x).toBeCloseTo(expected.x, 6);
    expect(at.y).toBeCloseTo(expected.y, 6);
  });
});
