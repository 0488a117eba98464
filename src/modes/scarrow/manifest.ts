/*
 * Describes the mode to the hub as plain data: its scenes, asset folders, stored values and
 * tolerated errors. The code behind it sits in dynamic imports, which run when the hub calls the
 * functions.
 */
import type { ModeManifest } from '../../hub/ModeManifest';

/**
 * Takes "0" or "120" but refuses an empty string, "-1" and "1.5".
 */
const wholeNumber = (t: string) => /^\d+$/.test(t);
const switchText = (t: string) => t === 'on' || t === 'off';

/** Both scenes, with the prefabs they open (and, opened alone, the maps). */
const scenes = () => import('./olvoScenes').then((m) => m.ready);

/** Mode 3, the text runner. */
export const scarrowManifest: ModeManifest = {
  name: 'Scarrow',
  index: 3,
  caption: '文字快跑',
  loaderName: 'loadRes_Scarrowflee',
  firstScreenFolders: ['Olvomarch'],
  assetFolders: ['Olvomarch'],
  // Unwraps the named export, so the promise yields the loader function and not the module.
  loader: () => import('./loadRes_Scarrowflee').then((m) => m.loadRes_Scarrowflee),
  scenes: { OlvoMenu: scenes, OlvoGame: scenes },
  skins: () => import('../../render/skins/scarrow'),
  levelCheck: 'tools/scarrow/scarrowLevelCheck.ts',
  storeReaders: [
    { key: /^OlvoData_2024_12_27(progress|coins)$/, ok: wholeNumber, what: 'a whole number' },
    { key: /^OlvoData_2024_12_27is(Sound|Music|Vibrate)On$/, ok: switchText, what: '"on" or "off"' },
  ],
  allowedErrors: [/文字关卡 level_\d+ 无法开始/],
};
