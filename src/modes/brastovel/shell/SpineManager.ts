import { CollectionSpineManager } from '../../../hub/CollectionSpineManager';

/** Skeletal-animation helpers of the screw puzzle; no screen of the mode plays a skeleton. */
export class SpineManager extends CollectionSpineManager {
  private static screwInstance: SpineManager | null = null;

  static override getInstance(): SpineManager {
    SpineManager.screwInstance ??= new SpineManager();
    return SpineManager.screwInstance;
  }
}
