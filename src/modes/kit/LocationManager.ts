import { Quadrant, type QuadrantValue } from './Quadrant';

type Point = { x: number; y: number };

/** Angles and directions between two points (`LocationMgr`). */
export class LocationManager {
  /** Degrees of the vector from `a` to `b`, counter-clockwise from the x axis. */
  getVectorDegree(a: Point, b: Point): number {
    return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
  }

  /** The same angle in [0, 360). */
  getDegree(a: Point, b: Point): number {
    const d = this.getVectorDegree(a, b);
    return d < 0 ? d + 360 : d;
  }

  /** The direction of `b` seen from `a`. */
  getQuadrant(a: Point, b: Point): QuadrantValue {
    const dx = Math.sign(b.x - a.x);
    const dy = Math.sign(b.y - a.y);
    const table: Record<string, QuadrantValue> = {
      '0,0': Quadrant.无,
      '0,1': Quadrant.上,
      '1,1': Quadrant.右上,
      '1,0': Quadrant.右,
      '1,-1': Quadrant.右下,
      '0,-1': Quadrant.下,
      '-1,-1': Quadrant.左下,
      '-1,0': Quadrant.左,
      '-1,1': Quadrant.左上,
    };
    return table[`${dx},${dy}`];
  }
}
