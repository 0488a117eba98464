import type { AudioClip } from '../../engine';
import type { KitAudioSource } from './KitAudioSource';
import type { KitGameCheat } from './KitGameCheat';
import type { KitGlobalVariable } from './KitGlobalVariable';

/**
 * The merge games' shared globals. Module singletons (live bindings), written only through the
 * setters: each entry into the ring or the fruit game makes them anew, and the objects of the mode
 * entered last stay current after it is left.
 */

/** The game record of the mode entered last; null before either merge game was entered. */
export let global: KitGlobalVariable | null = null;
/** The ad-behaviour helper of the mode entered last. */
export let cheat: KitGameCheat | null = null;
/** Clip name (file name without folder and extension) → clip, filled by the mode's loader. */
export let Audios: Map<string, AudioClip> = new Map();

export function setGlobal(record: KitGlobalVariable): void {
  global = record;
}

export function setCheat(helper: KitGameCheat): void {
  cheat = helper;
}

/** Replaces the clip map with an empty one (a loader, on entry). */
export function resetAudios(): void {
  Audios = new Map();
}

/** The sound player of the current record, if a merge game was entered. */
export function currentSource(): KitAudioSource | null {
  return global?.Source ?? null;
}

/**
 * The ad helper's configuration record. Nothing in this game sets it; an absent record or field
 * counts as 0 %.
 */
export interface GameConfigRecord {
  randomVideo?: number;
  randomShare?: number;
  sceneID?: string[];
  sendDesk?: number;
  randomPush?: number;
}

export let GameConfig: GameConfigRecord | null = null;

export function setGameConfig(config: GameConfigRecord | null): void {
  GameConfig = config;
}
