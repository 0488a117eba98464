/**
 * The word puzzle's play scene, headless: its level with the most tiles won by one real tap per
 * find, engine and physics ms per frame (median, 95th percentile). Runs playScene.run.ts under
 * vitest, which has the data files.
 */
import { spawnSync } from 'node:child_process';

export function run(): void {
  spawnSync('npx', ['vitest', 'run', '--config', 'tools/glyphora/vitest.bench.config.ts', '--reporter=dot'], {
    stdio: 'inherit',
  });
}
