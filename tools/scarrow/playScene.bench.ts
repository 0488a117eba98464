/**
 * The text runner's play scene, headless: its level with the most pieces won by the recorded
 * swipes, engine and physics ms per frame (median, 95th percentile). Runs playScene.run.ts under
 * vitest, which has the data files.
 */
import { runScene } from '../bench/runScene';

export function run(): void {
  runScene('tools/scarrow/playScene.run.ts');
}
