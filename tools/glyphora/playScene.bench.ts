/**
 * The word puzzle's play scene, headless: its level with the most tiles won by one real tap per
 * find, engine and physics ms per frame (median, 95th percentile). Runs playScene.run.ts under
 * vitest, which has the data files.
 */
import { runScene } from '../bench/runScene';

export function run(): void {
  runScene('tools/glyphora/playScene.run.ts');
}
