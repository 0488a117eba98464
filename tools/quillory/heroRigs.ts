/**
 * Writes the eight heroes' rigs from Dude's, each in its own colours:
 *   node --import tsx tools/quillory/heroRigs.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const DIR = resolve(import.meta.dirname, '../../assets/anim/quillory');
/** Head, body and legs colour of each hero but Dude. */
const COLOURS: Record<string, [string, string, string]> = {
  Frog: ['green', 'grass', 'green'],
  Guy: ['pink', 'red', 'blue'],
  Man: ['orange', 'cyan', 'purple'],
  Chameleon: ['grass', 'green', 'cyan'],
  Chicken: ['white', 'yellow', 'orange'],
  Radish: ['pink', 'white', 'grass'],
  Trunk: ['grey', 'orange', 'grey'],
};

const dude = readFileSync(resolve(DIR, 'Dude.json'), 'utf8');
for (const [name, [head, body, legs]] of Object.entries(COLOURS)) {
  const text = dude
    .replace('"name": "Dude"', `"name": "${name}"`)
    .replace(/part_ball_yellow/g, `part_ball_${head}`)
    .replace(/part_round_blue/g, `part_round_${body}`)
    .replace(/part_round_purple/g, `part_round_${legs}`)
    .replace(/part_round_yellow/g, `part_round_${head}`);
  writeFileSync(resolve(DIR, `${name}.json`), text);
}
