/** Skins of the fruit merge game: the eleven fruits, the wildcard ball, the box, HUD and dialogs. */
import { background, button, full, glyph, pill, raised, type SkinCanvas, star, text } from './draw';
import { ink, palette, type Shade } from './palette';
import { skins } from './SkinRegistry';

/**
 * Each row of FRUITS is one of these. fruit() turns shade into the body gradient, draws one
 * pattern inside the body circle and adds the leaf over the rim.
 */
interface FruitLook {
  shade: Shade;
  /** Seeds, stripes or dots on the skin. */
  pattern: 'none' | 'seeds' | 'stripes' | 'dots' | 'crown';
  leaf: boolean;
}

/** One look per kind, growing from berries to the big striped melon. */
const FRUITS: Record<number, FruitLook> = {
  1: { shade: palette.purple, pattern: 'none', leaf: false },
  2: { shade: palette.red, pattern: 'none', leaf: true },
  3: { shade: palette.orange, pattern: 'dots', leaf: true },
  4: { shade: palette.yellow, pattern: 'dots', leaf: false },
  5: { shade: palette.grass, pattern: 'seeds', leaf: false },
  6: { shade: { base: '#e8443a', light: '#ff7b6e', dark: '#a82a22' }, pattern: 'none', leaf: true },
  7: { shade: palette.pink, pattern: 'none', leaf: true },
  8: { shade: { base: '#f5b82e', light: '#ffd977', dark: '#b57f0c' }, pattern: 'crown', leaf: false },
  9: { shade: { base: '#b78a5c', light: '#d8b48c', dark: '#7c5634' }, pattern: 'dots', leaf: false },
  10: { shade: palette.cyan, pattern: 'stripes', leaf: false },
  11: { shade: palette.green, pattern: 'stripes', leaf: true },
};

