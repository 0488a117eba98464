/**
 * The screw puzzle's play scene: glass plates (drawn white, tinted by the game), screws and their
 * marks, holding holes, colour boxes and lids, lock buttons, progress bar, prop buttons and the
 * tutorial hand.
 */
import { type Box, background, full, glyph, inset, lock, pill, raised, roundRectPath, type SkinCanvas } from './draw';
import { ink, type Shade, shade } from './palette';
import { skins } from './SkinRegistry';

type XY = readonly [number, number];

/**
 * Unit outlines of the polygon plates (y up, bounding box -0.5..0.5), as the plate files name
 * them; the board's colliders are the same outlines scaled to the plate's size.
 */
export const PLATE_OUTLINES: Readonly<Record<string, readonly XY[]>> = {
  triangle: [
    [-0.5, -0.5],
    [0.5, -0.5],
    [0, 0.5],
  ],
  diamond: [
    [0, -0.5],
    [0.5, 0],
    [0, 0.5],
    [-0.5, 0],
  ],
  trapezoid: [
    [-0.5, -0.5],
    [0.5, -0.5],
    [0.3, 0.5],
    [-0.3, 0.5],
  ],
  pentagon: [
    [-0.31, -0.5],
    [0.31, -0.5],
    [0.5, 0.09],
    [0, 0.5],
    [-0.5, 0.09],
  ],
  hexagon: [
    [-0.5, 0],
    [-0.25, -0.5],
    [0.25, -0.5],
    [0.5, 0],
    [0.25, 0.5],
    [-0.25, 0.5],
  ],
  octagon: [
    [-0.5, -0.2071],
    [-0.2071, -0.5],
    [0.2071, -0.5],
    [0.5, -0.2071],
    [0.5, 0.2071],
    [0.2071, 0.5],
    [-0.2071, 0.5],
    [-0.5, 0.2071],
  ],
};

/**
 * The names given as the `where` list of the glass and border skins. It is not the record of the
 * same name in the mode's plateShapes module. 'box' and 'circle' have no points because platePath
 * draws them directly.
 */
const PLATE_SHAPES = ['box', 'circle', ...Object.keys(PLATE_OUTLINES)];

/**
 * Box colours by the game's colour names: the base is the screw's own colour (the game's colour
 * table), the light and dark shades are its neighbours in the shared palette.
 */
export const BOX_COLOURS: Record<string, Shade> = {
  orange: { base: '#c46f00', light: '#ff9f1c', dark: '#8a4e00' },
  yellow: { base: '#ffe58a', light: '#fff3c4', dark: '#c9a100' },
  purple: { base: '#6a36a8', light: '#9b5de5', dark: '#4a2277' },
  red: { base: '#ff8a8a', light: '#ffc0c0', dark: '#b83232' },
  cyan: shade('cyan'),
  green: { base: '#23884a', light: '#3cc46b', dark: '#165c31' },
  grass: shade('grass'),
  pink: { base: '#c2557d', light: '#f78fb3', dark: '#8a3556' },
  greenish: { base: '#f4f4f4', light: '#ffffff', dark: '#9aa0a6' },
  blue: shade('blue'),
};
/**
 * One list serves both the Box and the Cover skins, so a colour added to BOX_COLOURS gets both
 * pictures.
 */
const BOX_NAMES = Object.keys(BOX_COLOURS);

