import { describe, expect, it } from 'vitest';
import { borderSkin, glassSkin, PLATE_SHAPES, type PlateSkinShape } from '../../modes/brastovel/plateShapes';
import { BOX_FRAMES, COVER_FRAMES } from '../../modes/brastovel/ScrewBox';
import { skins } from './SkinRegistry';
import { PLATE_OUTLINES } from './screw';

describe('screw skins', () => {
  it('draw the plates with the outlines the board collides with', () => {
    for (const [name, points] of Object.entries(PLATE_SHAPES)) {
      expect(PLATE_OUTLINES[name], name).toEqual(points.map((p) => [p.x, p.y]));
    }
  });

  it('draw every picture the play scene names', () => {
    const shapes = [...Object.keys(PLATE_SHAPES), 'box', 'circle'] as PlateSkinShape[];
    const names = [
      ...shapes.flatMap((s) => [glassSkin(s), borderSkin(s)]),
      ...BOX_FRAMES,
      ...COVER_FRAMES,
      'screw_head',
      'screw_cross',
      'screw_graphHole',
      'screw_topHole',
      'screw_lock',
      'screw_hand',
      'screw_progressBar',
      'screw_transition',
    ];
    expect(names.filter((n) => !skins.has(n))).toEqual([]);
  });
});
