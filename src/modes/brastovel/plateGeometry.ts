/**
 * Plate and screw geometry shared by the level build, the board and the level tools, so the
 * content checks and the game agree on what "inside", "overlapping" and "covered" mean.
 */

export interface Point {
  x: number;
  y: number;
}

/** A plate's collider in its own coordinates (centre at the node's origin, before its angle). */
export type PlateCollider =
  | { type: 'box'; width: number; height: number }
  | { type: 'circle'; radius: number }
  | { type: 'polygon'; points: Point[] };

/** Where a plate stands in the plate root's coordinates; the angle is in degrees, counter-clockwise. */
export interface Placement {
  x: number;
  y: number;
  angle: number;
}

/** Radius of a screw's collider: a higher plate closer than this to a screw's centre covers it. */
export const SCREW_RADIUS = 20;
/** Glass kept between a screw's rim and its plate's edge. */
export const PLATE_EDGE_MARGIN = 6;
/** Smallest gap between the rims of two screws of one layer. */
export const SCREW_GAP = 8;

/** The board in the plate root's coordinates; every plate of every group lies within it. */
export const BOARD = { minX: -290, maxX: 290, minY: -400, maxY: 300 } as const;

const CIRCLE_SEGMENTS = 32;

export function toWorld(p: Point, at: Placement): Point {
  const a = (at.angle * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return { x: at.x + p.x * c - p.y * s, y: at.y + p.x * s + p.y * c };
}

export function toLocal(p: Point, at: Placement): Point {
  const a = (-at.angle * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const dx = p.x - at.x;
  const dy = p.y - at.y;
  return { x: dx * c - dy * s, y: dx * s + dy * c };
}

/**
 * The collider as a counter-clockwise convex polygon in its own coordinates; a circle becomes a
 * regular polygon drawn around it, so overlap tests on the outline never miss a real overlap.
 */
export function colliderOutline(collider: PlateCollider): Point[] {
  switch (collider.type) {
    case 'box': {
      const w = collider.width / 2;
      const h = collider.height / 2;
      return [
        { x: -w, y: -h },
        { x: w, y: -h },
        { x: w, y: h },
        { x: -w, y: h },
      ];
    }
    case 'circle': {
      const r = collider.radius / Math.cos(Math.PI / CIRCLE_SEGMENTS);
      const out: Point[] = [];
      for (let i = 0; i < CIRCLE_SEGMENTS; i++) {
        const a = (i / CIRCLE_SEGMENTS) * Math.PI * 2;
        out.push({ x: r * Math.cos(a), y: r * Math.sin(a) });
      }
      return out;
    }
    case 'polygon':
      return signedArea(collider.points) < 0 ? [...collider.points].reverse() : collider.points;
  }
}

export function worldOutline(collider: PlateCollider, at: Placement): Point[] {
  return colliderOutline(collider).map((p) => toWorld(p, at));
}

export function signedArea(points: readonly Point[]): number {
  let a = 0;
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    const q = points[(i + 1) % points.length];
    a += p.x * q.y - q.x * p.y;
  }
  return a / 2;
}

export function colliderArea(collider: PlateCollider): number {
  if (collider.type === 'box') return collider.width * collider.height;
  if (collider.type === 'circle') return Math.PI * collider.radius * collider.radius;
  return Math.abs(signedArea(collider.points));
}

/** Centre of mass of the collider in its own coordinates. */
export function colliderCentroid(collider: PlateCollider): Point {
  if (collider.type !== 'polygon') return { x: 0, y: 0 };
  const pts = collider.points;
  const a = signedArea(pts);
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i];
    const q = pts[(i + 1) % pts.length];
    const f = p.x * q.y - q.x * p.y;
    cx += (p.x + q.x) * f;
    cy += (p.y + q.y) * f;
  }
  return { x: cx / (6 * a), y: cy / (6 * a) };
}

/**
 * Where a plate comes to rest hanging from one screw at `pin` (plate coordinates): turned about the
 * pin until its centre of mass is straight below it. A pin at the centre of mass keeps the plate as
 * it stands.
 */
