/*
 * Checks picture names against the skin registry. One test per rig file parses its JSON and
 * collects the frame names, and another gathers the names the mode uses. Importing ./scarrow only
 * for its effect runs the registrations the lookups depend on.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RigData } from '../../engine';
import { TILE_IMAGES } from '../../modes/scarrow/olvoRules';
import './index';
import './scarrow';
import { skins } from './SkinRegistry';

const RIGS = join(__dirname, '../../../assets/Olvomarch/anim');

describe('the text runner skins', () => {
  it.each(readdirSync(RIGS).map((f) => [f]))('rig %s reads and draws only frames that have a skin', (file) => {
    const json = JSON.parse(readFileSync(join(RIGS, file), 'utf8'));
    expect(() => RigData.read(json, file)).not.toThrow();
    const frames = JSON.stringify(json).match(/"frame":"[^"]+"/g) ?? [];
    // Without this, a rig with no matches would pass the next check untested.
    expect(frames.length).toBeGreaterThan(0);
    // Slicing from 9 drops `"frame":"`, and -1 drops the closing quote.
    expect(frames.map((f) => f.slice(9, -1)).filter((n) => !skins.has(n))).toEqual([]);
  });

  it('draws every tile picture, item, screen part and answer picture the mode names', () => {
    const names = [
      ...TILE_IMAGES,
      'graphSpikes',
      'olvo_bg',
      'olvo_transition',
      'olvo_level',
      'olvo_levelLocked',
      'olvo_light',
      'olvo_hand',
      ...Array.from({ length: 14 }, (_, i) => `answer_${i + 1}`),
    ];
    expect(names.filter((n) => !skins.has(n))).toEqual([]);
  });
});
