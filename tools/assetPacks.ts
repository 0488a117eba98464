/**
 * Packs the data files under assets/ (JSON, tile maps and sets, text) into one module per asset
 * folder, so a screen's many small files reach the browser in one request: a mode's first load
 * of any of its files fetches its folder's pack, and every other file of the folder is there
 * from then on. A folder is a top folder of assets/ ("TrelTrelTrel"), or one of assets/anim/
 * ("anim/quillory"). JSON is parsed when a file is asked for, so a malformed file is that load's
 * error, as it would be for a file fetched alone.
 *
 * Only the build packs: there the module src/engine/assetFiles.ts (one lazy import per file, as
 * the development server and the tests use it) is replaced by tables whose loaders import packs.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { type BuiltFile, firstScreenFiles } from './firstScreen.ts';

/** A pack's module id: a path inside the folder it packs, so build reports can tell its owner. */
const PACK_FILE = 'assetPack.js';
const DATA = /\.(json|tmx|tsx|txt)$/;

function walk(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...walk(path));
    else if (DATA.test(name)) out.push(path);
  }
  return out;
}

/** The pack a data file goes into: its top folder under assets/, or its folder under assets/anim/. */
export function packOf(assetPath: string): string {
  const parts = assetPath.split('/');
  return parts[0] === 'anim' && parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
}

export function assetPacks(root = process.cwd()): Plugin {
  const assets = resolve(root, 'assets');
  /** "/assets/x/y.json" for each data file, grouped by pack. */
  const scan = (): Map<string, string[]> => {
    const packs = new Map<string, string[]>();
    for (const file of walk(assets)) {
      const rel = relative(assets, file).split(sep).join('/');
      const pack = packOf(rel);
      packs.set(pack, [...(packs.get(pack) ?? []), `/assets/${rel}`]);
    }
    return packs;
  };
  const packId = (pack: string) => join(assets, ...pack.split('/'), PACK_FILE);
  const tables = resolve(root, 'src/engine/assetFiles.ts');
  return {
    name: 'asset-packs',
    apply: 'build',
    // Before the core plugins, which would otherwise load the module from its file.
    enforce: 'pre',
    resolveId(id) {
      if (id.startsWith(assets) && id.endsWith(PACK_FILE)) return id;
      return null;
    },
    load(id) {
      if (id === tables) {
        const json: string[] = [];
        const text: string[] = [];
        const loaders: string[] = [];
        const byFolder: string[] = [];
        let n = 0;
        for (const [pack, files] of scan()) {
          const name = `pack${n++}`;
          loaders.push(`const ${name} = () => import(${JSON.stringify(packId(pack))});`);
          byFolder.push(`${JSON.stringify(pack)}: ${name}`);
          for (const f of files) {
            const file = JSON.stringify(f);
            if (f.endsWith('.json')) json.push(`${file}: () => ${name}().then((m) => JSON.parse(m.files[${file}]))`);
            else text.push(`${file}: () => ${name}().then((m) => m.files[${file}])`);
          }
        }
        return [
          ...loaders,
          `export const jsonFiles = {\n${json.join(',\n')}\n};`,
          `export const textFiles = {\n${text.join(',\n')}\n};`,
          `export const folderPacks = {\n${byFolder.join(',\n')}\n};`,
          "export { audioFiles } from './audioFiles';",
        ].join('\n');
      }
      if (id.startsWith(assets) && id.endsWith(PACK_FILE)) {
        const folder = id.slice(0, -PACK_FILE.length - 1);
        const pack = relative(assets, folder).split(sep).join('/');
        const files: string[] = [];
        for (const file of walk(folder)) {
          const rel = relative(assets, file).split(sep).join('/');
          // A folder of assets/anim/ has a pack of its own, apart from its parent's.
          if (packOf(rel) !== pack) continue;
          files.push(`${JSON.stringify(`/assets/${rel}`)}: ${JSON.stringify(readFileSync(file, 'utf8'))}`);
        }
        return `export const files = {\n${files.join(',\n')}\n};`;
      }
      return null;
    },
  };
}

/**
 * Lists the first screen's files in the page (`<script type="application/json" id="first-wave">`)
 * for src/render/firstWave.ts, the first thing the page's code runs, to ask for them all at once:
 * beside the engine's own start instead of one round trip after another as each import is
 * reached. They are asked for once the entry has come, not beside it: a line shares its bandwidth
 * among the requests in flight, and the entry, which everything waits on, would come last.
 * Nothing is listed that the road to the home screen would not fetch.
 */
export function firstWave(root = process.cwd()): Plugin {
  return {
    name: 'first-wave',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const clean = (id: string) => relative(root, id.replace(/^\0/, '').replace(/\?.*$/, '')).split(sep).join('/');
        const files: BuiltFile[] = [];
        for (const item of Object.values(bundle))
          if (item.type === 'chunk')
            files.push({
              fileName: item.fileName,
              isEntry: item.isEntry,
              facade: item.facadeModuleId ? clean(item.facadeModuleId) : null,
              imports: item.imports,
              dynamicImports: item.dynamicImports,
            });
        const named = new Set([...html.matchAll(/(?:href|src)="\.\/([^"]+)"/g)].map((m) => m[1]));
        // What the entry imports itself the build already announces beside it (`named`).
        const first = [...firstScreenFiles(files)].filter((f) => !named.has(f)).sort();
        const list = JSON.stringify(first.map((f) => `./${f}`));
        return html.replace('</head>', `  <script type="application/json" id="first-wave">${list}</script>\n  </head>`);
      },
    },
  };
}
