/**
 * Which mode a file of the repository belongs to, read from the mode manifests (the one list of
 * modes): its folder under src/modes/, its asset folders and its skin files. The size report and
 * the browser test of lazy loading both ask here.
 */
import { modes } from '../src/game';
import { modeFolder } from '../src/hub/ModeManifest';

/** Skins the first screen draws; every other skin file belongs to a mode or to the check scenes. */
export const FIRST_SCREEN_SKINS = new Set([
  'anim',
  'common',
  'hub',
  'menu',
  'platform',
  'standins',
  'draw',
  'palette',
  'SkinRegistry',
  'index',
]);

interface Owner {
  folder: string;
  assets: string[];
  skins: string[];
}

const owners: Owner[] = modes.map((m) => {
  const folder = modeFolder(m);
  return {
    folder,
    assets: [m.name, `anim/${folder}`, ...(m.assetFolders ?? [])],
    skins: [folder, ...(m.skinFiles ?? [])],
  };
});

/**
 * The mode folder a source file (path from the repository root) belongs to, "kit" for the merge
 * games' template kit, "check scenes" for the development check scenes, or null for the rest of
 * the game (engine, renderer, platform, hub, manifests, shared assets).
 */
export function modeOfSource(source: string): string | null {
  const mode = /^src\/modes\/([^/]+)\/(.+)$/.exec(source);
  if (mode) return mode[2] === 'manifest.ts' ? null : mode[1];
  const skin = /^src\/render\/skins\/([^/.]+)\.ts$/.exec(source);
  if (skin && !FIRST_SCREEN_SKINS.has(skin[1])) {
    if (skin[1] === 'demo') return 'check scenes';
    const owner = owners.find((o) => o.skins.includes(skin[1]) || new RegExp(`^${o.folder}[A-Z]`).test(skin[1]));
    return owner?.folder ?? skin[1];
  }
  // The list of check scenes is as small as a manifest; the scenes themselves come when asked for.
  if (source.startsWith('src/demo/') && source !== 'src/demo/checkScenes.ts') return 'check scenes';
  const asset = /^assets\/(.+)$/.exec(source);
  if (asset) {
    const owner = owners.find((o) => o.assets.some((f) => asset[1].startsWith(`${f}/`)));
    if (owner) return owner.folder;
    if (asset[1].startsWith('Demo/')) return 'check scenes';
  }
  return null;
}
