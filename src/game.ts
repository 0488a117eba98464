import { director } from './engine/Director';
import { Node } from './engine/Node';
import { log } from './engine/services';
import { registerModeLoader } from './hub/ModeLaunch';
import { bootLoading } from './platform/bootLoading';

/**
 * The one place that knows the game's first scene. Scene modules register their scenes when
 * imported: `registerSceneModules` imports the eagerly loaded ones (the hub and the platform
 * screens); each mode's code comes later as its own chunk through its loader.
 */
export const FIRST_SCENE = 'CollectionLoading';

// Each entry registers the scenes and prefabs of one part of the game when imported.
const sceneModules: (() => Promise<unknown>)[] = [
  () => import('./hub/scenes/CollectionLoadingScene'),
  () => import('./hub/scenes/CollectionMenuScene'),
  () => import('./hub/scenes/CollectionHomeScene'),
  // The screw puzzle's stand-alone shell, which nothing opens: reached by `?scene=ScrewHome` and the like.
  () => import('./modes/brastovel/shell/scenes/screwShellScenes'),
  // The screw puzzle's play scene, reached by `?scene=ScrewGame` (it loads the mode's resources itself).
  () => import('./modes/brastovel/ScrewGameScene'),
  // ...and its dialogs and coins, which its loader brings on the player's road.
  () => import('./modes/brastovel/dialogs/dialogPrefabs'),
  () => import('./modes/brastovel/coinPrefabs'),
];

// Each mode's loader comes with the mode's code, as a chunk of its own.
registerModeLoader(5, () => import('./modes/brastovel/loadRes_Brastovel').then((m) => m.loadRes_Brastovel));

/** Adds an eagerly imported scene module (hub and platform screens). */
export function addSceneModule(load: () => Promise<unknown>): void {
  sceneModules.push(load);
}

export async function registerSceneModules(): Promise<void> {
  await Promise.all(sceneModules.map((m) => m()));
}

/**
 * Starts the first scene, or `scene` when a development setting names one that exists. A scene
 * opened that way still gets the start component, which the first scene would have run, so the
 * platform facade and the identity exist.
 */
export function startGame(scene?: string | null): void {
  if (scene && scene !== FIRST_SCENE && director.hasScene(scene)) {
    const boot = new Node('bootLoading');
    boot.addComponent(bootLoading);
    director.addPersistRootNode(boot);
    director.loadScene(scene, () => director.removePersistRootNode(boot));
    return;
  }
  if (scene) log(`没有场景 ${scene}，从 ${FIRST_SCENE} 开始`);
  director.loadScene(FIRST_SCENE);
}
