/**
 * The darts play scene, headless: its largest level won by the solver's taps, engine ms per frame
 * (median, 95th percentile) and the board's own collision pass inside it. Runs boardScene.run.ts
 * under vitest, which has the data files.
 */
import { runScene } from '../bench/runScene';

export function run(): void {
  runScene('tools/pellimore/boardScene.run.ts', 'default');
}
