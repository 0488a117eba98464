import type { ModeManifest } from '../../hub/ModeManifest';

const wholeNumber = (t: string) => t === '' || /^\d+$/.test(t);
const yesNo = (t: string) => t === '' || t === 'yes' || t === 'no';

// The stand-alone shell and the contest, which nothing in the collection opens: `?scene=sceneCarHome` and the like.
const shellScenes = () =>
  Promise.all([import('./shell/shellScenes'), import('./contest/contestScene'), import('./sceneCarGame')]);

/** Mode 1, the car traffic puzzle. */
export const ferrowickManifest: ModeManifest = {
  name: 'Ferrowick',
  index: 1,
  caption: '挪车达人',
  loaderName: 'loadFerrowicker',
  firstScreenFolders: ['Quorbit'],
  assetFolders: ['Quorbit'],
  loader: () => import('./loadFerrowicker').then((m) => m.loadFerrowicker),
  scenes: {
    sceneCarGame: () => import('./sceneCarGame'),
    sceneCarRank: shellScenes,
    sceneCarLoading: shellScenes,
    sceneCarHome: shellScenes,
  },
  skins: () => import('../../render/skins/ferrowick'),
  levelCheck: 'tools/ferrowick/carLevelCheck.ts',
  // Failures the mode handles: a level or contest file that cannot be read, a dialog that cannot load.
  allowedErrors: [/^关卡文件(加载失败|无法读取)/, /^预制体加载失败/, /^(比赛)?地图加载失败/, /^颜色数超出/],
  storeReaders: [
    { key: /^Dunravel_20241213(progress|boom|reset|revoke)$/, ok: wholeNumber, what: 'a whole number' },
    { key: /^Dunravel_20241213teachState$/, ok: yesNo, what: '"yes" or "no"' },
  ],
};
