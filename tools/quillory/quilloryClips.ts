/**
 * The platform puzzle's own prop clips, for the shared recipe table (tools/sounds.ts spreads this
 * record into its rows, which writes the MP3s and checks them). The other props play house clips.
 */
import type { Recipe } from '../sounds';
import { hz, mix, noise, tone } from '../synth';

const fx = (make: () => Float32Array): Recipe => ({ make });

const step = (n: string, dur: number) =>
  tone({ freq: hz(n), dur, wave: 'triangle', attack: 0.004, decay: dur * 0.5, release: 0.02, partials: [[2, 0.15]] });

const steps = (notes: readonly string[], at: number) => mix(notes.map((n, i) => [step(n, 0.12), i * at] as const));

/** Resource path (under assets/, without extension) → recipe. */
export const quilloryClips: Record<string, Recipe> = {
  // A block cracking apart: a short dark crunch over a low knock.
  'TrelTrelTrel/package/audio/break': fx(() =>
    mix([
      [noise({ dur: 0.22, seed: 13, lowpass: 0.35, lowpassTo: 0.08, decay: 0.06, attack: 0.001, release: 0.03 }), 0],
      [tone({ freq: 150, to: 60, dur: 0.14, decay: 0.05, attack: 0.002 }), 0],
      [noise({ dur: 0.08, seed: 29, lowpass: 0.5, decay: 0.02, attack: 0.001, gain: 0.6 }), 0.07],
    ]),
  ),
  // Growing and shrinking: three quick steps up, three down.
  'TrelTrelTrel/package/audio/grow': fx(() => steps(['C5', 'E5', 'G5'], 0.07)),
  'TrelTrelTrel/package/audio/shrink': fx(() => steps(['G5', 'E5', 'C5'], 0.07)),
  // A lock springing open: a click, then a bright two-note clink.
  'TrelTrelTrel/package/audio/unlock': fx(() =>
    mix([
      [noise({ dur: 0.02, seed: 17, lowpass: 0.6, decay: 0.006, attack: 0.001, release: 0.004 }), 0],
      [tone({ freq: hz('G6'), dur: 0.14, decay: 0.05, attack: 0.002 }), 0.04],
      [tone({ freq: hz('D7'), dur: 0.3, decay: 0.1, attack: 0.002, partials: [[2, 0.1]] }), 0.1],
    ]),
  ),
  // The springboard: a quick bend up with a wobble of a second partial.
  'TrelTrelTrel/package/audio/boing': fx(() =>
    tone({
      freq: 180,
      to: 520,
      dur: 0.26,
      wave: 'sine',
      decay: 0.1,
      attack: 0.004,
      release: 0.03,
      partials: [[1.5, 0.25]],
    }),
  ),
  // Caught in a bubble: a soft high blip.
  'TrelTrelTrel/package/audio/bubble': fx(() =>
    tone({ freq: 600, to: 1400, dur: 0.09, decay: 0.03, attack: 0.003, release: 0.02 }),
  ),
  // The UFO's light: a soft rising hum.
  'TrelTrelTrel/package/audio/light': fx(() =>
    mix([
      [tone({ freq: 330, to: 660, dur: 0.45, wave: 'sine', attack: 0.12, release: 0.15, gain: 0.7 }), 0],
      [tone({ freq: 495, to: 990, dur: 0.45, wave: 'sine', attack: 0.12, release: 0.15, gain: 0.3 }), 0],
    ]),
  ),
};
