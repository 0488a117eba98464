/**
 * The ring merge game: rings of three sizes in six colours, the empty outlines of the places,
 * the slots and the board, the ring box, the praise words and the score frame.
 */
import { background, full, inset, pill, raised, roundRectPath, type SkinCanvas, text } from './draw';
import { ink, palette } from './palette';
import { skins } from './SkinRegistry';

/**
 * The keys are part of the frame names, as in crvn_cheng1, through sizeWhere below; renaming one
 * renames its frames.
 */
const RING_COLOURS = {
  cheng: palette.orange,
  lv: palette.green,
  zi: palette.purple,
  hong: palette.red,
  fen: palette.pink,
  huang: palette.yellow,
} as const;

/** Inner radius as a share of the outer one, by size: the sizes nest inside each other. */
const HOLE = { 1: 0.42, 2: 0.66, 3: 0.74 } as const;

/**
 * Only sets the path: the outer circle clockwise and the inner one the other way round. The
 * callers fill it with 'evenodd', which leaves the middle empty.
 */
function band(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, inner: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.arc(cx, cy, inner, 0, Math.PI * 2, true);
}

/** A ring: a thick band in its colour, a darker lower rim, a light upper sheen, outlined. */
function ring(c: SkinCanvas, colour: (typeof RING_COLOURS)[keyof typeof RING_COLOURS], size: 1 | 2 | 3): void {
  const { ctx } = c;
  const cx = c.w / 2;
  const cy = c.h / 2;
  // The 3 spare units hold the shadow offset and half the outline. At 168 × 168 the radius is 81,
  // and the shadow, moved down 3, ends exactly at y 168.
  const r = Math.min(c.w, c.h) / 2 - 3;
  // With a radius of 81, size 1 has a hole of about 34 and a band 47 thick; size 3 has a hole of
  // about 60 and a band 21 thick.
  const inner = r * HOLE[size];
  const mid = (r + inner) / 2;
  // The shadow goes first, so the ring painted over it leaves only a thin sliver showing below
  // each edge.
  band(ctx, cx, cy + 3, r, inner);
  ctx.fillStyle = ink.shadow;
  ctx.fill('evenodd');
  band(ctx, cx, cy, r, inner);
  const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  g.addColorStop(0, colour.light);
  g.addColorStop(0.45, colour.base);
  g.addColorStop(1, colour.dark);
  ctx.fillStyle = g;
  ctx.fill('evenodd');
  ctx.lineWidth = 3;
  ctx.strokeStyle = ink.outline;
  ctx.stroke();
  // Sheen along the upper left of the band.
  ctx.beginPath();
  // The angles are 198° to 288°; with y pointing down that runs from just above the left side,
  // over the upper left, to just past the top.
  ctx.arc(cx, cy, mid, Math.PI * 1.1, Math.PI * 1.6);
  ctx.lineCap = 'round';
  // The sheen scales with the band, about 13 wide for size 1 and 6 for size 3, and does not get
  // thinner than 3.
  ctx.lineWidth = Math.max(3, (r - inner) * 0.28);
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.55)';
  ctx.stroke();
}

/** An empty place: a pale dashed band where a ring of its size would lie. */
function outline(c: SkinCanvas, size: 1 | 2 | 3): void {
  const { ctx } = c;
  const cx = c.w / 2;
  const cy = c.h / 2;
  const r = Math.min(c.w, c.h) / 2 - 3;
  const inner = r * HOLE[size];
  band(ctx, cx, cy, r, inner);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
  ctx.fill('evenodd');
  ctx.setLineDash([8, 6]);
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.95)';
  ctx.beginPath();
  // Both dashed circles are moved 1.5 units into the band, half the line width, so the strokes end
  // flush with its edges.
  ctx.arc(cx, cy, r - 1.5, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, inner + 1.5, 0, Math.PI * 2);
  ctx.stroke();
  // The dash pattern is context state and would carry over into later strokes on the same context.
  ctx.setLineDash([]);
}

/**
 * The sizes are strings because they are matched as text in the frame name; the draw callbacks
 * turn them into numbers for HOLE.
 */
const sizeWhere = { colour: Object.keys(RING_COLOURS), size: ['1', '2', '3'] };

