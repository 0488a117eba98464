/**
 * The screw puzzle's play scene, headless: its heaviest level played by the solver's taps, engine
 * and physics ms per frame (median, 95th percentile). The renderer's cost of the same scene in
 * Chromium is in render.bench.ts. Runs screwScene.run.ts under vitest, which has the data files.
 */
import { runScene } from './runScene';

export function run(): void {
  runScene('tools/bench/screwScene.run.ts');
}
