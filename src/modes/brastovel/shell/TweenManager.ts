import { CollectionTweenManager } from '../../../hub/CollectionTweenManager';

/** The screw puzzle's motion presets: the title bob, the prize wobble and the endless turn. */
export class TweenManager extends CollectionTweenManager {
  private static screwInstance: TweenManager | null = null;

  static override getInstance(): TweenManager {
    TweenManager.screwInstance ??= new TweenManager();
    return TweenManager.screwInstance;
  }
}
