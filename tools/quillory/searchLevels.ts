/**
 * The level search: for each level of the recipe table (levelTable.ts) it draws random layouts and
 * timed swaps from the recipe, plays them through the real scene (tryLevels.run.ts) and keeps the
 * first that passes every check; the kept levels go to tools/quillory/levels.json, which the map
 * generator writes out.
 *   node --import tsx tools/quillory/searchLevels.ts            check the kept levels
 *   node --import tsx tools/quillory/searchLevels.ts search 5,7-9 [seed]   search those levels again
 * A level passes when its solution wins meeting every featured prop, the no-swap run loses (to the
 * recipe's hazard where it names one), a level meant to need a swap during the run loses with its
 * swaps made at the start, and the solution still wins with every swap 0.3 s early or late and at
 * 30 and 20 fps.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { seededRandom } from '../../src/engine/services';
import { featuresOf, type LevelSpec, type PieceName } from './levelDesign';
import { LEVELS_FILE, levelSpecs, RECIPES, type Recipe, sameLayout } from './levelTable';
import type { TryGroup, TryRow } from './replayRows';

const ROOT = resolve(import.meta.dirname, '../..');

function runGroups(groups: TryGroup[]): Promise<TryRow[]> {
  const dir = mkdtempSync(join(tmpdir(), 'quillory-try-'));
  const input = join(dir, 'in.json');
  const out = join(dir, 'out.json');
  writeFileSync(input, JSON.stringify(groups));
  return new Promise((done) => {
    const p = spawn('npx', ['vitest', 'run', '--config', 'tools/quillory/vitest.replay.config.ts'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        QUILLORY_RUN: 'tools/quillory/tryLevels.run.ts',
        QUILLORY_TRY: input,
        QUILLORY_TRY_OUT: out,
      },
    });
    p.on('close', () => {
      let rows: TryRow[] = [];
      try {
        rows = JSON.parse(readFileSync(out, 'utf8')) as TryRow[];
      } catch {
        console.error('a try run did not finish');
      }
      rmSync(dir, { recursive: true, force: true });
      done(rows);
    });
  });
}

/** Runs the groups in `workers` processes side by side. */
export async function tryGroups(groups: TryGroup[], workers = 4): Promise<TryRow[]> {
  const parts: TryGroup[][] = Array.from({ length: workers }, () => []);
  for (let i = 0; i < groups.length; i++) parts[i % workers].push(groups[i]);
  const rows = (await Promise.all(parts.filter((p) => p.length).map(runGroups))).flat();
  return rows.sort((a, b) => a.level - b.level);
}

/** One random level from a recipe: its pieces in random slots, random swaps at a person's pace. */
export function draw(r: Recipe, rand: () => number): LevelSpec {
  const pick = <T>(l: readonly T[]) => l[Math.floor(rand() * l.length)];
  const pieces: PieceName[] = [pick(r.heroes), pick(r.goals), ...r.must.map((m) => pick(m))];
  const extra = r.extra[0] + Math.floor(rand() * (r.extra[1] - r.extra[0] + 1));
  for (let i = 0; i < extra && pieces.length < 6; i++) pieces.push(pick(r.fillers));
  const slots = [0, 1, 2, 3, 4, 5].sort(() => rand() - 0.5);
  const start: (PieceName | null)[] = new Array(6).fill(null);
  for (let i = 0; i < pieces.length; i++) start[slots[i]] = pieces[i];
  const used = slots.slice(0, pieces.length);
  const k = r.swaps[0] + Math.floor(rand() * (r.swaps[1] - r.swaps[0] + 1));
  const moves: [number, number, number][] = [];
  let t = r.timed ? 0.5 + Math.floor(rand() * 12) * 0.5 : 0.5;
  // Half the swaps move the goal or a prop piece: those are the ones a level is about.
  const key = used.filter((s) => start[s] !== pieces[0] && !r.fillers.includes(start[s] as PieceName));
  for (let i = 0; i < k; i++) {
    const a = key.length && rand() < 0.5 ? pick(key) : pick(used);
    let b = pick(used);
    while (b === a) b = pick(used);
    moves.push([t, a, b]);
    t += r.timed ? 1.2 + Math.floor(rand() * 8) * 0.5 : 1.2;
  }
  return {
    start,
    moves,
    features: featuresOf(start),
    threats: r.threats,
    timed: r.timed,
    theme: r.theme,
    mirror: rand() < 0.5,
  };
}

const save = (specs: LevelSpec[]) => writeFileSync(LEVELS_FILE, `${JSON.stringify(specs, null, 1)}\n`);

async function search(levels: number[], seed: number): Promise<void> {
  const specs = levelSpecs();
  const rand = seededRandom(seed);
  let todo = levels.slice();
  const rounds = Number(process.env.QUILLORY_SEARCH_ROUNDS ?? 12);
  for (let round = 0; round < rounds && todo.length; round++) {
    const groups = todo.map((level) => ({
      level,
      candidates: Array.from({ length: 40 }, () => draw(RECIPES[level - 1], rand)).filter(
        (c) => !specs.some((s, i) => i !== level - 1 && s && sameLayout(s, c)),
      ),
    }));
    const rows = await tryGroups(groups);
    for (const row of rows) {
      if (row.problems.length) {
        if (process.env.QUILLORY_SEARCH_VERBOSE) console.log(`L${row.level} last try: ${row.problems.join('; ')}`);
        continue;
      }
      const g = groups.find((x) => x.level === row.level) as TryGroup;
      specs[row.level - 1] = g.candidates[row.pick];
      todo = todo.filter((l) => l !== row.level);
      console.log(`L${row.level} found: ${row.win} met [${row.met}] idle ${row.idle}`);
    }
    save(specs);
    console.log(`round ${round}: ${todo.length} left (${todo.join(',')})`);
  }
}

function parseList(arg: string | undefined): number[] | null {
  if (!arg) return null;
  const out: number[] = [];
  for (const part of arg.split(',')) {
    const [a, b] = part.split('-').map(Number);
    for (let i = a; i <= (b ?? a); i++) out.push(i);
  }
  return out;
}

async function main(): Promise<void> {
  if (process.argv[2] === 'search') {
    await search(parseList(process.argv[3]) ?? RECIPES.map((_, i) => i + 1), Number(process.argv[4] ?? 1));
    return;
  }
  const only = parseList(process.argv[2]);
  const specs = levelSpecs();
  const groups = specs
    .map((s, i) => ({ level: i + 1, candidates: [s] }))
    .filter((g) => !only || only.includes(g.level));
  for (const row of await tryGroups(groups))
    console.log(
      `L${row.level} ${row.problems.length ? 'FAIL' : 'ok  '} win: ${row.win} at ${row.swapTimes.join('/')} met [${row.met}] | idle: ${row.idle} [${row.idleMet}] | early: ${row.early ?? '-'}${row.problems.length ? ` !! ${row.problems.join('; ')}` : ''}`,
    );
}

if (process.argv[1] && import.meta.filename === process.argv[1]) void main();
