/**
 * Generates every sound clip of the game into assets/ from the recipe table below, and the table
 * of clip durations the engine uses to end sounds on time headless.
 *
 *   node --import tsx tools/sounds.ts          writes the clips (MP3) and src/engine/clipDurations.ts
 *   node --import tsx tools/sounds.ts --check  fails when a committed file differs from its recipe
 *
 * To add a clip: add a row `'Res/path/name': recipe` (the resource path the code loads) and run
 * the tool. Effects stay under 1 s; `loop` rows are music that repeats without a seam.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { quilloryClips } from './quillory/quilloryClips';
import { hz, type Mp3Clip, mix, mp3, noise, normalize, RATE, tone, wav } from './synth';

export interface Recipe {
  make: () => Float32Array;
  /** Music: may be long, loops seamlessly. */
  loop?: boolean;
}

const fx = (make: () => Float32Array): Recipe => ({ make });

// --- the house sounds ---------------------------------------------------------------------------
const click = () =>
  mix([
    [tone({ freq: 1900, dur: 0.03, decay: 0.008, attack: 0.001, release: 0.004 }), 0],
    [noise({ dur: 0.012, seed: 7, lowpass: 0.5, decay: 0.004, attack: 0.001, release: 0.003, gain: 0.3 }), 0],
  ]);

const pop = () =>
  tone({ freq: 320, to: 980, dur: 0.12, decay: 0.04, attack: 0.002, release: 0.02, partials: [[2, 0.15]] });

const coin = () =>
  mix([
    [tone({ freq: hz('E6'), dur: 0.16, decay: 0.06, attack: 0.002 }), 0],
    [tone({ freq: hz('B6'), dur: 0.42, decay: 0.14, attack: 0.002, partials: [[2, 0.12]] }), 0.07],
  ]);

const note = (n: string, dur: number, gain = 1) =>
  tone({
    freq: hz(n),
    dur,
    wave: 'triangle',
    attack: 0.01,
    decay: dur * 0.6,
    release: 0.05,
    gain,
    partials: [[2, 0.2]],
  });

const win = () =>
  mix([
    [note('C5', 0.2), 0],
    [note('E5', 0.2), 0.14],
    [note('G5', 0.5), 0.28],
    [note('C6', 0.5, 0.35), 0.28],
  ]);

const lose = () =>
  mix([
    [note('G4', 0.3), 0],
    [tone({ freq: hz('D4'), to: hz('C#4'), dur: 0.55, wave: 'triangle', decay: 0.35, release: 0.08 }), 0.26],
  ]);

const whoosh = () => noise({ dur: 0.42, seed: 3, lowpass: 0.04, lowpassTo: 0.35, attack: 0.2, release: 0.2 });

const thud = () =>
  mix([
    [tone({ freq: 180, to: 70, dur: 0.16, decay: 0.05, attack: 0.002 }), 0],
    [noise({ dur: 0.05, seed: 11, lowpass: 0.15, decay: 0.015, gain: 0.5 }), 0],
  ]);

const popup = () => tone({ freq: hz('A5'), to: hz('E6'), dur: 0.14, wave: 'triangle', decay: 0.06, attack: 0.004 });

const sparkle = (notes: readonly string[], step: number) =>
  mix(
    notes.map((n, i) => [tone({ freq: hz(n), dur: 0.22, decay: 0.07, attack: 0.002, partials: [[3, 0.1]] }), i * step]),
  );

const bump = () => tone({ freq: 240, to: 160, dur: 0.1, wave: 'triangle', decay: 0.03, attack: 0.002 });

/**
 * A calm looping tune: a melody of eighth notes ("-" rests) over a bass of half notes, wrapped so
 * its tails ring into the start of the next repeat.
 */
function tune(melodyText: string, bassText: string, bpm: number): Recipe {
  const melody = melodyText.split(/\s+/).map((n) => (n === '-' ? null : n));
  const bass = bassText.split(/\s+/);
  return {
    loop: true,
    make: () => {
      const beat = 60 / bpm;
      const eighth = beat / 2;
      const len = melody.length * eighth;
      const parts: [Float32Array, number][] = [];
      melody.forEach((n, i) => {
        if (n) parts.push([note(n, eighth * 1.8, 0.55), i * eighth]);
      });
      bass.forEach((n, i) => {
        parts.push([
          tone({ freq: hz(n), dur: beat * 2, wave: 'sine', attack: 0.03, decay: beat * 1.2, gain: 0.5 }),
          i * beat * 2,
        ]);
      });
      return mix(parts, len);
    },
  };
}

const hubTune = tune(
  'E5 - G5 A5 - G5 E5 - D5 - E5 G5 - E5 D5 - C5 - D5 E5 - G5 A5 - G5 - E5 D5 - C5 - -',
  'C3 A2 F2 G2 C3 A2 F2 G2',
  100,
);

