/*
 * Feeds the data-file readers small hand-made JSON values and checks both halves of the result,
 * the usable value and the problem list. The level and screw-position readers must keep good
 * entries beside bad ones, while the plate-group reader must give null as soon as one plate is
 * unreadable. Each refused plate is a copy of one valid plate with a single field spoiled, so the
 * refusal can only come from that field.
 */
import { describe, expect, it } from 'vitest';
import { readLevelFile, readPlateGroup, readScrewPositionFile } from './screwFiles';

const plate = {
  name: 'graph1',
  x: 0,
  y: 0,
  layerIndex: 1,
  collider: { type: 'box', width: 100, height: 60 },
  glass: 'screwGlass_box',
  border: 'screwBorder_box',
};

describe('screw file readers', () => {
  it('keeps the good levels and names the bad ones', () => {
    const r = readLevelFile({
      level1: { colorSum: 5, combines: ['GraphCombine1', 'GraphCombine5'] },
      level2: { colorSum: '6', combines: [] },
      level3: { colorSum: 6, combines: ['GraphCombine1', 7] },
      extra: {},
    });
    expect(Object.keys(r.value)).toEqual(['level1']);
    // One problem per refused entry: level2 for its text colorSum, level3 for the 7 among its
    // combines, extra for its key.
    expect(r.problems).toHaveLength(3);
  });

  it.each([null, 'text', [1, 2], 7])('reads %j as no levels, with a problem', (json) => {
    const r = readLevelFile(json);
    expect(r.value).toEqual({});
    expect(r.problems).toHaveLength(1);
  });

  it('drops a plate list with a broken point', () => {
    const r = readScrewPositionFile({ GraphCombine0: { children0: [{ x: 1, y: 2 }], children1: [{ x: 1 }] } });
    expect(r.value).toEqual({ GraphCombine0: { children0: [{ x: 1, y: 2 }] } });
    expect(r.problems).toHaveLength(1);
  });

  it.each([
    [
      'a concave polygon',
      {
        ...plate,
        collider: {
          type: 'polygon',
          points: [
            { x: 0, y: 0 },
            { x: 10, y: 0 },
            { x: 5, y: 2 },
            { x: 10, y: 10 },
            { x: 0, y: 10 },
          ],
        },
      },
    ],
    ['a negative layer', { ...plate, layerIndex: -1 }],
    ['no pictures', { ...plate, glass: undefined }],
    ['a circle without radius', { ...plate, collider: { type: 'circle' } }],
  ])('refuses a group with %s', (_, bad) => {
    const r = readPlateGroup({ name: 'GraphCombine3', children: [plate, bad] });
    expect(r.value).toBeNull();
    // Plates are counted from 0, so the bad second child is "plate 1".
    expect(r.problems[0]).toContain('plate 1');
  });

  it('reads a group, its picture size from the collider', () => {
    const r = readPlateGroup({ name: 'GraphCombine3', y: -20, children: [plate] });
    expect(r.value?.y).toBe(-20);
    expect(r.value?.children[0]).toMatchObject({ angle: 0, width: 100, height: 60 });
  });
});
