/*
 * Creates the game record, ad helper and sound source for one of the two games and joins them in
 * one shared routine. Each entry makes new objects, so references kept from an earlier entry no
 * longer point at the current ones.
 */
import { Corvel_AudioSourceScript } from './Corvel_AudioSourceScript';
import { Corvel_GameCheatScript } from './Corvel_GameCheatScript';
import { Corvel_GlobalVariable } from './Corvel_GlobalVariable';
import type { KitAudioSource } from './KitAudioSource';
import type { KitGameCheat } from './KitGameCheat';
import type { KitGlobalVariable } from './KitGlobalVariable';
import { setCheat } from './kitGlobals';
import { Tarvel_AudioSourceScript } from './Tarvel_AudioSourceScript';
import { Vossik_GameCheatScript } from './Vossik_GameCheatScript';
import { Vossik_GlobalVariable } from './Vossik_GlobalVariable';

function enter(record: KitGlobalVariable, helper: KitGameCheat, source: KitAudioSource): KitGlobalVariable {
  record.init();
  // The helper becomes the current `cheat` before its own `init` runs.
  setCheat(helper);
  helper.init();
  // Attached before `source.init()`, so the source can already be reached through the record
  // during its start-up.
  record.Source = source;
  source.init();
  return record;
}

/** A loader's first steps on entering the ring game: new `global`, `cheat` and `global.Source`. */
export function enterRingKit(): KitGlobalVariable {
  return enter(new Corvel_GlobalVariable(), new Corvel_GameCheatScript(), new Corvel_AudioSourceScript());
}

/** The same for the fruit game. */
export function enterFruitKit(): KitGlobalVariable {
  return enter(new Vossik_GlobalVariable(), new Vossik_GameCheatScript(), new Tarvel_AudioSourceScript());
}
