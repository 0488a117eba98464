/**
 * Validates and solves every shipped level of every mode that has a check, printing each level's
 * win share. Exits with 1 when content is invalid or a level is never won.
 *
 *   npm run levels [-- --seeds 100] [-- --mode Brastovel]
 *   npm run levels -- --real [--seeds 5] [--levels 3,17]   the screw levels in the real play scene
 *
 * A mode names its check in its manifest (`levelCheck`: the module's repository path; the module
 * exports `levelCheck`, with the contract of tools/levelCheck.ts).
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { modes } from '../src/game';
import type { LevelCheckReport, ModeLevelCheck } from './levelCheck';

/** Every mode's level check, in menu order. */
export async function levelChecks(): Promise<ModeLevelCheck[]> {
  const root = resolve(import.meta.dirname, '..');
  const checks: ModeLevelCheck[] = [];
  for (const m of modes) {
    if (!m.levelCheck) continue;
    const mod = (await import(pathToFileURL(resolve(root, m.levelCheck)).href)) as { levelCheck?: ModeLevelCheck };
    if (!mod.levelCheck) throw new Error(`${m.levelCheck} exports no levelCheck`);
    checks.push(mod.levelCheck);
  }
  return checks;
}

const percent = (wins: number, tries: number) => `${tries ? Math.round((wins / tries) * 100) : 0}%`;

export function printReport(check: ModeLevelCheck, report: LevelCheckReport, out: (line: string) => void): boolean {
  out(`${check.mode} (${check.title})`);
  for (const p of report.problems) out(`  INVALID ${p}`);
  let ok = report.problems.length === 0;
  for (const l of report.levels) {
    const never = l.wins === 0;
    if (never) ok = false;
    const share = `${l.wins}/${l.tries} (${percent(l.wins, l.tries)})`;
    const counted = l.counted ?? 'wins';
    const none = l.counted ? `  NONE ${l.counted.toUpperCase()}` : '  NEVER WON';
    out(`  ${l.name.padEnd(8)} ${counted} ${share.padEnd(12)}${l.note ? ` ${l.note}` : ''}${never ? none : ''}`);
  }
  out(`  ${ok ? 'ok' : 'FAILED'}: ${report.levels.length} levels solved, ${report.problems.length} problems`);
  return ok;
}

async function main(argv: string[]): Promise<number> {
  const at = (flag: string) => {
    const i = argv.indexOf(flag);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const seeds = at('--seeds') ? Number(at('--seeds')) : undefined;
  const only = at('--mode');
  if (argv.includes('--real')) return realBoard(seeds, at('--levels'));
  let ok = true;
  for (const check of await levelChecks()) {
    if (only && check.mode !== only) continue;
    ok = printReport(check, check.run({ seeds }), (line) => console.log(line)) && ok;
  }
  return ok ? 0 : 1;
}

/** The screw levels played in the play scene on the physics world; it needs the game's build, so vitest runs it. */
function realBoard(seeds: number | undefined, levels: string | undefined): number {
  const env = {
    ...process.env,
    ...(seeds ? { SCREW_REAL_SEEDS: String(seeds) } : {}),
    ...(levels ? { SCREW_REAL_LEVELS: levels } : {}),
  };
  const r = spawnSync('npx', ['vitest', 'run', '--config', 'tools/screw/vitest.real.config.ts'], {
    stdio: 'inherit',
    env,
  });
  return r.status ?? 1;
}

if (process.argv[1] && import.meta.filename === process.argv[1])
  main(process.argv.slice(2)).then((code) => {
    process.exitCode = code;
  });
