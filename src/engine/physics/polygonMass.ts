import { Polygon } from 'planck';

interface MassData {
  mass: number;
  center: { x: number; y: number };
  I: number;
}

interface PolygonInternals {
  m_vertices: { x: number; y: number }[];
  m_count: number;
  computeMass(massData: MassData, density?: number): void;
}

/**
 * planck 1.4's polygon mass puts the centre of mass's y at the x of the area centre (a slip in
 * its vector add), so an uneven polygon hangs and tumbles about the wrong point. This is Box2D's
 * own computation, done right; even shapes (boxes) come out as before.
 */
(Polygon.prototype as unknown as PolygonInternals).computeMass = function (
  this: PolygonInternals,
  massData: MassData,
  density = 0,
): void {
  const v = this.m_vertices;
  const n = this.m_count;
  let sx = 0;
  let sy = 0;
  for (let i = 0; i < n; i++) {
    sx += v[i].x;
    sy += v[i].y;
  }
  sx /= n;
  sy /= n;
  let area = 0;
  let cx = 0;
  let cy = 0;
  let inertia = 0;
  for (let i = 0; i < n; i++) {
    const e1x = v[i].x - sx;
    const e1y = v[i].y - sy;
    const w = v[i + 1 < n ? i + 1 : 0];
    const e2x = w.x - sx;
    const e2y = w.y - sy;
    const d = e1x * e2y - e1y * e2x;
    const triangleArea = 0.5 * d;
    area += triangleArea;
    cx += (triangleArea * (e1x + e2x)) / 3;
    cy += (triangleArea * (e1y + e2y)) / 3;
    const intx2 = e1x * e1x + e2x * e1x + e2x * e2x;
    const inty2 = e1y * e1y + e2y * e1y + e2y * e2y;
    inertia += (0.25 / 3) * d * (intx2 + inty2);
  }
  massData.mass = density * area;
  cx /= area;
  cy /= area;
  massData.center.x = cx + sx;
  massData.center.y = cy + sy;
  // Inertia about the body origin (the shapes' frame), as Box2D keeps it.
  massData.I =
    density * inertia + massData.mass * (massData.center.x ** 2 + massData.center.y ** 2 - (cx * cx + cy * cy));
};
