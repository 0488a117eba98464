import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../src/engine/assets';
import { audioEngine } from '../src/engine/audio';
import { clipDurations } from '../src/engine/clipDurations';
import { resources } from '../src/engine/resources';
import { Harness } from '../src/engine/testing/Harness';
import { durationOf, PEAK_DB, render, sounds } from './sounds';
import { peakDb, readWav } from './synth';

const rows = Object.entries(sounds);

describe('generated sound clips', () => {
  it.each(rows)('%s: peak at -6 dBFS, no clipping, effects under 1 s', (_path, recipe) => {
    const { samples } = readWav(render(recipe));
    expect(peakDb(samples)).toBeLessThanOrEqual(PEAK_DB + 0.01);
    expect(peakDb(samples)).toBeGreaterThan(PEAK_DB - 0.1);
    expect(samples.some((s) => Math.abs(s) >= 32767)).toBe(false);
    if (!recipe.loop) expect(samples.length / 22050).toBeLessThan(1);
  });

  it('committed clips and the duration table match the recipes (run tools/sounds.ts after a change)', () => {
    for (const [path, recipe] of rows) {
      const bytes = render(recipe);
      expect(Buffer.from(readFileSync(`assets/${path}.wav`)).equals(Buffer.from(bytes)), path).toBe(true);
      expect(clipDurations[path]).toBeCloseTo(durationOf(bytes), 3);
    }
    expect(Object.keys(clipDurations).sort()).toEqual(rows.map(([p]) => p).sort());
  });

  it('ends a loaded clip headless after its own length', async () => {
    const h = new Harness();
    const clip = await resources.loadAsync('Common/audio/coin', AudioClip);
    expect(clip.duration).toBeCloseTo(clipDurations['Common/audio/coin'], 3);
    let finished = -1;
    const id = audioEngine.playEffect(clip);
    audioEngine.setFinishCallback(id, () => {
      finished = h.clock.now();
    });
    const start = h.clock.now();
    await h.run(1);
    expect((finished - start) / 1000).toBeGreaterThanOrEqual(clip.duration);
    expect((finished - start) / 1000).toBeLessThan(clip.duration + 0.05);
  });
});
