/** Darts and balloons: balloons and darts in six colours, the board, faces, the hand, panels' pictures. */
import { background, full, inset, lock, raised, roundRectPath, type SkinCanvas, star } from './draw';
import { ink, shade } from './palette';
import { skins } from './SkinRegistry';

/**
 * One list feeds the names of both balloons and darts, so the two families cover the same colours.
 * Each entry is a palette key; `shade` would turn an unknown word into grey.
 */
const COLOURS = ['red', 'yellow', 'blue', 'green', 'purple', 'orange'];
const colour = { colour: COLOURS };

/**
 * Strokes whatever path is current, so the caller must build the path first. It is called after
 * the fill, because a fill painted later would cover the inner half of the line.
 */
function outline(ctx: CanvasRenderingContext2D, width = 4): void {
  ctx.lineWidth = width;
  ctx.strokeStyle = ink.outline;
  ctx.stroke();
}

/**
 * Paints from back to front: string, knot, body, highlight. The body hides the upper ends of the
 * first two.
 */
function balloon(c: SkinCanvas, name: string): void {
  const { ctx, w, h } = c;
  const s = shade(name);
  const cx = w / 2;
  // The radius is limited by width and by height, which leaves room for the string. On 76 by 92 it
  // is about 35, so the body ends near y = 74 and the string runs on to 90.
  const r = Math.min(w * 0.46, h * 0.4);
  const cy = r + 4;
  // String and knot below the body.
  ctx.beginPath();
  ctx.moveTo(cx, cy + r);
  // The control point is halfway down the string and 8 px to the right, while the end is 2 px to
  // the left, which gives a slight sway.
  ctx.quadraticCurveTo(cx + 8, cy + r + (h - cy - r) / 2, cx - 2, h - 2);
  ctx.lineWidth = 2;
  ctx.strokeStyle = ink.outline;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx - 6, cy + r + 6);
  ctx.lineTo(cx + 6, cy + r + 6);
  // The knot's point reaches 2 px into the body, so the body painted over it leaves no gap.
  ctx.lineTo(cx, cy + r - 2);
  ctx.closePath();
  ctx.fillStyle = s.dark;
  ctx.fill();
  // The small inner circle sits up and to the left, where the light falls. The outer one is 10
  // percent larger than the body, so the edge stops short of the full dark shade.
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r * 1.1);
  g.addColorStop(0, s.light);
  g.addColorStop(0.5, s.base);
  g.addColorStop(1, s.dark);
  ctx.beginPath();
  ctx.ellipse(cx, cy, r * 0.92, r, 0, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, 3);
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.4, cy - r * 0.45, r * 0.18, r * 0.3, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.fill();
}

/** A dart pointing left: steel tip, coloured barrel, flights at the tail. */
function dart(c: SkinCanvas, name: string): void {
  const { ctx, w, h } = c;
  const s = shade(name);
  const mid = h / 2;
  ctx.beginPath();
  ctx.moveTo(2, mid);
  ctx.lineTo(w * 0.24, mid - h * 0.14);
  ctx.lineTo(w * 0.24, mid + h * 0.14);
  ctx.closePath();
  ctx.fillStyle = '#c4c8cc';
  ctx.fill();
  outline(ctx, 2);
  // The barrel begins at 22 percent of the width, just before the steel tip ends at 24, and covers
  // that seam. A corner radius of half its height rounds both ends.
  roundRectPath(ctx, { x: w * 0.22, y: mid - h * 0.2, w: w * 0.5, h: h * 0.4 }, h * 0.2);
  ctx.fillStyle = s.base;
  ctx.fill();
  outline(ctx, 3);
  ctx.beginPath();
  ctx.moveTo(w * 0.66, mid);
  ctx.lineTo(w - 2, 2);
  // This point is pulled in from the tail to 90 percent of the width, which cuts the notch between
  // the two flights.
  ctx.lineTo(w * 0.9, mid);
  ctx.lineTo(w - 2, h - 2);
  ctx.closePath();
  ctx.fillStyle = s.light;
  ctx.fill();
  outline(ctx, 3);
}

