/**
 * The sliding-piece puzzle's play scene, headless: its last level won by the recorded swaps,
 * engine and physics ms per frame (median, 95th percentile). Runs playScene.run.ts under vitest,
 * which has the data files.
 */
import { spawnSync } from 'node:child_process';

export function run(): void {
  spawnSync('npx', ['vitest', 'run', '--config', 'tools/quillory/vitest.bench.config.ts', '--reporter=dot'], {
    stdio: 'inherit',
  });
}
