/*
 * Tests the particle emitter on a harness that steps frames of 1/8 s, so counts and fades can be
 * worked out by hand. Most cases build a system through one helper, let time run, then read the
 * particle count or the draw list. The file case sets up its own node, to control what is set
 * before loading.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../math';
import { animHarness, child } from './fixtures';
import { defaultParticleSettings, PositionType } from './ParticleData';
import { ParticleSystem } from './ParticleSystem';

/**
 * Activates the node last, so that onLoad starts the system with the settings already in place.
 */
async function system(settings: Partial<ReturnType<typeof defaultParticleSettings>>, seed = 1) {
  const { h, canvas } = await animHarness(seed);
  const node = child(canvas, 'fx');
  node.active = false;
  const ps = node.addComponent(ParticleSystem);
  ps.applySettings({ ...defaultParticleSettings(), ...settings });
  node.active = true;
  return { h, canvas, node, ps };
}

describe('ParticleSystem', () => {
  it('bursts at once, dies out, reports finished once and removes its node when asked', async () => {
    const { h, node, ps } = await system({
      bursts: [{ time: 0, count: 30 }],
      emissionRate: 0,
      duration: 0.1,
      life: 0.5,
    });
    ps.autoRemoveOnFinish = true;
    let finished = 0;
    ps.on('finished', () => finished++);
    await h.frames(1);
    expect(ps.particleCount).toBe(30);
    // The 0.1 s duration ends inside the first 0.125 s frame, after the burst is out, so emission
    // is over while all 30 live.
    expect(ps.active).toBe(false);
    await h.run(1);
    expect([ps.particleCount, finished, node.isValid]).toEqual([0, 1, false]);
  });

  it('emits continuously at its rate for its duration, never past the total', async () => {
    const { h, ps } = await system({ emissionRate: 16, duration: 1, life: 10, totalParticles: 100 });
    await h.run(2);
    expect(ps.particleCount).toBe(16);
    // With no end and a life of 10 s, 2 s at 16 per second would give 32 particles without the
    // cap.
    const { h: h2, ps: capped } = await system({ emissionRate: 16, duration: -1, life: 10, totalParticles: 5 });
    await h2.run(2);
    expect(capped.particleCount).toBe(5);
  });

  it('stops emitting on stopSystem and replays from the start on resetSystem', async () => {
    const { h, ps } = await system({ emissionRate: 8, life: 0.5, bursts: [{ time: 0, count: 3 }] });
    await h.run(1);
    ps.stopSystem();
    await h.run(1);
    expect(ps.stopped).toBe(true);
    ps.resetSystem();
    await h.frames(1);
    // One frame gives the burst's 3 and 0.125 * 8 = 1 from the rate.
    expect(ps.particleCount).toBe(4);
  });

  it('gives particles born after a colour change the new start colour, fading to the new end colour', async () => {
    const { h, ps } = await system({ emissionRate: 0, bursts: [{ time: 0.25, count: 1 }], life: 1, speed: 0 });
    ps.startColor = new Color(255, 0, 0, 255);
    ps.endColor = new Color(0, 0, 255, 0);
    await h.run(0.25);
    // It is born in the frame that reaches 0.25 s, after that frame's ageing step, so it has not
    // faded yet.
    expect(ps.getDrawList()[0].color.toHex()).toBe('#ff0000');
    await h.run(0.5);
    const p = ps.getDrawList()[0];
    // Half of the 1 s life is gone: red and blue both stand at 127.5, hex 80 once rounded, and so
    // does the opacity.
    expect([p.color.toHex(), Math.round(p.opacity)]).toEqual(['#800080', 128]);
  });

  it('repeats exactly for one seed and differs for another', async () => {
    const spray = { emissionRate: 30, angleVar: 180, speedVar: 50, lifeVar: 0.3 };
    const run = async (seed: number) => {
      const { h, ps } = await system(spray, seed);
      await h.run(1);
      return ps.getDrawList().map((p) => [p.x, p.y, p.size]);
    };
    const a = await run(7);
    expect(await run(7)).toEqual(a);
    expect(await run(8)).not.toEqual(a);
  });

  it.each([
    [PositionType.FREE, -100],
    [PositionType.RELATIVE, 0],
  ])('keeps %s particles where they were emitted when the emitter moves: x %i in its space', async (type, x) => {
    const { h, node, ps } = await system({
      emissionRate: 0,
      bursts: [{ time: 0, count: 1 }],
      speed: 0,
      life: 5,
      positionType: type,
    });
    await h.frames(1);
    node.x += 100;
    await h.frames(1);
    // A free particle keeps its world position, now 100 to the left of the moved node; a relative
    // one is stored in node space and goes along.
    expect(ps.getDrawList()[0].x).toBeCloseTo(x);
  });

  it('waits for its file and keeps the colours set in code before it arrived', async () => {
    const { h, canvas } = await animHarness();
    const node = child(canvas, 'cone');
    node.active = false;
    const ps = node.addComponent(ParticleSystem);
    ps.file = 'anim/effects/disappear';
    ps.startColor = Color.fromHex('#f25757');
    node.active = true;
    // The file is still on its way, so onLoad leaves the start to its arrival.
    expect(ps.active).toBe(false);
    await h.frames(3);
    expect(ps.particleCount).toBe(18);
    expect(ps.startColor.toHex()).toBe('#f25757');
    expect(ps.endColor.toHex()).toBe('#8ab8ff');
  });
});
