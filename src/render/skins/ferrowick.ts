/**
 * The car traffic puzzle: cars, the roller and the ambulance seen from above (ships at sea), cones
 * (buoys at sea), the boom pickup, the land and sea backgrounds, the bars' buttons, badge and hand.
 */
import { background, full, glyph, inset, pill, raised, roundRectPath, type SkinCanvas, text } from './draw';
import { ink, type Shade, shade } from './palette';
import { skins } from './SkinRegistry';

/** Car colours 1..8 on the house palette (emerald is the one outside it). */
const CAR_SHADES: Record<number, Shade> = {
  1: shade('white'),
  2: shade('pink'),
  3: shade('red'),
  4: shade('yellow'),
  5: shade('blue'),
  6: shade('green'),
  7: shade('orange'),
  8: { base: '#14b39a', light: '#5fd8c4', dark: '#0b7a69' },
  10: { base: '#f2b242', light: '#ffd58a', dark: '#b07a1c' },
  11: shade('white'),
};

/**
 * Fills first and strokes second, so the 3 px outline lies on top of the fill and spreads 1.5 px
 * beyond the box; callers leave a small margin for it. There is no beginPath here, so starting a
 * fresh path is left to roundRectPath. Fill style, stroke style and line width stay changed on the
 * context afterwards.
 */
function outlinePath(c: SkinCanvas, b: { x: number; y: number; w: number; h: number }, r: number, fill: string): void {
  const { ctx } = c;
  roundRectPath(ctx, b, r);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 3;
  ctx.stroke();
}

/** A car from above, nose up: body, windscreen, roof and rear window, wheels at the sides. */
function car(c: SkinCanvas, s: Shade, ambulance = false): void {
  const { ctx, w, h } = c;
  // The shadow goes down first so that the body hides most of it. On a 40 x 92 canvas it spans x 4
  // to 38 and y 6 to 92 while the body spans 3 to 37 and 2 to 88, which leaves 1 px showing on the
  // right and 4 px below.
  ctx.fillStyle = ink.shadow;
  roundRectPath(ctx, { x: 4, y: 6, w: w - 6, h: h - 6 }, w * 0.35);
  ctx.fill();
  ctx.fillStyle = '#2b2b3a';
  // Front and rear axle heights as fractions of the length. The wheels must be drawn before the
  // body: they are 6 px wide and the body starts at x = 3, so it covers their inner half.
  for (const y of [0.2, 0.72]) {
    roundRectPath(ctx, { x: 0, y: h * y, w: 6, h: h * 0.14 }, 2);
    ctx.fill();
    roundRectPath(ctx, { x: w - 6, y: h * y, w: 6, h: h * 0.14 }, 2);
    ctx.fill();
  }
  const body = { x: 3, y: 2, w: w - 6, h: h - 6 };
  // Runs across the car from left to right, so the left flank is light and the right one dark
  // whatever the length.
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, s.light);
  g.addColorStop(0.5, s.base);
  g.addColorStop(1, s.dark);
  // A canvas fillStyle accepts a gradient as well as a string; the cast merely satisfies the
  // string parameter of outlinePath.
  outlinePath(c, body, w * 0.32, g as unknown as string);
  ctx.fillStyle = 'rgba(40, 60, 90, 0.85)';
  roundRectPath(ctx, { x: w * 0.2, y: h * 0.2, w: w * 0.6, h: h * 0.14 }, 5);
  ctx.fill();
  roundRectPath(ctx, { x: w * 0.22, y: h * 0.7, w: w * 0.56, h: h * 0.1 }, 4);
  ctx.fill();
  ctx.fillStyle = ambulance ? '#ffffff' : s.light;
  roundRectPath(ctx, { x: w * 0.22, y: h * 0.36, w: w * 0.56, h: h * 0.32 }, 6);
  ctx.fill();
  // Both bars of the cross share the roof's centre at (0.5w, 0.52h): 0.44 + 0.12 / 2 = 0.5 across,
  // and 0.4 + 0.24 / 2 = 0.47 + 0.1 / 2 = 0.52 down. Moving the roof means moving both bars.
  if (ambulance) {
    ctx.fillStyle = '#f25757';
    ctx.fillRect(w * 0.44, h * 0.4, w * 0.12, h * 0.24);
    ctx.fillRect(w * 0.34, h * 0.47, w * 0.32, h * 0.1);
  }
  ctx.fillStyle = '#fff6b0';
  // The headlights keep a fixed 4 px offset and 5 px height, so on a larger canvas they spread in
  // width but do not grow in length.
  for (const x of [0.2, 0.68]) {
    roundRectPath(ctx, { x: w * x, y: 4, w: w * 0.14, h: 5 }, 2);
    ctx.fill();
  }
}

