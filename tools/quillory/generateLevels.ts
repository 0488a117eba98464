/**
 * Writes the mode's level maps, tile sets and recorded solutions from the levels the search kept
 * (levels.json, see searchLevels.ts):
 *   node --import tsx tools/quillory/generateLevels.ts
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildLevel } from './levelDesign';
import { levelSpecs } from './levelTable';
import type { Recorded } from './replayRows';
import { pieceTmx, TILE_SET_SPECS, tileSetTsx } from './tmxText';

export const PACKAGE_DIR = resolve(import.meta.dirname, '../../assets/TrelTrelTrel/package');
export const SOLUTIONS_FILE = resolve(import.meta.dirname, 'solutions.json');

function main(): void {
  const tilesetDir = resolve(PACKAGE_DIR, 'Tilesets');
  mkdirSync(tilesetDir, { recursive: true });
  for (const t of TILE_SET_SPECS) writeFileSync(resolve(tilesetDir, `${t.name}.tsx`), tileSetTsx(t));
  const solutions: Record<string, Recorded> = {};
  const specs = levelSpecs();
  specs.forEach((spec, i) => {
    // A null entry stops the run here: earlier levels' maps are already rewritten, but
    // solutions.json keeps its old content.
    if (!spec) throw new Error(`level ${i + 1} has no kept layout: run the search for it`);
    const dir = resolve(PACKAGE_DIR, 'Maps', `level${i}`);
    // Clearing the folder first keeps a higher-numbered piece file from surviving when the level
    // now has fewer pieces.
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const { maps, solution } = buildLevel(spec);
    // n counts filled slots only; the slot itself travels in the map's code, so slots 0 and 3 give
    // piece0 and piece1.
    maps.forEach((m, n) => {
      writeFileSync(resolve(dir, `piece${n}.tmx`), pieceTmx(m));
    });
    // Keys count from 1 while map folders count from 0: level1 here is Maps/level0.
    solutions[`level${i + 1}`] = { swaps: solution, features: spec.features, timed: spec.timed };
  });
  writeFileSync(SOLUTIONS_FILE, `${JSON.stringify(solutions, null, 1)}\n`);
  console.log(`wrote ${specs.length} levels`);
}

// Importing the path constants must not rewrite the assets, so main runs only when this is the
// started script.
if (process.argv[1] && import.meta.filename === process.argv[1]) main();
