/** Skins of the screw puzzle's dialogs: prop and relive pictures, price buttons, titles, notices. */
import { button, coin, full, glyph, pill, raised, roundRectPath, type SkinCanvas, star, text } from './draw';
import { ink, palette } from './palette';
import { skins } from './SkinRegistry';

/**
 * Draws around the centre (cx, cy) with its layout in shares of `s`, so a card can place and scale
 * any of these pictures the same way.
 */
type Picture = (c: SkinCanvas, cx: number, cy: number, s: number) => void;

/** A brass screw head with its cross slot. */
export function screwHead(c: SkinCanvas, cx: number, cy: number, r: number, tint: string = palette.orange.base): void {
  const { ctx } = c;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  // The tint is painted in as the rim colour of the gradient, with the highlight up and to the
  // left. The head in screw.ts is neutral grey instead and takes its colour later.
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
  g.addColorStop(0, '#ffe7a8');
  g.addColorStop(1, tint);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.lineCap = 'round';
  ctx.lineWidth = r * 0.22;
  ctx.strokeStyle = 'rgba(43, 43, 58, 0.7)';
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.5, cy);
  ctx.lineTo(cx + r * 0.5, cy);
  ctx.moveTo(cx, cy - r * 0.5);
  ctx.lineTo(cx, cy + r * 0.5);
  ctx.stroke();
}

/** An empty holding hole. */
function hole(c: SkinCanvas, cx: number, cy: number, r: number): void {
  const { ctx } = c;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = '#3a3a4c';
  ctx.fill();
  ctx.strokeStyle = '#c9c9c9';
  // The line does not scale with r; it straddles the edge, so the hole reaches 2 units beyond r.
  ctx.lineWidth = 4;
  ctx.stroke();
}

/** A round badge with a glyph, for the corner of a picture. */
function badge(c: SkinCanvas, cx: number, cy: number, r: number, colour: string, name: 'plus' | 'cross'): void {
  raised(c, { x: cx - r, y: cy - r, w: r * 2, h: r * 2 }, { colour, kind: 'ellipse', lip: 3, outline: 3 });
  glyph(c, name, cx, cy - 1, r * 1.05, '#ffffff', 0);
}

/** A translucent glass plate with its lighter edge. */
function glass(c: SkinCanvas, x: number, y: number, w: number, h: number, tint: string): void {
  const { ctx } = c;
  // The lowered alpha is for the fill only; restoring it leaves both edge lines at full strength.
  ctx.save();
  ctx.globalAlpha = 0.72;
  ctx.fillStyle = tint;
  roundRectPath(ctx, { x, y, w, h }, h / 2);
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.85)';
  ctx.lineWidth = 5;
  // The radius shrinks by the same 4 units as the box, which keeps this line parallel to the edge.
  // It covers 1.5 to 6.5 units inside, just where the 3-wide outline ends.
  roundRectPath(ctx, { x: x + 4, y: y + 4, w: w - 8, h: h - 8 }, h / 2 - 4);
  ctx.stroke();
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 3;
  roundRectPath(ctx, { x, y, w, h }, h / 2);
  ctx.stroke();
}

/** A colour box as the board shows it: a raised square with its three screw slots. */
function crate(c: SkinCanvas, cx: number, cy: number, w: number, colour: 'purple' | 'green'): void {
  // Height, hole places and hole radius follow from `w`, so this small crate scales as a whole,
  // whereas the board's crate in screw.ts uses fixed slot offsets.
  const h = w * 0.72;
  const face = raised(c, { x: cx - w / 2, y: cy - h / 2, w, h }, { colour, radius: 18, lip: 8 });
  const r = face.h * 0.17;
  hole(c, face.x + face.w / 2, face.y + face.h * 0.3, r);
  hole(c, face.x + face.w * 0.28, face.y + face.h * 0.68, r);
  hole(c, face.x + face.w * 0.72, face.y + face.h * 0.68, r);
}

/**
 * The keys are the values accepted for <prop> in the skin name. A key added here needs a line in
 * PROP_TEXTS as well, or its card has no text.
 */
