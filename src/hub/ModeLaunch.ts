import { resources } from '../engine/resources';
import { runtime } from '../engine/runtime';
import { error } from '../engine/services';
import type { ModeLoader, ModeManifest } from './ModeManifest';

export type { ModeLoader, ModeOverlay } from './ModeManifest';

const registered: ModeManifest[] = [];
const loaders = new Map<number, () => Promise<ModeLoader>>();

/** Why a manifest cannot join those already registered, or null when it can. */
function clash(mode: ModeManifest, others: readonly ModeManifest[]): string | null {
  if (!Number.isInteger(mode.index) || mode.index < 0) return `菜单序号无效 (${mode.index})`;
  for (const o of others) {
    if (o.index === mode.index) return `菜单序号 ${mode.index} 已属于模式 ${o.name}`;
    if (o.name === mode.name) return `模式名 ${mode.name} 已注册`;
    const shared = Object.keys(mode.scenes).find((s) => Object.hasOwn(o.scenes, s));
    if (shared) return `场景 ${shared} 已属于模式 ${o.name}`;
  }
  return null;
}

/**
 * The composition root hands each mode's manifest here, so the hub never imports a mode and the
 * first screen doesn't carry the modes' code: a mode's loader and skins are fetched together when
 * its button is tapped. A manifest whose menu index, name or a scene name another mode already
 * has is refused with a console line and left out (it would silently replace the other).
 * Returns whether the mode was taken.
 */
export function registerMode(mode: ModeManifest): boolean {
  const problem = clash(mode, registered);
  if (problem) {
    error(`模式 ${mode.name} 未加入: ${problem}`);
    return false;
  }
  registered.push(mode);
  registered.sort((a, b) => a.index - b.index);
  const { loader, skins } = mode;
  // The download is tracked: a headless run waits for it before its next frame, as a page would
  // wait for the network, so the launcher's time limit counts game time after the code is there.
  if (loader)
    loaders.set(mode.index, async () => {
      resources.prefetchFolders(mode.firstScreenFolders ?? []);
      return (await runtime.track(Promise.all([loader(), skins?.()])))[0];
    });
  return true;
}

/** Takes a mode out again (tests that add a fixture mode). */
export function unregisterMode(mode: ModeManifest): void {
  const i = registered.indexOf(mode);
  if (i < 0) return;
  registered.splice(i, 1);
  loaders.delete(mode.index);
}

/** The registered modes in menu order: the menu makes one card for each. */
export function registeredModes(): readonly ModeManifest[] {
  return registered;
}

/** Puts a loader in place of a mode's own (tests). */
export function registerModeLoader(index: number, load: () => Promise<ModeLoader>): void {
  loaders.set(index, load);
}

export function modeLoaderFor(index: number): (() => Promise<ModeLoader>) | null {
  return loaders.get(index) ?? null;
}

/** The name a mode's loader is known by in console lines. */
export function modeLoaderName(index: number): string {
  return registered.find((m) => m.index === index)?.loaderName ?? '无此模式';
}
