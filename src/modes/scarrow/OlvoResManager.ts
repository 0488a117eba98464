/*
 * Gathers the text runner's resource folders, a table giving two of its resources an asset type,
 * path and load ratio, and a loader class that adds only its own singleton handling.
 */
import { Prefab, TiledMapAsset } from '../../engine';
import { CollectionResManager, type ResourceEntry } from '../../hub/CollectionResManager';

export const mainUIPath = 'Olvomarch/main/prefabs/ui/';
export const gameUIPath = 'Olvomarch/game/prefabs/ui/';
export const mapsPath = 'Olvomarch/game/package/maps/tmx/';
export const answersPath = 'Olvomarch/game/package/answers/';

export const OlvoResourceType = {
  Transition: { assetType: Prefab, path: `${mainUIPath}Transition`, ratio: 0.1 },
  Maps: { assetType: TiledMapAsset, path: mapsPath, ratio: 0.3 },
} as const satisfies Record<string, ResourceEntry>;

/** The text runner's resource loader: the hub's, with a load ratio of its own. */
export class OlvoResManager extends CollectionResManager {
  private static olvoInstance: OlvoResManager | null = null;

  /**
   * Creates the loader on first use and returns the same one until resetInstance clears it.
   */
  static override getInstance(): OlvoResManager {
    OlvoResManager.olvoInstance ??= new OlvoResManager();
    return OlvoResManager.olvoInstance;
  }

  static override resetInstance(): void {
    OlvoResManager.olvoInstance = null;
  }
}
