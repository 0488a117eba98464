/**
 * The fruit game's play scene, headless: a seeded session played to its game over, engine and
 * physics ms per frame (median, 95th percentile). Runs playScene.run.ts under vitest, which has
 * the data files.
 */
import { runScene } from '../bench/runScene';

export function run(): void {
  runScene('tools/pomeldra/playScene.run.ts');
}
