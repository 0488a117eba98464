import type { ModeManifest } from '../../hub/ModeManifest';

/** Mode 7, the fruit merge game. It stores nothing. */
export const pomeldraManifest: ModeManifest = {
  name: 'Pomeldra',
  index: 7,
  caption: '合成水果',
  loaderName: 'loadRes_Pomeldra',
  firstScreenFolders: ['Pomeldra', 'anim/pomeldra'],
  loader: () => import('./loadRes_Pomeldra').then((m) => m.loadRes_Pomeldra),
  scenes: {
    Pomelfuse: () => import('./PomelfuseScene'),
    // A late-game box and an open offer window for browser checks; nothing in the game opens them.
    PomelfuseCheck: () => import('./PomelfuseCheckScene'),
    PomelfuseOfferCheck: () => import('./PomelfuseCheckScene'),
  },
  skins: () => import('../../render/skins/pomeldra'),
  levelCheck: 'tools/pomeldra/pomeldraLevelCheck.ts',
  allowedErrors: [/^配置文件加载失败/, /^声音1加载出错/],
};
