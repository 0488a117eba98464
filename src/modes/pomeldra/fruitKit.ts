import { AudioMgr, enterFruitKit, global, type KitGlobalVariable, loadAudiosInto, resetAudios } from '../kit';

/**
 * What the fruit game takes from the merge games' template kit, in one place: the record the
 * loader made, the clip map's filling and the kit's sound manager.
 */

/** The loader's fresh start: a new record, ad helper and sound source, and an empty clip map. */
export function startFruitKit(): void {
  enterFruitKit();
  resetAudios();
}

/** The record of this entry; a scene opened directly (development) gets one made on the spot. */
export function fruitRecord(): KitGlobalVariable {
  return global ?? enterFruitKit();
}

/** Starts loading the game's clips into the kit's clip map (not waited for). */
export function loadFruitClips(): void {
  loadAudiosInto('Pomeldra/App/Audios/');
}

/** The offer window's button sound, through the kit's sound manager. */
export function playKitEffect(name: string): void {
  AudioMgr?.playEffect(name, 1);
}

/** The five configuration files' contents, as the loader read them; nothing in the game reads them. */
export let Levels: unknown[] = [];

export function resetLevels(): void {
  Levels = [];
}
