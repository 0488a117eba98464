/*
 * Checks the level rules by breaking small levels on purpose and looking for the complaint each
 * break should raise. Most cases start from a two-piece level built in memory, change either the
 * piece maps or the text written from them, and run the result through the level rules. Forms the
 * reader does not take are tried on bare XML fragments, and the shipped levels are read from the
 * assets folder and must raise nothing. The last case writes three levels to a temporary folder
 * and validates that, since telling boards apart needs several levels at once.
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { levelProblems } from '../../src/modes/quillory/levelRules';
import { FLAG, HERO_R, mapAsset } from '../../src/modes/quillory/testing/fixtures';
import { buildLevel, type LevelSpec, type Picture, pieceMap } from './levelDesign';
import { type MapObject, type PieceMap, pieceTmx } from './tmxText';
import { ASSETS, MAPS_DIR, textProblems, validateAll } from './validateLevels';

const FLOOR: Picture = ['......', '......', '......', '......', '......', '######'];

/** Two pieces (hero, flag) as level `level`, after `edit` breaks something; answers the problems. */
function problems(edit: (maps: PieceMap[]) => void, level = 5, texts?: (t: string[]) => void): string[] {
  // The second argument is the slot code: the hero sits in 0 and the flag in 1, which the
  // repeated-code case relies on.
  const maps = [pieceMap(HERO_R, 0, 1), pieceMap(FLAG, 1, 1)];
  edit(maps);
  const tmx = maps.map((m) => pieceTmx(m));
  // Edits the finished XML, for faults that the map objects cannot express, such as a missing
  // layer.
  texts?.(tmx);
  return levelProblems(
    tmx.map((t, i) => ({ name: `level${level - 1}/p${i}.tmx`, map: mapAsset(t, `p${i}`).map })),
    level,
    60,
  );
}

/**
 * One tile in size, at column 2 and row 4 of the piece (96 / 48 and 192 / 48, counted from 0).
 */
const prop = (name: string, properties?: Record<string, string | number>): MapObject => ({
  name,
  x: 96,
  y: 192,
  width: 48,
  height: 48,
  properties,
});