/** The plate's outline in the skin box (y down), `d` units inside its edge. */
function platePath(c: SkinCanvas, shape: string, d = 0): void {
  const { ctx, w, h } = c;
  // `d` shrinks the bounding box and the outline is fitted to the smaller box, so slanted edges do
  // not move in by exactly `d`. The function only leaves the path on the context; the caller
  // fills, strokes or clips it.
  const b = inset(full(c), d);
  ctx.beginPath();
  if (shape === 'circle') {
    ctx.ellipse(w / 2, h / 2, b.w / 2, b.h / 2, 0, 0, Math.PI * 2);
    return;
  }
  if (shape === 'box') {
    // Capping the radius at a quarter of each side keeps small plates from turning into pills: 14
    // for a 236 by 156 box, but 9 when a side is only 36.
    roundRectPath(ctx, b, Math.min(14, b.w / 4, b.h / 4));
    return;
  }
  // A shape name without an outline is drawn as a hexagon.
  const pts = PLATE_OUTLINES[shape] ?? PLATE_OUTLINES.hexagon;
  pts.forEach(([x, y], i) => {
    // Moves -0.5..0.5 to 0..1 and turns y over, since canvas y grows downwards. On a 240 by 160
    // plate with d = 2, the triangle's top (0, 0.5) lands at x = 2 + 0.5 * 236 = 120, y = 2.
    const px = b.x + (x + 0.5) * b.w;
    const py = b.y + (0.5 - y) * b.h;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  });
  ctx.closePath();
}

/** Glass in white and light greys, so the plate's tint colours it; a soft sheen across the top. */
function glass(c: SkinCanvas, shape: string): void {
  const { ctx, w, h } = c;
  const g = ctx.createLinearGradient(0, 0, w * 0.4, h);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(1, '#d9d9d9');
  platePath(c, shape, 2);
  ctx.fillStyle = g;
  ctx.fill();
  // The clip keeps the sheen within the plate's outline. A clip can only be narrowed, so it takes
  // the restore below to lift it again.
  ctx.save();
  platePath(c, shape, 2);
  ctx.clip();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.9)';
  ctx.beginPath();
  // The sheen is a slanted band across the top left corner: at 240 by 160 it runs between the line
  // from (0, 28.8) to (84, 0) and the line from (0, 48) to (120, 0).
  ctx.moveTo(0, h * 0.18);
  ctx.lineTo(w * 0.35, 0);
  ctx.lineTo(w * 0.5, 0);
  ctx.lineTo(0, h * 0.3);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** The edge: a dark outline and a light line just inside it. */
function border(c: SkinCanvas, shape: string): void {
  const { ctx } = c;
  // Round joins keep sharp corners, such as the triangle's, from growing long mitred points past
  // the picture's edge.
  ctx.lineJoin = 'round';
  // Uses the same inset as the glass, so the two pictures line up when laid over each other. On a
  // straight side the 4-wide dark line covers 0 to 4 units from the edge, and the light one at
  // inset 6 covers 4.5 to 7.5.
  platePath(c, shape, 2);
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 4;
  ctx.stroke();
  platePath(c, shape, 6);
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.75)';
  ctx.lineWidth = 3;
  ctx.stroke();
}

/**
 * Only sets the path of a full circle; the caller fills or strokes it.
 */
function disc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

/** A socket a screw sits in: dark, with a lit lower rim. */
function socket(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  // The inner circle sits 0.3 r above the centre, so the darkest spot is high in the hole and the
  // lower part is lighter.
  const g = ctx.createRadialGradient(x, y - r * 0.3, r * 0.2, x, y, r);
  g.addColorStop(0, '#1d1d29');
  g.addColorStop(1, '#3c3c52');
  disc(ctx, x, y, r);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.35)';
  ctx.lineWidth = Math.max(2, r * 0.12);
  ctx.beginPath();
  // Canvas angles grow clockwise from the right, so 0.15π to 0.85π is the lower part of the
  // circle. The radius gives up half the line width to keep the rim inside the hole: for r = 21
  // the line is 2.52 wide and the radius 19.74.
  ctx.arc(x, y, r - ctx.lineWidth / 2, Math.PI * 0.15, Math.PI * 0.85);
  ctx.stroke();
}

