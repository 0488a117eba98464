/** Reads the shipped level folders with the engine's map reader and applies every level rule. */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadTiledMap } from '../../src/engine/tilemap/loadTiledMap';
import type { TiledMapData, TiledObject } from '../../src/engine/tilemap/TiledMapData';
import { MAX_LEVEL } from '../../src/modes/quillory/gameManage';
import { levelProblems, mapCode, type NamedMap } from '../../src/modes/quillory/levelRules';

export const ASSETS = resolve(import.meta.dirname, '../../assets');
/**
 * Relative to the assets root, so that a test can point the same checks at a folder of its own.
 */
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
  // Stands until the loader's final callback replaces it. The file callback below answers at once
  // from a synchronous read, and the result is returned right after the call, so a loader that
  // finished later would leave "not read" here.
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
  // A folder that does not exist and one without .tmx files end in the same single problem.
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
  // The level rules look at the pieces together, so they wait until every file has been read; a
  // left-out piece could otherwise show up as, say, a missing goal. A message containing ': ' is
  // taken to name its file already, while one about the whole level, such as 2 goals, gets the
  // folder in front.
  if (maps.length === files.length)
    out.push(...levelProblems(maps, level, MAX_LEVEL).map((p) => (p.includes(': ') ? p : `${dir}: ${p}`)));
  return out;
}

const FLIP: Record<string, string> = { left: 'right', right: 'left' };

/**
 * A level's board as one text, for telling levels apart whatever their theme: per piece its slot,
 * which cells hold ground, and its objects; `mirror` gives the board mirrored left to right.
 */
export function layoutKey(maps: readonly TiledMapData[], mirror: boolean): string {
  const pieces = maps.map((m) => {
    const code = mapCode(m) ?? -1;
    const ground = m.layers.find((l) => l.kind === 'tiles' && l.name === 'ground') as
      | { gids: Uint32Array; width: number }
      | undefined;
    const cells: string[] = [];
    for (let r = 0; r < 6; r++) {
      let row = '';
      // Any non-zero GID counts as ground, which is what drops the theme from the key. Mirrored,
      // column 0 reads cell 5, column 1 cell 4 and so on.
      for (let c = 0; c < 6; c++) row += ground?.gids[r * 6 + (mirror ? 5 - c : c)] ? '#' : '.';
      cells.push(row);
    }
    const objects = m.layers
      .filter((l) => l.kind === 'objects')
      .flatMap((l) => (l as { objects: TiledObject[] }).objects)
      .map((o) => {
        const props = o.properties.map((p) => {
          let v = p.value;
          // Facing flips with the board: 1 becomes -1 and left becomes right, while a value such
          // as up stays as it is.
          if (mirror && p.name === 'direction') v = typeof v === 'number' ? -v : (FLIP[String(v)] ?? v);
          if (mirror && p.name === 'start') v = FLIP[String(v)] ?? v;
          return `${p.name}=${v}`;
        });
        // A piece is 6 × 48 = 288 wide and the object's right edge becomes its left: x 96 with
        // width 48 gives 288 − 96 − 48 = 144.
        const x = mirror ? 288 - o.x - o.width : o.x;
        return `${o.name}@${Math.round(x)},${Math.round(o.y)},${Math.round(o.width)}x${Math.round(o.height)}[${props.sort()}]`;
      })
      .sort();
    // Flipping the lowest bit swaps slots 0 and 1, 2 and 3, 4 and 5. A missing code stays -1 in
    // both views.
    return `${mirror && code >= 0 ? code ^ 1 : code}|${cells.join('/')}|${objects.join(';')}`;
  });
  return pieces.sort().join('\n');
}

function levelMaps(dir: string, assets: string): TiledMapData[] {
  const abs = resolve(assets, dir);
  if (!existsSync(abs)) return [];
  return readdirSync(abs)
    .filter((f) => f.endsWith('.tmx'))
    .sort()
    .flatMap((f) => readMap(`${dir}/${f}`, assets).map ?? []);
}

export function validateAll(assets = ASSETS): string[] {
  const out: string[] = [];
  const seen = new Map<string, number>();
  for (let i = 0; i < MAX_LEVEL; i++) {
    const dir = `${MAPS_DIR}/level${i}`;
    out.push(...validateLevelFolder(dir, i + 1, assets));
    const maps = levelMaps(dir, assets);
    if (maps.length === 0) continue;
    const plain = layoutKey(maps, false);
    // Only unmirrored keys are stored. Mirroring twice gives the board back, so a mirrored copy's
    // own mirrored key equals the first board's plain key.
    const twin = seen.get(plain) ?? seen.get(layoutKey(maps, true));
    // Compared with undefined because twin may be 0, the first folder. A repeat is not stored, so
    // later copies name the first one too.
    if (twin !== undefined) out.push(`${dir}: the same board as level${twin}${seen.has(plain) ? '' : ' mirrored'}`);
    else seen.set(plain, i);
  }
  return out;
}