/** Six faces: eyes and a mouth drawn in dark ink. */
function face(c: SkinCanvas, n: number): void {
  const { ctx, w, h } = c;
  ctx.fillStyle = ink.text;
  ctx.strokeStyle = ink.text;
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  const eye = (x: number) => {
    ctx.beginPath();
    // Faces 3 and 6 get closed eyes, drawn as the upper half of a circle and stroked. The others
    // get filled dots, slightly larger for face 2.
    if (n === 3 || n === 6) {
      ctx.arc(x, h * 0.35, 5, Math.PI, 0);
      ctx.stroke();
    } else {
      ctx.arc(x, h * 0.35, n === 2 ? 5 : 4, 0, Math.PI * 2);
      ctx.fill();
    }
  };
  eye(w * 0.3);
  eye(w * 0.7);
  ctx.beginPath();
  // Face 4 has a small round mouth and face 5 a flat line; 1, 2, 3 and 6 smile with the lower part
  // of a circle. Each branch just adds to the path, and the one stroke after them paints it.
  if (n === 4) ctx.arc(w / 2, h * 0.75, 5, 0, Math.PI * 2);
  else if (n === 5) {
    ctx.moveTo(w * 0.38, h * 0.75);
    ctx.lineTo(w * 0.62, h * 0.75);
  } else ctx.arc(w / 2, h * 0.58, w * 0.14, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.stroke();
}

skins
  .section('pellimore')
  .add('plmor_balloon_<colour>', (c, p) => balloon(c, p.colour), { size: [76, 92], where: colour })
  .add('plmor_dart_<colour>', (c, p) => dart(c, p.colour), { size: [84, 30], where: colour })
  .add('plmor_face<n>', (c, p) => face(c, Number(p.n)), {
    size: [46, 30],
    where: { n: ['1', '2', '3', '4', '5', '6'] },
  })
  .add(
    'plmor_choose',
    (c) => {
      const { ctx, w, h } = c;
      ctx.beginPath();
      // On 96 px the radius is 44, so the 6 px ring reaches 47 and stays inside the canvas.
      ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 4, 0, Math.PI * 2);
      ctx.lineWidth = 6;
      ctx.strokeStyle = '#ffd23f';
      ctx.stroke();
      ctx.fillStyle = 'rgba(255, 229, 138, 0.35)';
      // Fills the same circle after the stroke, so the pale tint also covers the inner half of the
      // ring.
      ctx.fill();
    },
    { size: [96, 96] },
  )
  .add('plmor_bg', (c) => background(c, '#8fd6ff', '#e3f6ff', 'clouds'), { size: [640, 1280] })
  .add('plmor_levelBg', (c) => background(c, '#ffc0d6', '#fff3e0', 'dots'), { size: [640, 1280] })
  .add(
    'plmor_board',
    (c) => {
      const { ctx } = c;
      roundRectPath(ctx, inset(full(c), 4), 32);
      ctx.fillStyle = 'rgba(255, 248, 236, 0.55)';
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = 'rgba(43, 43, 58, 0.25)';
      ctx.stroke();
    },
    { size: [660, 980] },
  )
  .add(
    'plmor_hand',
    (c) => {
      const { ctx, w, h } = c;
      ctx.fillStyle = '#ffe0c2';
      roundRectPath(ctx, { x: w * 0.18, y: 4, w: w * 0.24, h: h * 0.6 }, w * 0.12);
      ctx.fill();
      outline(ctx, 3);
      // The palm starts at 42 percent of the height, above the finger's lower end, and its fill
      // hides the overlap. The fill colour set for the finger still applies, since `outline`
      // changes the stroke style alone.
      roundRectPath(ctx, { x: w * 0.12, y: h * 0.42, w: w * 0.76, h: h * 0.54 }, w * 0.2);
      ctx.fill();
      outline(ctx, 3);
    },
    { size: [90, 100] },
  )
  .add(
    'plmor_btnBack',
    (c) => {
      const face = raised(c, full(c), { colour: 'blue', kind: 'ellipse' });
      const { ctx } = c;
      ctx.beginPath();
      // The chevron is placed in fractions of the returned face, not of the canvas, so it follows
      // the button's top surface. Its point is at 34 percent of the width, facing left.
      ctx.moveTo(face.x + face.w * 0.62, face.y + face.h * 0.22);
      ctx.lineTo(face.x + face.w * 0.34, face.y + face.h * 0.5);
      ctx.lineTo(face.x + face.w * 0.62, face.y + face.h * 0.78);
      ctx.lineWidth = 8;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
    },
    { size: [84, 84] },
  )
  .add(
    'plmor_arrow',
    (c) => {
      const face = raised(c, full(c), { colour: 'orange', kind: 'ellipse' });
      const { ctx } = c;
      ctx.beginPath();
      // The same construction as the back button, with the point on the right at 66 percent.
      ctx.moveTo(face.x + face.w * 0.4, face.y + face.h * 0.24);
      ctx.lineTo(face.x + face.w * 0.66, face.y + face.h * 0.5);
      ctx.lineTo(face.x + face.w * 0.4, face.y + face.h * 0.76);
      ctx.lineWidth = 8;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
    },
    { size: [70, 70] },
  )
  .add('plmor_levelBtn', (c) => void raised(c, full(c), { colour: 'pink', radius: 24 }), { size: [116, 124] })
  .add(
    'plmor_levelLock',
    (c) => {
      const { ctx } = c;
      // The corner radius of 24 and the size of 116 by 124 match `plmor_levelBtn`, so this
      // translucent sheet fits over that button. Change them together.
      roundRectPath(ctx, inset(full(c), 2), 24);
      ctx.fillStyle = 'rgba(81, 81, 81, 0.55)';
      ctx.fill();
      // The padlock sits low on the greyed button, so its number still reads above it.
      lock(c, c.w * 0.72, c.h * 0.7, Math.min(c.w, c.h) * 0.42);
    },
    { size: [116, 124] },
  )
  .add(
    'plmor_winStars',
    (c) => {
      // The outer stars are drawn at 80 percent of this size and lower down, at 60 percent of the
      // height against 45, so the row forms an arch.
      const s = c.h * 0.42;
      star(c.ctx, c.w * 0.2, c.h * 0.6, s * 0.8, ink.gold, 4);
      star(c.ctx, c.w * 0.5, c.h * 0.45, s, ink.gold, 4);
      star(c.ctx, c.w * 0.8, c.h * 0.6, s * 0.8, ink.gold, 4);
    },
    { size: [300, 110] },
  )
  .add(
    'plmor_loseBalloon',
    (c) => {
      const { ctx, w, h } = c;
      ctx.fillStyle = shade('red').base;
      for (let i = 0; i < 7; i++) {
        const a = (i / 7) * Math.PI * 2;
        ctx.beginPath();
        // Seven scraps are spread evenly around the centre, about 51 degrees apart. Each is turned
        // by its own angle, so its long axis points outwards as if flung from the middle.
        ctx.ellipse(w / 2 + Math.cos(a) * w * 0.3, h / 2 + Math.sin(a) * h * 0.3, 14, 8, a, 0, Math.PI * 2);
        ctx.fill();
        outline(ctx, 2);
      }
      // `dart` scales to the box it is given, so a reduced height makes it slim. The origin is
      // unchanged: on 150 by 150 it fills the top strip, 45 px high.
      dart({ ctx, w, h: h * 0.3 }, 'blue');
    },
    { size: [150, 150] },
  )
  .add(
    'plmor_toast',
    (c) => {
      roundRectPath(c.ctx, inset(full(c), 2), c.h / 2);
      c.ctx.fillStyle = 'rgba(43, 43, 58, 0.85)';
      c.ctx.fill();
    },
    { size: [480, 90] },
  );
