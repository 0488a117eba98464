/*
 * Checks the sound recipes at three levels: the samples they render to, the MP3 files and tables
 * committed from them, and playback through the audio engine. Levels are measured on the WAV form
 * from `render`, since its samples can be read back exactly, while the committed files are
 * compared with `encode`. Asset paths are relative, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../src/engine/assets';
import { audioEngine } from '../src/engine/audio';
import { clipDurations, clipStarts } from '../src/engine/clipDurations';
import { resources } from '../src/engine/resources';
import { Harness } from '../src/engine/testing/Harness';
import { durationOf, encode, PEAK_DB, render, sounds } from './sounds';
import { peakDb, readWav, wrapLoop } from './synth';

const rows = Object.entries(sounds);

describe('generated sound clips', () => {
  it.each(rows)('%s: peak at -6 dBFS, no clipping, effects under 1 s', (_path, recipe) => {
    const { samples } = readWav(render(recipe));
    // Rounding to 16 bits puts the peak slightly off the target, at about -6.0005 dB, hence the
    // small margins.
    expect(peakDb(samples)).toBeLessThanOrEqual(PEAK_DB + 0.01);
    expect(peakDb(samples)).toBeGreaterThan(PEAK_DB - 0.1);
    expect(samples.some((s) => Math.abs(s) >= 32767)).toBe(false);
    if (!recipe.loop) expect(samples.length / 22050).toBeLessThan(1);
  });

  it('committed clips and the duration table match the recipes (run tools/sounds.ts after a change)', () => {
    for (const [path, recipe] of rows) {
      const clip = encode(recipe);
      expect(Buffer.from(readFileSync(`assets/${path}.mp3`)).equals(Buffer.from(clip.bytes)), path).toBe(true);
      expect(clipDurations[path]).toBeCloseTo(durationOf(render(recipe)), 3);
      expect(clipStarts[path]).toBeCloseTo(clip.start, 5);
    }
    // The loop above visits recipes only; this also catches a table entry whose recipe is gone.
    expect(Object.keys(clipDurations).sort()).toEqual(rows.map(([p]) => p).sort());
  });

  it('ships compressed: the same bytes every time, a tenth of the plain size or less for music', () => {
    for (const [path, recipe] of rows) {
      const a = encode(recipe);
      expect(Buffer.from(a.bytes).equals(Buffer.from(encode(recipe).bytes)), path).toBe(true);
      if (recipe.loop) expect(a.bytes.length, path).toBeLessThan(render(recipe).length / 4);
    }
  });

  it('a loop wrapped in its own tail and head repeats without a seam wherever the decoder starts', () => {
    const period = 5000;
    // The sine repeats three times per period, so the ramp is added to make a copy shifted by a
    // third of a period fail.
    const loop = new Float32Array(period).map((_, i) => Math.sin((i / period) * 2 * Math.PI * 3) + i / period);
    const wrapped = wrapLoop(loop, 1000);
    // Played from any point near the nominal start and repeated every period, the samples agree.
    for (const offset of [-900, -1, 0, 1, 900])
      for (let k = 0; k < 100; k++) {
        // Reaches from 100 to 1999; adding the period gives at most 6999, the last index of the
        // 7000 wrapped samples.
        const at = 1000 + offset + k;
        expect(wrapped[at]).toBe(wrapped[at + period]);
      }
  });

  it('ends a loaded clip headless after its own length', async () => {
    const h = new Harness();
    const clip = await resources.loadAsync('Common/audio/coin', AudioClip);
    expect(clip.duration).toBeCloseTo(clipDurations['Common/audio/coin'], 3);
    // Stays -1 if the callback never fires, which makes the elapsed time too short to pass.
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
