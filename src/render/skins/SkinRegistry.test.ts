/*
 * Checks how frame names map to skins, first on a small registry whose skins draw nothing, then on
 * the shared one. The small registry overlaps on purpose, so that precedence shows.
 */
import { describe, expect, it } from 'vitest';
import { skins as shared } from './index';
import { SkinRegistry } from './SkinRegistry';

const noop = () => {};

describe('SkinRegistry', () => {
  // "btn_green" matches both the pattern and the exact key; "piece" has no `where`, so its
  // parameters accept any text.
  const reg = new SkinRegistry()
    .add('btn_<colour>', noop, { where: { colour: ['green', 'blue'] } })
    .add('btn_green', noop)
    .add('piece_<kind>_<n>', noop, { examples: ['piece_car_3'] });

  // The last row splits at the first free underscore, because the groups match as little as they
  // can.
  it.each([
    ['btn_green', 'btn_green', {}],
    ['btn_blue', 'btn_<colour>', { colour: 'blue' }],
    ['ScrewRes/textures/btn_blue', 'btn_<colour>', { colour: 'blue' }],
    ['piece_car_12', 'piece_<kind>_<n>', { kind: 'car', n: '12' }],
  ])('resolves %s', (name, key, params) => {
    expect(reg.resolve(name)).toMatchObject({ def: { key }, params });
  });

  // "btn_red" fails because `where` lists the allowed colours, and "btn_" because a parameter
  // can't be empty.
  it.each(['btn_red', 'btn_', 'other'])('leaves %s unresolved', (name) => {
    expect(reg.resolve(name)).toBeNull();
  });

  it('lists the concrete names of a pattern for the gallery, less those an exact skin draws', () => {
    const def = reg.all().find((d) => d.key === 'btn_<colour>')!;
    expect(reg.namesOf(def)).toEqual(['btn_blue']);
    const piece = reg.all().find((d) => d.key === 'piece_<kind>_<n>')!;
    expect(reg.namesOf(piece)).toEqual(['piece_car_3']);
  });

  // Fails for an open pattern without examples, which yields no names, and for a skin whose listed
  // name an earlier pattern takes.
  it('gives every shared skin at least one name the registry resolves back to it', () => {
    for (const def of shared.all()) {
      const names = shared.namesOf(def);
      expect(names.length, def.key).toBeGreaterThan(0);
      for (const n of names) expect(shared.resolve(n)?.def.key, n).toBe(def.key);
    }
  });
});
