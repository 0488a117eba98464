/**
 * `npm test`: every check the project has, one stage after another, each timed. Every stage runs
 * even when an earlier one failed, so one run shows everything that is wrong; the exit code is
 * non-zero when any failed. The last line counts the stages.
 *
 *   npm test                 all stages
 *   npm test -- unit e2e     only the named stages
 */
import { spawnSync } from 'node:child_process';

const stages: [name: string, command: string][] = [
  ['typecheck', 'npm run -s typecheck'],
  ['lint', 'npm run -s lint'],
  ['unit', 'npx vitest run --project unit --project zone'],
  ['modes', 'npx vitest run --project modes'],
  ['long', 'npx vitest run --project long'],
  ['levels', 'npm run -s levels'],
  ['sounds', 'node --import tsx tools/sounds.ts --check'],
  ['size', 'npm run -s size'],
  ['e2e', 'npm run -s e2e'],
];

const only = process.argv.slice(2);
const chosen = only.length ? stages.filter(([n]) => only.includes(n)) : stages;
const results: { name: string; ok: boolean; seconds: number }[] = [];
for (const [name, command] of chosen) {
  console.log(`\n=== ${name}: ${command}`);
  const started = performance.now();
  const r = spawnSync(command, { stdio: 'inherit', shell: true });
  const seconds = Math.round((performance.now() - started) / 100) / 10;
  results.push({ name, ok: r.status === 0, seconds });
  console.log(`=== ${name} ${r.status === 0 ? 'passed' : 'FAILED'} in ${seconds} s`);
}
console.log('\nstages:');
for (const r of results)
  console.log(`  ${r.ok ? 'ok    ' : 'FAILED'} ${r.name.padEnd(10)} ${String(r.seconds).padStart(7)} s`);
const failed = results.filter((r) => !r.ok).length;
console.log(`stages: ${results.length - failed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
