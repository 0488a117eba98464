/*
 * Holds the screw skins to the game modules they have to agree with. Plate outlines are compared
 * with the board's shapes, picture names with the registry, and box base colours with the screw
 * colour table. The last test measures how far apart the screw colours look: seen turns a hex
 * colour into linear light, applies a vision matrix and passes the result to lab, and the distance
 * between two Lab points is the measure.
 */
import { describe, expect, it } from 'vitest';
import { borderSkin, glassSkin, PLATE_SHAPES, type PlateSkinShape } from '../../modes/brastovel/plateShapes';
import { BOX_FRAMES, COVER_FRAMES } from '../../modes/brastovel/ScrewBox';
import { ColorManager } from '../../modes/brastovel/ColorManager';
import { SCREW_COLOR_COUNT, screwColorName } from '../../modes/brastovel/ScrewColor';
import { skins } from './SkinRegistry';
import { BOX_COLOURS, PLATE_OUTLINES } from './screw';

/** Linear-light RGB to CIE Lab (D65). */
function lab([r, g, b]: number[]): number[] {
  // A cube root above the threshold and a straight line below it; both give about 0.2069 at
  // 0.008856, so the curve has no jump.
  const f = (t: number) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
  // Dividing by the white point brings white to about 1 on each axis, which gives L near 100 and a
  // and b near 0.
  const x = f((0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047);
  const y = f(0.2126 * r + 0.7152 * g + 0.0722 * b);
  const z = f((0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883);
  return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
}

/** Full-strength red-green colour blindness, as seen (linear RGB matrices). */
const VISIONS: Record<string, number[][]> = {
  usual: [
    [1, 0, 0],
    [0, 1, 0],
    [0, 0, 1],
  ],
  deutan: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
  protan: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
};

function seen(hex: string, m: number[][]): number[] {
  // Expects # and six hex digits: '#c46f00' is cut into c4, 6f and 00, that is 196, 111 and 0.
  const lin = [1, 3, 5].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB curve, since the matrices and lab work on linear light.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return lab(
    m.map((row) =>
      Math.min(
        1,
        Math.max(
          0,
          row.reduce((a, v, j) => a + v * lin[j], 0),
        ),
      ),
    ),
  );
}

describe('screw skins', () => {
  it('draw the plates with the outlines the board collides with', () => {
    for (const [name, points] of Object.entries(PLATE_SHAPES)) {
      // toEqual also compares the order of the points, so a shape that starts at another corner
      // fails.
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

  it("paint each box in its screws' colour", () => {
    const table = ColorManager.getInstance().screwColors;
    // A colour name with no box entry yields undefined here, so it shows up as a mismatch instead
    // of throwing.
    const boxes = table.map((_, c) => BOX_COLOURS[screwColorName(c).toLowerCase()]?.base);
    expect(boxes).toEqual(table);
  });

  // Colour distance (CIE Lab): about 2 is the least an eye notices; under 10 two small screws
  // side by side pass for one colour at a glance, so 15 leaves a margin.
  it.each(Object.keys(VISIONS))('give ten screw colours told apart at a glance, %s', (vision) => {
    const table = ColorManager.getInstance().screwColors;
    expect(table).toHaveLength(SCREW_COLOR_COUNT);
    const close: string[] = [];
    table.forEach((a, i) => {
      // Starting after i takes each pair once. k counts from the cut, so the second colour's own
      // index is i + 1 + k.
      table.slice(i + 1).forEach((b, k) => {
        const d = Math.hypot(...seen(a, VISIONS[vision]).map((v, n) => v - seen(b, VISIONS[vision])[n]));
        if (d < 15) close.push(`${screwColorName(i)}/${screwColorName(i + 1 + k)} ${d.toFixed(1)}`);
      });
    });
    expect(close).toEqual([]);
  });
});
