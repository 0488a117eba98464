/*
 * Tells the hub about one play mode as plain data: where its assets lie, how to reach its loader
 * and scenes, and how to check the values it has stored. Code modules are named inside functions
 * that call import(), so reading the manifest loads none of them until one is called.
 */
import type { ModeManifest } from '../../hub/ModeManifest';

/**
 * Signs, points and empty text fail the pattern; "0" passes it but fails the lower bound, and
 * "007" is accepted as 7.
 */
const wholeNumber = (t: string) => /^\d+$/.test(t) && Number(t) >= 1;
const onOff = (t: string) => t === 'on' || t === 'off';
/**
 * Broken JSON ends in false, as does JSON null through the optional chaining; an empty levels
 * array passes, since every() holds for no elements.
 */
const skipList = (t: string) => {
  try {
    const v = JSON.parse(t) as { levels?: unknown };
    return Array.isArray(v?.levels) && v.levels.every((l) => Number.isInteger(l));
  } catch {
    return false;
  }
};

/** Mode 0, the sliding-piece platform puzzle. */
export const quilloryManifest: ModeManifest = {
  name: 'Quillory',
  index: 0,
  caption: '拼图闯关',
  loaderName: 'load_Quillory',
  firstScreenFolders: ['TrelTrelTrel', 'anim/quillory'],
  assetFolders: ['TrelTrelTrel'],
  loader: () => import('./load_Quillory').then((m) => m.load_Quillory),
  scenes: {
    sceneMenu: () => import('./devScenes'),
    sceneGame: () => import('./devScenes'),
    sceneCharacter: () => Promise.all([import('./devScenes'), import('./shell/sceneCharacter')]),
    TrelLoading: () =>
      Promise.all([
        import('./devScenes'),
        import('./shell/sceneLoading'),
        import('./shell/sceneHome'),
        import('./shell/sceneCharacter'),
      ]),
    sceneHome: () =>
      Promise.all([import('./devScenes'), import('./shell/sceneHome'), import('./shell/sceneCharacter')]),
  },
  skins: () => import('../../render/skins/quillory'),
  levelCheck: 'tools/quillory/quilloryLevelCheck.ts',
  storeReaders: [
    { key: /^Quillory_2025_01_06progress$/, ok: wholeNumber, what: 'a whole number from 1' },
    { key: /^Quillory_2025_01_06(isSoundOn|isMusicOn)$/, ok: onOff, what: '"on" or "off"' },
    { key: /^Quillory_2025_01_06noice$/, ok: (t) => t === 'yes' || t === 'no', what: '"yes" or "no"' },
    { key: /^Quillory_2025_01_06skiplevels$/, ok: skipList, what: 'a JSON skip list' },
  ],
  allowedErrors: [/^关卡 \d+ 无法搭建/],
};
