import type { Vossik_GameManage_2 } from './Vossik_GameManage_2';
import type { Vossik_UIManage_2 } from './Vossik_UIManage_2';

/**
 * The fruit game's published controllers: the manager and the HUD of the scene loaded last. A new
 * load of the scene replaces them; callers test `isValid` before acting on one that may be gone.
 */
export let GameManage: Vossik_GameManage_2 | null = null;
export let UIManage: Vossik_UIManage_2 | null = null;

export function setGameManage(m: Vossik_GameManage_2 | null): void {
  GameManage = m;
}

export function setUIManage(ui: Vossik_UIManage_2 | null): void {
  UIManage = ui;
}

/** The manager while its scene is still the one shown. */
export function liveManager(): Vossik_GameManage_2 | null {
  return GameManage?.isValid ? GameManage : null;
}

export function liveHud(): Vossik_UIManage_2 | null {
  return UIManage?.isValid ? UIManage : null;
}
