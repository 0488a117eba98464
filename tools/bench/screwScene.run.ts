/**
 * The screw puzzle's heaviest level (most screws and plates) played headless on the real scene by
 * the solver's taps, timing every engine frame and the physics inside it. Run by
 * screwScene.bench.ts under vitest, which provides the game's data files.
 */
import { it } from 'vitest';
import { playRealLevel, realPlayOptions, solverVerdict, solverWonSeeds } from '../screw/realPlay';
import { loadScrewContent } from '../screw/screwContent';
import { validateContent } from '../screw/validateScrewLevels';
import { timeFrames } from './frameTimer';

const { plans } = validateContent(loadScrewContent());

it('screw puzzle frame cost', async () => {
  const plan = [...plans.values()].sort(
    (a, b) => b.screws.length + b.plates.length - (a.screws.length + a.plates.length),
  )[0];
  const seed = solverWonSeeds(plan, 1)[0] ?? 1;
  const moves = solverVerdict(plan, seed).moves;
  const timer = timeFrames();
  try {
    const r = await playRealLevel(plan, seed, realPlayOptions, 3600, moves);
    console.log(
      `level ${plan.level} (${plan.screws.length} screws, ${plan.plates.length} plates), seed ${seed}: ${r.outcome} after ${r.taps} taps, ${timer.frames.length} frames at 1/60 s`,
    );
    console.log(timer.report());
  } finally {
    timer.stop();
  }
}, 3_600_000);
