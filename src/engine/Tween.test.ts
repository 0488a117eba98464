/*
 * Runs tweens and timers on real scene nodes through a harness that advances a fixed time step per
 * frame, then checks node properties after exact frame counts. The first group covers the kinds of
 * step and the pause and stop controls. The second runs the same chain of short steps built in
 * four ways at several frame lengths, to show that time overshot by one link is passed on to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { director } from './Director';
import { Color } from './math';
import { Node } from './Node';
import { makeCanvas } from './Scene';
import { scheduler } from './Scheduler';
import { tween } from './Tween';
import { Harness } from './testing/Harness';

/**
 * The node is assigned inside the scene callback, so it can be used only after boot has been
 * awaited; hence the definite assignment on `n`.
 */
async function sceneWithNode(dt = 0.1): Promise<{ h: Harness; n: Node }> {
  const h = new Harness({ dt });
  let n!: Node;
  director.registerScene('TweenScene', (scene) => {
    n = new Node('n');
    makeCanvas(scene).addChild(n);
  });
  await h.boot('TweenScene');
  return { h, n };
}

describe('tween', () => {
  it('lands sequences with delay, call and repeat on exact values at exact frames', async () => {
    const { h, n } = await sceneWithNode(0.1);
    const log: string[] = [];
    tween(n)
      .to(0.5, { x: 100 })
      .delay(0.2)
      .call(() => log.push(`call@${n.x}`))
      .by(0.3, { y: 30 })
      .union()
      .repeat(2)
      .start();
    // One round lasts 0.5 + 0.2 + 0.3 = 1 s, or 10 frames of 0.1 s, so two rounds end on frame 20.
    const at: Record<number, [number, number]> = {};
    for (let f = 1; f <= 21; f++) {
      await h.frames(1);
      at[f] = [n.x, n.y];
    }
    expect(at[5]).toEqual([100, 0]);
    expect(at[10]).toEqual([100, 30]);
    // the second round starts again from x=100 to 100 and adds another 30 to y
    expect(at[20]).toEqual([100, 60]);
    // The finished tween has left the manager, so a further frame changes nothing.
    expect(at[21]).toEqual([100, 60]);
    expect(log).toEqual(['call@100', 'call@100']);
  });

  it('runs parallel steps together and finishes with the longest', async () => {
    const { h, n } = await sceneWithNode(0.1);
    let done = false;
    tween(n)
      .parallel(tween(n).to(0.2, { x: 10 }), tween(n).to(0.4, { angle: 90 }))
      .call(() => {
        done = true;
      })
      .start();
    await h.frames(2);
    expect(n.x).toBe(10);
    expect(done).toBe(false);
    // The call step has zero length, so it runs in the very frame the 0.4 s branch ends.
    await h.frames(2);
    expect(n.angle).toBe(90);
    expect(done).toBe(true);
  });

  it('tweens colour, opacity and scale, and follows easing', async () => {
    const { h, n } = await sceneWithNode(0.1);
    tween(n)
      .to(1, { color: new Color(0, 0, 0), opacity: 0, scale: 2 }, { easing: 'quadIn' })
      .start();
    await h.frames(5);
    // Halfway, quadIn gives 0.5 × 0.5 = 0.25, so opacity has lost a quarter of 255 and scale has
    // gone a quarter of the way from 1 to 2.
    expect(n.opacity).toBeCloseTo(255 * (1 - 0.25));
    expect(n.scale).toBeCloseTo(1.25);
    await h.frames(5);
    expect(n.color.toHex()).toBe('#000000');
    expect(n.opacity).toBe(0);
  });

  it('moves along a cubic Bezier through its control points to the end', async () => {
    const { h, n } = await sceneWithNode(0.1);
    tween(n).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    await h.frames(5);
    // At t = 0.5 the weights are 1/8, 3/8, 3/8, 1/8: x = 37.5 + 12.5 = 50 and y = 37.5 + 37.5 =
    // 75.
    expect(n.x).toBeCloseTo(50);
    expect(n.y).toBeCloseTo(75);
    await h.frames(5);
    expect([n.x, n.y]).toEqual([100, 0]);
  });

  it('stops, and pauses and resumes by target', async () => {
    const { h, n } = await sceneWithNode(0.1);
    const t = tween(n).by(1, { x: 100 }).start();
    await h.frames(2);
    const { tweenManager } = await import('./Tween');
    tweenManager.pauseAllByTarget(n);
    await h.frames(3);
    // Paused frames add no elapsed time, so x stays at the 20 reached in two frames.
    expect(n.x).toBeCloseTo(20);
    tweenManager.resumeAllByTarget(n);
    await h.frames(1);
    expect(n.x).toBeCloseTo(30);
    t.stop();
    await h.frames(2);
    // Stopping leaves the value where it was; it neither jumps to the end nor reverts.
    expect(n.x).toBeCloseTo(30);
  });
});

describe('chained steps stay in game time', () => {
  const CELL = 0.06;
  const STEPS = 12;
  type Chain = (n: Node, steps: number, done: () => void) => void;
  // Each way a mode chains timed steps: one sequence, a tween per step started from the last
  // one's completion or call step, and timers started from the last timer.
  /** Runs `steps` links, each started by `link(next)` from the one before, then `done`. */
  const linked =
    (link: (n: Node, next: () => void) => void): Chain =>
    (n, steps, done) => {
      // Each link starts the next from its own callback, which is where the leftover frame time is
      // available as a carry.
      const next = (left: number): void => {
        if (left === 0) done();
        else link(n, () => next(left - 1));
      };
      next(steps);
    };
  const chains: Record<string, Chain> = {
    sequence: (n, steps, done) => {
      const t = tween(n);
      for (let i = 0; i < steps; i++) t.by(CELL, { x: 10 });
      t.call(done).start();
    },
    onComplete: linked((n, next) => tween(n).by(CELL, { x: 10 }).onComplete(next).start()),
    callStep: linked((n, next) => tween(n).by(CELL, { x: 10 }).call(next).start()),
    timers: linked((n, next) => {
      const step = (): void => {
        n.x += 10;
        next();
      };
      // Zero repeats means one run after CELL seconds; `step` is a new closure per link, so each
      // gets its own timer.
      scheduler.schedule(n, step, 0, 0, CELL);
    }),
  };

  const frameSteps = [1 / 120, 1 / 60, 1 / 30, 1 / 20, 1 / 8];
  const cases = Object.keys(chains).flatMap((chain) => frameSteps.map((dt) => ({ chain, dt })));

  it.each(cases)('$chain at a $dt s frame ends within a frame of steps × length', async ({ chain, dt }) => {
    const { h, n } = await sceneWithNode(dt);
    let endedAt = -1;
    // Started from a component's frame, as a tap would be: it begins on the next frame.
    const startFrame = director.frameCount;
    chains[chain](n, STEPS, () => {
      // The added 1 counts the frame still in progress when the callback runs.
      endedAt = (director.frameCount - startFrame + 1) * dt;
    });
    // Three spare frames bound the loop; a chain that never ends leaves -1, which fails the lower
    // limit.
    for (let i = 0; i < Math.ceil((STEPS * CELL) / dt) + 3 && endedAt < 0; i++) await h.frames(1);
    expect(endedAt).toBeGreaterThanOrEqual(STEPS * CELL - 1e-6);
    // At 1/8 s, 0.72 s of steps end on frame 6 (0.75 s); waiting a frame per link would take 12
    // frames, 1.5 s.
    expect(endedAt).toBeLessThan(STEPS * CELL + dt + 1e-6);
    expect(n.x).toBeCloseTo(STEPS * 10);
  });
});
