/** Reads the shipped level folders with the engine's map reader and applies every level rule. */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadTiledMap } from '../../src/engine/tilemap/loadTiledMap';
import type { TiledMapData } from '../../src/engine/tilemap/TiledMapData';
import { MAX_LEVEL } from '../../src/modes/quillory/gameManage';
import { levelProblems, type NamedMap } from '../../src/modes/quillory/levelRules';

export const ASSETS = resolve(import.meta.dirname, '../../assets');
export const MAPS_DIR = 'TrelTrelTrel/package/Maps';

/** Forms the reader skips or refuses, found in the text before it is read. */
export function textProblems(file: string, text: string): string[] {
  const out: string[] = [];
  if (/<map[^>]*\binfinite="1"/.test(text)) out.push(`${file}: an infinite map`);
  if (/<chunk\b/.test(text)) out.push(`${file}: chunked layer data`);
  if (/\btemplate="/.test(text)) out.push(`${file}: uses an object template`);
  if (/<imagelayer\b/.test(text)) out.push(`${file}: has an image layer`);
  const comp = /compression="([^"]*)"/.exec(text);
  if (comp && comp[1] !== 'zlib' && comp[1] !== 'gzip') out.push(`${file}: layer compression ${comp[1]}`);
  return out;
}

/** One map read synchronously from the assets folder: the map, or the reader's error. */
export function readMap(path: string, assets = ASSETS): { map: TiledMapData | null; error: string | null } {
  let result: { map: TiledMapData | null; error: string | null } = { map: null, error: 'not read' };
  loadTiledMap(
    path,
    (p, done) => {
      const abs = resolve(assets, p);
      if (!existsSync(abs)) done(`no file ${p}`, null);
      else done(null, readFileSync(abs, 'utf8'));
    },
    (error, map) => {
      result = { map, error };
    },
  );
  return result;
}

/** The problems of level `level` read from `dir` (a folder of piece maps). */
export function validateLevelFolder(dir: string, level: number, assets = ASSETS): string[] {
  const abs = resolve(assets, dir);
  const files = existsSync(abs)
    ? readdirSync(abs)
        .filter((f) => f.endsWith('.tmx'))
        .sort()
    : [];
  if (files.length === 0) return [`${dir}: no maps`];
  const maps: NamedMap[] = [];
  const out: string[] = [];
  for (const f of files) {
    const path = `${dir}/${f}`;
    out.push(...textProblems(path, readFileSync(resolve(abs, f), 'utf8')));
    const { map, error } = readMap(path, assets);
    if (!map) out.push(`${path}: ${error}`);
    else maps.push({ name: path, map });
  }
  if (maps.length === files.length)
    out.push(...levelProblems(maps, level, MAX_LEVEL).map((p) => (p.includes(': ') ? p : `${dir}: ${p}`)));
  return out;
}

/** A level's maps as one text, for telling levels apart. */
function levelText(dir: string, assets: string): string {
  const abs = resolve(assets, dir);
  if (!existsSync(abs)) return '';
  return readdirSync(abs)
    .filter((f) => f.endsWith('.tmx'))
    .sort()
    .map((f) => readFileSync(resolve(abs, f), 'utf8'))
    .join('\n');
}

export function validateAll(assets = ASSETS): string[] {
  const out: string[] = [];
  const seen = new Map<string, number>();
  for (let i = 0; i < MAX_LEVEL; i++) {
    const dir = `${MAPS_DIR}/level${i}`;
    out.push(...validateLevelFolder(dir, i + 1, assets));
    const text = levelText(dir, assets);
    const twin = seen.get(text);
    if (twin !== undefined) out.push(`${dir}: the same maps as level${twin}`);
    else seen.set(text, i);
  }
  return out;
}