export function hangingPlacement(collider: PlateCollider, at: Placement, pin: Point): Placement {
  const c = colliderCentroid(collider);
  const dx = c.x - pin.x;
  const dy = c.y - pin.y;
  if (Math.hypot(dx, dy) < 1) return at;
  const angle = -90 - (Math.atan2(dy, dx) * 180) / Math.PI;
  const world = toWorld(pin, at);
  const turned = toWorld(pin, { x: 0, y: 0, angle });
  return { x: world.x - turned.x, y: world.y - turned.y, angle };
}

/** Strictly convex, no repeated corner, at most eight corners (what a physics polygon accepts). */
export function isConvexPolygon(points: readonly Point[]): boolean {
  if (points.length < 3 || points.length > 8) return false;
  let sign = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    const c = points[(i + 2) % points.length];
    const cross = (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);
    if (Math.abs(cross) < 1e-9) return false;
    const s = Math.sign(cross);
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

/**
 * Signed distance from a point to the collider's edge in its own coordinates: negative inside
 * (the depth), positive outside.
 */
export function signedDistance(collider: PlateCollider, p: Point): number {
  if (collider.type === 'circle') return Math.hypot(p.x, p.y) - collider.radius;
  if (collider.type === 'box') {
    const dx = Math.abs(p.x) - collider.width / 2;
    const dy = Math.abs(p.y) - collider.height / 2;
    if (dx <= 0 && dy <= 0) return Math.max(dx, dy);
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0));
  }
  const pts = colliderOutline(collider);
  let inside = true;
  let best = Infinity;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    const ex = b.x - a.x;
    const ey = b.y - a.y;
    // Counter-clockwise outline: a point left of every edge is inside.
    if (ex * (p.y - a.y) - ey * (p.x - a.x) < 0) inside = false;
    best = Math.min(best, segmentDistance(p, a, b));
  }
  return inside ? -best : best;
}

function segmentDistance(p: Point, a: Point, b: Point): number {
  const ex = b.x - a.x;
  const ey = b.y - a.y;
  const len2 = ex * ex + ey * ey;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * ex + (p.y - a.y) * ey) / len2));
  return Math.hypot(p.x - (a.x + t * ex), p.y - (a.y + t * ey));
}

/** A screw at a point of its plate sits on glass with the edge margin all round. */
export function screwFitsPlate(collider: PlateCollider, p: Point): boolean {
  return signedDistance(collider, p) <= -(SCREW_RADIUS + PLATE_EDGE_MARGIN);
}

/** A plate covers a screw (in world coordinates) when its collider touches the screw's circle. */
export function plateCoversScrew(collider: PlateCollider, at: Placement, screw: Point): boolean {
  return signedDistance(collider, toLocal(screw, at)) < SCREW_RADIUS;
}

export function screwsOverlap(a: Point, b: Point): boolean {
  return Math.hypot(a.x - b.x, a.y - b.y) < 2 * SCREW_RADIUS + SCREW_GAP;
}

/** Separating-axis test of two convex outlines (world coordinates); touching edges do not overlap. */
export function outlinesOverlap(a: readonly Point[], b: readonly Point[]): boolean {
  for (const poly of [a, b]) {
    for (let i = 0; i < poly.length; i++) {
      const p = poly[i];
      const q = poly[(i + 1) % poly.length];
      const nx = q.y - p.y;
      const ny = p.x - q.x;
      let minA = Infinity;
      let maxA = -Infinity;
      for (const v of a) {
        const d = v.x * nx + v.y * ny;
        minA = Math.min(minA, d);
        maxA = Math.max(maxA, d);
      }
      let minB = Infinity;
      let maxB = -Infinity;
      for (const v of b) {
        const d = v.x * nx + v.y * ny;
        minB = Math.min(minB, d);
        maxB = Math.max(maxB, d);
      }
      if (maxA <= minB + 1e-9 || maxB <= minA + 1e-9) return false;
    }
  }
  return true;
}

export function outlineInsideBoard(outline: readonly Point[]): boolean {
  return outline.every((p) => p.x >= BOARD.minX && p.x <= BOARD.maxX && p.y >= BOARD.minY && p.y <= BOARD.maxY);
}
