/**
 * The sliding-piece puzzle's play scene, headless: the last level (the most pieces and props)
 * won by its recorded swaps, timing every engine frame and the physics inside it. Run by
 * playScene.bench.ts under vitest, which provides the game's data files.
 */
import { it } from 'vitest';
import { director } from '../../src/engine/Director';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { MAX_LEVEL } from '../../src/modes/quillory/gameManage';
import { quilloryWorld, replay } from '../../src/modes/quillory/testing/playLevel';
import solutions from './solutions.json';

function quantile(values: number[], q: number): number {
  const v = [...values].sort((a, b) => a - b);
  return v[Math.min(v.length - 1, Math.floor(v.length * q))] ?? 0;
}

it('sliding-piece puzzle frame cost', async () => {
  const level = Number(process.env.BENCH_QUILLORY_LEVEL) || MAX_LEVEL;
  const swaps = (solutions as Record<string, { frame: number; from: number; to: number }[]>)[`level${level}`] ?? [];
  const h = await quilloryWorld([level]);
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
    const won = await replay(h, level, swaps);
    const f = (n: number) => n.toFixed(2).padStart(6);
    console.log(`level ${level}, ${swaps.length} swaps: ${won ? 'won' : 'NOT WON'}, ${frames.length} frames at 1/60 s`);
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
}, 600_000);
