/**
 * The text runner's play scene, headless: its level with the most pieces won by the recorded
 * swipes, engine and physics ms per frame (median, 95th percentile). Runs playScene.run.ts under
 * vitest, which has the data files.
 */
import { spawnSync } from 'node:child_process';

export function run(): void {
  spawnSync('npx', ['vitest', 'run', '--config', 'tools/scarrow/vitest.bench.config.ts', '--reporter=dot'], {
    stdio: 'inherit',
  });
}