/** A ship from above, bow up. */
function ship(c: SkinCanvas, s: Shade): void {
  const { ctx, w, h } = c;
  // Traces the hull without painting it; the fill and the stroke that follow both use this one
  // path. The margins of 2 to 5 px leave room for the half of the 3 px outline that falls outside
  // the path.
  const hull = () => {
    ctx.beginPath();
    ctx.moveTo(w / 2, 2);
    ctx.quadraticCurveTo(w - 2, h * 0.25, w - 3, h * 0.6);
    ctx.lineTo(w - 5, h - 4);
    ctx.lineTo(5, h - 4);
    ctx.lineTo(3, h * 0.6);
    ctx.quadraticCurveTo(2, h * 0.25, w / 2, 2);
    ctx.closePath();
  };
  hull();
  ctx.fillStyle = s.base;
  ctx.fill();
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  roundRectPath(ctx, { x: w * 0.25, y: h * 0.45, w: w * 0.5, h: h * 0.3 }, 5);
  ctx.fill();
  ctx.fillStyle = s.dark;
  roundRectPath(ctx, { x: w * 0.32, y: h * 0.5, w: w * 0.36, h: h * 0.1 }, 3);
  ctx.fill();
}

/** The road roller from above: a drum across the front, a cab behind. */
function roller(c: SkinCanvas, s: Shade, sea: boolean): void {
  const { ctx, w, h } = c;
  // At sea the same shade goes to ship, which takes its proportions from the canvas, so the 88 x
  // 140 size registered for this piece yields a bigger vessel without separate artwork.
  if (sea) {
    ship(c, s);
    return;
  }
  // The body begins just behind the drum. At a height of 140 the body starts at y = 42 and the
  // drum ends at 3 + 36.4 = 39.4, so their outlines, 1.5 px outwards from both edges, just meet.
  outlinePath(c, { x: 4, y: h * 0.3, w: w - 8, h: h * 0.66 }, 16, s.base);
  ctx.fillStyle = s.light;
  roundRectPath(ctx, { x: w * 0.2, y: h * 0.45, w: w * 0.6, h: h * 0.3 }, 10);
  ctx.fill();
  const g = ctx.createLinearGradient(0, 0, 0, h * 0.28);
  g.addColorStop(0, '#c4c8cc');
  g.addColorStop(1, '#6b7075');
  outlinePath(c, { x: 2, y: 3, w: w - 4, h: h * 0.26 }, 10, g as unknown as string);
}

/**
 * Concentric circles painted from the bottom up: shadow, disc, white ring, centre dot. On 40 x 40
 * the radius is 20 - 3 = 17, and the shadow, shifted 3 px down, ends exactly at the lower edge, 20
 * + 3 + 17 = 40. A smaller margin would clip it.
 */
