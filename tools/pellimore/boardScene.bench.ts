/**
 * The darts play scene, headless: its largest level won by the solver's taps, engine ms per frame
 * (median, 95th percentile) and the board's own collision pass inside it. Runs boardScene.run.ts
 * under vitest, which has the data files.
 */
import { spawnSync } from 'node:child_process';

export function run(): void {
  spawnSync('npx', ['vitest', 'run', '--config', 'tools/pellimore/vitest.bench.config.ts', '--reporter=default'], {
    stdio: 'inherit',
  });
}