/** An open crate of a colour with its three screw slots (the box's slot places). */
function crate(c: SkinCanvas, s: Shade, grey = false): Box {
  const { ctx, w, h } = c;
  const face = raised(c, full(c), { colour: s, radius: 22, lip: 10 });
  // The rim of the open top.
  ctx.fillStyle = grey ? 'rgba(255, 255, 255, 0.18)' : s.light;
  roundRectPath(ctx, inset(face, 8, 6), 16);
  ctx.fill();
  // With `grey` the rim and the inside are translucent white and black laid over the body;
  // otherwise they take the light and dark shades of `s`.
  ctx.fillStyle = grey ? 'rgba(0, 0, 0, 0.25)' : s.dark;
  // Both insets are 5 more than the rim's, so a rim 5 units wide stays visible all round.
  roundRectPath(ctx, inset(face, 13, 11), 13);
  ctx.fill();
  // Slots are placed from the centre of the whole picture, not of the face, and by fixed numbers
  // that do not scale. In the 140 by 112 picture they sit at (70, 29), (37.5, 72.5) and (102.5,
  // 72.5). The nearest centres are about 54 apart, so circles of radius 21 do not touch. Keep
  // offsets, radius and picture size in step.
  const cx = w / 2;
  const cy = h / 2;
  const r = 21;
  // The slots at the box's slot places (design units from its centre, y down here).
  for (const [dx, dy] of [
    [0, -27],
    [-32.5, 16.5],
    [32.5, 16.5],
  ])
    socket(ctx, cx + dx, cy + dy, r);
  return face;
}

/** The lid that closes a full box. */
function lid(c: SkinCanvas, s: Shade): void {
  const { ctx, w, h } = c;
  const face = raised(c, full(c), { colour: s, radius: 22, lip: 10 });
  ctx.strokeStyle = s.dark;
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  // Two grooves at these shares of the face's height, drawn before the badge so that it covers
  // them where they meet.
  for (const y of [0.36, 0.62]) {
    ctx.beginPath();
    ctx.moveTo(face.x + 18, face.y + face.h * y);
    ctx.lineTo(face.x + face.w - 18, face.y + face.h * y);
    ctx.stroke();
  }
  // A check badge: the box is done.
  const r = Math.min(w, h) * 0.17;
  // Equal width and height make the ellipse a circle, with r = 19.04 on the 140 by 112 lid.
  raised(c, { x: w / 2 - r, y: h * 0.48 - r, w: 2 * r, h: 2 * r }, { colour: 'green', kind: 'ellipse', lip: 3 });
  glyph(c, 'check', w / 2, h * 0.48 - 2, r * 1.1, '#ffffff');
}

/** The screw head from above, in white and greys: the screw's colour tints it. */
function screwHead(c: SkinCanvas): void {
  const { ctx, w, h } = c;
  // The 3 units left over are the room for the shadow, which is the same disc 3 lower: at 52 units
  // r is 23, and the shadow, centred on y = 29, ends exactly at 52.
  const r = Math.min(w, h) / 2 - 3;
  const x = w / 2;
  const y = h / 2;
  ctx.fillStyle = ink.shadow;
  disc(ctx, x, y + 3, r);
  ctx.fill();
  // The small circle up and to the left puts the highlight there; its colours are neutral greys so
  // that a tint multiplied over them keeps its hue.
  const g = ctx.createRadialGradient(x - r * 0.35, y - r * 0.4, r * 0.1, x, y, r);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.6, '#e6e6e6');
  g.addColorStop(1, '#a8a8a8');
  disc(ctx, x, y, r);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 3.5;
  ctx.stroke();
  ctx.strokeStyle = 'rgba(0, 0, 0, 0.18)';
  ctx.lineWidth = 3;
  disc(ctx, x, y, r * 0.72);
  ctx.stroke();
}