function cone(c: SkinCanvas, s: Shade): void {
  const { ctx, w, h } = c;
  const r = Math.min(w, h) / 2 - 3;
  ctx.fillStyle = ink.shadow;
  ctx.beginPath();
  ctx.arc(w / 2 + 2, h / 2 + 3, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = s.base;
  ctx.fill();
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.beginPath();
  // The radius is the middle of the ring's stroke. With r = 17 that is 10.54 and the width 3.74,
  // so white covers about 8.7 to 12.4 and the base colour shows on both sides.
  ctx.arc(w / 2, h / 2, r * 0.62, 0, Math.PI * 2);
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = r * 0.22;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r * 0.22, 0, Math.PI * 2);
  ctx.fillStyle = s.light;
  ctx.fill();
}

function buoy(c: SkinCanvas, s: Shade): void {
  const { ctx, w, h } = c;
  const r = Math.min(w, h) / 2 - 3;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 3;
  ctx.stroke();
  // Four wedges of 45 degrees start at 0, 90, 180 and 270 degrees, so colour alternates with equal
  // gaps of the white disc. The radius r - 1.5 stops at the inner edge of the outline, which
  // therefore stays unpainted over.
  for (let i = 0; i < 4; i++) {
    ctx.beginPath();
    ctx.moveTo(w / 2, h / 2);
    ctx.arc(w / 2, h / 2, r - 1.5, (i * Math.PI) / 2, (i * Math.PI) / 2 + Math.PI / 4);
    ctx.closePath();
    ctx.fillStyle = s.base;
    ctx.fill();
  }
}

/** The land: a meadow with a faint diamond lattice of the board; three tones. */
function land(c: SkinCanvas, top: string, bottom: string): void {
  background(c, top, bottom, 'dots');
  const { ctx, w, h } = c;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.12)';
  ctx.lineWidth = 2;
  // From a point k on the top edge one line runs down to the right and one down to the left, both
  // at 45 degrees. The range starts at -h because a line from there reaches the bottom left
  // corner, and it runs towards w + h for the opposite corner. For 640 x 1280 that is k from -1280
  // to 1870, 46 passes; starting at 0 would leave the lower left without its right-leaning lines.
  for (let k = -h; k < w + h; k += 70) {
    ctx.beginPath();
    ctx.moveTo(k, 0);
    ctx.lineTo(k + h, h);
    ctx.moveTo(k, 0);
    ctx.lineTo(k - h, h);
    ctx.stroke();
  }
}

/**
 * Centres the glyph on the rectangle that raised returns, not on the canvas, so the picture
 * follows the face if the lip changes.
 */
function uiButton(c: SkinCanvas, colour: string, g: Parameters<typeof glyph>[1]): void {
  const face = raised(c, full(c), { colour, radius: 22, lip: 6 });
  glyph(c, g, face.x + face.w / 2, face.y + face.h / 2, Math.min(face.w, face.h) * 0.55, '#ffffff');
}

/** A prop button: a raised square with its picture in the upper part (the caption is a label). */
function propButton(c: SkinCanvas, colour: string, picture: (x: number, y: number, s: number) => void): void {
  const face = raised(c, inset(full(c), 6, 0), { colour, radius: 24, lip: 8 });
  // The callback receives the centre of the picture and its nominal size, not a top left corner.
  // Pictures for this button must be drawn around that point.
  picture(face.x + face.w / 2, face.y + face.h * 0.4, Math.min(face.w, face.h) * 0.55);
}

/**
 * Draws around (x, y) in units of s, so the same picture serves the board pickup, the button and
 * the offer. The body sits 0.08s below the centre to leave space for the fuse, and the fuse begins
 * inside the body's circle so that no gap appears between them.
 */
