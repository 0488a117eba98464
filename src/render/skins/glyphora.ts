/** The word puzzle: paper, character tiles on a writing grid, correction marks, cards, rows, iris cover. */
import { background, glyph, panel, raised, roundRectPath, type SkinCanvas, star, text } from './draw';
import { ink, palette } from './palette';
import { skins } from './SkinRegistry';

/**
 * Possible values of `<colour>` in the card and glyph skin names below. Each is a key of
 * `palette`, and one list serves both families, so a colour added here joins both.
 */
const CARD_COLOURS = ['red', 'purple', 'blue', 'orange', 'green'] as const;

/** The writing grid of a character cell: an outer square and dashed centre lines. */
function writingGrid(c: SkinCanvas, x: number, y: number, s: number): void {
  const { ctx } = c;
  ctx.strokeStyle = 'rgba(194, 85, 125, 0.55)';
  ctx.lineWidth = 2;
  // The path is inset 2 px and the stroke is 2 px wide, so the frame covers pixels 1 to 3 from the
  // cell's edge and none of it is cut off.
  roundRectPath(ctx, { x: x + 2, y: y + 2, w: s - 4, h: s - 4 }, 6);
  ctx.stroke();
  // The frame is already stroked and stays solid; the dash pattern affects just the strokes that
  // follow it.
  ctx.setLineDash([4, 4]);
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = 'rgba(194, 85, 125, 0.35)';
  ctx.beginPath();
  // Both centre lines go into one path and are stroked once. With s = 60 they cross at 30 and run
  // from 4 to 56, stopping just inside the frame.
  ctx.moveTo(x + s / 2, y + 4);
  ctx.lineTo(x + s / 2, y + s - 4);
  ctx.moveTo(x + 4, y + s / 2);
  ctx.lineTo(x + s - 4, y + s / 2);
  ctx.stroke();
  // The dash pattern is context state. Left set, it would make every later stroke on this canvas
  // dashed.
  ctx.setLineDash([]);
}

