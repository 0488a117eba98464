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
export {
  Corvel_OnlineRewards,
  formatSeconds,
  type OnlineInfo,
  onLineInfo,
  setOnLineInfo,
} from './Corvel_OnlineRewards';
export { enterFruitKit, enterRingKit } from './enterKit';
export { KitAudioSource } from './KitAudioSource';
export { KitGameCheat } from './KitGameCheat';
export { KitGlobalVariable, prefabCallBackOf } from './KitGlobalVariable';
export { Corvel_Music, KitMusic, MusicClass, Vossik_Music } from './KitMusic';
export { Corvel_Platform, KitPlatformTools, PlatformTools, Vossik_Platform } from './KitPlatform';
export { Corvel_Global, Global, KitGlobalPopups, Vossik_Global } from './KitPopups';
export {
  Corvel_DialogEffectScript,
  Corvel_jiangli,
  Corvel_shuzi,
  Corvel_TweenClass,
  Corvel_VideoIconShowScript,
  KitDialogEffect,
  KitTweenClass,
  KitVideoIcon,
  TweenClass,
  Vossik_DialogEffectScript,
  Vossik_jiangli,
  Vossik_TweenClass,
  Vossik_VideoIconShowScript,
} from './KitSmallPieces';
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
export { Vossik_chooseLevel_big } from './Vossik_chooseLevel_big';
export { Vossik_GameCheatScript } from './Vossik_GameCheatScript';
export { Vossik_GlobalVariable } from './Vossik_GlobalVariable';
export { DEFAULT_USER_INFO, standAlone, Vossik_Load } from './Vossik_Load';
export { setSideButton, sideButton, Vossik_rukoujiangli } from './Vossik_rukoujiangli';
export { addCoins, SaveStorageInfo, StorageInfo, savePlayerData, saveStorageInfo } from './Vossik_StorageInfo';
