/**
 * Builds the game into a folder of its own and prints what each part of it weighs, gzipped: the
 * first screen (everything that is no mode's and no check scene's), each mode (its code, skins,
 * data and sounds), the check scenes, and the whole build. Fails when the first screen passes
 * 350 KB, a mode 300 KB or the whole build 4 MB.
 *
 *   npm run size
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const KB = 1024;
export const BUDGETS = { firstScreen: 350 * KB, mode: 300 * KB, build: 4 * KB * KB };

/** The skin files the first screen draws; any other skin file belongs to a mode or the checks. */
const FIRST_SCREEN_SKINS = new Set(['anim', 'common', 'hub', 'menu', 'platform', 'standins', 'draw', 'palette']);
/** Asset folders of modes whose folder name is not the mode's. */
const MODE_ASSETS: Record<string, string> = {
  ScrewRes: 'brastovel',
  Corvaquest: 'corvanel',
  'anim/quillory': 'quillory',
  TrelTrelTrel: 'quillory',
  Quorbit: 'ferrowick',
  Olvomarch: 'scarrow',
};
/** Skin files named after the game they draw rather than the mode's folder. */
const MODE_SKINS: Record<string, string> = { screw: 'brastovel', kit: 'kit' };

/** Which part of the game a source file (path from the repository root) belongs to. */
export function ownerOf(source: string): string {
  const mode = /^src\/modes\/([^/]+)\/(.+)$/.exec(source);
  if (mode) return mode[2] === 'manifest.ts' ? 'first screen' : mode[1];
  const skin = /^src\/render\/skins\/([a-zA-Z]+)/.exec(source);
  if (skin && !FIRST_SCREEN_SKINS.has(skin[1]) && skin[1] !== 'SkinRegistry' && skin[1] !== 'index') {
    if (skin[1] === 'demo') return 'check scenes';
    const known = Object.keys(MODE_SKINS).find((k) => skin[1].startsWith(k));
    return known ? MODE_SKINS[known] : skin[1].replace(/[A-Z].*$/, '');
  }
  if (source.startsWith('src/demo/') && source !== 'src/demo/checkScenes.ts') return 'check scenes';
  const asset = /^assets\/(.+)$/.exec(source);
  if (asset) {
    const folder = Object.keys(MODE_ASSETS).find((f) => asset[1].startsWith(`${f}/`));
    if (folder) return MODE_ASSETS[folder];
    const top = asset[1].split('/')[0];
    if (top === 'Demo') return 'check scenes';
    if (!['Collection', 'Common', 'anim'].includes(top)) return top.toLowerCase();
  }
  return 'first screen';
}

interface OutFile {
  fileName: string;
  sources: string[];
}

/** The build's files with the source files in each (from vite's build result). */
function outFiles(result: unknown): OutFile[] {
  const root = process.cwd();
  const files: OutFile[] = [];
  const outputs = (Array.isArray(result) ? result : [result]) as { output?: unknown[] }[];
  for (const o of outputs)
    for (const item of (o.output ?? []) as { fileName: string; moduleIds?: string[]; originalFileNames?: string[] }[])
      files.push({
        fileName: item.fileName,
        sources: (item.moduleIds ?? item.originalFileNames ?? []).map((id) =>
          relative(root, id.replace(/^\0/, '').replace(/\?.*$/, '')),
        ),
      });
  return files;
}

/** The part a file belongs to: the one most of its sources belong to (a shared chunk goes to its main user). */
function partOf(f: OutFile): string {
  if (f.fileName === 'index.html') return 'first screen';
  const counts = new Map<string, number>();
  for (const s of f.sources) counts.set(ownerOf(s), (counts.get(ownerOf(s)) ?? 0) + 1);
  let best = 'first screen';
  let most = 0;
  for (const [k, n] of counts)
    if (n > most) {
      best = k;
      most = n;
    }
  return best;
}

async function main(): Promise<number> {
  const { build } = await import('vite');
  const out = mkdtempSync(join(tmpdir(), 'size-'));
  try {
    const result = await build({ logLevel: 'error', build: { outDir: out, emptyOutDir: true } });
    const parts = new Map<string, { raw: number; gz: number; files: number }>();
    let total = 0;
    for (const f of outFiles(result)) {
      const path = join(out, f.fileName);
      const raw = statSync(path).size;
      const gz = gzipSync(readFileSync(path)).length;
      total += raw;
      const part = partOf(f);
      const p = parts.get(part) ?? { raw: 0, gz: 0, files: 0 };
      p.raw += raw;
      p.gz += gz;
      p.files++;
      parts.set(part, p);
    }
    const kb = (n: number) => `${(n / KB).toFixed(1)} KB`.padStart(10);
    console.log(`${'part'.padEnd(16)}${'files'.padStart(6)}${'bytes'.padStart(12)}${'gzipped'.padStart(12)}  budget`);
    const problems: string[] = [];
    const order = [...parts.keys()].sort((a, b) =>
      a === 'first screen' ? -1 : b === 'first screen' ? 1 : a < b ? -1 : 1,
    );
    for (const name of order) {
      const p = parts.get(name) as { raw: number; gz: number; files: number };
      const budget =
        name === 'first screen'
          ? BUDGETS.firstScreen
          : name === 'check scenes'
            ? Number.POSITIVE_INFINITY
            : BUDGETS.mode;
      const over = p.gz > budget;
      if (over) problems.push(`${name} is ${kb(p.gz).trim()} gzipped, over ${kb(budget).trim()}`);
      const limit = Number.isFinite(budget) ? `${kb(budget).trim()}${over ? '  OVER' : ''}` : '-';
      console.log(`${name.padEnd(16)}${String(p.files).padStart(6)}${kb(p.raw)}  ${kb(p.gz)}  ${limit}`);
    }
    const overall = total > BUDGETS.build;
    if (overall) problems.push(`the build is ${kb(total).trim()}, over ${kb(BUDGETS.build).trim()}`);
    console.log(
      `${'whole build'.padEnd(16)}${''.padStart(6)}${kb(total)}  ${''.padStart(10)}  ${kb(BUDGETS.build).trim()}`,
    );
    for (const p of problems) console.log(`FAILED: ${p}`);
    return problems.length ? 1 : 0;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.filename === process.argv[1])
  main().then(
    (code) => {
      process.exitCode = code;
    },
    (e) => {
      console.error(e);
      process.exitCode = 1;
    },
  );
