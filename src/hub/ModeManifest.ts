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
 * What a mode tells the rest of the game about itself. Each mode folder exports one; src/game.ts
 * lists them. Everything heavy is a lazy import, so nothing of a mode is fetched before its menu
 * button is tapped (or, in development, before `?scene=` names one of its scenes).
 */
export interface ModeManifest {
  /** The mode's name in the configuration's mode list ("Brastovel"). */
  name: string;
  /** Its place in the menu, 0–7: button "btn" + (index + 1). */
  index: number;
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
