/** What a mode's loader may do with the loading overlay that shows while it runs. */
export interface ModeOverlay {
  /** Takes the overlay away, so the menu answers again (a loader that cannot go on calls it). */
  close(): void;
  readonly isValid: boolean;
}

/** A mode's loader: runs the mode's start-up sequence on the overlay that shows meanwhile. */
export type ModeLoader = (overlay: ModeOverlay) => void;

/** How one stored key of a mode must read (the monkey test checks every stored value). */
export interface StoreReader {
  key: RegExp;
  ok: (text: string) => boolean;
  what: string;
}

/**
 * What a mode tells the rest of the game about itself, and the one list of modes: each mode folder
 * (src/modes/<name in lower case>/) exports one, src/game.ts lists them, and the menu, the
 * launcher, the size report, the monkey and the browser tests read them from there. Everything
 * heavy is a lazy import, so nothing of a mode is fetched before its menu button is tapped (or, in
 * development, before `?scene=` names one of its scenes).
 */
export interface ModeManifest {
  /** The mode's name in the configuration's mode list ("Brastovel"). */
  name: string;
  /** Its place in the menu, from 0: button "btn" + (index + 1), card picture "menu_mode_" + index. */
  index: number;
  /** The caption on its menu card ("拧螺丝"). */
  caption: string;
  /** The name the launcher gives its loader in console lines ("loadRes_Brastovel"). */
  loaderName: string;
  /**
   * Asset folders under assets/ that only this mode loads ("ScrewRes"), besides a folder named
   * like the mode; the size report and the browser test of lazy loading count them as the mode's.
   */
  assetFolders?: readonly string[];
  /**
   * Data folders the mode's first screen loads (a top folder of assets/, or one of assets/anim/):
   * fetched beside the mode's code when its button is tapped, not one round trip after it.
   */
  firstScreenFolders?: readonly string[];
  /**
   * Skin files under src/render/skins/ (names without ".ts") that draw only this mode, besides
   * one named after the mode's folder.
   */
  skinFiles?: readonly string[];
  /** The loader the loading overlay runs; absent while the mode is not built. */
  loader?: () => Promise<ModeLoader>;
  /** Scene name → the import that registers that scene (with whatever it needs to run). */
  scenes: Readonly<Record<string, () => Promise<unknown>>>;
  /** The renderer's skins of the mode's sprite frames, fetched with the mode. */
  skins?: () => Promise<unknown>;
  /** Repository path of the module whose `levelCheck` export `npm run levels` runs. */
  levelCheck?: string;
  /** How the mode's stored keys must read, for the monkey test. */
  storeReaders?: readonly StoreReader[];
  /** Console errors the mode writes on purpose for failures it handles. */
  allowedErrors?: readonly RegExp[];
}

/** The folder of a mode under src/modes/ (its name in lower case). */
export function modeFolder(mode: Pick<ModeManifest, 'name'>): string {
  return mode.name.toLowerCase();
}
