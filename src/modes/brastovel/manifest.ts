import type { ModeManifest } from '../../hub/ModeManifest';

const wholeNumber = (t: string) => t === '' || /^-?\d+$/.test(t);

/** The play scene with its dialogs and coins, as the loader brings them on the player's road. */
const playScene = () =>
  Promise.all([import('./ScrewGameScene'), import('./dialogs/dialogPrefabs'), import('./coinPrefabs')]);
// The stand-alone shell, which nothing opens: reached by `?scene=ScrewHome` and the like. Its
// skins come with it, never on the player's road.
const shellScenes = () =>
  Promise.all([import('./shell/scenes/screwShellScenes'), import('../../render/skins/screwShell'), playScene()]);

/** Mode 5, the screw puzzle. */
export const brastovelManifest: ModeManifest = {
  name: 'Brastovel',
  index: 5,
  caption: '拧螺丝',
  loaderName: 'loadRes_Brastovel',
  firstScreenFolders: ['ScrewRes'],
  assetFolders: ['ScrewRes'],
  skinFiles: ['screw', 'screwDialogs', 'screwShell'],
  loader: () => import('./loadRes_Brastovel').then((m) => m.loadRes_Brastovel),
  scenes: {
    ScrewGame: playScene,
    ScrewLoading: shellScenes,
    ScrewHome: shellScenes,
    ScrewMenu: shellScenes,
    ScrewShellCheck: shellScenes,
  },
  skins: () => Promise.all([import('../../render/skins/screw'), import('../../render/skins/screwDialogs')]),
  levelCheck: 'tools/screw/screwLevelCheck.ts',
  storeReaders: [{ key: /^Brastovel20240511progress$/, ok: wholeNumber, what: 'a whole number' }],
};