/** A round fruit filling the box: shaded body, pattern, highlight, outline and a leaf. */
function fruit(c: SkinCanvas, look: FruitLook): void {
  const { ctx } = c;
  // The 3 px margin holds the outer half of the outline. A 112 px box gives r = 53 and a 3 px
  // line, so the ink reaches 54.5 of the 56 px available.
  const r = Math.min(c.w, c.h) / 2 - 3;
  const cx = c.w / 2;
  const cy = c.h / 2;
  // The inner circle is shifted up and left, so the light seems to come from there. It stays
  // within the outer circle, which lets the gradient cover the whole body.
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r);
  g.addColorStop(0, look.shade.light);
  g.addColorStop(0.55, look.shade.base);
  g.addColorStop(1, look.shade.dark);
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  // fill() leaves the path in place, so the same circle becomes the clip. Stripes and lattice
  // lines run past the body and are trimmed by it.
  ctx.clip();
  ctx.fillStyle = 'rgba(43, 43, 58, 0.22)';
  ctx.strokeStyle = 'rgba(43, 43, 58, 0.25)';
  if (look.pattern === 'stripes') {
    ctx.lineWidth = r * 0.16;
    for (let i = -2; i <= 2; i++) {
      ctx.beginPath();
      // Five narrow ellipses at -0.84r, -0.42r, 0, 0.42r and 0.84r. The half height of 1.05r puts
      // their tips outside the clip, so they read as bands, not loops.
      ctx.ellipse(cx + i * r * 0.42, cy, r * 0.12, r * 1.05, 0, 0, Math.PI * 2);
      ctx.stroke();
    }
  } else if (look.pattern === 'dots' || look.pattern === 'seeds') {
    const n = look.pattern === 'seeds' ? 10 : 14;
    for (let i = 0; i < n; i++) {
      // Each mark turns about 137 degrees from the last, which spreads them without forming
      // spokes. No random source is used, so a look keeps its marks on each draw.
      const a = i * 2.399;
      // The distance runs from 0.25r to just under 0.85r, clear of centre and rim. For i = 1 it is
      // 0.25 + 0.6 × 0.618 = 0.62r; for i = 2 the remainder is 0.236, giving 0.39r.
      const d = r * (0.25 + 0.6 * ((i * 0.618) % 1));
      ctx.beginPath();
      // Turning by the same angle lays a seed's long axis across the line to the centre. Dots have
      // equal radii, so the turn doesn't show.
      ctx.ellipse(
        cx + Math.cos(a) * d,
        cy + Math.sin(a) * d,
        r * 0.05,
        r * (look.pattern === 'seeds' ? 0.09 : 0.05),
        a,
        0,
        Math.PI * 2,
      );
      ctx.fill();
    }
  } else if (look.pattern === 'crown') {
    ctx.lineWidth = r * 0.06;
    // The crown look is a lattice of seven diagonals each way, shifted in steps of 0.35r.
    for (let i = -3; i <= 3; i++) {
      ctx.beginPath();
      ctx.moveTo(cx + i * r * 0.35 - r, cy - r);
      ctx.lineTo(cx + i * r * 0.35 + r, cy + r);
      ctx.moveTo(cx + i * r * 0.35 + r, cy - r);
      ctx.lineTo(cx + i * r * 0.35 - r, cy + r);
      ctx.stroke();
    }
  }
  ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.35, cy - r * 0.45, r * 0.32, r * 0.18, -0.5, 0, Math.PI * 2);
  ctx.fill();
  // Drops the clip, and with it the colours and line width set since save(), so the outline sets
  // its own. Under the clip, the outline's outer half and the leaf's tip would be cut off.
  ctx.restore();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = Math.max(3, r * 0.05);
  ctx.stroke();
  if (look.leaf) {
    ctx.beginPath();
    // Painted after the outline to cover part of the rim. Its stroke still uses the body's outline
    // colour.
    ctx.ellipse(cx + r * 0.22, cy - r * 0.92, r * 0.26, r * 0.11, -0.5, 0, Math.PI * 2);
    ctx.fillStyle = palette.grass.base;
    ctx.fill();
    ctx.lineWidth = Math.max(2, r * 0.03);
    ctx.stroke();
  }
  // A small friendly face, so fruits read as characters at every size.
  ctx.fillStyle = ink.text;
  // The floor keeps eyes visible on small boxes: r = 53 gives 3.7, and below about r = 36 the
  // radius stays at 2.5.
  const eye = Math.max(2.5, r * 0.07);
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(cx + s * r * 0.25, cy + r * 0.02, eye, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  // Canvas angles grow clockwise, so 27 to 153 degrees is the lower part of the circle: a smile.
  ctx.arc(cx, cy + r * 0.16, r * 0.14, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.lineWidth = Math.max(2, r * 0.04);
  ctx.strokeStyle = ink.text;
  ctx.stroke();
}

/** The wildcard ball: a rainbow sphere with a star. */
function rainbowBall(c: SkinCanvas): void {
  const { ctx } = c;
  const r = Math.min(c.w, c.h) / 2 - 3;
  const cx = c.w / 2;
  const cy = c.h / 2;
  // Colours run clockwise from the right-hand side. The angles below divide by a literal 6, so
  // that divisor and the list length must change together; a seventh colour would paint over the
  // first wedge.
  const colours = [palette.red, palette.orange, palette.yellow, palette.green, palette.blue, palette.purple];
  colours.forEach((s, i) => {
    ctx.beginPath();
    // Starting at the centre makes a pie wedge; the arc alone would fill only the part cut off by
    // its chord. For i = 1 the wedge covers 60 to 120 degrees.
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, (i / 6) * Math.PI * 2, ((i + 1) / 6) * Math.PI * 2);
    ctx.closePath();
    ctx.fillStyle = s.base;
    ctx.fill();
  });
  ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.3, cy - r * 0.45, r * 0.35, r * 0.2, -0.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 4;
  ctx.stroke();
  star(ctx, cx, cy + 2, r * 0.42, '#ffffff', 3);
}

/** A round HUD button with a glyph. */
function roundIcon(c: SkinCanvas, colour: string, name: Parameters<typeof glyph>[1]): void {
  // The glyph is centred on the face that raised() returns, not on the whole picture.
  const face = raised(c, full(c), { colour, kind: 'ellipse', lip: 6 });
  glyph(c, name, face.x + face.w / 2, face.y + face.h / 2, face.h * 0.55);
}

/** A prop button: orange with the prop's picture. */
function propPicture(c: SkinCanvas, draw: (c: SkinCanvas, cx: number, cy: number, s: number) => void): void {
  const face = button(c, 'orange');
  draw(c, face.x + face.w / 2, face.y + face.h / 2, Math.min(face.w, face.h) * 0.7);
}

/**
 * After the translate and rotate, coordinates are fractions of s around the icon's centre. The bar
 * ends at 0.15s and the ball starts at 0.03s, so the ball comes second to cover the bar's end.
 */
