/**
 * The screw puzzle's play scene, headless: its heaviest level played by the solver's taps, engine
 * and physics ms per frame (median, 95th percentile). The renderer's cost of the same scene in
 * Chromium is in render.bench.ts. Runs screwScene.run.ts under vitest, which has the data files.
 */
import { spawnSync } from 'node:child_process';

export function run(): void {
  spawnSync('npx', ['vitest', 'run', '--config', 'tools/bench/vitest.bench.config.ts', '--reporter=dot'], {
    stdio: 'inherit',
  });
}