skins
  .section('corvanel')
  .add('crvn_bg', (c) => background(c, '#7b5cd6', '#f08fc0', 'dots'), { size: [640, 1400] })
  .add(
    'crvn_<colour><size>',
    (c, p) => ring(c, RING_COLOURS[p.colour as keyof typeof RING_COLOURS], Number(p.size) as 1 | 2 | 3),
    { size: [168, 168], where: sizeWhere },
  )
  .add('crvn_shade<size>', (c, p) => outline(c, Number(p.size) as 1 | 2 | 3), {
    size: [168, 168],
    where: { size: ['1', '2', '3'] },
  })
  .add(
    'crvn_board',
    (c) => {
      // The colour is given as a ready shade, so no palette lookup takes place, and the highlight
      // is switched off to keep the board flat.
      const b = raised(c, full(c), {
        colour: { base: '#5b3fa8', light: '#7d62c9', dark: '#3b2773' },
        radius: 40,
        lip: 10,
        band: false,
      });
      // Inset from the returned face rather than the box, so the paler field stays clear of the
      // lip: at 620 × 620 the face is 616 × 600 and the field 592 × 576.
      pill(c, 'rgba(255, 255, 255, 0.08)', inset(b, 12), 30, 0);
    },
    { size: [620, 620] },
  )
  .add(
    'crvn_slot',
    (c) => {
      const { ctx } = c;
      const b = inset(full(c), 4);
      roundRectPath(ctx, b, 28);
      ctx.fillStyle = 'rgba(255, 255, 255, 0.14)';
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = 'rgba(255, 255, 255, 0.35)';
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(c.w / 2, c.h / 2, 6, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255, 255, 255, 0.45)';
      ctx.fill();
    },
    { size: [184, 184] },
  )
  .add(
    'crvn_box_body',
    (c) => {
      const face = raised(c, full(c), { colour: palette.blue, radius: 22, lip: 10 });
      // Two pale stripes placed by share of the face height: at 200 × 110 the face is 90 high from
      // y 2, so they start at about y 36 and 58.
      for (const dy of [0.38, 0.62])
        pill(c, 'rgba(255, 255, 255, 0.22)', { x: face.x + 18, y: face.y + face.h * dy, w: face.w - 36, h: 9 }, 4, 0);
    },
    { size: [200, 110] },
  )
  .add('crvn_box_lid', (c) => raised(c, full(c), { colour: palette.cyan, radius: 18, lip: 6 }), { size: [220, 44] })
  .add(
    'crvn_word<n>',
    (c, p) => {
      // Both lists are indexed by the number in the name, which starts at 1, so entry 0 only fills
      // the gap: crvn_word2 takes '真厉害!' and pink. A new word needs an entry in both lists and in
      // `where`.
      const words = ['', '太棒了!', '真厉害!', '完美!'];
      const colours = [palette.orange, palette.orange, palette.pink, palette.green];
      // Half the box height is more than the face allows, and roundRectPath cuts it down, which
      // gives fully round ends.
      const face = raised(c, full(c), { colour: colours[Number(p.n)], radius: c.h / 2, lip: 8 });
      text(c, words[Number(p.n)], face.x + face.w / 2, face.y + face.h / 2, { size: Math.round(face.h * 0.52) });
    },
    { size: [300, 110], where: { n: ['1', '2', '3'] } },
  )
  .add(
    'crvn_hand',
    (c) => {
      // A pointing hand, fingertip at the top left.
      const { ctx } = c;
      // The hand is laid out on a 96 × 110 grid. Taking the smaller ratio keeps its proportions;
      // in a box of another shape the spare room is left at the right or bottom.
      const u = Math.min(c.w / 96, c.h / 110);
      ctx.save();
      ctx.scale(u, u);
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(22, 12);
      ctx.quadraticCurveTo(22, 2, 32, 2);
      ctx.quadraticCurveTo(42, 2, 42, 12);
      ctx.lineTo(42, 44);
      ctx.quadraticCurveTo(76, 40, 84, 58);
      ctx.quadraticCurveTo(92, 78, 80, 96);
      ctx.quadraticCurveTo(70, 108, 48, 106);
      ctx.quadraticCurveTo(26, 104, 18, 86);
      ctx.lineTo(6, 62);
      ctx.quadraticCurveTo(2, 52, 10, 50);
      ctx.quadraticCurveTo(18, 48, 22, 58);
      ctx.closePath();
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = ink.outline;
      ctx.stroke();
      // Ends the scaling, which also applied to the 4-unit outline above.
      ctx.restore();
    },
    { size: [96, 110] },
  )
  .add('crvn_score_frame', (c) => pill(c, ink.cream, inset(full(c), 2), 26, 3), { size: [200, 110] });