function eliminateIcon(c: SkinCanvas, cx: number, cy: number, s: number): void {
  const { ctx } = c;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-0.6);
  ctx.fillStyle = '#c9c9c9';
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.rect(-s * 0.1, -s * 0.45, s * 0.2, s * 0.6);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = palette.red.base;
  ctx.beginPath();
  ctx.arc(0, s * 0.25, s * 0.22, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

/**
 * rainbowBall draws from the top-left corner of its box, so the origin moves there and an s × s
 * canvas is passed. On a 300 px offer card, centre (150, 120) and s = 150 put that corner at (75,
 * 45).
 */
function wildcardIcon(c: SkinCanvas, cx: number, cy: number, s: number): void {
  const { ctx } = c;
  ctx.save();
  ctx.translate(cx - s / 2, cy - s / 2);
  rainbowBall({ ctx, w: s, h: s });
  ctx.restore();
}

/**
 * The disc sits 20 px above the middle to free a strip for the caption. At 300 × 300 its radius is
 * 126 and it ends at y = 256, while the caption is placed at y = 274.
 */
function offerCard(c: SkinCanvas, draw: typeof wildcardIcon, caption: string): void {
  const { ctx } = c;
  ctx.fillStyle = 'rgba(255, 248, 236, 0.95)';
  ctx.beginPath();
  ctx.arc(c.w / 2, c.h / 2 - 20, Math.min(c.w, c.h) / 2 - 24, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 4;
  ctx.stroke();
  draw(c, c.w / 2, c.h / 2 - 30, c.w * 0.5);
  text(c, caption, c.w / 2, c.h - 26, { size: 34 });
}

/**
 * Read at n - 1, so the registered values 3, 4 and 5 give 连击, 超级连击 and 无敌连击.
 */
const GLYPH_TEXTS = ['', '', '连击', '超级连击', '无敌连击'];

// Registration runs when the module is imported. A name in angle brackets matches a key of
// `where`, and its value reaches the draw function in p. Fruit kinds come from the keys of FRUITS,
// so a new row is registered too; a kind without a row is drawn as kind 1.
skins
  .section('pomeldra')
  .add('ls_<kind>', (c, p) => fruit(c, FRUITS[Number(p.kind)] ?? FRUITS[1]), {
    size: [112, 112],
    where: { kind: Object.keys(FRUITS) },
  })
  .add('wanNengQiu', (c) => rainbowBall(c), { size: [96, 96] })
  .add('pomeldra_bg', (c) => background(c, '#ffe3b8', '#ffc98a', 'dots'), { size: [640, 1280] })
  .add(
    'pomeldra_ground',
    (c) => {
      const { ctx } = c;
      ctx.fillStyle = palette.grass.base;
      ctx.fillRect(0, 0, c.w, c.h);
      ctx.fillStyle = palette.grass.light;
      ctx.fillRect(0, 0, c.w, 18);
      ctx.fillStyle = palette.grass.dark;
      ctx.fillRect(0, 18, c.w, 6);
    },
    { size: [640, 600] },
  )
  .add(
    'pomeldra_dieLine',
    (c) => {
      const { ctx } = c;
      ctx.fillStyle = 'rgba(242, 87, 87, 0.75)';
      // Dashes of 22 px every 36 px leave gaps of 14 px.
      for (let x = 0; x < c.w; x += 36) ctx.fillRect(x, c.h * 0.3, 22, c.h * 0.4);
    },
    { size: [640, 12] },
  )
  .add(
    'pomeldra_aimLine',
    (c) => {
      const { ctx } = c;
      ctx.fillStyle = 'rgba(255, 255, 255, 0.7)';
      for (let y = 0; y < c.h; y += 30) ctx.fillRect(c.w * 0.25, y, c.w * 0.5, 18);
    },
    { size: [8, 900] },
  )
  .add('pomeldra_btnHome', (c) => roundIcon(c, 'blue', 'home'), { size: [88, 88] })
  .add('zanting', (c) => roundIcon(c, 'blue', 'pause'), { size: [88, 88] })
  .add('pomeldra_scorePlate', (c) => pill(c, 'rgba(43, 43, 58, 0.55)', full(c), Math.min(c.h / 2, 40), 3), {
    size: [300, 80],
  })
  .add('btn_prop_powerful', (c) => propPicture(c, wildcardIcon), { size: [132, 112] })
  .add('btn_prop_eliminate', (c) => propPicture(c, eliminateIcon), { size: [132, 112] })
  .add(
    'pomeldra_videoBadge',
    (c) => {
      raised(c, full(c), { colour: 'red', radius: 10, lip: 3, outline: 3 });
      glyph(c, 'play', c.w / 2, c.h / 2 - 2, c.h * 0.55);
    },
    { size: [48, 38] },
  )
  .add(
    'pomeldra_hand',
    (c) => {
      const { ctx } = c;
      // A touch ring at the fingertip, then the finger and the fist.
      ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
      ctx.beginPath();
      ctx.arc(c.w * 0.5, c.h * 0.12, c.w * 0.2, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#ffd2a8';
      ctx.strokeStyle = ink.outline;
      ctx.lineWidth = 4;
      ctx.beginPath();
      // The corner radius is half the finger's width, which makes the tip a half circle. The fist
      // starts at 40% of the height and is painted later, hiding the finger's lower end at 61%.
      ctx.roundRect(c.w * 0.38, c.h * 0.06, c.w * 0.24, c.h * 0.55, c.w * 0.12);
      ctx.fill();
      ctx.stroke();
      ctx.beginPath();
      ctx.roundRect(c.w * 0.2, c.h * 0.4, c.w * 0.62, c.h * 0.54, c.w * 0.2);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = 'rgba(255, 255, 255, 0.4)';
      ctx.fillRect(c.w * 0.3, c.h * 0.48, c.w * 0.4, c.h * 0.08);
    },
    { size: [90, 100] },
  )
  .add(
    'pomeldra_wing',
    (c) => {
      const { ctx } = c;
      ctx.fillStyle = '#ffffff';
      ctx.strokeStyle = ink.outline;
      ctx.lineWidth = 3;
      ctx.beginPath();
      // The half height is a third of the box because the tilt makes the ellipse taller: at 70 ×
      // 50 it reaches about 18.5 px from the centre, short of 25.
      ctx.ellipse(c.w / 2, c.h / 2, c.w / 2 - 3, c.h / 3, -0.3, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
    },
    { size: [70, 50] },
  )
  .add(
    'pomeldra_giftBox',
    (c) => {
      const face = raised(
        c,
        { x: 4, y: c.h * 0.3, w: c.w - 8, h: c.h * 0.68 },
        { colour: 'purple', radius: 10, lip: 5 },
      );
      // The lid overlaps the body between 30% and 44% of the height, so it must be drawn second.
      raised(c, { x: 0, y: c.h * 0.18, w: c.w, h: c.h * 0.26 }, { colour: 'pink', radius: 8, lip: 4 });
      c.ctx.fillStyle = ink.gold;
      c.ctx.fillRect(c.w / 2 - 8, c.h * 0.18, 16, face.y + face.h - c.h * 0.18);
      star(c.ctx, c.w / 2, c.h * 0.12, c.h * 0.12, ink.gold, 3);
    },
    { size: [96, 96] },
  )
  .add(
    'pomeldra_light',
    (c) => {
      const { ctx } = c;
      const cx = c.w / 2;
      const cy = c.h / 2;
      const r = Math.min(c.w, c.h) / 2;
      ctx.fillStyle = 'rgba(255, 229, 138, 0.45)';
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        // Rays are 15 degrees wide and start 30 degrees apart, so rays and gaps are equal. Another
        // ray count needs another width here to keep that balance.
        ctx.arc(cx, cy, r, a, a + Math.PI / 12);
        ctx.closePath();
        ctx.fill();
      }
    },
    { size: [560, 560] },
  )
  .add('btn_wanNengQiu', (c) => offerCard(c, wildcardIcon, '万能球'), { size: [300, 300] })
  .add('btn_xiaoChu', (c) => offerCard(c, eliminateIcon, '消除'), { size: [300, 300] })
  .add(
    'mfhq_ad',
    (c) => {
      const face = button(c, 'orange');
      text(c, '免费获取', face.x + face.w / 2, face.y + face.h / 2 + 1, { size: 40 });
    },
    { size: [340, 110] },
  )
  .add(
    'fangqi',
    (c) => {
      const face = button(c, 'grey');
      text(c, '放弃', face.x + face.w / 2, face.y + face.h / 2 + 1, { size: 32 });
    },
    { size: [220, 72] },
  )
  .add(
    'glyph<n>',
    (c, p) => {
      const n = Number(p.n);
      // The higher test must come first: 5 gives red, 4 purple and 3 falls through to orange.
      // Swapped, 5 would already match n >= 4.
      const face = raised(c, full(c), { colour: n >= 5 ? 'red' : n >= 4 ? 'purple' : 'orange', radius: 36, lip: 8 });
      text(c, GLYPH_TEXTS[n - 1] || '连击', face.x + face.w / 2, face.y + face.h / 2, { size: face.h * 0.42 });
    },
    { size: [300, 150], where: { n: ['3', '4', '5'] } },
  );