function bomb(ctx: CanvasRenderingContext2D, x: number, y: number, s: number): void {
  ctx.beginPath();
  ctx.arc(x, y + s * 0.08, s * 0.36, 0, Math.PI * 2);
  ctx.fillStyle = '#2b2b3a';
  ctx.fill();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
  ctx.beginPath();
  ctx.arc(x - s * 0.12, y - s * 0.04, s * 0.1, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#c46f00';
  // The floor of 2 px keeps the fuse visible on small pictures; it takes effect when s is below
  // about 28.6.
  ctx.lineWidth = Math.max(2, s * 0.07);
  ctx.beginPath();
  ctx.moveTo(x + s * 0.18, y - s * 0.2);
  ctx.quadraticCurveTo(x + s * 0.3, y - s * 0.42, x + s * 0.42, y - s * 0.36);
  ctx.stroke();
  ctx.fillStyle = '#ffd23f';
  ctx.beginPath();
  ctx.arc(x + s * 0.44, y - s * 0.38, s * 0.08, 0, Math.PI * 2);
  ctx.fill();
}

function hand(c: SkinCanvas): void {
  const { ctx, w, h } = c;
  ctx.save();
  // Puts the origin near the fingertip, so the rotation of -0.3 radians (about 17 degrees
  // anticlockwise) swings the palm to the right while the tip stays in place. The outline below
  // uses fixed pixels, so changing the registered 96 x 110 size does not scale the hand.
  ctx.translate(w * 0.42, h * 0.08);
  ctx.rotate(-0.3);
  ctx.beginPath();
  ctx.moveTo(-8, 4);
  ctx.quadraticCurveTo(0, -8, 8, 4);
  ctx.lineTo(8, 40);
  ctx.quadraticCurveTo(30, 36, 34, 52);
  ctx.lineTo(34, 78);
  ctx.quadraticCurveTo(30, 96, 10, 96);
  ctx.lineTo(-6, 96);
  ctx.quadraticCurveTo(-22, 90, -26, 72);
  ctx.lineTo(-30, 52);
  ctx.quadraticCurveTo(-28, 44, -18, 48);
  ctx.lineTo(-8, 58);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 4;
  ctx.lineJoin = 'round';
  ctx.stroke();
  // Undoes the translation, the rotation and the round line join together, so later painting on
  // this context is unaffected.
  ctx.restore();
}

const r = skins.section('ferrowick');
// Object.entries yields string keys, hence the Number call. Ten shades give forty names, four per
// number; there is no 9, so a request for that number has no entry from this loop.
for (const [k, s] of Object.entries(CAR_SHADES)) {
  const n = Number(k);
  // Number 10 is the roller, with its own larger size, and 11 turns on the ambulance markings; the
  // rest are plain cars.
  r.add(`pemmick_car${n}`, (c) => (n === 10 ? roller(c, s, false) : car(c, s, n === 11)), {
    size: n === 10 ? [88, 140] : [40, 92],
  });
  // The sizes repeat those of the car with the same number, so both themes occupy the same space.
  // Number 11 has no special form at sea and becomes a plain white ship.
  r.add(`pemmick_ship${n}`, (c) => (n === 10 ? roller(c, s, true) : ship(c, s)), {
    size: n === 10 ? [88, 140] : [40, 92],
  });
  r.add(`pemmick_cone${n}`, (c) => cone(c, s), { size: [40, 40] });
  r.add(`pemmick_circle${n}`, (c) => buoy(c, s), { size: [40, 40] });
}
// The part in angle brackets is a placeholder whose values come from the where list, and the
// painter reads the chosen one from p. At 58 x 110 the frame is 9 px larger than a 40 x 92 car on
// each side.
r.add(
  'pemmick_highlight_<sea>',
  (c, p) => {
    const { ctx, w, h } = c;
    // The inset of 3 is half the 6 px line width, which keeps the stroke from being cut off at the
    // canvas edge.
    roundRectPath(ctx, inset(full(c), 3), w * 0.4);
    ctx.strokeStyle = p.sea === 'ocean' ? '#7fe3ee' : '#ffe58a';
    ctx.lineWidth = 6;
    ctx.stroke();
    ctx.fillStyle = 'rgba(255, 255, 255, 0.25)';
    ctx.fill();
    void h;
  },
  { size: [58, 110], where: { sea: ['land', 'ocean'] } },
)
  .add(
    'pemmick_siren',
    (c) => {
      const { ctx, w, h } = c;
      ctx.fillStyle = '#f25757';
      roundRectPath(ctx, { x: 0, y: 0, w: w / 2, h }, 3);
      ctx.fill();
      ctx.fillStyle = '#3d8bf2';
      roundRectPath(ctx, { x: w / 2, y: 0, w: w / 2, h }, 3);
      ctx.fill();
    },
    { size: [26, 14] },
  )
  .add(
    'pemmick_light',
    (c) => {
      const { ctx, w, h } = c;
      // The outer stop reaches zero alpha at w / 2, and a radial gradient continues its last
      // colour beyond that, so the corners of the filled rectangle stay invisible.
      const g = ctx.createRadialGradient(w / 2, h / 2, 2, w / 2, h / 2, w / 2);
      g.addColorStop(0, 'rgba(255, 80, 80, 0.9)');
      g.addColorStop(1, 'rgba(255, 80, 80, 0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    },
    { size: [52, 52] },
  )
  .add('pemmick_boom', (c) => bomb(c.ctx, c.w / 2, c.h / 2, Math.min(c.w, c.h)), { size: [80, 80] })
  .add('pemmick_land1', (c) => land(c, '#9be07a', '#5fb84a'), { size: [640, 1280] })
  .add('pemmick_land2', (c) => land(c, '#b6e388', '#79c25a'), { size: [640, 1280] })
  .add('pemmick_land3', (c) => land(c, '#8fd6a0', '#4fae6e'), { size: [640, 1280] })
  .add('pemmick_ocean', (c) => background(c, '#7fd3ff', '#2e8fd6', 'stripes'), { size: [640, 1280] })
  .add('pemmick_btnBack', (c) => uiButton(c, 'blue', 'back'), { size: [84, 84] })
  .add('pemmick_btnMenu', (c) => uiButton(c, 'orange', 'pause'), { size: [84, 84] })
  .add('pemmick_btnBoom', (c) => propButton(c, 'red', (x, y, s) => bomb(c.ctx, x, y, s)), { size: [150, 120] })
  .add('pemmick_btnReset', (c) => propButton(c, 'blue', (x, y, s) => glyph(c, 'refresh', x, y, s * 0.8, '#ffffff')), {
    size: [150, 120],
  })
  .add('pemmick_btnRevoke', (c) => propButton(c, 'purple', (x, y, s) => glyph(c, 'back', x, y, s * 0.8, '#ffffff')), {
    size: [150, 120],
  })
  .add('pemmick_badge', (c) => raised(c, full(c), { colour: 'red', kind: 'ellipse', lip: 3 }), { size: [44, 44] })
  .add('pemmick_hand', hand, { size: [96, 110] })
  .add('pemmick_winCar', (c) => car(c, shade('green')), { size: [150, 220] });

/** Sun rays behind a prize. */
function rays(c: SkinCanvas): void {
  const { ctx, w, h } = c;
  const r = Math.min(w, h) / 2;
  // Twelve rays start 30 degrees apart and are about 12.9 degrees wide (pi / 14), leaving gaps of
  // roughly 17.1 degrees.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(w / 2, h / 2);
    ctx.arc(w / 2, h / 2, r, a, a + Math.PI / 14);
    ctx.closePath();
    ctx.fillStyle = 'rgba(255, 210, 63, 0.35)';
    ctx.fill();
  }
}

/** An offer: the prop's picture and its line of text. */
function offer(c: SkinCanvas, colour: string, caption: string, pic: (x: number, y: number, s: number) => void): void {
  const { w, h } = c;
  // The tile is centred by hand: at the registered width of 440 it spans x 150 to 290 and ends at
  // y = 150, clear of the caption at 240 - 40 = 200.
  raised(c, { x: w / 2 - 70, y: 10, w: 140, h: 140 }, { colour, radius: 28, lip: 8 });
  pic(w / 2, 76, 110);
  text(c, caption, w / 2, h - 40, { size: 30, colour: ink.text });
}

/**
 * Maps a name suffix to its tile colour and picture. The canvas is a parameter because the table
 * is built once at load, before there is a canvas to draw on.
 */
const propPics: Record<string, [string, (c: SkinCanvas, x: number, y: number, s: number) => void]> = {
  Boom: ['red', (c, x, y, s) => bomb(c.ctx, x, y, s)],
  Reset: ['blue', (c, x, y, s) => glyph(c, 'refresh', x, y, s * 0.7, '#ffffff')],
  Revoke: ['purple', (c, x, y, s) => glyph(c, 'back', x, y, s * 0.7, '#ffffff')],
};
/**
 * The keys must match those of propPics: the loop below looks captions up by the same key, and the
 * Record type does not report a missing one. The texts say that a random car is blown up, that the
 * cars are rearranged, and that the last step is undone.
 */
const OFFER_TEXT: Record<string, string> = {
  Boom: '炸弹：随机炸掉一辆车',
  Reset: '重排：把车辆重新摆放',
  Revoke: '撤回：退回上一步',
};
for (const [k, [colour, pic]] of Object.entries(propPics)) {
  r.add(`pemmick_offer${k}`, (c) => offer(c, colour, OFFER_TEXT[k], (x, y, s) => pic(c, x, y, s)), {
    size: [440, 240],
  });
  r.add(
    `pemmick_prop${k}`,
    (c) => {
      const face = raised(c, full(c), { colour, radius: 30, lip: 8 });
      pic(c, face.x + face.w / 2, face.y + face.h / 2, face.w * 0.8);
    },
    { size: [140, 140] },
  );
}
/**
 * One centred line on a dark pill, shared by the two refusal messages and the two daily challenge
 * messages. The font size is fixed at 32, so a longer sentence needs a wider registered size.
 */
const notice = (c: SkinCanvas, line: string) => {
  pill(c, 'rgba(43, 43, 58, 0.85)', full(c), c.h / 2, 3);
  text(c, line, c.w / 2, c.h / 2, { size: 32 });
};
r.add('pemmick_propShip', (c) => ship(c, shade('blue')), { size: [140, 140] })
  .add('pemmick_rays', rays, { size: [360, 360] })
  .add(
    'pemmick_blast',
    (c) => {
      const { ctx, w, h } = c;
      const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
      g.addColorStop(0, 'rgba(255, 240, 160, 1)');
      g.addColorStop(0.5, 'rgba(255, 159, 28, 0.9)');
      g.addColorStop(1, 'rgba(242, 87, 87, 0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    },
    { size: [160, 160] },
  )
  .add('pemmick_noTimes', (c) => notice(c, '本关该道具次数已用完'), { size: [520, 90] })
  .add('pemmick_noRevoke', (c) => notice(c, '没有可以撤回的步骤'), { size: [520, 90] })
  .add('pemmick_btnShare', (c) => raised(c, full(c), { colour: 'cyan', radius: 24, lip: 6 }), { size: [200, 64] })
  .add('pemmick_timerFrame', (c) => pill(c, 'rgba(43, 43, 58, 0.6)', full(c), c.h / 2, 3), { size: [300, 40] })
  .add(
    'pemmick_timerBar',
    (c) => {
      // Below 2 px nothing is drawn, so an almost empty bar disappears. The painter reads c.w
      // instead of assuming 276, and the vertical gradient depends on the height alone, so the
      // shading is the same at other widths.
      if (c.w < 2) return;
      const g = c.ctx.createLinearGradient(0, 0, 0, c.h);
      g.addColorStop(0, '#ff8a8a');
      g.addColorStop(1, '#f25757');
      pill(c, g, full(c), c.h / 2, 0);
    },
    { size: [276, 24] },
  )
  .add(
    'pemmick_timerIcon',
    (c) => {
      const face = raised(c, full(c), { colour: 'white', kind: 'ellipse', lip: 3 });
      c.ctx.fillStyle = '#f25757';
      const x = face.x + face.w / 2;
      const y = face.y + face.h / 2;
      // The two rectangles form a plus around (x, y): the offsets 5 and 14 are half of 10 and 28,
      // and must change together with those sizes.
      c.ctx.fillRect(x - 5, y - 14, 10, 28);
      c.ctx.fillRect(x - 14, y - 5, 28, 10);
    },
    { size: [48, 48] },
  )
  .add(
    'pemmick_walker',
    (c) => {
      const { ctx, w, h } = c;
      ctx.fillStyle = '#ffb347';
      roundRectPath(ctx, { x: w * 0.15, y: h * 0.84, w: w * 0.7, h: h * 0.12 }, 4);
      ctx.fill();
      // The torso ends at 0.38 + 0.46 = 0.84 of the height, exactly where the board underneath
      // begins, so the figure stands on it.
      outlinePath(c, { x: w * 0.28, y: h * 0.38, w: w * 0.44, h: h * 0.46 }, 8, '#3d8bf2');
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.22, w * 0.2, 0, Math.PI * 2);
      ctx.fillStyle = '#ffd9b3';
      ctx.fill();
      ctx.strokeStyle = ink.outline;
      ctx.lineWidth = 3;
      ctx.stroke();
    },
    { size: [40, 52] },
  )
  .add(
    'pemmick_splash',
    (c) => {
      const { ctx, w, h } = c;
      ctx.fillStyle = 'rgba(255, 255, 255, 0.8)';
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
      ctx.fill();
    },
    { size: [80, 40] },
  )
  .add('pemmick_levelLocked', (c) => raised(c, full(c), { colour: 'grey', radius: 28, lip: 8 }), { size: [150, 150] })
  .add('pemmick_levelPassed', (c) => raised(c, full(c), { colour: 'green', radius: 28, lip: 8 }), { size: [150, 150] })
  .add('pemmick_levelCurrent', (c) => raised(c, full(c), { colour: 'orange', radius: 28, lip: 8 }), {
    size: [150, 150],
  })
  .add(
    'pemmick_dot',
    (c) => {
      c.ctx.beginPath();
      c.ctx.arc(c.w / 2, c.h / 2, Math.min(c.w, c.h) / 2 - 1, 0, Math.PI * 2);
      c.ctx.fillStyle = '#ffffff';
      c.ctx.fill();
    },
    { size: [14, 14] },
  );

/**
 * These keys serve twice: they are the values allowed in the sprite name and the lookup for the
 * label, so adding an entry also registers its sprite. Note that shanxi and shaanxi are two
 * different provinces.
 */
const PROVINCE_NAMES: Record<string, string> = {
  beijing: '北京',
  tianjin: '天津',
  shanghai: '上海',
  chongqing: '重庆',
  hebei: '河北',
  shanxi: '山西',
  liaoning: '辽宁',
  jilin: '吉林',
  heilongjiang: '黑龙江',
  jiangsu: '江苏',
  zhejiang: '浙江',
  anhui: '安徽',
  fujian: '福建',
  jiangxi: '江西',
  shandong: '山东',
  henan: '河南',
  hubei: '湖北',
  hunan: '湖南',
  guangdong: '广东',
  hainan: '海南',
  sichuan: '四川',
  guizhou: '贵州',
  yunnan: '云南',
  shaanxi: '陕西',
  gansu: '甘肃',
  qinghai: '青海',
  taiwan: '台湾',
  neimenggu: '内蒙古',
  guangxi: '广西',
  xizang: '西藏',
  ningxia: '宁夏',
  xinjiang: '新疆',
  xianggang: '香港',
  aomen: '澳门',
};
/**
 * Ordered by place: the painter uses Number(p.n) - 1 as the index, so '1' takes the gold at index
 * 0. Adding a place requires both a colour here and a value in the where list.
 */
const MEDALS = [ink.gold, '#c4c8cc', '#d08a4a'];
r.add(
  'pemmick_prov_<p>',
  (c, p) => {
    const face = raised(c, full(c), { colour: 'cyan', radius: 18, lip: 5 });
    // A key without a name is shown as it is. The text takes half the face height, capped at 40 px
    // once the face is taller than 80.
    text(c, PROVINCE_NAMES[p.p] ?? p.p, face.x + face.w / 2, face.y + face.h / 2, { size: Math.min(40, face.h * 0.5) });
  },
  { size: [150, 90], where: { p: Object.keys(PROVINCE_NAMES) } },
)
  .add('pemmick_podium', (c) => raised(c, full(c), { colour: 'white', radius: 28, lip: 8 }), { size: [600, 170] })
  .add(
    'pemmick_medal<n>',
    (c, p) => {
      const face = raised(c, full(c), {
        colour: { base: MEDALS[Number(p.n) - 1], light: '#ffffff', dark: ink.outline },
        kind: 'ellipse',
        lip: 3,
      });
      void face;
    },
    { size: [56, 56], where: { n: ['1', '2', '3'] } },
  )
  .add('pemmick_challengeToday', (c) => notice(c, '今天还可以挑战一次'), { size: [440, 160] })
  .add('pemmick_challengeDone', (c) => notice(c, '今天的挑战已完成'), { size: [440, 160] });

r.add('pemmick_signDay', (c) => raised(c, full(c), { colour: 'yellow', radius: 20, lip: 6 }), { size: [120, 140] })
  .add(
    'pemmick_signPast',
    (c) => {
      // A translucent dark layer with a check mark, in the same 120 x 140 size and corner radius
      // as the day card, less a 2 px inset.
      roundRectPath(c.ctx, inset(full(c), 2), 20);
      c.ctx.fillStyle = 'rgba(0, 0, 0, 0.45)';
      c.ctx.fill();
      glyph(c, 'check', c.w / 2, c.h / 2, c.w * 0.5, '#ffffff');
    },
    { size: [120, 140] },
  )
  .add(
    'pemmick_themeBorder',
    (c) => {
      // Strokes without filling, so the middle stays transparent. The inset of 4 is half the 8 px
      // line, and the 220 x 280 size exceeds the 200 x 260 theme cards by 10 px on each side.
      roundRectPath(c.ctx, inset(full(c), 4), 26);
      c.ctx.strokeStyle = ink.gold;
      c.ctx.lineWidth = 8;
      c.ctx.stroke();
    },
    { size: [220, 280] },
  )
  .add(
    'pemmick_themeLand',
    (c) => {
      raised(c, full(c), { colour: 'grass', radius: 24, lip: 6 });
      c.ctx.save();
      // The car painter draws from the origin, so the origin moves to where a centred 40 x 92 car
      // begins: (80, 84) on the 200 x 260 card.
      c.ctx.translate(c.w / 2 - 20, c.h / 2 - 46);
      // Passes the same context with a smaller width and height, which gives the car its board
      // proportions instead of stretching it over the card.
      car({ ctx: c.ctx, w: 40, h: 92 }, shade('red'));
      c.ctx.restore();
    },
    { size: [200, 260] },
  )
  .add(
    'pemmick_themeOcean',
    (c) => {
      raised(c, full(c), { colour: 'cyan', radius: 24, lip: 6 });
      c.ctx.save();
      // The offsets are half of the 40 x 92 ship passed below; if that size changes, they must
      // change too or the ship drifts off centre.
      c.ctx.translate(c.w / 2 - 20, c.h / 2 - 46);
      ship({ ctx: c.ctx, w: 40, h: 92 }, shade('white'));
      c.ctx.restore();
    },
    { size: [200, 260] },
  );
