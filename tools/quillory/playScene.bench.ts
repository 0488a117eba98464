/**
 * The sliding-piece puzzle's play scene, headless: its last level won by the recorded swaps,
 * engine and physics ms per frame (median, 95th percentile). Runs playScene.run.ts under vitest,
 * which has the data files.
 */
import { runScene } from '../bench/runScene';

export function run(): void {
  runScene('tools/quillory/playScene.run.ts');
}