const PROP_PICTURES: Record<string, Picture> = {
  // the hole row, with one more hole joining it
  addHole: (c, cx, cy, s) => {
    pill(c, '#55556a', { x: cx - s * 0.95, y: cy - s * 0.2, w: s * 1.9, h: s * 0.4 }, s * 0.2, 3);
    // Five holes from -0.78 s to 0.54 s. The last one ends at 0.66 s while the bar runs on to 0.95
    // s, and the badge with the plus takes that free end.
    for (let i = 0; i < 5; i++) hole(c, cx - s * 0.78 + i * s * 0.33, cy, s * 0.12);
    badge(c, cx + s * 0.86, cy - s * 0.26, s * 0.17, 'green', 'plus');
  },
  // a glass plate with the cross that takes it away
  delGlass: (c, cx, cy, s) => {
    const { ctx } = c;
    // The screws are drawn inside the rotated frame so that they tilt with the plate; the badge
    // follows the restore and stays upright.
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(-0.18);
    glass(c, -s * 0.8, -s * 0.2, s * 1.6, s * 0.4, palette.cyan.light);
    screwHead(c, -s * 0.6, 0, s * 0.11, palette.blue.base);
    screwHead(c, s * 0.6, 0, s * 0.11, palette.blue.base);
    ctx.restore();
    badge(c, cx + s * 0.72, cy - s * 0.3, s * 0.17, 'red', 'cross');
  },
  // the holes emptied, their screws lifted out
  clearHoles: (c, cx, cy, s) => {
    const { ctx } = c;
    pill(c, '#55556a', { x: cx - s * 0.95, y: cy, w: s * 1.9, h: s * 0.36 }, s * 0.18, 3);
    // One tint for each of the five holes; the loop below indexes this list, so its count and the
    // list's length belong together.
    const tints = [palette.red.base, palette.green.base, palette.blue.base, palette.pink.base, palette.yellow.base];
    for (let i = 0; i < 5; i++) {
      const x = cx - s * 0.72 + i * s * 0.36;
      hole(c, x, cy + s * 0.18, s * 0.11);
      screwHead(c, x, cy - s * 0.3, s * 0.11, tints[i]);
      ctx.strokeStyle = 'rgba(255, 255, 255, 0.9)';
      ctx.lineWidth = 4;
      ctx.beginPath();
      // A short upward stroke in the gap between the hole, whose top is at cy + 0.07 s, and the
      // lifted screw, whose bottom is at cy - 0.19 s.
      ctx.moveTo(x, cy + s * 0.02);
      ctx.lineTo(x, cy - s * 0.14);
      ctx.stroke();
    }
  },
};

const PROP_TEXTS: Record<string, string> = {
  addHole: '增加一个孔位',
  delGlass: '消除一块玻璃',
  clearHoles: '清空孔位中的螺丝',
};

const RELIVE_PICTURES: Record<string, Picture> = {
  // a box comes into the locked slot
  addBox: (c, cx, cy, s) => {
    crate(c, cx, cy + s * 0.02, s * 0.8, 'purple');
    badge(c, cx + s * 0.42, cy - s * 0.3, s * 0.17, 'green', 'plus');
  },
  // The same picture as the prop's, looked up when it is drawn; only the text on the card differs.
  clearHoles: (c, cx, cy, s) => PROP_PICTURES.clearHoles(c, cx, cy, s),
};

const RELIVE_TEXTS: Record<string, string> = {
  addBox: '再送一个盒子，继续挑战',
  clearHoles: '清空孔位，继续挑战',
};

/** A light card with a picture above and its line of text below. */
function card(c: SkinCanvas, draw: Picture, line: string): void {
  pill(c, '#ffffff', full(c), 28, 3);
  // At 480 by 330 this is min(201.6, 204.6) = 201.6. The widest picture reaches about 1.03 s from
  // the centre, some 208 units, which fits in the half width of 240.
  const s = Math.min(c.w * 0.42, c.h * 0.62);
  draw(c, c.w / 2, c.h * 0.42, s);
  text(c, line, c.w / 2, c.h * 0.84, { size: Math.min(34, c.h * 0.11), colour: ink.text });
}

