/** Skins of the loading screen, the loading overlay and the mode menu. */
import { background, full, inset, lock, pill, raised, type SkinCanvas, star, text } from './draw';
import { ink, palette, shade } from './palette';
import { skins } from './SkinRegistry';

/** Each mode card's accent colour, in mode order. */
const MODE_COLOURS = ['grass', 'blue', 'red', 'purple', 'cyan', 'orange', 'pink', 'yellow'] as const;

/**
 * An emblem draws around the centre (cx, cy) with `s` as its unit of size. It may leave the fill,
 * stroke and line width changed, so code that draws after it must set its own.
 */
type Emblem = (c: SkinCanvas, cx: number, cy: number, s: number) => void;

/**
 * Starts a path, lets `path` add shapes to it, then fills and outlines it. The callback should add
 * geometry and not paint. An open path is filled as if closed, but its missing edge gets no
 * outline.
 */
const fill = (c: SkinCanvas, colour: string, path: () => void, outline = 3) => {
  c.ctx.fillStyle = colour;
  c.ctx.beginPath();
  path();
  c.ctx.fill();
  c.ctx.strokeStyle = ink.outline;
  c.ctx.lineWidth = outline;
  c.ctx.stroke();
};

/** The simple picture of each game on its card. */
const EMBLEMS: Emblem[] = [
  // a puzzle piece with a flag
  (c, x, y, s) => {
    fill(c, palette.grass.light, () => c.ctx.roundRect(x - s * 0.45, y - s * 0.1, s * 0.9, s * 0.5, 10));
    // The half disc rests on the piece's top edge, and its open path leaves no line along the flat
    // side.
    fill(c, palette.grass.light, () => c.ctx.arc(x, y - s * 0.1, s * 0.14, Math.PI, 0));
    fill(c, ink.text, () => c.ctx.rect(x + s * 0.15, y - s * 0.55, s * 0.05, s * 0.45), 1);
    // The flag's open side runs along the right edge of the pole, which is why the triangle needs
    // no closing stroke.
    fill(c, palette.red.base, () => {
      c.ctx.moveTo(x + s * 0.2, y - s * 0.55);
      c.ctx.lineTo(x + s * 0.48, y - s * 0.45);
      c.ctx.lineTo(x + s * 0.2, y - s * 0.35);
    });
  },
  // a car
  (c, x, y, s) => {
    fill(c, palette.red.base, () => c.ctx.roundRect(x - s * 0.45, y - s * 0.05, s * 0.9, s * 0.3, 12));
    // The cabin reaches 0.03 s into the body and is painted over it, so no gap shows between them.
    fill(c, palette.red.light, () => c.ctx.roundRect(x - s * 0.25, y - s * 0.3, s * 0.5, s * 0.28, 10));
    // The wheels are centred slightly below the body's lower edge, at 0.27 s against 0.25 s, so
    // about half of each sticks out.
    fill(c, ink.text, () => c.ctx.arc(x - s * 0.25, y + s * 0.27, s * 0.1, 0, Math.PI * 2));
    fill(c, ink.text, () => c.ctx.arc(x + s * 0.25, y + s * 0.27, s * 0.1, 0, Math.PI * 2));
  },
  // a dart and a balloon
  (c, x, y, s) => {
    fill(c, palette.yellow.base, () => c.ctx.ellipse(x + s * 0.15, y - s * 0.15, s * 0.24, s * 0.3, 0, 0, Math.PI * 2));
    fill(c, palette.blue.base, () => {
      c.ctx.moveTo(x - s * 0.5, y + s * 0.4);
      c.ctx.lineTo(x - s * 0.05, y + s * 0.05);
      c.ctx.lineTo(x - s * 0.02, y + s * 0.12);
    });
  },
  // a running word
  (c, x, y, s) => {
    fill(c, palette.white.light, () => c.ctx.roundRect(x - s * 0.35, y - s * 0.3, s * 0.7, s * 0.6, 14));
    text(c, '跑', x, y + 2, { size: s * 0.45, colour: palette.purple.dark });
    c.ctx.strokeStyle = palette.white.light;
    c.ctx.lineWidth = 5;
    // Three speed lines to the left of the card. They end at -0.42 s while the card begins at
    // -0.35 s, which leaves a narrow gap.
    for (const dy of [-0.15, 0, 0.15]) {
      c.ctx.beginPath();
      c.ctx.moveTo(x - s * 0.6, y + s * dy);
      c.ctx.lineTo(x - s * 0.42, y + s * dy);
      c.ctx.stroke();
    }
  },
  // rings
  (c, x, y, s) => {
    // List order is painting order: the blue ring comes last and crosses over the red and yellow
    // ones.
    for (const [dx, col] of [
      [-0.2, palette.red.base],
      [0.2, palette.yellow.base],
      [0, palette.blue.base],
    ] as const) {
      c.ctx.strokeStyle = ink.outline;
      c.ctx.lineWidth = s * 0.14;
      c.ctx.beginPath();
      // The middle ring, the one with dx of 0, hangs 0.12 s below the centre, and the outer two
      // sit 0.08 s above it.
      c.ctx.arc(x + s * dx, y + (dx === 0 ? s * 0.12 : -s * 0.08), s * 0.22, 0, Math.PI * 2);
      c.ctx.stroke();
      c.ctx.strokeStyle = col;
      c.ctx.lineWidth = s * 0.09;
      // Strokes the same circle again with a thinner line. The dark stroke of 0.14 s under the
      // coloured one of 0.09 s leaves a rim of 0.025 s on either side.
      c.ctx.stroke();
    }
  },
  // a screw
  (c, x, y, s) => {
    fill(c, '#d9b25a', () => c.ctx.arc(x, y, s * 0.32, 0, Math.PI * 2));
    c.ctx.strokeStyle = '#7a5a1c';
    c.ctx.lineWidth = s * 0.08;
    c.ctx.beginPath();
    // The slot's two bars share one path, so a single stroke paints the cross.
    c.ctx.moveTo(x - s * 0.18, y);
    c.ctx.lineTo(x + s * 0.18, y);
    c.ctx.moveTo(x, y - s * 0.18);
    c.ctx.lineTo(x, y + s * 0.18);
    c.ctx.stroke();
  },
  // a brush-stroke character
  (c, x, y, s) => {
    fill(c, ink.cream, () => c.ctx.arc(x, y, s * 0.38, 0, Math.PI * 2));
    text(c, '字', x, y + 2, { size: s * 0.5, colour: ink.text, outline: 0 });
  },
  // a fruit
  (c, x, y, s) => {
    fill(c, palette.orange.base, () => c.ctx.arc(x, y + s * 0.05, s * 0.32, 0, Math.PI * 2));
    // The negative turn lifts the leaf's right end. Its centre is just above the fruit's top edge,
    // which lies at -0.27 s.
    fill(c, palette.grass.base, () =>
      c.ctx.ellipse(x + s * 0.12, y - s * 0.3, s * 0.14, s * 0.07, -0.5, 0, Math.PI * 2),
    );
  },
];

