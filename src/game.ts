import { director } from './engine/Director';
import { Node } from './engine/Node';
import { log } from './engine/services';
import { registerMode } from './hub/ModeLaunch';
import type { ModeManifest } from './hub/ModeManifest';
import { brastovelManifest } from './modes/brastovel/manifest';
import { corvanelManifest } from './modes/corvanel/manifest';
import { ferrowickManifest } from './modes/ferrowick/manifest';
import { glyphoraManifest } from './modes/glyphora/manifest';
import { pellimoreManifest } from './modes/pellimore/manifest';
import { pomeldraManifest } from './modes/pomeldra/manifest';
import { quilloryManifest } from './modes/quillory/manifest';
import { scarrowManifest } from './modes/scarrow/manifest';
import { bootLoading } from './platform/bootLoading';

/** The game's first scene. */
export const FIRST_SCENE = 'CollectionLoading';

/**
 * The modes, one manifest each, and the one list of them: the menu, the launcher, the size report,
 * the monkey and the browser tests read it. Adding a mode is its folder and one line here.
 */
export const modes: readonly ModeManifest[] = [
  quilloryManifest,
  ferrowickManifest,
  pellimoreManifest,
  scarrowManifest,
  corvanelManifest,
  brastovelManifest,
  glyphoraManifest,
  pomeldraManifest,
];
for (const m of modes) registerMode(m);

// The scenes of the first screen: the hub's, which register their scenes when imported.
const sceneModules: (() => Promise<unknown>)[] = [
  () => import('./hub/scenes/CollectionLoadingScene'),
  () => import('./hub/scenes/CollectionMenuScene'),
  () => import('./hub/scenes/CollectionHomeScene'),
];

/** Adds an eagerly imported scene module (hub and platform screens). */
export function addSceneModule(load: () => Promise<unknown>): void {
  sceneModules.push(load);
}

export async function registerSceneModules(): Promise<void> {
  await Promise.all(sceneModules.map((m) => m()));
}

/** The manifest of the mode that owns a scene, if any. */
export function modeOfScene(scene: string): ModeManifest | null {
  return modes.find((m) => Object.hasOwn(m.scenes, scene)) ?? null;
}

/** Fetches what a scene needs: its mode's code and skins, when a mode owns it. */
export async function fetchScene(scene: string): Promise<void> {
  const mode = modeOfScene(scene);
  if (!mode) return;
  await Promise.all([mode.scenes[scene]?.(), mode.skins?.()]);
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
