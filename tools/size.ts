/**
 * Builds the game into a folder of its own and prints what each part of it weighs, gzipped, and
 * in how many requests (its files: each one request when fetched; a mode's data files come as one
 * pack per asset folder): the
 * first screen (what a browser fetches on the way to the home screen, but its music), the hub's
 * music, each mode (its code, skins,
 * data and sounds), the engine's and hub's parts fetched later ("shared, later": physics, tile
 * maps, the other renderer back end), the check scenes, and the whole build. Fails when the first screen passes
 * 350 KB, a mode 300 KB or the whole build 4 MB.
 *
 *   npm run size [-- --files]   (--files: the 25 largest files too)
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstScreenFiles } from './firstScreen';
import { modeOfSource } from './modeFiles';

const KB = 1024;
export const BUDGETS = { firstScreen: 350 * KB, mode: 300 * KB, build: 4 * KB * KB };

/** Which part of the game a source file (path from the repository root) belongs to. */
export function ownerOf(source: string): string {
  return modeOfSource(source) ?? 'first screen';
}

interface OutFile {
  fileName: string;
  sources: string[];
  isEntry: boolean;
  facade: string | null;
  imports: string[];
  dynamicImports: string[];
}

/** The build's files with the source files in each (from vite's build result). */
function outFiles(result: unknown): OutFile[] {
  const root = process.cwd();
  const files: OutFile[] = [];
  const outputs = (Array.isArray(result) ? result : [result]) as { output?: unknown[] }[];
  const clean = (id: string) => relative(root, id.replace(/^\0/, '').replace(/\?.*$/, ''));
  for (const o of outputs)
    for (const item of (o.output ?? []) as {
      fileName: string;
      moduleIds?: string[];
      originalFileNames?: string[];
      isEntry?: boolean;
      facadeModuleId?: string | null;
      imports?: string[];
      dynamicImports?: string[];
    }[])
      files.push({
        fileName: item.fileName,
        sources: (item.moduleIds ?? item.originalFileNames ?? []).map(clean),
        isEntry: !!item.isEntry,
        facade: item.facadeModuleId ? clean(item.facadeModuleId) : null,
        imports: item.imports ?? [],
        dynamicImports: item.dynamicImports ?? [],
      });
  return files;
}

const HUB_SOUND = /^assets\/(Collection|Common)\/.*\.(mp3|wav|ogg)$/;
/** Music streams in once a screen shows; it is counted apart from what the screen needs. */
const MUSIC = /\/bgm[^/]*$/;

/**
 * The files a player's browser fetches on the way to the home screen (tools/firstScreen.ts), the
 * page itself and the hub's sound effects, which come on its screens.
 */
function firstScreen(files: OutFile[]): Set<string> {
  const out = firstScreenFiles(files);
  out.add('index.html');
  for (const f of files) if (f.sources.some((s) => HUB_SOUND.test(s) && !MUSIC.test(s))) out.add(f.fileName);
  return out;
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
    const files = outFiles(result);
    const first = firstScreen(files);
    const parts = new Map<string, { raw: number; gz: number; files: number }>();
    const biggest: { part: string; file: string; gz: number }[] = [];
    let total = 0;
    for (const f of files) {
      const path = join(out, f.fileName);
      const raw = statSync(path).size;
      const gz = gzipSync(readFileSync(path)).length;
      total += raw;
      const owner = partOf(f);
      const music = f.sources.some((s) => HUB_SOUND.test(s) && MUSIC.test(s));
      const part = first.has(f.fileName)
        ? 'first screen'
        : music
          ? 'hub music'
          : owner === 'first screen'
            ? 'shared, later'
            : owner;
      biggest.push({ part, file: f.fileName, gz });
      const p = parts.get(part) ?? { raw: 0, gz: 0, files: 0 };
      p.raw += raw;
      p.gz += gz;
      p.files++;
      parts.set(part, p);
    }
    const kb = (n: number) => `${(n / KB).toFixed(1)} KB`.padStart(10);
    console.log(
      `${'part'.padEnd(16)}${'requests'.padStart(9)}${'bytes'.padStart(12)}${'gzipped'.padStart(12)}  budget`,
    );
    const problems: string[] = [];
    const order = [...parts.keys()].sort((a, b) =>
      a === 'first screen' ? -1 : b === 'first screen' ? 1 : a < b ? -1 : 1,
    );
    for (const name of order) {
      const p = parts.get(name) as { raw: number; gz: number; files: number };
      const budget =
        name === 'first screen'
          ? BUDGETS.firstScreen
          : ['check scenes', 'shared, later', 'hub music'].includes(name)
            ? Number.POSITIVE_INFINITY
            : BUDGETS.mode;
      const over = p.gz > budget;
      if (over) problems.push(`${name} is ${kb(p.gz).trim()} gzipped, over ${kb(budget).trim()}`);
      const limit = Number.isFinite(budget) ? `${kb(budget).trim()}${over ? '  OVER' : ''}` : '-';
      console.log(`${name.padEnd(16)}${String(p.files).padStart(9)}${kb(p.raw)}  ${kb(p.gz)}  ${limit}`);
    }
    const overall = total > BUDGETS.build;
    if (overall) problems.push(`the build is ${kb(total).trim()}, over ${kb(BUDGETS.build).trim()}`);
    console.log(
      `${'whole build'.padEnd(16)}${''.padStart(9)}${kb(total)}  ${''.padStart(10)}  ${kb(BUDGETS.build).trim()}`,
    );
    if (process.argv.includes('--files'))
      for (const b of biggest.sort((p, q) => q.gz - p.gz).slice(0, 25))
        console.log(`  ${kb(b.gz)}  ${b.part.padEnd(14)} ${b.file}`);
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