describe('level validator', () => {
  it('passes every shipped level', () => expect(validateAll()).toEqual([]));

  // Each row holds a label, the edit, the message to look for and, where it matters, the level
  // number; without one, problems() falls back to level 5. Level 60 is passed as the last level,
  // so its case needs no edit: the flag itself is wrong there.
  it.each<[string, (m: PieceMap[]) => void, RegExp, number?]>([
    ['a misspelt prop', (m) => m[0].props.push(prop('sikes')), /p0\.tmx: unknown prop "sikes"/],
    ['code 6', (m) => (m[1].code = 6), /p1\.tmx: "code" is not an integer 0–5/],
    ['a repeated code', (m) => (m[1].code = 0), /p1\.tmx: "code" 0 repeats/],
    [
      'two heroes',
      (m) => m[1].collision.push({ ...prop('character'), properties: { direction: 1 } }),
      /2 "character" objects/,
    ],
    ['a hero facing 0', (m) => (m[0].collision[1].properties = { direction: 0 }), /p0\.tmx: "character" direction/],
    ['a flag in level 60', () => {}, /ends at a flag, not the trophy/, 60],
    ['two goals', (m) => m[0].props.push(prop('flag')), /2 goals/],
    ['a key with no lock', (m) => m[0].props.push(prop('yellowKey')), /key without exactly one yellow lock/],
    [
      'a switch with no trapdoor',
      (m) => m[0].props.push(prop('platformSwitch')),
      /platform switch without exactly one trapdoor/,
    ],
    ['a bad fire state', (m) => m[0].props.push(prop('fire', { state: 'lit' })), /"fire" state "lit"/],
    [
      'a bad arrow direction',
      (m) => m[0].props.push(prop('arrow', { direction: 'north' })),
      /"arrow" direction "north"/,
    ],
    ['a bad conveyor start', (m) => m[0].props.push(prop('conveyor', { start: 'up' })), /"conveyor" start "up"/],
    [
      'a conveyor over a gap with no ground at its ends',
      (m) => m[0].props.push({ ...prop('conveyor', { start: 'left' }), x: 0, y: 96, width: 192 }),
      /p0\.tmx: a conveyor whose ends reach no ground/,
    ],
    [
      'a lone track piece',
      (m) => m[0].props.push(prop('trackHorizontal', { direction: 'left' })),
      /p0\.tmx: a track piece without a partner/,
    ],
    [
      'a first map without a theme tile',
      (m) => (m[0].ground = m[0].ground.map((g) => (g ? 5 : 0))),
      /p0\.tmx: the first map holds no theme tile/,
    ],
  ])('rejects %s, naming the file and the rule', (_name, edit, rule, level) => {
    // One matching message is enough, since an edit may break further rules as well.
    expect(problems(edit, level).some((p) => rule.test(p))).toBe(true);
  });

  // The replacements depend on the exact text pieceTmx writes. If its format changes, they match
  // nothing, the map stays whole and the case fails.
  it.each([
    [
      'a missing "props" group',
      (t: string[]) => (t[0] = t[0].replace(/ <objectgroup id="4" name="props"\/>\n/, '')),
      /no object group "props"/,
    ],
    [
      'a missing "ground" layer',
      (t: string[]) => (t[1] = t[1].replace(/name="ground"/, 'name="dirt"')),
      /p1\.tmx: no tile layer "ground"/,
    ],
    [
      'a map of 7 × 6 tiles',
      (t: string[]) => (t[1] = t[1].replace('width="6" height="6" tilewidth', 'width="7" height="6" tilewidth')),
      /p1\.tmx: not 6 × 6/,
    ],
  ])('rejects %s', (_n, breakIt, rule) => {
    expect(
      problems(
        () => {},
        5,
        (t) => breakIt(t),
      ).some((p) => rule.test(p)),
    ).toBe(true);
  });

  it.each([
    ['an infinite map', '<map infinite="1">', /an infinite map/],
    ['chunked data', '<chunk x="0" y="0">', /chunked layer data/],
    ['a template', '<object id="1" template="a.tx"/>', /object template/],
    ['an image layer', '<imagelayer id="5" name="sky">', /image layer/],
    ['zstd data', '<data encoding="base64" compression="zstd">', /compression zstd/],
  ])('rejects %s the reader would skip or refuse', (_n, text, rule) => {
    expect(textProblems('x.tmx', text).some((p) => rule.test(p))).toBe(true);
  });

  // Expecting an empty list also guards the two-piece base: if that raised problems of its own, it
  // would show here.
  it('takes a floor-only level with its hero and flag', () => {
    expect(problems((m) => m.push(pieceMap(FLOOR, 3, 1)))).toEqual([]);
  });
});

describe('telling levels apart', () => {
  // Levels 1–3 in a folder of their own: a board, the same mirrored, the same in another theme.
  const spec = (mirror: boolean, theme: number): LevelSpec => ({
    start: ['heroR', 'spikes', 'hole', 'flagL', null, null],
    moves: [],
    features: [],
    theme,
    mirror,
  });
  it('finds a level that repeats another, or mirrors it, whatever the theme', () => {
    const root = mkdtempSync(join(tmpdir(), 'quillory-twins-'));
    try {
      // The maps name their tile sets under ../../Tilesets, which from Maps/level0 leads to this
      // folder, so the copy has to sit beside Maps.
      cpSync(resolve(ASSETS, 'TrelTrelTrel/package/Tilesets'), join(root, 'TrelTrelTrel/package/Tilesets'), {
        recursive: true,
      });
      [spec(false, 1), spec(true, 1), spec(false, 2)].forEach((s, i) => {
        const dir = join(root, MAPS_DIR, `level${i}`);
        mkdirSync(dir, { recursive: true });
        buildLevel(s).maps.forEach((m, n) => {
          writeFileSync(join(dir, `piece${n}.tmx`), pieceTmx(m));
        });
      });
      // Any further level without a folder here is reported as having no maps, so the filter keeps
      // just the lines about twins.
      const twins = validateAll(root).filter((p) => p.includes('the same board'));
      expect(twins).toEqual([
        `${MAPS_DIR}/level1: the same board as level0 mirrored`,
        `${MAPS_DIR}/level2: the same board as level0`,
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
