import type { ModeLoader, ModeManifest } from './ModeManifest';

export type { ModeLoader, ModeOverlay } from './ModeManifest';

const loaders = new Map<number, () => Promise<ModeLoader>>();

/**
 * The composition root hands each mode's manifest here, so the hub never imports a mode and the
 * first screen doesn't carry the modes' code: a mode's loader and skins are fetched together when
 * its button is tapped.
 */
export function registerMode(mode: ModeManifest): void {
  const { loader, skins } = mode;
  if (!loader) {
    loaders.delete(mode.index);
    return;
  }
  loaders.set(mode.index, async () => (await Promise.all([loader(), skins?.()]))[0]);
}

/** Puts a loader in place of a mode's own (tests). */
export function registerModeLoader(index: number, load: () => Promise<ModeLoader>): void {
  loaders.set(index, load);
}

export function modeLoaderFor(index: number): (() => Promise<ModeLoader>) | null {
  return loaders.get(index) ?? null;
}

/** The loader names of the menu's eight modes, in mode order. */
export const MODE_LOADER_NAMES = [
  'load_Quillory',
  'loadFerrowicker',
  'loadRes_Pellimore',
  'loadRes_Scarrowflee',
  'loadRes_CorvamixGameFun',
  'loadRes_Brastovel',
  'loadRes_GlyphoraGameFun',
  'loadRes_Pomeldra',
] as const;
