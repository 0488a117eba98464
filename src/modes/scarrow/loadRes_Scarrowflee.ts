import {
  collisionManager,
  director,
  engineSettings,
  type Prefab,
  scheduler,
  type TiledMapAsset,
  warn,
} from '../../engine';
import type { ModeLoader } from '../../hub/ModeLaunch';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { OlvoManager } from './OlvoManager';
import './OlvoMenuScene';
import './OlvoGameScene';
import { OlvoResManager, OlvoResourceType } from './OlvoResManager';
import { registerOlvoPrefabs } from './olvoPrefabs';

/** Owner of the loader's one-second wait on the engine's scheduler. */
const menuTimer = {};

/**
 * The hub's loader of the text runner: the fade overlay, then every level map, then 1 s later the
 * level menu. It switches the collision manager on and multi-touch off itself, since the mode's
 * collisions and swipes rely on them and an earlier mode may have changed them.
 */
export const loadRes_Scarrowflee: ModeLoader = (_overlay) => {
  collisionManager.enabled = true;
  // One finger reads a swipe; a mode entered before may have turned a second one on.
  engineSettings.multiTouch = false;
  registerOlvoPrefabs();
  const rm = OlvoResManager.getInstance();
  const m = OlvoManager.getInstance();
  rm.loadResource(OlvoResourceType.Transition, (_err, prefab) => {
    m.preTransition = (prefab as Prefab | null) ?? null;
    rm.loadResourceDir(OlvoResourceType.Maps, (err, maps) => {
      m.mapAssets = (maps ?? []).filter(Boolean) as TiledMapAsset[];
      // The menu opens either way; a level without its map leads back to it.
      if (err || m.mapAssets.length === 0) warn('文字关卡地图没有加载到', err?.message ?? '');
      scheduler.schedule(
        menuTimer,
        () => adUtils.executeContinue(Step.开始, () => director.loadScene('OlvoMenu')),
        0,
        0,
        1,
      );
    });
  });
};
