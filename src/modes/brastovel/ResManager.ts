import { CollectionResManager } from '../../hub/CollectionResManager';

/** Folder of the fade cover, the win dialog, the flying coin and the shell screens' dialogs. */
export const universalUIPath = 'ScrewRes/universal/prefabs/ui/';
/** Folder of the play dialogs. */
export const UIPath = 'ScrewRes/prefabs/ui/';

/**
 * The screw puzzle's resource loader: the hub's loader with a load ratio of its own, so the mode's
 * loads add up apart from the hub's.
 */
export class ResManager extends CollectionResManager {
  private static screwInstance: ResManager | null = null;

  static override getInstance(): ResManager {
    ResManager.screwInstance ??= new ResManager();
    return ResManager.screwInstance;
  }

  static override resetInstance(): void {
    ResManager.screwInstance = null;
  }
}
