/** Plane geometry tests of the collision manager, in any one coordinate space. */

export interface Point {
  x: number;
  y: number;
}

export interface Circle {
  position: Point;
  radius: number;
}

/**
 * Twice the signed area of triangle o, a, b: positive when b lies to the left of o→a with y up,
 * zero when the three are in line. For o (0,0), a (2,0), b (0,3) it is 2 * 3 - 0 * 0 = 6.
 */
const cross = (o: Point, a: Point, b: Point): number => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);

/** Whether segments a1-a2 and b1-b2 cross or touch. */
function lineLine(a1: Point, a2: Point, b1: Point, b2: Point): boolean {
  const d1 = cross(b1, b2, a1);
  const d2 = cross(b1, b2, a2);
  const d3 = cross(a1, a2, b1);
  const d4 = cross(a1, a2, b2);
  // A proper crossing needs the ends of each segment strictly on opposite sides of the other. A
  // zero means an end lies on the other's line, which the checks below settle.
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  // Only a bounding box check, so it is valid only for an r already known to be in line with p and
  // q; hence the `=== 0` before each call.
  const onSeg = (p: Point, q: Point, r: Point) =>
    Math.min(p.x, q.x) <= r.x && r.x <= Math.max(p.x, q.x) && Math.min(p.y, q.y) <= r.y && r.y <= Math.max(p.y, q.y);
  return (
    (d1 === 0 && onSeg(b1, b2, a1)) ||
    (d2 === 0 && onSeg(b1, b2, a2)) ||
    (d3 === 0 && onSeg(a1, a2, b1)) ||
    (d4 === 0 && onSeg(a1, a2, b2))
  );
}

/** Even-odd test; works for concave polygons. */
function pointInPolygon(p: Point, polygon: readonly Point[]): boolean {
  let inside = false;
  const n = polygon.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    // The half-open comparison counts a vertex shared by two edges once, and skips horizontal
    // edges, so the division by b.y - a.y never meets zero.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

function linePolygon(a1: Point, a2: Point, polygon: readonly Point[]): boolean {
  // Catches a segment lying wholly inside, which crosses no edge.
  if (pointInPolygon(a1, polygon) || pointInPolygon(a2, polygon)) return true;
  for (let i = 0, n = polygon.length; i < n; i++) {
    if (lineLine(a1, a2, polygon[i], polygon[(i + 1) % n])) return true;
  }
  return false;
}

/** Overlap of two polygons (concave ones too): crossing edges, or one inside the other. */
function polygonPolygon(a: readonly Point[], b: readonly Point[]): boolean {
  for (let i = 0, n = a.length; i < n; i++) {
    if (linePolygon(a[i], a[(i + 1) % n], b)) return true;
  }
  // With no edge of `a` touching `b`, only `b` lying wholly inside `a` is left, and one vertex
  // decides that.
  return b.length > 0 && pointInPolygon(b[0], a);
}

/** Distance from a point to a line through a-b, or to the segment a-b. */
function pointLineDistance(p: Point, a: Point, b: Point, isSegment = true): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  // A segment of no length has no direction; dividing by len2 would give NaN.
  if (len2 === 0) return Math.hypot(p.x - a.x, p.y - a.y);
  // Position of the foot of the perpendicular, 0 at a and 1 at b. For a (0,0), b (10,0), p (13,4),
  // t is 1.3: clamped to 1 the distance is 5, unclamped it is 4.
  let t = ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2;
  if (isSegment) t = Math.max(0, Math.min(1, t));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

function circleCircle(a: Circle, b: Circle): boolean {
  const r = a.radius + b.radius;
  const dx = a.position.x - b.position.x;
  const dy = a.position.y - b.position.y;
  // Compares squares to spare the root; circles that just touch count as overlapping.
  return dx * dx + dy * dy <= r * r;
}

function polygonCircle(polygon: readonly Point[], c: Circle): boolean {
  if (pointInPolygon(c.position, polygon)) return true;
  for (let i = 0, n = polygon.length; i < n; i++) {
    if (pointLineDistance(c.position, polygon[i], polygon[(i + 1) % n]) <= c.radius) return true;
  }
  return false;
}

/** Distance between segments a1-a2 and b1-b2 (0 when they cross). */
function segmentSegmentDistance(a1: Point, a2: Point, b1: Point, b2: Point): number {
  if (lineLine(a1, a2, b1, b2)) return 0;
  // Segments that do not meet are nearest at an end of one of them, so four point distances are
  // enough.
  return Math.min(
    pointLineDistance(a1, b1, b2),
    pointLineDistance(a2, b1, b2),
    pointLineDistance(b1, a1, a2),
    pointLineDistance(b2, a1, a2),
  );
}

/** A circle of `radius` swept along a1-a2 (a capsule) against a polygon. */
function capsulePolygon(a1: Point, a2: Point, radius: number, polygon: readonly Point[]): boolean {
  if (linePolygon(a1, a2, polygon)) return true;
  for (let i = 0, n = polygon.length; i < n; i++) {
    if (segmentSegmentDistance(a1, a2, polygon[i], polygon[(i + 1) % n]) <= radius) return true;
  }
  return false;
}

/** Convex hull, counter-clockwise (monotone chain). */
function convexHull(points: readonly Point[]): Point[] {
  // Sorts a copy, leaving the caller's array as it was; ties in x go by y, which the chains rely
  // on.
  const s = [...points].sort((a, b) => a.x - b.x || a.y - b.y);
  if (s.length < 3) return s;
  const lower: Point[] = [];
  for (const p of s) {
    // `<= 0` also drops points in line and duplicates, so only strict left turns stay.
    while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], p) <= 0) lower.pop();
    lower.push(p);
  }
  const upper: Point[] = [];
  for (let i = s.length - 1; i >= 0; i--) {
    const p = s[i];
    while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], p) <= 0) upper.pop();
    upper.push(p);
  }
  // Each chain ends where the other begins, so both last points are cut to avoid doubles.
  return lower.slice(0, -1).concat(upper.slice(0, -1));
}

export const Intersection = {
  lineLine,
  linePolygon,
  pointInPolygon,
  polygonPolygon,
  pointLineDistance,
  circleCircle,
  polygonCircle,
  segmentSegmentDistance,
  capsulePolygon,
  convexHull,
};