skins
  .section('menu')
  .add('loading_bg', (c) => background(c, ink.skyTop, ink.skyBottom, 'clouds'), { size: [640, 1280] })
  .add(
    'loading_logo',
    // The plate only: the loading screen writes the app's own name on it.
    (c) => {
      raised(c, full(c), { colour: 'orange', radius: 40 });
    },
    { size: [420, 200] },
  )
  .add(
    'loading_zairu',
    (c) => {
      const { w, h } = c;
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        // Opacity climbs around the ring from 0.3 at the right-hand dot to about 0.91 at the
        // eighth, going clockwise. The uneven ring gives a rotation something to show.
        c.ctx.globalAlpha = 0.3 + (i / 8) * 0.7;
        fill(c, palette.orange.base, () =>
          c.ctx.arc(
            w / 2 + Math.cos(a) * w * 0.32,
            h / 2 + Math.sin(a) * h * 0.32,
            Math.min(w, h) * 0.08,
            0,
            Math.PI * 2,
          ),
        );
      }
      // Opacity is context state, so it is put back to full for whatever is drawn next.
      c.ctx.globalAlpha = 1;
    },
    { size: [200, 200] },
  )
  .add('loading_bar_bg', (c) => pill(c, 'rgba(43, 43, 58, 0.55)'), { size: [588, 44] })
  .add('loading_bar', (c) => pill(c, palette.green.base, inset(full(c), 1), undefined, 0), { size: [572, 30] })
  .add(
    'loading_text',
    (c) => {
      pill(c, 'rgba(43, 43, 58, 0.35)', full(c), undefined, 0);
    },
    { size: [260, 48] },
  )
  .add(
    'loading_sign',
    (c) => {
      fill(c, ink.gold, () => c.ctx.arc(c.w / 2, c.h / 2, Math.min(c.w, c.h) * 0.42, 0, Math.PI * 2));
      star(c.ctx, c.w / 2, c.h / 2, Math.min(c.w, c.h) * 0.24, '#ffffff');
    },
    { size: [56, 56] },
  )
  .add('menu_bg', (c) => background(c, '#8fdcff', '#e4f7ff', 'dots'), { size: [640, 1280] })
  .add(
    'menu_title',
    (c) => {
      raised(c, full(c), { colour: 'purple', radius: 50 });
    },
    { size: [420, 110] },
  )
  .add(
    'menu_mode_<k>',
    (c, p) => {
      const k = Number(p.k);
      // `MODE_COLOURS` and `EMBLEMS` are parallel lists of eight, matched by position. Index 8, or
      // a key that is not a number, finds nothing in either: the card turns grey here and the
      // optional call below draws no emblem.
      const colour = MODE_COLOURS[k] ?? 'grey';
      const face = raised(c, full(c), { colour, radius: 32, lip: 10 });
      const s = shade(colour);
      c.ctx.fillStyle = s.light;
      // Half opacity is meant for the pale disc alone. Without the reset after the fill, the
      // emblem would be see-through too.
      c.ctx.globalAlpha = 0.5;
      c.ctx.beginPath();
      c.ctx.arc(face.x + face.w / 2, face.y + face.h * 0.42, face.w * 0.36, 0, Math.PI * 2);
      c.ctx.fill();
      c.ctx.globalAlpha = 1;
      // Centred on the disc, 42 percent down the face, so the lower part of the card stays free.
      EMBLEMS[k]?.(c, face.x + face.w / 2, face.y + face.h * 0.42, face.w * 0.62);
    },
    // Any mode index: a mode without an emblem of its own gets a plain grey card.
    { size: [280, 300], examples: ['0', '1', '2', '3', '4', '5', '6', '7'].map((k) => `menu_mode_${k}`) },
  )
  // The age-rating badges of the loading screen: the age in a coloured shield.
  .add(
    'flag-<age>',
    (c, p) => {
      // The age arrives as text and is looked up as a key, for example '12' gives blue. A value
      // outside the four falls back to grey.
      const colour = { '8': 'green', '12': 'blue', '16': 'yellow', '18': 'red' }[p.age] ?? 'grey';
      const face = raised(c, full(c), { colour, radius: 18, lip: 6 });
      const cx = face.x + face.w / 2;
      // The age is centred at 42 percent of the face height and the caption at 82 percent. With
      // sizes of 42 and 17 percent, the two lines do not meet.
      text(c, `${p.age}+`, cx, face.y + face.h * 0.42, { size: face.h * 0.42 });
      text(c, '适龄提示', cx, face.y + face.h * 0.82, { size: face.h * 0.17 });
    },
    { size: [96, 120], where: { age: ['8', '12', '16', '18'] } },
  )
  .add(
    'menu_lock',
    (c) => {
      lock(c);
    },
    { size: [120, 120] },
  );
