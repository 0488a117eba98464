/** The sounds of the mode's dialogs and coins (the house clips, made by tools/sounds.ts). */
export const UiClips = {
  click: 'Common/audio/click',
  pop: 'Common/audio/pop',
  win: 'Common/audio/win',
  coin: 'Common/audio/coin',
  coinBurst: 'Collection/audio/coin_burst',
} as const;

// Loaded with their prefabs, as the hub's: null with one warning when a clip did not load.
export { hubClip as uiClip, registerWithClips } from '../../../hub/hubResources';
