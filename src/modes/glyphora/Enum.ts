/** The word puzzle's enumerations; values are used as they stand (clip, prefab and class names). */

export const ENUM_GAME_STATUS = { UNRUNING: 'ur', RUNING: 'r' } as const;
export type GameStatus = (typeof ENUM_GAME_STATUS)[keyof typeof ENUM_GAME_STATUS];

export const ENUM_AUDIO_CLIP = {
  BGM: 'bgm',
  LOSE: 'lose',
  WIN: 'win',
  TIMER: 'timer',
  CHECK_RIGHT: 'check_right',
  CHECK_WRONG: 'check_wrong',
  CLICK: 'click',
  CLICK_ITEM: 'click_item',
} as const;

export const ENUM_TRANSITION_TYPE = { CIRCLE: 'crop-circle' } as const;

/** Layer types in creation (and drawing) order. */
export const ENUM_UI_TYPE = {
  MENU: 'MenuLayer',
  MAIN: 'MainLayer',
  SETTING_MENU: 'SettingMenuLayer',
  SETTING_MAIN: 'SettingMainLayer',
  LOSE: 'LoseLayer',
  WIN: 'WinLayer',
  MORE: 'MoreLayer',
  LEVEL: 'LevelLayer',
  MASK_EMPTY: 'MaskEmptyLayer',
  MASK_Loading: 'MaskLoadingLayer',
} as const;
export type UIType = (typeof ENUM_UI_TYPE)[keyof typeof ENUM_UI_TYPE];

export interface ResourceEntry {
  content: 'json' | 'audio' | 'prefab' | 'sprite' | 'shader';
  path: string;
  type: 'json' | 'audio' | 'prefab' | 'sprite' | 'shader';
  ratio: number;
}

/** The mode's resource directories, in load order, with their shares of the load ratio. */
export const ENUM_RESOURCE_TYPE: readonly ResourceEntry[] = [
  { content: 'json', path: 'Glyphora/json', type: 'json', ratio: 0.4 },
  { content: 'audio', path: 'Glyphora/audio', type: 'audio', ratio: 0.2 },
  { content: 'prefab', path: 'Glyphora/prefab', type: 'prefab', ratio: 0.2 },
  { content: 'sprite', path: 'Glyphora/sprite', type: 'sprite', ratio: 0.1 },
  { content: 'shader', path: 'Glyphora/shader', type: 'shader', ratio: 0.1 },
];
