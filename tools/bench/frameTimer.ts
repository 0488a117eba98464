/** Times every engine frame, and the physics inside it, while a headless scene plays. */
import { director } from '../../src/engine/Director';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';

export interface FrameTimer {
  /** ms of each frame, physics included. */
  frames: number[];
  /** ms of physics in each frame. */
  physics: number[];
  /** Puts the engine back as it was. */
  stop(): void;
  /** The two lines of medians and 95th percentiles. */
  report(): string;
}

export function quantile(values: number[], q: number): number {
  const v = [...values].sort((a, b) => a - b);
  return v[Math.min(v.length - 1, Math.floor(v.length * q))] ?? 0;
}

export function timeFrames(): FrameTimer {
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
  const f = (n: number) => n.toFixed(2).padStart(6);
  return {
    frames,
    physics,
    stop() {
      director.tick = tick;
      pm.frameStep = step;
    },
    report: () =>
      [
        `  engine frame incl. physics, ms: median ${f(quantile(frames, 0.5))}  p95 ${f(quantile(frames, 0.95))}`,
        `  physics alone, ms:             median ${f(quantile(physics, 0.5))}  p95 ${f(quantile(physics, 0.95))}`,
      ].join('\n'),
  };
}
