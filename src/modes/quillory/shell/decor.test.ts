import { describe, expect, it } from 'vitest';
import { director, makeCanvas, makeNode } from '../../../engine';
import { Harness } from '../../../engine/testing/Harness';
import { BgMove, fitLog, Nubes } from './Decor';
import { INative } from './INative';

describe('decor and the native fallbacks', () => {
  it.each([
    [390, 844, 'fitWidth'],
    [1280, 720, 'fitHeight'],
  ])('a %i × %i screen logs %s', (w, h, fit) => expect(fitLog(w, h)).toBe(fit));

  it('the background steps 3 once 0.25 s have gathered; clouds wrap past 960', async () => {
    const h = new Harness();
    let bg: BgMove | null = null;
    let nubes: Nubes | null = null;
    director.registerScene('DecorCheck', (s) => {
      const c = makeCanvas(s);
      bg = makeNode('bg', c).addComponent(BgMove);
      nubes = c.addComponent(Nubes);
      nubes.nubes = [makeNode('cloud', c, { x: 959.5 })];
    });
    await h.boot('DecorCheck');
    // The cast is needed because TypeScript doesn't track the assignment made inside the scene
    // callback and still takes bg for null.
    const b = bg as unknown as BgMove;
    const xs: number[] = [];
    // Sixteen frames gather 0.25 s once but not twice, hence exactly one change of x.
    for (let i = 0; i < 16; i++) {
      await h.frames(1);
      xs.push(b.node.x);
    }
    expect(xs.filter((x, i) => i > 0 && x !== xs[i - 1])).toHaveLength(1);
    // Starting at 959.5, the cloud soon passes 960 and must reappear on the left.
    expect((nubes as unknown as Nubes).nubes[0].x).toBeLessThan(0);
  });

  it('outside a native build: "en", style 0, and "rate" written', () => {
    const h = new Harness();
    const n = INative.getInstance();
    expect([n.getI18N(), n.getRewardVideoStyle()]).toEqual(['en', 0]);
    n.rateGame();
    expect(h.logs('log')).toContain('rate');
  });
});
