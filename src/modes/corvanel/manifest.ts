import type { ModeManifest } from '../../hub/ModeManifest';

/** The stored record: a JSON object with numeric `crvn_score` and `crvn_max`. */
function readsAsRingRecord(text: string): boolean {
  try {
    const r = JSON.parse(text) as Record<string, unknown>;
    return typeof r === 'object' && r !== null && Number.isFinite(r.crvn_score) && Number.isFinite(r.crvn_max);
  } catch {
    return false;
  }
}

/** The play scene with its prefabs, as the loader brings them on the player's road. */
const playScene = () =>
  Promise.all([import('./Game_corvoScene'), import('./ringPrefabs').then((m) => m.registerRingPrefabs())]);

/** Mode 4, the ring merge game. */
export const corvanelManifest: ModeManifest = {
  name: 'Corvanel',
  index: 4,
  caption: '圆环消消',
  loaderName: 'loadRes_CorvamixGameFun',
  assetFolders: ['Corvaquest'],
  loader: () => import('./loadRes_CorvamixGameFun').then((m) => m.loadRes_CorvamixGameFun),
  scenes: { Game_corvo: playScene },
  skins: () => import('../../render/skins/corvanel'),
  levelCheck: 'tools/corvanel/corvanelLevelCheck.ts',
  storeReaders: [{ key: /^CRVX/, ok: readsAsRingRecord, what: 'a ring record {crvn_score, crvn_max, crvntip1}' }],
  allowedErrors: [/^声音1加载出错/, /^新手指引加载失败/],
};
