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
