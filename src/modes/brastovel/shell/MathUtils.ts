import { CollectionMathUtils } from '../../../hub/CollectionMathUtils';

/** Degree and radian conversions for the screw puzzle (the coin flight turns its bend with them). */
export class MathUtils extends CollectionMathUtils {
  private static screwInstance: MathUtils | null = null;

  static override getInstance(): MathUtils {
    MathUtils.screwInstance ??= new MathUtils();
    return MathUtils.screwInstance;
  }
}
