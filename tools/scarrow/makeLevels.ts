/**
 * Writes the fourteen level maps, their tile sets, the recorded solutions and the answer pictures'
 * data from the generator:  node --import tsx tools/scarrow/makeLevels.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { MAX_LEVEL, TILE_SETS } from '../../src/modes/scarrow/olvoRules';
import { firstLevel } from './generateLevels';
import { LEVEL_SEEDS, type Solution } from './levelSolutions';
import { levelTmx, TMX_DIR, TSX_DIR, tileSetTsx } from './tmxText';

const root = resolve(import.meta.dirname, '../..');
mkdirSync(resolve(root, 'assets', TMX_DIR), { recursive: true });
mkdirSync(resolve(root, 'assets', TSX_DIR), { recursive: true });
// The tile set's position in TILE_SETS decides its content; the name only names the file.
TILE_SETS.forEach((name, i) => {
  writeFileSync(resolve(root, 'assets', TSX_DIR, `${name}.tsx`), tileSetTsx(i));
});

/**
 * Indexed by cell code, so the order must follow the values of Cell; gridFromRows in levelGrid.ts
 * turns the same characters back into cells.
 */
const CHARS = ['.', '#', 'S', 'P', '$', 'X', 'D', 'T', 'B'];
const solutions: Solution[] = [];
for (let level = 1; level <= MAX_LEVEL; level++) {
  // Levels count from 1 but LEVEL_SEEDS from 0, so level 5 starts its search at seed 118. The
  // search moves up to the first seed that fits the plan, so g.seed can be later than the start.
  // If 20000 seeds fail it throws, with earlier maps already written but the solutions not.
  const g = firstLevel(level, LEVEL_SEEDS[level - 1]);
  writeFileSync(resolve(root, 'assets', TMX_DIR, `level_${level}.tmx`), levelTmx(g.grid));
  const rows: string[] = [];
  // The grid is [column][row], so each drawn row takes cell y from every column in turn.
  for (let y = 0; y < g.grid[0].length; y++) rows.push(g.grid.map((col) => CHARS[col[y]]).join(''));
  solutions.push({
    level,
    seed: g.seed,
    rows,
    swipes: g.route.swipes,
    path: g.route.slides.flatMap((s) => s.cells.map((c) => [c.x, c.y] as [number, number])),
  });
}
writeFileSync(resolve(root, 'tools/scarrow/solutions.json'), `${JSON.stringify(solutions, null, 1)}\n`);
// JSON is also a valid TypeScript literal, so the data goes in as it is, without seeds or swipes.
writeFileSync(
  resolve(root, 'src/render/skins/scarrowAnswers.ts'),
  `// Made by tools/scarrow/makeLevels.ts: each level's maze and the cells of its solution, for the answer pictures.\n` +
    `export const ANSWERS: readonly { rows: readonly string[]; path: readonly (readonly [number, number])[] }[] = ${JSON.stringify(
      solutions.map((s) => ({ rows: s.rows, path: s.path })),
    )};\n`,
);
// Written as the formatter keeps them, so making the levels again changes only what changed.
spawnSync('npx', ['biome', 'format', '--write', 'tools/scarrow/solutions.json', 'src/render/skins/scarrowAnswers.ts'], {
  cwd: root,
});
console.log(solutions.map((s) => `level_${s.level} seed ${s.seed}: ${s.swipes.length} swipes`).join('\n'));
