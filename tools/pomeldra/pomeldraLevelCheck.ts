import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { CFG_FILES } from '../../src/modes/pomeldra/fruitPaths';
import type { LevelCheckReport, LevelOutcome, ModeLevelCheck } from '../levelCheck';
import type { SessionSummary } from './sessionCheck';

const ROOT = resolve(import.meta.dirname, '../../assets');

/** The data files the fruit game's loader reads in turn: each must be there and parse as JSON. */
export const FRUIT_DATA_FILES = [
  'Pomeldra/App/Json/ImageList',
  ...CFG_FILES.map((n) => `Pomeldra/App/cfg/${n}`),
  'Pomeldra/App/Json/PrefabList',
  'Pomeldra/App/Json/TextureList',
];

/** The loader's data files read as JSON. */
export function checkFruitData(assetsDir = ROOT): LevelCheckReport {
  const problems: string[] = [];
  for (const path of FRUIT_DATA_FILES) {
    try {
      JSON.parse(readFileSync(resolve(assetsDir, `${path}.json`), 'utf8'));
    } catch (e) {
      problems.push(`${path}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return { problems, levels: [] };
}

/**
 * The seeded sessions (tools/pomeldra/sessionCheck.ts) played on the real scene, which needs the
 * game's build, so vitest runs them: one line per session, a session with a fault fails the check.
 */
export function checkFruitSessions(): LevelCheckReport {
  const dir = mkdtempSync(join(tmpdir(), 'pomeldra-sessions-'));
  const file = join(dir, 'sessions.json');
  try {
    const r = spawnSync(
      'npx',
      ['vitest', 'run', '--config', 'tools/pomeldra/vitest.sessions.config.ts', '--reporter=dot'],
      { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, POMELDRA_SESSIONS_OUT: file }, encoding: 'utf8' },
    );
    let rows: SessionSummary[];
    try {
      rows = JSON.parse(readFileSync(file, 'utf8')) as SessionSummary[];
    } catch {
      return {
        problems: [`the seeded sessions did not run (vitest exit ${r.status}):\n${r.stdout ?? ''}`],
        levels: [],
      };
    }
    const levels: LevelOutcome[] = rows.map((row) => ({
      name: `seed ${row.seed}`,
      wins: row.faults.length === 0 ? 1 : 0,
      tries: 1,
      note: row.line,
    }));
    const problems = rows.flatMap((row) => row.faults.map((f) => `seed ${row.seed}: ${f}`));
    return { problems, levels };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export const levelCheck: ModeLevelCheck = {
  mode: 'Pomeldra',
  title:
    'fruit merge game: the data files, and 48 seeded sessions to the game over at 60, 30 and 20 fps (a session "wins" when sound)',
  run: () => {
    const data = checkFruitData();
    const sessions = checkFruitSessions();
    return { problems: [...data.problems, ...sessions.problems], levels: sessions.levels };
  },
};
