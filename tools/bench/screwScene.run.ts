/**
 * The screw puzzle's heaviest level (most screws and plates) played headless on the real scene by
 * the solver's taps, timing every engine frame and the physics inside it. Run by
 * screwScene.bench.ts under vitest, which provides the game's data files.
 */
import { it } from 'vitest';
import { director } from '../../src/engine/Director';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { playRealLevel, realPlayOptions, solverVerdict, solverWonSeeds } from '../screw/realPlay';
import { loadScrewContent } from '../screw/screwContent';
import { validateContent } from '../screw/validateScrewLevels';

const { plans } = validateContent(loadScrewContent());

function quantile(values: number[], q: number): number {
  const v = [...values].sort((a, b) => a - b);
  return v[Math.min(v.length - 1, Math.floor(v.length * q))] ?? 0;
}

it('screw puzzle frame cost', async () => {
  const plan = [...plans.values()].sort(
    (a, b) => b.screws.length + b.plates.length - (a.screws.length + a.plates.length),
  )[0];
  const seed = solverWonSeeds(plan, 1)[0] ?? 1;
  const moves = solverVerdict(plan, seed).moves;
  const frames: number[] = [];
  const physics: number[] = [];
  const tick = director.tick.bind(director);
  const pm = physicsManager as unknown as { frameStep(dt: number): void };
  const step = pm.frameStep.bind(physicsManager);
  let inPhysics = 0;
  pm.frameStep = (dt) => {
    const t0 = performance.now();
    step(dt);
    inPhysics += performance.now() - t0;
  };
  director.tick = (dt: number) => {
    inPhysics = 0;
    const t0 = performance.now();
    tick(dt);
    frames.push(performance.now() - t0);
    physics.push(inPhysics);
  };
  try {
    const r = await playRealLevel(plan, seed, realPlayOptions, 3600, moves);
    const f = (n: number) => n.toFixed(2).padStart(6);
    console.log(
      `level ${plan.level} (${plan.screws.length} screws, ${plan.plates.length} plates), seed ${seed}: ${r.outcome} after ${r.taps} taps, ${frames.length} frames at 1/60 s`,
    );
    console.log(
      `  engine frame incl. physics, ms: median ${f(quantile(frames, 0.5))}  p95 ${f(quantile(frames, 0.95))}`,
    );
    console.log(
      `  physics alone, ms:             median ${f(quantile(physics, 0.5))}  p95 ${f(quantile(physics, 0.95))}`,
    );
  } finally {
    director.tick = tick;
    pm.frameStep = step;
  }
}, 3_600_000);
