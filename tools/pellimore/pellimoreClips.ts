/**
 * Writes the darts mode's clips into assets/Pellimore/Audios/ (the loader brings the folder):
 *   node --import tsx tools/pellimore/pellimoreClips.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, sounds } from '../sounds';
import { hz, mix, noise, tone } from '../synth';

/**
 * Holds the synthesis back in a function, so filling the table below computes no samples for these
 * entries until `make` is called.
 */
const fx = (make: () => Float32Array) => ({ make });

/**
 * Each key becomes a file name: `button` is written as button.wav, and renaming a key renames the
 * clip. Entries taken from `sounds` are the common recipes themselves, so a change there changes
 * these clips too.
 */
export const pellimoreSounds = {
  button: sounds['Common/audio/click'],
  boom: fx(() =>
    mix([
      [noise({ dur: 0.16, seed: 5, lowpass: 0.5, lowpassTo: 0.1, decay: 0.05, attack: 0.001 }), 0],
      [tone({ freq: 520, to: 160, dur: 0.12, decay: 0.04, attack: 0.001 }), 0],
    ]),
  ),
  peng: fx(() =>
    tone({ freq: 900, to: 620, dur: 0.14, wave: 'triangle', decay: 0.05, attack: 0.001, partials: [[2.7, 0.3]] }),
  ),
  retreat: fx(() => tone({ freq: 260, to: 760, dur: 0.22, decay: 0.1, attack: 0.01 })),
  winGame: sounds['Common/audio/win'],
  loseGame: sounds['Common/audio/lose'],
  sfx_moneyOut: fx(() =>
    mix([
      [tone({ freq: hz('E6'), dur: 0.2, decay: 0.07 }), 0],
      [tone({ freq: hz('B6'), dur: 0.3, decay: 0.1 }), 0.05],
    ]),
  ),
  sfx_moneyIn: sounds['Common/audio/coin'],
};

// True only when this script is the one started; importing the table writes nothing.
if (process.argv[1]?.endsWith('pellimoreClips.ts')) {
  // Taken from the working directory, so the script has to be started in the folder that holds
  // `assets`.
  const dir = join(process.cwd(), 'assets/Pellimore/Audios');
  mkdirSync(dir, { recursive: true });
  for (const [name, recipe] of Object.entries(pellimoreSounds)) writeFileSync(join(dir, `${name}.wav`), render(recipe));
  console.log(`${Object.keys(pellimoreSounds).length} clips written`);
}
