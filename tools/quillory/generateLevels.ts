/**
 * Writes the mode's level maps, tile sets and recorded solutions from the level table:
 *   node --import tsx tools/quillory/generateLevels.ts
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildLevel } from './levelDesign';
import { levelSpecs } from './levelTable';
import { pieceTmx, TILE_SET_SPECS, tileSetTsx } from './tmxText';

export const PACKAGE_DIR = resolve(import.meta.dirname, '../../assets/TrelTrelTrel/package');
export const SOLUTIONS_FILE = resolve(import.meta.dirname, 'solutions.json');

/** Unpaused frames after the play button before the first swap, and between swaps. */
const FIRST_SWAP = 6;
const BETWEEN = 12;

export interface Swap {
  /** Unpaused frames since the level started. */
  frame: number;
  from: number;
  to: number;
}

function main(): void {
  const tilesetDir = resolve(PACKAGE_DIR, 'Tilesets');
  mkdirSync(tilesetDir, { recursive: true });
  for (const t of TILE_SET_SPECS) writeFileSync(resolve(tilesetDir, `${t.name}.tsx`), tileSetTsx(t));
  const solutions: Record<string, Swap[]> = {};
  levelSpecs().forEach((spec, i) => {
    const dir = resolve(PACKAGE_DIR, 'Maps', `level${i}`);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const { maps, solution } = buildLevel(spec);
    maps.forEach((m, n) => {
      writeFileSync(resolve(dir, `piece${n}.tmx`), pieceTmx(m));
    });
    const first = spec.firstFrame ?? FIRST_SWAP;
    solutions[`level${i + 1}`] = solution.map(([from, to], k) => ({ frame: first + k * BETWEEN, from, to }));
  });
  writeFileSync(SOLUTIONS_FILE, `${JSON.stringify(solutions, null, 1)}\n`);
  console.log(`wrote ${Object.keys(solutions).length} levels`);
}

if (process.argv[1] && import.meta.filename === process.argv[1]) main();
