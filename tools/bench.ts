/**
 * Runs every benchmark under tools/bench/ and each mode's under tools/<name>/ (files named
 * *.bench.ts, each exporting `run()`), or the ones whose path contains the first argument:
 * `npm run bench -- render`.
 * Benchmarks report; they assert nothing.
 */
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

interface BenchModule {
  run?: () => void | Promise<void>;
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  const dirs = readdirSync('tools', { withFileTypes: true }).filter((d) => d.isDirectory());
  const files = dirs
    .flatMap((d) => readdirSync(join('tools', d.name)).map((f) => join('tools', d.name, f)))
    .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(resolve(f)).href)) as BenchModule;
    if (typeof mod.run !== 'function') {
      console.log(`${f}: exports no run()`);
      continue;
    }
    console.log(`\n== ${f}`);
    const t0 = performance.now();
    await mod.run();
    console.log(`(${((performance.now() - t0) / 1000).toFixed(1)} s)`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