const playTune = tune(
  'A4 C5 D5 - E5 - D5 C5 A4 - G4 A4 - - C5 - D5 E5 G5 - E5 D5 C5 - D5 - C5 A4 - - - -',
  'A2 F2 C3 G2 A2 F2 G2 E2',
  112,
);

/** Resource path (under assets/, without extension) → recipe. */
export const sounds: Record<string, Recipe> = {
  'Common/audio/click': fx(click),
  'Common/audio/pop': fx(pop),
  'Common/audio/coin': fx(coin),
  'Common/audio/win': fx(win),
  'Common/audio/lose': fx(lose),
  'Common/audio/whoosh': fx(whoosh),
  'Common/audio/bgm_hub': hubTune,
  'Common/audio/bgm_play': playTune,
  // The hub's coin burst: a shower of clinks as the coins jump out.
  'Collection/audio/coin_burst': fx(() => sparkle(['B6', 'E6', 'G#6', 'D7', 'A6', 'E7', 'B6'], 0.04)),
  // Ring mode's clip folder, played by name.
  'Corvaquest/App/Sounds/tanchu': fx(popup),
  'Corvaquest/App/Sounds/fangxia': fx(thud),
  'Corvaquest/App/Sounds/xiaochu_xiao': fx(() => sparkle(['E6', 'G6'], 0.05)),
  'Corvaquest/App/Sounds/xiaochu_da': fx(() => sparkle(['C6', 'E6', 'G6', 'C7'], 0.06)),
  'Corvaquest/App/Sounds/button': fx(click),
  // Fruit mode's clip folder.
  'Pomeldra/App/Audios/button': fx(click),
  'Pomeldra/App/Audios/pop1': fx(pop),
  'Pomeldra/App/Audios/zhuang': fx(bump),
  // The platform puzzle's props that no house clip fits.
  ...quilloryClips,
};

export const PEAK_DB = -6;

/** The WAV bytes of one row, normalised to the house peak (what the tests measure). */
export function render(recipe: Recipe): Uint8Array {
  return wav(normalize(recipe.make(), PEAK_DB), RATE);
}

/** The shipped MP3 of one row. */
export function encode(recipe: Recipe): Mp3Clip {
  return mp3(normalize(recipe.make(), PEAK_DB), recipe.loop, RATE);
}

export function durationOf(bytes: Uint8Array): number {
  return (bytes.length - 44) / 2 / RATE;
}

const DURATIONS_FILE = 'src/engine/clipDurations.ts';

export function durationsSource(durations: Record<string, number>, starts: Record<string, number> = {}): string {
  const rows = (table: Record<string, number>, digits: number) =>
    Object.entries(table)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([k, v]) => `  '${k}': ${Number(v.toFixed(digits))},`);
  return [
    '// Generated by tools/sounds.ts from its recipe table: do not edit by hand.',
    '/** Seconds of each generated clip, by resource path, so finish callbacks fire on time headless. */',
    'export const clipDurations: Record<string, number> = {',
    ...rows(durations, 3),
    '};',
    '',
    '/** Seconds into each MP3 where its sound begins (after the decoder lead-in, and a loop\'s wrap). */',
    'export const clipStarts: Record<string, number> = {',
    ...rows(starts, 6),
    '};',
    '',
  ].join('\n');
}

function main(root: string, check: boolean): number {
  const durations: Record<string, number> = {};
  const starts: Record<string, number> = {};
  const stale: string[] = [];
  const write = (file: string, bytes: Uint8Array | string) => {
    const path = join(root, file);
    const data = typeof bytes === 'string' ? Buffer.from(bytes) : Buffer.from(bytes);
    const same = existsSync(path) && readFileSync(path).equals(data);
    if (same) return;
    if (check) stale.push(file);
    else {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, data);
      console.log(`wrote ${file}`);
    }
  };
  for (const [path, recipe] of Object.entries(sounds)) {
    const clip = encode(recipe);
    durations[path] = clip.length;
    starts[path] = clip.start;
    write(`assets/${path}.mp3`, clip.bytes);
    // The uncompressed file of an earlier version goes.
    const old = join(root, `assets/${path}.wav`);
    if (existsSync(old)) {
      if (check) stale.push(`assets/${path}.wav`);
      else rmSync(old);
    }
  }
  write(DURATIONS_FILE, durationsSource(durations, starts));
  if (stale.length) {
    console.error(`out of date (run node --import tsx tools/sounds.ts): ${stale.join(', ')}`);
    return 1;
  }
  console.log(`${Object.keys(sounds).length} clips ${check ? 'up to date' : 'generated'}`);
  return 0;
}

if (process.argv[1]?.endsWith('sounds.ts')) process.exitCode = main(process.cwd(), process.argv.includes('--check'));