function screwCross(c: SkinCanvas): void {
  const { ctx, w, h } = c;
  // Registered at the same 52 by 52 as the head, and centred like it. There the arms reach 12.48
  // from the centre, about 15.1 with their round ends, which stays within the head's inner ring at
  // 16.56.
  const s = Math.min(w, h) * 0.24;
  const x = w / 2;
  const y = h / 2;
  ctx.lineCap = 'round';
  ctx.strokeStyle = 'rgba(43, 43, 58, 0.9)';
  ctx.lineWidth = Math.max(3, s * 0.42);
  ctx.beginPath();
  ctx.moveTo(x - s, y);
  ctx.lineTo(x + s, y);
  ctx.moveTo(x, y - s);
  ctx.lineTo(x, y + s);
  ctx.stroke();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.45)';
  ctx.lineWidth = Math.max(1, s * 0.12);
  ctx.beginPath();
  // A thin light line just under the horizontal arm: at 52 units the arm ends about 2.6 below the
  // centre and this line lies about 3.7 below it.
  ctx.moveTo(x - s + 2, y + s * 0.3);
  ctx.lineTo(x + s - 2, y + s * 0.3);
  ctx.stroke();
}

/** A pointing hand, fingertip at (30 %, 10 %) of the box. */
function hand(c: SkinCanvas): void {
  const { ctx, w, h } = c;
  // The outline has its own units, and one scale for both axes keeps its proportions. At 110 by
  // 130 the scale is 0.8.
  const u = Math.min(w / 110, h / 130) * 0.8;
  ctx.save();
  // The outline's origin is in the fingertip, so moving there first makes the rotation turn about
  // the tip. It stays at (33, 13) in the 110 by 130 picture, whatever the angle.
  ctx.translate(w * 0.3, h * 0.1);
  ctx.scale(u, u);
  ctx.rotate(-0.35);
  ctx.lineJoin = 'round';
  // A function because canvas applies the transform as points are added: the shadow needs the
  // outline built again under its own shift, and the hand needs it once more without that shift.
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(-9, 4);
    ctx.quadraticCurveTo(-9, -6, 0, -6);
    ctx.quadraticCurveTo(9, -6, 9, 4);
    ctx.lineTo(9, 46);
    ctx.quadraticCurveTo(18, 38, 27, 44);
    ctx.quadraticCurveTo(36, 40, 44, 48);
    ctx.quadraticCurveTo(54, 46, 58, 56);
    ctx.lineTo(58, 86);
    ctx.quadraticCurveTo(56, 112, 30, 114);
    ctx.lineTo(8, 114);
    ctx.quadraticCurveTo(-14, 110, -20, 88);
    ctx.lineTo(-30, 62);
    ctx.quadraticCurveTo(-32, 52, -22, 52);
    ctx.lineTo(-9, 66);
    ctx.closePath();
  };
  ctx.fillStyle = ink.shadow;
  ctx.save();
  ctx.translate(4, 6);
  path();
  ctx.fill();
  ctx.restore();
  path();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.strokeStyle = 'rgba(43, 43, 58, 0.45)';
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  // Two short creases between the folded fingers, starting near the dips in the outline and drawn
  // last so that the white fill does not cover them.
  for (const x of [27, 44]) {
    ctx.beginPath();
    ctx.moveTo(x, 48);
    ctx.lineTo(x, 62);
    ctx.stroke();
  }
  ctx.restore();
}

/** A prop button: a raised square in its colour with the prop's picture in its upper part. */
function propButton(c: SkinCanvas, colour: string, picture: (x: number, y: number, s: number) => void): void {
  const face = raised(c, full(c), { colour, radius: 26, lip: 9 });
  // Gives the picture a centre and a size `s`, half the shorter side of the face. The painters
  // below express their main offsets as shares of `s`, and the centre at 0.38 of the height leaves
  // the lower part of the button free.
  picture(face.x + face.w / 2, face.y + face.h * 0.38, Math.min(face.w, face.h) * 0.5);
}

