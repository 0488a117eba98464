/*
 * Describes the word puzzle to the hub as plain data: loader, scene and skins sit behind dynamic
 * imports that start only when their functions are called, and a storage reader checks the stored
 * record's text.
 */
import type { ModeManifest } from '../../hub/ModeManifest';

/**
 * Needs exactly five entries, each with current before max, which is the key order writeRecord
 * produces.
 */
const LEVELS = /"levels":\[(\{"current":\d+,"max":\d+\},?){5}\]/;

/** Mode 6, the Chinese word puzzle. */
export const glyphoraManifest: ModeManifest = {
  name: 'Glyphora',
  index: 6,
  caption: '汉字找茬',
  loaderName: 'loadRes_GlyphoraGameFun',
  firstScreenFolders: ['Glyphora'],
  loader: () => import('./loadRes_GlyphoraGameFun').then((m) => m.loadRes_GlyphoraGameFun),
  scenes: { Game: () => import('./GameScene') },
  skins: () => import('../../render/skins/glyphora'),
  levelCheck: 'tools/glyphora/glyphoraLevelCheck.ts',
  storeReaders: [
    {
      key: /^CC_MIRKEL_WORD$/,
      ok: (t) => /^\{"isSoundOn":(true|false),"isMusicOn":(true|false),/.test(t) && LEVELS.test(t),
      what: 'the puzzle record {isSoundOn, isMusicOn, levels: five {current, max}}',
    },
  ],
};
