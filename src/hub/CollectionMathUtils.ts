/** Degree and radian conversions. */
export class CollectionMathUtils {
  private static instance: CollectionMathUtils | null = null;

  static getInstance(): CollectionMathUtils {
    CollectionMathUtils.instance ??= new CollectionMathUtils();
    return CollectionMathUtils.instance;
  }

  degreesToRadians(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  radiansToDegrees(radians: number): number {
    return (radians * 180) / Math.PI;
  }

  /** The unsigned angle between two vectors, 0 to π; 0 when either has no length. */
  getAngleBetweenVectors(a: { x: number; y: number }, b: { x: number; y: number }): number {
    const lengths = Math.hypot(a.x, a.y) * Math.hypot(b.x, b.y);
    if (lengths === 0) return 0;
    const cos = (a.x * b.x + a.y * b.y) / lengths;
    return Math.acos(Math.min(1, Math.max(-1, cos)));
  }
}
