import { collisionManager, type Prefab, type TiledMapAsset } from '../../engine';
import { OlvoManager } from './OlvoManager';
import './OlvoGameScene';
import './OlvoMenuScene';
import { OlvoResManager, OlvoResourceType } from './OlvoResManager';

/**
 * Both scenes, for `?scene=` in development: a scene opened without the hub's loader gets the fade
 * and the maps loaded here first (the loader fills them itself otherwise).
 */
export const ready: Promise<void> = new Promise((resolve) => {
  const m = OlvoManager.getInstance();
  collisionManager.enabled = true;
  if (m.preTransition || m.mapAssets.length > 0) {
    resolve();
    return;
  }
  const rm = OlvoResManager.getInstance();
  rm.loadResource(OlvoResourceType.Transition, (_e, p) => {
    m.preTransition ??= (p as Prefab | null) ?? null;
    rm.loadResourceDir(OlvoResourceType.Maps, (_e2, maps) => {
      if (m.mapAssets.length === 0) m.mapAssets = (maps ?? []) as TiledMapAsset[];
      resolve();
    });
  });
});