// The part of a name in angle brackets reaches the painter as a property of `p`, so
// 'screwGlass_circle' calls glass with the shape 'circle'.
skins
  .section('screw')
  .add('screw_bg', (c) => background(c, '#9cc3ff', '#e3eeff', 'dots'), { size: [640, 1280] })
  .add('screw_transition', (c) => background(c, '#9cc3ff', '#e3eeff', 'none'), { size: [640, 1280] })
  .add('screwGlass_<shape>', (c, p) => glass(c, p.shape), {
    size: [240, 160],
    where: { shape: PLATE_SHAPES },
  })
  .add('screwBorder_<shape>', (c, p) => border(c, p.shape), {
    size: [240, 160],
    where: { shape: PLATE_SHAPES },
  })
  .add(
    'screw_graphHole',
    (c) => {
      const { ctx, w, h } = c;
      // 2 units of margin hold the outer half of the 2.5-wide line: at 44 units r is 20 and the
      // ring ends at 21.25.
      const r = Math.min(w, h) / 2 - 2;
      disc(ctx, w / 2, h / 2, r);
      ctx.fillStyle = 'rgba(43, 43, 58, 0.28)';
      ctx.fill();
      ctx.strokeStyle = 'rgba(255, 255, 255, 0.7)';
      ctx.lineWidth = 2.5;
      ctx.stroke();
    },
    { size: [44, 44] },
  )
  .add('screw_head', screwHead, { size: [52, 52] })
  .add('screw_cross', screwCross, { size: [52, 52] })
  .add(
    'screw_topHole',
    (c) => {
      const { ctx, w, h } = c;
      const r = Math.min(w, h) / 2 - 3;
      disc(ctx, w / 2, h / 2, r);
      ctx.fillStyle = '#5b5f7a';
      ctx.fill();
      ctx.strokeStyle = ink.outline;
      ctx.lineWidth = 3;
      ctx.stroke();
      // Drawn over the collar with 0.78 of its radius, so a ring of the collar stays visible
      // around the dark hole.
      socket(ctx, w / 2, h / 2, r * 0.78);
    },
    { size: [68, 68] },
  )
  .add('screw_holeBar', (c) => pill(c, 'rgba(43, 43, 58, 0.35)', full(c), 30, 3), { size: [600, 92] })
  .add(
    'screw_boxSlot',
    (c) => {
      const { ctx } = c;
      roundRectPath(ctx, inset(full(c), 4), 22);
      ctx.fillStyle = 'rgba(255, 255, 255, 0.25)';
      ctx.fill();
      ctx.setLineDash([12, 8]);
      ctx.strokeStyle = 'rgba(255, 255, 255, 0.8)';
      ctx.lineWidth = 3;
      ctx.stroke();
      // The dash pattern stays set on the context, so without this reset later strokes on it would
      // be dashed too.
      ctx.setLineDash([]);
    },
    { size: [140, 112] },
  )
  .add('<colour>Box', (c, p) => void crate(c, BOX_COLOURS[p.colour]), {
    size: [140, 112],
    where: { colour: BOX_NAMES },
  })
  .add('<colour>Cover', (c, p) => lid(c, BOX_COLOURS[p.colour]), {
    size: [140, 112],
    where: { colour: BOX_NAMES },
  })
  .add(
    'screw_lock',
    (c) => {
      const { ctx, w, h } = c;
      crate(c, { base: ink.lockGrey, light: '#6e6e6e', dark: '#3a3a3a' }, true);
      // A dark veil goes over the finished grey crate and its slots, and the lock comes after it
      // so that it keeps its full brightness.
      ctx.fillStyle = 'rgba(43, 43, 58, 0.35)';
      roundRectPath(ctx, inset(full(c), 6), 20);
      ctx.fill();
      lock(c, w / 2, h * 0.44, Math.min(w, h) * 0.58);
    },
    { size: [140, 112] },
  )
  .add(
    'screw_videoBadge',
    (c) => {
      const face = raised(c, full(c), { colour: 'orange', radius: 14, lip: 4 });
      glyph(c, 'play', face.x + face.w / 2, face.y + face.h / 2, face.h * 0.7, '#ffffff');
    },
    { size: [60, 44] },
  )
  .add('screw_progressTrack', (c) => pill(c, 'rgba(43, 43, 58, 0.55)', full(c), c.h / 2, 3), { size: [282, 34] })
  .add(
    'screw_progressBar',
    (c) => {
      // A bar with next to no width draws nothing, so empty progress leaves no sliver of colour.
      if (c.w < 2) return;
      const { ctx } = c;
      const g = ctx.createLinearGradient(0, 0, 0, c.h);
      g.addColorStop(0, '#7fe0a0');
      g.addColorStop(1, '#3cc46b');
      roundRectPath(ctx, full(c), c.h / 2);
      ctx.fillStyle = g;
      ctx.fill();
      ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
      // The gloss starts 4 units in and stops 4 short of the end. For a bar 5 wide, 5 - 8 would be
      // negative and run backwards, so it is held at 0.
      roundRectPath(ctx, { x: 4, y: 3, w: Math.max(0, c.w - 8), h: c.h * 0.3 }, c.h * 0.15);
      ctx.fill();
    },
    { size: [258, 20] },
  )
  .add(
    'screw_bottomBar',
    (c) => {
      const { ctx } = c;
      roundRectPath(ctx, inset(full(c), 2), 36);
      ctx.fillStyle = 'rgba(255, 255, 255, 0.45)';
      ctx.fill();
      ctx.strokeStyle = 'rgba(255, 255, 255, 0.85)';
      ctx.lineWidth = 3;
      ctx.stroke();
    },
    { size: [620, 150] },
  )
  .add(
    'screw_btnAddHole',
    (c) =>
      propButton(c, 'blue', (x, y, s) => {
        socket(c.ctx, x - s * 0.12, y, s * 0.36);
        raised(
          c,
          { x: x + s * 0.12, y: y - s * 0.5, w: s * 0.5, h: s * 0.5 },
          { colour: 'green', kind: 'ellipse', lip: 3 },
        );
        // The badge's box spans x + 0.12 s to x + 0.62 s and y - 0.5 s to y, so its centre is (x +
        // 0.37 s, y - 0.25 s); the plus sits there, a hair higher.
        glyph(c, 'plus', x + s * 0.37, y - s * 0.26, s * 0.34, '#ffffff');
      }),
    { size: [150, 120] },
  )
  .add(
    'screw_btnDelGlass',
    (c) =>
      propButton(c, 'orange', (x, y, s) => {
        const { ctx } = c;
        // The tilt applies to the pane alone; restoring before the glyph keeps the cross upright
        // and its offsets unrotated.
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(-0.3);
        ctx.fillStyle = 'rgba(200, 235, 255, 0.9)';
        roundRectPath(ctx, { x: -s * 0.5, y: -s * 0.28, w: s, h: s * 0.56 }, 8);
        ctx.fill();
        ctx.strokeStyle = ink.outline;
        ctx.lineWidth = 3;
        ctx.stroke();
        ctx.restore();
        glyph(c, 'cross', x + s * 0.3, y - s * 0.2, s * 0.42, '#f25757');
      }),
    { size: [150, 120] },
  )
  .add(
    'screw_btnClearHole',
    (c) =>
      propButton(c, 'purple', (x, y, s) => {
        // Centres 0.36 s apart with radius 0.16 s leave a gap of 0.04 s between the holes.
        for (const dx of [-0.36, 0, 0.36]) socket(c.ctx, x + dx * s, y + s * 0.1, s * 0.16);
        glyph(c, 'back', x, y - s * 0.3, s * 0.4, '#ffffff');
      }),
    { size: [150, 120] },
  )
  .add('screw_hand', hand, { size: [110, 130] })
  .add(
    'screw_handRing',
    (c) => {
      const { ctx, w, h } = c;
      // Stroked without a fill, so the middle stays open. At 70 units the radius is 31 and the
      // 5-wide line ends at 33.5, inside the picture.
      disc(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 4);
      ctx.strokeStyle = 'rgba(255, 255, 255, 0.85)';
      ctx.lineWidth = 5;
      ctx.stroke();
    },
    { size: [70, 70] },
  );
