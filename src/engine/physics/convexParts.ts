/** Splitting a simple polygon into convex pieces the physics world can take. */

export interface Pt {
  x: number;
  y: number;
}

const cross = (o: Pt, a: Pt, b: Pt): number => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);

export function signedArea(pts: readonly Pt[]): number {
  let s = 0;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) s += pts[j].x * pts[i].y - pts[i].x * pts[j].y;
  return s / 2;
}

/** Drops repeated and collinear points (within `eps`) and orders the rest counter-clockwise. */
export function cleanPolygon(pts: readonly Pt[], eps: number): Pt[] {
  let out: Pt[] = [];
  for (const p of pts) {
    const last = out[out.length - 1];
    if (!last || Math.hypot(p.x - last.x, p.y - last.y) > eps) out.push({ x: p.x, y: p.y });
  }
  if (out.length > 1 && Math.hypot(out[0].x - out[out.length - 1].x, out[0].y - out[out.length - 1].y) <= eps)
    out.pop();
  let changed = true;
  while (changed && out.length >= 3) {
    changed = false;
    for (let i = 0; i < out.length; i++) {
      const a = out[(i + out.length - 1) % out.length];
      const b = out[i];
      const c = out[(i + 1) % out.length];
      const len = Math.hypot(c.x - a.x, c.y - a.y);
      if (len === 0 || Math.abs(cross(a, b, c)) / len <= eps) {
        out.splice(i, 1);
        changed = true;
        break;
      }
    }
  }
  if (out.length < 3) return [];
  if (signedArea(out) < 0) out = out.reverse();
  return out;
}

/** Whether two edges that share no corner cross or touch (ear clipping would cut such an outline wrong). */
function selfCrossing(pts: readonly Pt[]): boolean {
  const n = pts.length;
  const side = (a: Pt, b: Pt, c: Pt) => Math.sign(cross(a, b, c));
  for (let i = 0; i < n; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % n];
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue;
      const c = pts[j];
      const d = pts[(j + 1) % n];
      const s1 = side(a, b, c);
      const s2 = side(a, b, d);
      const s3 = side(c, d, a);
      const s4 = side(c, d, b);
      if (s1 !== s2 && s3 !== s4) return true;
    }
  }
  return false;
}

function isConvex(pts: readonly Pt[]): boolean {
  for (let i = 0; i < pts.length; i++) {
    if (cross(pts[i], pts[(i + 1) % pts.length], pts[(i + 2) % pts.length]) < 0) return false;
  }
  return true;
}

function inTriangle(p: Pt, a: Pt, b: Pt, c: Pt): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/** Ear clipping of a counter-clockwise simple polygon; null when it is not simple. */
function triangulate(pts: readonly Pt[]): number[][] | null {
  const idx = pts.map((_, i) => i);
  const tris: number[][] = [];
  let guard = 0;
  while (idx.length > 3) {
    if (guard++ > pts.length * pts.length) return null;
    let clipped = false;
    for (let k = 0; k < idx.length; k++) {
      const ia = idx[(k + idx.length - 1) % idx.length];
      const ib = idx[k];
      const ic = idx[(k + 1) % idx.length];
      const a = pts[ia];
      const b = pts[ib];
      const c = pts[ic];
      if (cross(a, b, c) <= 0) continue;
      let blocked = false;
      for (const j of idx) {
        if (j === ia || j === ib || j === ic) continue;
        if (inTriangle(pts[j], a, b, c)) {
          blocked = true;
          break;
        }
      }
      if (blocked) continue;
      tris.push([ia, ib, ic]);
      idx.splice(k, 1);
      clipped = true;
      break;
    }
    if (!clipped) return null;
  }
  tris.push(idx.slice());
  return tris;
}

/** Joins two counter-clockwise index polygons across their shared edge, or null when they share none. */
function join(p: number[], q: number[]): number[] | null {
  for (let i = 0; i < p.length; i++) {
    const a = p[i];
    const b = p[(i + 1) % p.length];
    const j = q.indexOf(b);
    if (j < 0 || q[(j + 1) % q.length] !== a) continue;
    // p runs a -> b; q runs b -> a. Walk p from b round to a, then q's vertices between a and b.
    const out: number[] = [];
    for (let k = 0; k < p.length; k++) out.push(p[(i + 1 + k) % p.length]);
    for (let k = 2; k < q.length; k++) out.push(q[(j + k) % q.length]);
    return out;
  }
  return null;
}

/** Cuts a convex polygon with too many corners into fans of at most `max` corners. */
function splitConvex(poly: Pt[], max: number): Pt[][] {
  if (poly.length <= max) return [poly];
  const out: Pt[][] = [];
  let start = 1;
  while (start < poly.length - 1) {
    const end = Math.min(start + max - 2, poly.length - 1);
    out.push([poly[0], ...poly.slice(start, end + 1)]);
    start = end;
  }
  return out;
}

/**
 * Convex pieces of a simple polygon (any winding), each with at most `maxVertices` corners:
 * ear clipping, then neighbouring triangles are merged while the result stays convex
 * (Hertel-Mehlhorn). A self-crossing outline gives null.
 */
export function convexParts(points: readonly Pt[], maxVertices: number, eps = 1e-6): Pt[][] | null {
  const pts = cleanPolygon(points, eps);
  if (pts.length < 3) return [];
  if (selfCrossing(pts)) return null;
  if (isConvex(pts)) return splitConvex(pts, maxVertices);
  const tris = triangulate(pts);
  if (!tris) return null;
  const polys = tris;
  let merged = true;
  while (merged) {
    merged = false;
    for (let i = 0; i < polys.length && !merged; i++) {
      for (let j = i + 1; j < polys.length && !merged; j++) {
        const m = join(polys[i], polys[j]);
        if (!m || m.length > maxVertices || !isConvex(m.map((k) => pts[k]))) continue;
        polys[i] = m;
        polys.splice(j, 1);
        merged = true;
      }
    }
  }
  return polys
    .map((p) =>
      cleanPolygon(
        p.map((k) => pts[k]),
        eps,
      ),
    )
    .filter((p) => p.length >= 3);
}