/** A title banner: a ribbon with folded ends and a big outlined word. */
function title(c: SkinCanvas, word: string, colour: 'orange' | 'blue', stars: boolean): void {
  const { ctx } = c;
  const h = c.h * 0.56;
  // The banner sits 8 units above the bottom. At 440 by 150 it is 84 high and starts at y = 58,
  // and the space above is for the stars.
  const y = c.h - h - 8;
  const dark = palette[colour].dark;
  for (const side of [-1, 1]) {
    // `side` is -1 for the left tail and 1 for the right, so `side * -c.w` points inwards on both.
    // At width 440 the left tail runs from 4 to 74.4, with its notch cut 26.4 deep.
    const x = side < 0 ? 4 : c.w - 4;
    ctx.fillStyle = dark;
    ctx.beginPath();
    ctx.moveTo(x, y + 14);
    ctx.lineTo(x + side * -c.w * 0.16, y + 14);
    ctx.lineTo(x + side * -c.w * 0.16, y + h + 6);
    ctx.lineTo(x, y + h + 6);
    ctx.lineTo(x + side * -c.w * 0.06, y + h / 2 + 10);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = ink.outline;
    ctx.lineWidth = 3;
    ctx.stroke();
  }
  // Drawn after the tails, starting at a tenth of the width, so it hides their inner ends and they
  // seem to fold behind it.
  raised(c, { x: c.w * 0.1, y, w: c.w * 0.8, h }, { colour, radius: 18, lip: 6 });
  text(c, word, c.w / 2, y + h * 0.45, { size: h * 0.56 });
  if (!stars) return;
  const r = c.h * 0.16;
  star(ctx, c.w / 2 - r * 2.4, y - r * 0.7, r * 0.8, ink.gold, 3);
  // The middle star is larger and set higher than its neighbours, so the three form an arch. At
  // height 150, r is 24 and this star is centred at y = 32.8.
  star(ctx, c.w / 2, y - r * 1.05, r, ink.gold, 3);
  star(ctx, c.w / 2 + r * 2.4, y - r * 0.7, r * 0.8, ink.gold, 3);
}

// Should a prop or offer be missing from the tables, the card falls back to the addHole or addBox
// picture with an empty line of text.
skins
  .section('screwDialogs')
  .add(
    'screwProp_<prop>',
    (c, p) => card(c, PROP_PICTURES[p.prop] ?? PROP_PICTURES.addHole, PROP_TEXTS[p.prop] ?? ''),
    { size: [480, 330], where: { prop: Object.keys(PROP_PICTURES) } },
  )
  .add(
    'screwRelive_<offer>',
    (c, p) => card(c, RELIVE_PICTURES[p.offer] ?? RELIVE_PICTURES.addBox, RELIVE_TEXTS[p.offer] ?? ''),
    { size: [480, 330], where: { offer: Object.keys(RELIVE_PICTURES) } },
  )
  .add(
    'screwPrice_<price>',
    (c, p) => {
      // Coin and number are placed on the face that button returns. The number is the text from
      // the skin's own name, so 'screwPrice_200' shows 200.
      const face = button(c, 'green');
      const r = face.h * 0.3;
      coin(c, face.x + face.w * 0.3, face.y + face.h / 2, r);
      text(c, p.price, face.x + face.w * 0.6, face.y + face.h / 2 + 1, { size: face.h * 0.46 });
    },
    { size: [300, 104], where: { price: ['100', '200'] } },
  )
  .add('screwNotice', (c) => pill(c, 'rgba(43, 43, 58, 0.82)', full(c), Math.min(28, c.h / 2), 3), {
    size: [520, 96],
  })
  .add('screwTitle_win', (c) => title(c, '恭喜过关', 'orange', true), { size: [440, 150] })
  .add('screwTitle_fail', (c) => title(c, '挑战失败', 'blue', false), { size: [440, 150] })
  .add(
    'screwWin_reward',
    (c) => {
      const s = Math.min(c.w, c.h);
      // Offsets and radii are shares of the shorter side. At 320 by 220 the outer coins sit 66
      // units either side of the middle one, less than the radii 37.4 + 48.4, so they overlap; the
      // large coin comes last to lie on top.
      for (const [dx, dy, r] of [
        [-0.3, 0.12, 0.17],
        [0.3, 0.12, 0.17],
        [0, 0, 0.22],
      ] as const) {
        coin(c, c.w * 0.4 + dx * s, c.h * 0.42 + dy * s, r * s);
      }
      text(c, '+100', c.w * 0.78, c.h * 0.5, { size: s * 0.24, colour: palette.orange.base, outline: 4 });
    },
    { size: [320, 220] },
  )
  .add(
    'screwFail_picture',
    (c) => {
      const s = Math.min(c.w, c.h);
      const { ctx } = c;
      // Only the plate is tilted. The two screws are placed after the restore, in shares of the
      // picture, one below left and one above right, clear of the plate as if they had come loose.
      ctx.save();
      ctx.translate(c.w / 2, c.h * 0.5);
      ctx.rotate(0.3);
      glass(c, -s * 0.55, -s * 0.14, s * 1.1, s * 0.28, palette.pink.light);
      ctx.restore();
      screwHead(c, c.w * 0.3, c.h * 0.8, s * 0.09, palette.grey.base);
      screwHead(c, c.w * 0.72, c.h * 0.26, s * 0.09, palette.grey.base);
    },
    { size: [300, 240] },
  );
