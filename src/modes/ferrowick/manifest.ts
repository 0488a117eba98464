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
  loader: () => import('./loadFerrowicker').then((m) => m.loadFerrowicker),
  scenes: {
    sceneCarGame: () => import('./sceneCarGame'),
    sceneCarRank: shellScenes,
    sceneCarLoading: shellScenes,
    sceneCarHome: shellScenes,
  },
  skins: () => import('../../render/skins/ferrowick'),
  levelCheck: 'tools/ferrowick/carLevelCheck.ts',
  storeReaders: [
    { key: /^Dunravel_20241213(progress|boom|reset|revoke)$/, ok: wholeNumber, what: 'a whole number' },
    { key: /^Dunravel_20241213teachState$/, ok: yesNo, what: '"yes" or "no"' },
  ],
};
