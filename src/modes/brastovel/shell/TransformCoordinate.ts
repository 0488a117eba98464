import type { Node, Vec2 } from '../../../engine';

type Point = { x: number; y: number };

/** Point conversions between node spaces (anchor-relative, as positions are). */
export class TransformCoordinate {
  private static instance: TransformCoordinate | null = null;

  static getInstance(): TransformCoordinate {
    TransformCoordinate.instance ??= new TransformCoordinate();
    return TransformCoordinate.instance;
  }

  /** `point` from `source`'s space, or from world space without one, into `target`'s space. */
  getConvertNodeSpaceAR(target: Node, point: Point, source?: Node | null): Vec2 {
    const world = source ? source.convertToWorldSpaceAR(point) : point;
    return target.convertToNodeSpaceAR(world);
  }

  /** `point` from `node`'s space into world space. */
  getConvertWorldSpaceAR(node: Node, point: Point): Vec2 {
    return node.convertToWorldSpaceAR(point);
  }
}
