/**
 * The ring game's play scene, headless: a seeded game played to its game over, engine and physics
 * ms per frame (median, 95th percentile). Runs playScene.run.ts under vitest, which has the data
 * files.
 */
import { spawnSync } from 'node:child_process';

export function run(): void {
  spawnSync('npx', ['vitest', 'run', '--config', 'tools/corvanel/vitest.bench.config.ts', '--reporter=dot'], {
    stdio: 'inherit',
  });
}
