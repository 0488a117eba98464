import type { DebugPen } from './debugDraw';

/**
 * An outline for the renderer's debug overlay, in world design units (y up, origin at the
 * bottom-left of the visible area). `points` is flat: x0, y0, x1, y1, ...
 * - polygon: a closed outline through the points;
 * - polyline: an open line through the points;
 * - circle: centre in points[0], points[1] and `radius`;
 * - point: a dot at points[0], points[1].
 */
export interface DebugShape {
  kind: 'polygon' | 'polyline' | 'circle' | 'point';
  points: number[];
  radius?: number;
  /** CSS colour text, e.g. "#7fe57f". */
  color: string;
}

/** Draws shapes with the debug overlay's pen (outlines only; points as small dots). */
export function drawDebugShapes(pen: DebugPen, shapes: readonly DebugShape[]): void {
  for (const s of shapes) {
    const p = s.points;
    if (s.kind === 'circle') {
      pen.circle(p[0], p[1], s.radius ?? 0, s.color, null);
    } else if (s.kind === 'point') {
      pen.circle(p[0], p[1], 3, s.color, s.color);
    } else if (s.kind === 'polygon') {
      const pts: { x: number; y: number }[] = [];
      for (let i = 0; i + 1 < p.length; i += 2) pts.push({ x: p[i], y: p[i + 1] });
      pen.polygon(pts, s.color, null);
    } else {
      for (let i = 0; i + 3 < p.length; i += 2) pen.line(p[i], p[i + 1], p[i + 2], p[i + 3], s.color);
    }
  }
}
