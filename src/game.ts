import { director } from './engine/Director';
import { log } from './engine/services';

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
];

/** Adds an eagerly imported scene module (hub and platform screens). */
export function addSceneModule(load: () => Promise<unknown>): void {
  sceneModules.push(load);
}

export async function registerSceneModules(): Promise<void> {
  await Promise.all(sceneModules.map((m) => m()));
}

/** Starts the first scene, or `scene` when a development setting names one that exists. */
export function startGame(scene?: string | null): void {
  if (scene && director.hasScene(scene)) {
    director.loadScene(scene);
    return;
  }
  if (scene) log(`没有场景 ${scene}，从 ${FIRST_SCENE} 开始`);
  director.loadScene(FIRST_SCENE);
}
