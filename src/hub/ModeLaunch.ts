import type { CollectionDialogLoading } from './CollectionDialogLoading';

/** A mode's loader: runs the mode's start-up sequence on the overlay that shows meanwhile. */
export type ModeLoader = (overlay: CollectionDialogLoading) => void;

const loaders = new Map<number, () => Promise<ModeLoader>>();

/**
 * The composition root registers each mode's loader here as a lazily loaded chunk, so the hub
 * never imports a mode and the first screen doesn't carry the modes' code.
 */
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
