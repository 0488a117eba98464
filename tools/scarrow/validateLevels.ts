/*
 * Checks the shipped level maps and returns their problems as text beside the grids it could
 * build, so one bad level does not hide the next. For each level number the map goes through the
 * engine's reader, then through checks on the raw text and the parsed data, which also turn the
 * tile layer into a grid. That grid feeds the replay of the recorded swipes, and the recorded rows
 * are compared with the answer picture. A level whose map is missing, unreadable or without its
 * tile layer skips the later steps.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadTiledMap } from '../../src/engine/tilemap/loadTiledMap';
import type { TiledMapData } from '../../src/engine/tilemap/TiledMapData';
import {
  Cell,
  type Grid,
  MAX_LEVEL,
  SMALL_MAP_LEVEL,
  SMALL_MAP_SCALE,
  TILE_SETS,
  TILE_SIZE,
} from '../../src/modes/scarrow/olvoRules';
import { ANSWERS } from '../../src/render/skins/scarrowAnswers';
import { findCells } from './levelGrid';
import type { Solution } from './levelSolutions';
import { slide } from './solveLevel';
import { TMX_DIR } from './tmxText';

/** The screen's width and the height the maze may take between the title bar and the bottom buttons. */
export const FIT_WIDTH = 640;
export const FIT_HEIGHT = 880;

const ROOT = resolve(import.meta.dirname, '../..');

/** Reads a map and its tile sets from assets/ with the engine's own reader. */
export function readMap(
  resourcePath: string,
  assetsDir = resolve(ROOT, 'assets'),
): { map?: TiledMapData; error?: string } {
  // The result is handed back by callback but returned directly, so this placeholder is what the
  // caller gets if the callback has not run by the return.
  let out: { map?: TiledMapData; error?: string } = { error: 'not read' };
  loadTiledMap(
    resourcePath,
    (path, done) => {
      const file = resolve(assetsDir, path);
      if (!existsSync(file)) done(`no file ${path}`, null);
      else done(null, readFileSync(file, 'utf8'));
    },
    (error, map) => {
      out = map ? { map } : { error: error ?? 'unreadable' };
    },
  );
  return out;
}

/** Problems of one level map: the form the game reads, and what a level must hold. */
export function mapProblems(level: number, text: string, map: TiledMapData): { problems: string[]; grid: Grid | null } {
  const problems: string[] = [];
  const p = (m: string) => problems.push(`level_${level}: ${m}`);
  if (/<imagelayer/.test(text)) p('has an image layer');
  if (/template="/.test(text)) p('uses a template');
  if (/infinite="1"/.test(text)) p('is infinite');
  const comp = /compression="([^"]*)"/.exec(text)?.[1];
  // A map without a compression attribute leaves `comp` undefined and passes.
  if (comp && comp !== 'zlib' && comp !== 'gzip') p(`compression ${comp}`);
  if (map.orientation !== 'orthogonal') p('is not orthogonal');
  if (map.tileWidth !== TILE_SIZE || map.tileHeight !== TILE_SIZE)
    p(`tiles ${map.tileWidth}x${map.tileHeight}, not 60x60`);
  const sets = map.tileSets.map((t) => `${t.firstGid}:${t.tileSet.name}`).join(' ');
  const want = TILE_SETS.map((n, i) => `${i + 1}:${n}`).join(' ');
  // Comparing the joined text catches a missing, extra, renamed or reordered set at once; cell
  // codes are GIDs, so the order matters.
  if (sets !== want) p(`tile sets "${sets}", not "${want}"`);
  const layer = map.layers.find((l) => l.kind === 'tiles' && l.name === 'map');
  if (layer?.kind !== 'tiles') {
    p('no tile layer "map"');
    return { problems, grid: null };
  }
  const grid: Grid = Array.from({ length: layer.width }, () => []);
  // GIDs come row by row while the grid is indexed column first: in a layer 10 wide, index 23
  // lands in grid[3][2].
  layer.gids.forEach((gid, i) => {
    if (gid > Cell.PACKAGE) p(`GID ${gid} at cell ${i}`);
    grid[i % layer.width][Math.floor(i / layer.width)] = gid;
  });
  const starts = findCells(grid, Cell.ME).length;
  if (starts !== 1) p(`${starts} start cells`);
  if (!findCells(grid, Cell.DOOR).length) p('no door');
  const scale = level >= SMALL_MAP_LEVEL ? SMALL_MAP_SCALE : 1;
  // With 60-pixel tiles at full scale, 10 columns take 600 and fit, while 11 take 660 and do not.
  if (layer.width * TILE_SIZE * scale > FIT_WIDTH) p(`${layer.width} columns do not fit the screen's width`);
  if (layer.height * TILE_SIZE * scale > FIT_HEIGHT) p(`${layer.height} rows do not fit between the bars`);
  return { problems, grid };
}

/** Whether the recorded swipes take the word from the start to a door by the mode's step rule. */
export function solutionReachesDoor(grid: Grid, swipes: readonly number[]): boolean {
  let at = findCells(grid, Cell.ME)[0];
  if (!at) return false;
  for (const [i, dir] of swipes.entries()) {
    const s = slide(grid, at, dir as 0 | 1 | 2 | 3);
    // The door must come on the last swipe; a list that reaches it earlier and goes on is
    // rejected.
    if (s.end === 'door') return i === swipes.length - 1;
    if (s.end !== 'stop') return false;
    at = s.cells[s.cells.length - 1];
  }
  return false;
}

export function loadSolutions(): Solution[] {
  // A missing or malformed file throws, which ends validateLevels before it looks at any level.
  return JSON.parse(readFileSync(resolve(ROOT, 'tools/scarrow/solutions.json'), 'utf8')) as Solution[];
}

/** Every level map under assets/, read, checked and matched with its recorded solution and answer picture. */
export function validateLevels(assetsDir = resolve(ROOT, 'assets')): { problems: string[]; grids: Map<number, Grid> } {
  const problems: string[] = [];
  const grids = new Map<number, Grid>();
  const solutions = loadSolutions();
  for (let level = 1; level <= MAX_LEVEL; level++) {
    const path = `${TMX_DIR}/level_${level}.tmx`;
    const file = resolve(assetsDir, path);
    if (!existsSync(file)) {
      problems.push(`level_${level}: no map file ${path}`);
      continue;
    }
    const read = readMap(path, assetsDir);
    if (!read.map) {
      problems.push(`level_${level}: ${read.error}`);
      continue;
    }
    const r = mapProblems(level, readFileSync(file, 'utf8'), read.map);
    problems.push(...r.problems);
    if (!r.grid) continue;
    // Kept even when problems were found, so a grid in the result does not mean that its level
    // passed.
    grids.set(level, r.grid);
    const sol = solutions.find((s) => s.level === level);
    if (!sol) problems.push(`level_${level}: no recorded solution`);
    else if (!solutionReachesDoor(r.grid, sol.swipes))
      problems.push(`level_${level}: the recorded swipes miss the door`);
    // Levels count from 1 and answers from 0; a missing answer gives undefined, which differs from
    // any recorded rows.
    if (sol && JSON.stringify(ANSWERS[level - 1]?.rows) !== JSON.stringify(sol.rows))
      problems.push(`level_${level}: no answer picture of this maze`);
  }
  return { problems, grids };
}
