/**
 * The merge-game template kit, imported only by the ring and fruit modes (never eagerly from
 * shared code). Importing it builds the global managers, the ring copy's first and the fruit
 * copy's after, and the fruit copy's in-memory record.
 */
import './Vossik_Utils';

export { AssetManager } from './AssetManager';
export { AUDIO_MGR_FOLDER, AudioManager, type EffectHolder } from './AudioManager';
export { Corvel_AudioSourceScript } from './Corvel_AudioSourceScript';
export { Corvel_GameCheatScript } from './Corvel_GameCheatScript';
export { Corvel_GlobalVariable } from './Corvel_GlobalVariable';
export { enterFruitKit, enterRingKit } from './enterKit';
export { KitAudioSource } from './KitAudioSource';
export { KitGameCheat } from './KitGameCheat';
export { KitGlobalVariable, prefabCallBackOf } from './KitGlobalVariable';
export {
  Audios,
  cheat,
  currentSource,
  GameConfig,
  type GameConfigRecord,
  global,
  resetAudios,
  setCheat,
  setGameConfig,
} from './kitGlobals';
export {
  ArrayMgr,
  AssetMgr,
  AssMgr,
  AudioMgr,
  JsonMgr,
  LocalMgr,
  LocationMgr,
  MathMgr,
  MouseMgr,
  NodeMgr,
  PosSwitchMgr,
  Quadrant,
  SoundMgr,
  StringMgr,
  TimeMgr,
  Utils,
} from './kitManagers';
export { loadAudiosInto } from './loadAudios';
export { Tarvel_AudioSourceScript } from './Tarvel_AudioSourceScript';
export { Vossik_GameCheatScript } from './Vossik_GameCheatScript';
export { Vossik_GlobalVariable } from './Vossik_GlobalVariable';
export { addCoins, SaveStorageInfo, StorageInfo, savePlayerData, saveStorageInfo } from './Vossik_StorageInfo';
