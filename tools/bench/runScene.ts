import { spawnSync } from 'node:child_process';

/**
 * Runs one headless scene benchmark (a `*.run.ts` file beside its `*.bench.ts`) under vitest,
 * which has the data files the scene loads.
 */
export function runScene(file: string, reporter = 'dot'): void {
  spawnSync(
    'npx',
    ['vitest', 'run', '--config', 'tools/bench/vitest.bench.config.ts', `--reporter=${reporter}`, file],
    {
      stdio: 'inherit',
    },
  );
}