/** A hand pointing up-left, its fingertip at the top-left corner. */
function hand(c: SkinCanvas): void {
  const { ctx, w, h } = c;
  ctx.save();
  // The shapes below are built upright around this origin, with the finger along negative y, and
  // the turn of 45 degrees anticlockwise points it up-left. On a 72 px canvas the fingertip, 39.6
  // px from the origin, lands near (11.6, 11.6).
  ctx.translate(w * 0.55, h * 0.55);
  ctx.rotate(-Math.PI / 4);
  ctx.fillStyle = '#ffe0c2';
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 3;
  // Sizes follow the shorter side, so the hand keeps its proportions on a canvas that is not
  // square.
  const u = Math.min(w, h);
  // Finger.
  roundRectPath(ctx, { x: -u * 0.09, y: -u * 0.55, w: u * 0.18, h: u * 0.5 }, u * 0.09);
  ctx.fill();
  ctx.stroke();
  // Palm.
  roundRectPath(ctx, { x: -u * 0.22, y: -u * 0.14, w: u * 0.44, h: u * 0.42 }, u * 0.14);
  // The palm overlaps the finger by 0.09 of `u`. Filling it second hides the finger's lower end,
  // which joins the two shapes.
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

/**
 * Draws both heart states, which differ in the two colours passed in and nothing else. Measures
 * are fractions of the shorter side around a shifted origin.
 */
function heart(c: SkinCanvas, fill: string, edge: string): void {
  const { ctx, w, h } = c;
  const s = Math.min(w, h);
  ctx.save();
  ctx.translate(w / 2, h / 2 + s * 0.04);
  ctx.beginPath();
  ctx.moveTo(0, s * 0.36);
  // The first curve climbs the left side from the bottom tip to the notch at -0.2 of `s`. The
  // second mirrors its control points in reverse order and comes back to the tip, so a change to
  // one side must be mirrored in the other.
  ctx.bezierCurveTo(-s * 0.62, -s * 0.05, -s * 0.28, -s * 0.5, 0, -s * 0.2);
  ctx.bezierCurveTo(s * 0.28, -s * 0.5, s * 0.62, -s * 0.05, 0, s * 0.36);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = edge;
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.45)';
  // A new path is needed before the highlight; otherwise the fill would lay white over the whole
  // heart as well.
  ctx.beginPath();
  ctx.ellipse(-s * 0.17, -s * 0.15, s * 0.08, s * 0.05, -0.6, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

// These registrations run when the module is imported. Each draw function works from the width and
// height of the canvas it receives, and `size` gives the skin's dimensions.
skins
  .section('glyphora')
  .add('glyphora_bg_game', (c) => background(c, '#ffd9a8', '#ffb4a2', 'dots'), { size: [640, 1280] })
  .add('glyphora_bg_menu', (c) => background(c, '#ffe6b3', '#f7a8c8', 'clouds'), { size: [640, 1280] })
  .add(
    'glyphora_paper',
    (c) => {
      panel(c, { fill: ink.cream, radius: 28 });
      const { ctx, w, h } = c;
      ctx.strokeStyle = 'rgba(194, 85, 125, 0.12)';
      ctx.lineWidth = 2;
      // Faint ruled lines every 40 px, ending clear of the bottom edge. At a height of 850 the
      // limit is 820, so the last line is at 800.
      for (let y = 40; y < h - 30; y += 40) {
        ctx.beginPath();
        ctx.moveTo(24, y);
        ctx.lineTo(w - 24, y);
        ctx.stroke();
      }
    },
    { size: [624, 850] },
  )
  .add(
    'glyphora_tile',
    (c) => {
      const { ctx, w, h } = c;
      ctx.fillStyle = '#fffdf6';
      roundRectPath(ctx, { x: 1, y: 1, w: w - 2, h: h - 2 }, 8);
      ctx.fill();
      // The grid is drawn after the backing so that its translucent lines tint the paper. It takes
      // the shorter side, which at 60 by 60 fills the tile.
      writingGrid(c, 0, 0, Math.min(w, h));
    },
    { size: [60, 60] },
  )
  .add(
    'glyphora_mark',
    (c) => {
      const { ctx, w, h } = c;
      ctx.strokeStyle = palette.red.base;
      ctx.lineWidth = 4;
      ctx.beginPath();
      // The sweep runs from 0.3 to about 6.44 radians, roughly 0.14 short of a full turn. That
      // small gap and the tilt of -0.2 make the mark look like a loop drawn by hand.
      ctx.ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, -0.2, 0.3, Math.PI * 2.05);
      ctx.stroke();
    },
    { size: [66, 66] },
  )
  .add(
    'glyphora_fill',
    (c) => {
      const { ctx, w, h } = c;
      ctx.fillStyle = '#ffffff';
      roundRectPath(ctx, { x: 2, y: 2, w: w - 4, h: h - 4 }, 8);
      ctx.fill();
      ctx.strokeStyle = ink.outline;
      ctx.lineWidth = 3;
      // Filling leaves the path in place, so this dashed border follows the same rounded box. The
      // pattern is cleared after the stroke to keep it from reaching later drawing.
      ctx.setLineDash([6, 5]);
      ctx.stroke();
      ctx.setLineDash([]);
    },
    { size: [56, 56] },
  )
  .add(
    'glyphora_option',
    (c) => {
      raised(c, { x: 0, y: 0, w: c.w, h: c.h }, { colour: 'yellow', radius: 14, lip: 6 });
    },
    { size: [64, 64] },
  )
  .add(
    'glyphora_ring',
    (c) => {
      const { ctx, w, h } = c;
      ctx.strokeStyle = 'rgba(255, 255, 255, 0.9)';
      ctx.lineWidth = 6;
      ctx.beginPath();
      // The radius leaves room for half the line width: on 84 px it is 37, and a 6 px stroke
      // reaches 40 of the 42 available.
      ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 5, 0, Math.PI * 2);
      ctx.stroke();
    },
    { size: [84, 84] },
  )
  .add('glyphora_hand', hand, { size: [72, 72] })
  .add('glyphora_heart_on', (c) => heart(c, palette.red.base, palette.red.dark), { size: [52, 52] })
  .add('glyphora_heart_off', (c) => heart(c, '#c4c8cc', '#6b7075'), { size: [52, 52] })
  .add(
    'glyphora_timer',
    (c) => {
      raised(
        c,
        { x: 0, y: 0, w: c.w, h: c.h },
        { colour: { base: '#3a3a52', light: '#5a5a78', dark: '#24243a' }, kind: 'round', radius: c.h / 2, lip: 5 },
      );
    },
    { size: [200, 72] },
  )
  .add(
    'glyphora_home',
    (c) => {
      raised(c, { x: 0, y: 0, w: c.w, h: c.h }, { colour: 'blue', kind: 'ellipse', lip: 6 });
      // The icon is centred 3 px above the middle, half of the 6 px lip. If the lip changes, this
      // offset has to change with it.
      glyph(c, 'home', c.w / 2, c.h / 2 - 3, c.w * 0.5, '#ffffff');
    },
    { size: [88, 88] },
  )
  .add(
    'glyphora_back',
    (c) => {
      raised(c, { x: 0, y: 0, w: c.w, h: c.h }, { colour: 'blue', kind: 'ellipse', lip: 6 });
      glyph(c, 'back', c.w / 2, c.h / 2 - 3, c.w * 0.5, '#ffffff');
    },
    { size: [84, 84] },
  )
  .add(
    'glyphora_tip',
    (c) => {
      raised(c, { x: 0, y: 0, w: c.w, h: c.h }, { colour: 'orange', kind: 'ellipse', lip: 6 });
      glyph(c, 'bulb', c.w / 2, c.h / 2 - 3, c.w * 0.52, '#ffe58a');
      // Radius of the small red chip in the top right corner, about 15 px on an 88 px button. The
      // chip is painted after the bulb and so lies over it.
      const r = c.w * 0.17;
      raised(
        c,
        { x: c.w - 2 * r - 2, y: 0, w: 2 * r, h: 2 * r },
        { colour: 'red', kind: 'ellipse', lip: 2, outline: 2 },
      );
      // The chip's centre is at `c.w - r - 2`, so the play sign sits 1 px to its right and 1 px
      // up, the latter being half the chip's lip of 2.
      glyph(c, 'play', c.w - r - 1, r - 1, r * 1.1, '#ffffff', 0);
    },
    { size: [88, 88] },
  )
  .add(
    'glyphora_notice_win',
    (c) => {
      raised(c, { x: 0, y: 0, w: c.w, h: c.h }, { colour: 'green', radius: 30, lip: 8 });
      // Lifted by 4 px, half the lip of 8, as in the losing notice below.
      text(c, '全部找到！', c.w / 2, c.h / 2 - 4, { size: 56 });
    },
    { size: [520, 150] },
  )
  .add(
    'glyphora_notice_lose',
    (c) => {
      raised(c, { x: 0, y: 0, w: c.w, h: c.h }, { colour: 'grey', radius: 30, lip: 8 });
      text(c, '差一点点！', c.w / 2, c.h / 2 - 4, { size: 56 });
    },
    { size: [520, 150] },
  )
  .add(
    'glyphora_card_<colour>',
    (c, p) => {
      raised(c, { x: 0, y: 0, w: c.w, h: c.h }, { colour: p.colour, radius: 32, lip: 10 });
      const { ctx } = c;
      ctx.fillStyle = 'rgba(255, 255, 255, 0.14)';
      ctx.beginPath();
      ctx.arc(c.w * 0.08, c.h * 0.2, c.h * 0.42, 0, Math.PI * 2);
      ctx.fill();
    },
    { size: [560, 176], where: { colour: CARD_COLOURS } },
  )
  .add(
    'glyphora_glyph_<colour>',
    (c, p) => {
      raised(c, { x: 0, y: 0, w: c.w, h: c.h }, { colour: p.colour, radius: 26, lip: 8 });
    },
    { size: [120, 120], where: { colour: CARD_COLOURS } },
  )
  .add(
    'glyphora_row',
    (c) => {
      raised(
        c,
        { x: 6, y: 4, w: c.w - 12, h: c.h - 8 },
        { colour: { base: '#fff3d6', light: '#ffffff', dark: '#e8c98e' }, radius: 22, lip: 6 },
      );
    },
    { size: [530, 110] },
  )
  .add(
    'glyphora_row_num',
    (c) => {
      raised(c, { x: 0, y: 0, w: c.w, h: c.h }, { colour: 'orange', kind: 'ellipse', lip: 5 });
    },
    { size: [80, 80] },
  )
  .add(
    'glyphora_row_shade',
    (c) => {
      const { ctx } = c;
      ctx.fillStyle = 'rgba(81, 81, 81, 0.55)';
      // This box has the same origin, width and radius as the row's box in `glyphora_row` but is 6
      // px shorter, 96 against 102. The difference equals the row's lip, so the shade leaves that
      // strip uncovered. Keep the two skins in step.
      roundRectPath(ctx, { x: 6, y: 4, w: c.w - 12, h: c.h - 14 }, 22);
      ctx.fill();
    },
    { size: [530, 110] },
  )
  .add(
    'glyphora_scrollbar',
    (c) => {
      const { ctx } = c;
      ctx.fillStyle = 'rgba(43, 43, 58, 0.35)';
      roundRectPath(ctx, { x: 0, y: 0, w: c.w, h: c.h }, c.w / 2);
      ctx.fill();
    },
    { size: [8, 120] },
  )
  .add(
    'glyphora_trophy',
    (c) => {
      star(c.ctx, c.w / 2, c.h / 2, Math.min(c.w, c.h) * 0.45, ink.gold, 4);
      text(c, '对', c.w / 2, c.h / 2 + 4, { size: Math.min(c.w, c.h) * 0.3 });
    },
    { size: [260, 200] },
  )
  .add(
    'glyphora_broken',
    (c) => {
      const { w, h } = c;
      // A centred square of 80 percent of the shorter side: on 260 by 200 it is 160 px wide and
      // starts at (50, 20).
      const s = Math.min(w, h) * 0.8;
      raised(c, { x: (w - s) / 2, y: (h - s) / 2, w: s, h: s }, { colour: 'grey', radius: 24, lip: 6 });
      text(c, '错', w / 2, h / 2 - 4, { size: s * 0.55 });
    },
    { size: [260, 200] },
  )
  .add(
    'glyphora_cover',
    (c) => {
      const { ctx, w, h } = c;
      ctx.fillStyle = '#3a2a4a';
      ctx.fillRect(0, 0, w, h);
    },
    { size: [640, 1280] },
  )
  .add(
    'glyphora_toast',
    (c) => {
      const { ctx } = c;
      ctx.fillStyle = '#ffffff';
      roundRectPath(ctx, { x: 0, y: 0, w: c.w, h: c.h }, c.h / 2);
      ctx.fill();
    },
    { size: [300, 72] },
  )
  .add(
    'glyphora_spinner',
    (c) => {
      const { ctx, w, h } = c;
      ctx.lineWidth = 8;
      ctx.lineCap = 'round';
      ctx.strokeStyle = '#ffffff';
      ctx.beginPath();
      // The arc covers 252 degrees. The gap of 108 degrees is what makes a rotation visible, since
      // a closed ring looks the same at every angle.
      ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 8, 0, Math.PI * 1.4);
      ctx.stroke();
    },
    { size: [96, 96] },
  );
