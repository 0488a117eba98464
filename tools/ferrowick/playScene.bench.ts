/**
 * The car traffic puzzle's play scene, headless: its level with the most vehicles won by the
 * solver's touches, engine and physics ms per frame (median, 95th percentile). Runs
 * playScene.run.ts under vitest, which has the data files.
 */
import { runScene } from '../bench/runScene';

export function run(): void {
  runScene('tools/ferrowick/playScene.run.ts');
}
