/**
 * The sliding-piece puzzle: the tile-set pictures of its maps (ground in three themes), the
 * pieces' backgrounds, frames and shadow, its props, the level buttons and its screens.
 */
import { background, full, glyph, inset, panel, pill, raised, roundRectPath, type SkinCanvas, star } from './draw';
import { ink } from './palette';
import { skins } from './SkinRegistry';

/** Per theme: sky top/bottom, ground surface, ground fill, decoration. */
const THEMES = [
  { top: '#8fdcff', bottom: '#d9f6ff', grass: '#8ac926', dirt: '#c68642', deco: '#ffffff' },
  { top: '#ffcf8a', bottom: '#ffeed6', grass: '#ff9f1c', dirt: '#9c5a2c', deco: '#ffe58a' },
  { top: '#b9c6ff', bottom: '#eef1ff', grass: '#f4f4f4', dirt: '#6a7bb0', deco: '#c6a2f2' },
];

/** One 48 × 48 ground tile at (x, y): fill, with a surface band when `top`. */
function groundTile(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  t: (typeof THEMES)[number],
  top: boolean,
): void {
  // Painted in layers, so the order matters: fill, marks, then surface band. The 48 px here is
  // also the step in terrain(); changing only one would leave gaps or overlaps.
  ctx.fillStyle = t.dirt;
  ctx.fillRect(x, y, 48, 48);
  ctx.fillStyle = 'rgba(0,0,0,0.12)';
  // Three 8 × 6 marks at (8, 20), (22, 32) and (36, 20) from the tile's corner. They start below
  // the 16 px surface band, so it hides none of them.
  for (let i = 0; i < 3; i++) ctx.fillRect(x + 8 + i * 14, y + 20 + (i % 2) * 12, 8, 6);
  if (top) {
    ctx.fillStyle = t.grass;
    ctx.fillRect(x, y, 48, 14);
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fillRect(x, y, 48, 4);
    ctx.fillStyle = ink.outline;
    ctx.fillRect(x, y + 14, 48, 2);
  }
}

/** The terrain sheet (22 × 11 tiles): each theme's surface and fill tiles in its rows. */
function terrain(c: SkinCanvas): void {
  const { ctx } = c;
  // Rows 0 to 3 use the first theme, 4 to 7 the second and 8 to 10 the third, which gets only
  // three rows.
  const rowTheme = (r: number) => (r < 4 ? 0 : r < 8 ? 1 : 2);
  // 22 × 48 = 1056 and 11 × 48 = 528, the size registered for this sheet. Even columns get the
  // surface band, odd columns are plain fill.
  for (let r = 0; r < 11; r++)
    for (let col = 0; col < 22; col++) groundTile(ctx, col * 48, r * 48, THEMES[rowTheme(r)], col % 2 === 0);
}

/** A plain grid sheet, for the tile sets our maps don't draw with. */
function sheet(colour: string) {
  return (c: SkinCanvas) => {
    c.ctx.fillStyle = colour;
    c.ctx.fillRect(0, 0, c.w, c.h);
    c.ctx.strokeStyle = 'rgba(0,0,0,0.15)';
    // One full-height rectangle per 48 px column. Neighbours share an edge that is stroked twice,
    // so inner lines come out darker than the outer ones.
    for (let x = 0; x < c.w; x += 48) c.ctx.strokeRect(x, 0, 48, c.h);
  };
}

/** A piece's background: the theme's sky, lighter as the slot is higher, with a few clouds or leaves. */
function pieceBg(c: SkinCanvas, theme: number, slot: number): void {
  // theme counts from 1, the array from 0. A number with no entry falls back to the first theme.
  const t = THEMES[theme - 1] ?? THEMES[0];
  const { ctx, w, h } = c;
  // The gradient depends on the theme alone; slot only moves the shapes drawn over it.
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, t.top);
  g.addColorStop(1, t.bottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = t.deco;
  ctx.globalAlpha = 0.55;
  for (let i = 0; i < 3; i++) {
    // The remainders scatter the shapes without a random source, so a slot keeps its picture. Slot
    // 1 with i = 2 gives x = 261 % 240 + 24 = 45 and y = 163 % 150 + 20 = 33.
    const x = ((slot * 67 + i * 97) % 240) + 24;
    const y = ((slot * 41 + i * 61) % 150) + 20;
    // Both ellipses share one path and one fill, so their overlap is painted once and stays as
    // translucent as the rest.
    ctx.beginPath();
    ctx.ellipse(x, y, 26, 12, 0, 0, Math.PI * 2);
    ctx.ellipse(x + 18, y - 6, 18, 12, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // Without this reset, later drawing on the same context would be faint too.
  ctx.globalAlpha = 1;
}

/** A crate: planks in a frame. */
function crate(c: SkinCanvas, fill: string, dark: string): void {
  const { ctx, w, h } = c;
  pill(c, fill, full(c), 6, 3);
  ctx.strokeStyle = dark;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(w * 0.18, h * 0.18);
  ctx.lineTo(w * 0.82, h * 0.82);
  ctx.moveTo(w * 0.82, h * 0.18);
  ctx.lineTo(w * 0.18, h * 0.82);
  ctx.stroke();
}

/** A padlock on a round badge. */
function lockBadge(c: SkinCanvas, fill: string): void {
  const { ctx, w, h } = c;
  ctx.fillStyle = fill;
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 3;
  ctx.beginPath();
  // From π to 0 the arc runs over the top, giving the shackle's upper half. Its ends stop at 38%
  // of the height; the body, starting at 40%, is painted afterwards to close the join.
  ctx.arc(w / 2, h * 0.38, w * 0.2, Math.PI, 0);
  ctx.stroke();
  pill(c, fill, { x: w * 0.2, y: h * 0.4, w: w * 0.6, h: h * 0.48 }, 8, 3);
  ctx.fillStyle = ink.outline;
  ctx.fillRect(w * 0.47, h * 0.55, w * 0.06, h * 0.16);
}

/**
 * Returns a draw function for a frame with no fill. A stroke lies half on each side of its path,
 * so the path moves in by half the width to keep the line inside the picture: 5 px for the 10 px
 * frame.
 */
function frame(colour: string, width: number) {
  return (c: SkinCanvas) => {
    const { ctx } = c;
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    roundRectPath(ctx, inset(full(c), width / 2), 14);
    ctx.stroke();
  };
}

// Registration runs on import. Piece backgrounds combine 3 themes with 6 slots into 18 pictures;
// names count slots from 1, while pieceBg gets them from 0. Where a name has two variants, the
// code tests for one (yellow, on or red) and draws the other for anything else.
skins
  .section('quillory')
  .add('terrain', terrain, { size: [1056, 528] })
  .add('tileBg', sheet('#d9f6ff'), { size: [288, 288] })
  .add('autumnEntities ', sheet('#ffcf8a'), { size: [960, 336] })
  .add('Distant_trees', sheet('#8fbf70'), { size: [864, 624] })
  .add('bg_blue', sheet('#8fdcff'), { size: [96, 96] })
  .add('bg_tiles', sheet('#c8f0ff'), { size: [96, 96] })
  .add('bg<theme>-<slot>', (c, p) => pieceBg(c, Number(p.theme), Number(p.slot) - 1), {
    size: [288, 288],
    where: { theme: ['1', '2', '3'], slot: ['1', '2', '3', '4', '5', '6'] },
  })
  .add('plaketBorder', frame('rgba(43,43,58,0.85)', 6), { size: [300, 300] })
  .add('outBorder', frame('#ffd23f', 10), { size: [304, 304] })
  .add('shadow', (c) => pill(c, 'rgba(0,0,0,0.9)', full(c), 14, 0), { size: [288, 288] })
  .add('unlock', (c) => raised(c, full(c), { colour: 'orange', radius: 26 }), { size: [130, 130] })
  .add('passMark', (c) => star(c.ctx, c.w / 2, c.h / 2, c.w * 0.45, '#ffd23f', 3), { size: [48, 48] })
  .add(
    'quillory_flag',
    (c) => {
      const { ctx, w, h } = c;
      ctx.fillStyle = '#6b4a2b';
      ctx.fillRect(w * 0.2, h * 0.08, 5, h * 0.9);
      ctx.fillStyle = '#f25757';
      ctx.beginPath();
      // The cloth starts at the right edge of the 5 px pole. Only this triangle is outlined, not
      // the pole.
      ctx.moveTo(w * 0.2 + 5, h * 0.1);
      ctx.lineTo(w * 0.95, h * 0.22);
      ctx.lineTo(w * 0.2 + 5, h * 0.36);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = ink.outline;
      ctx.lineWidth = 3;
      ctx.stroke();
      // Comes last to cover the pole's foot, which runs down to 98% of the height.
      pill(c, '#9aa0a6', { x: w * 0.05, y: h * 0.9, w: w * 0.6, h: h * 0.1 }, 4, 2);
    },
    { size: [48, 96] },
  )
  .add(
    'quillory_spikes',
    (c) => {
      const { ctx, w, h } = c;
      ctx.fillStyle = '#dfe3e8';
      ctx.strokeStyle = ink.outline;
      ctx.lineWidth = 2;
      for (let i = 0; i < 4; i++) {
        ctx.beginPath();
        // Each tooth takes a quarter of the width, less 1 px on both sides. At 48 px the first
        // spans 1 to 11 and the next 13 to 23.
        ctx.moveTo((i * w) / 4 + 1, h);
        ctx.lineTo(((i + 0.5) * w) / 4, 1);
        ctx.lineTo(((i + 1) * w) / 4 - 1, h);
        ctx.closePath();
        ctx.fill();
        ctx.stroke();
      }
    },
    { size: [48, 24] },
  )
  .add(
    'quillory_airspikes',
    (c) => {
      const { ctx, w, h } = c;
      ctx.fillStyle = '#9aa0a6';
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w * 0.22, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#dfe3e8';
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        ctx.beginPath();
        ctx.moveTo(w / 2 + Math.cos(a) * w * 0.46, h / 2 + Math.sin(a) * h * 0.46);
        // The base corners lie at 0.2 of the size, inside the disc's 0.22, so the spikes join it
        // without a gap. fill() closes the triangle by itself.
        ctx.lineTo(w / 2 + Math.cos(a + 0.4) * w * 0.2, h / 2 + Math.sin(a + 0.4) * h * 0.2);
        ctx.lineTo(w / 2 + Math.cos(a - 0.4) * w * 0.2, h / 2 + Math.sin(a - 0.4) * h * 0.2);
        ctx.fill();
      }
    },
    { size: [48, 48] },
  )
  .add(
    'quillory_saw',
    (c) => {
      const { ctx, w, h } = c;
      ctx.fillStyle = '#c9ced6';
      ctx.strokeStyle = ink.outline;
      ctx.lineWidth = 2;
      ctx.beginPath();
      for (let i = 0; i < 24; i++) {
        // Even points lie on the tip radius and odd ones on the root radius, so 24 points in 15
        // degree steps make 12 teeth. The first lineTo() on the empty path only sets the start.
        const r = i % 2 ? w * 0.36 : w * 0.48;
        const a = (i * Math.PI) / 12;
        ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
      }
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = '#515151';
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w * 0.1, 0, Math.PI * 2);
      ctx.fill();
    },
    { size: [56, 56] },
  )
  .add(
    'quillory_wall',
    (c) => {
      raised(c, full(c), { colour: 'red', radius: 6, lip: 4, shadow: false });
      const { ctx, w, h } = c;
      ctx.strokeStyle = 'rgba(0,0,0,0.25)';
      ctx.lineWidth = 2;
      // Starts a third of the way down and stops before the bottom edge: at 48 px the lines fall
      // at y = 16 and y = 32, making three courses.
      for (let y = h / 3; y < h; y += h / 3) {
        ctx.beginPath();
        ctx.moveTo(4, y);
        ctx.lineTo(w - 4, y);
        ctx.stroke();
      }
    },
    { size: [48, 48] },
  )
  .add(
    'quillory_trophy',
    (c) => {
      const { w, h } = c;
      glyph(c, 'trophy', w / 2, h / 2, Math.min(w, h) * 0.9, '#ffc933');
    },
    { size: [56, 56] },
  )
  .add('quillory_lock_<colour>', (c, p) => lockBadge(c, p.colour === 'yellow' ? '#ffd23f' : '#9aa0a6'), {
    size: [56, 56],
    where: { colour: ['grey', 'yellow'] },
  })
  .add(
    'quillory_key',
    (c) => {
      const { ctx, w, h } = c;
      ctx.strokeStyle = '#c9a100';
      ctx.fillStyle = '#ffd23f';
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.arc(w * 0.3, h * 0.5, w * 0.2, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      // The shaft starts at 45% of the width, inside the round head that reaches 50%, and both
      // teeth start inside the shaft, so the parts join without outlines.
      ctx.fillRect(w * 0.45, h * 0.44, w * 0.5, h * 0.12);
      ctx.fillRect(w * 0.8, h * 0.5, w * 0.1, h * 0.2);
      ctx.fillRect(w * 0.65, h * 0.5, w * 0.1, h * 0.16);
    },
    { size: [40, 40] },
  )
  .add('quillory_gate_closed', (c) => raised(c, full(c), { colour: 'purple', radius: 8, lip: 4, shadow: false }), {
    size: [48, 96],
  })
  .add(
    'quillory_gate_open',
    (c) => {
      c.ctx.strokeStyle = 'rgba(155,93,229,0.6)';
      // Dashes with no fill let what lies behind show through. The picture has the same size as
      // the closed gate.
      c.ctx.setLineDash([6, 6]);
      c.ctx.lineWidth = 3;
      roundRectPath(c.ctx, inset(full(c), 3), 8);
      c.ctx.stroke();
    },
    { size: [48, 96] },
  )
  .add('quillory_switch_<state>', (c, p) => pill(c, p.state === 'on' ? '#3cc46b' : '#f25757', full(c), 8), {
    size: [40, 24],
    where: { state: ['on', 'off'] },
  })
  .add('quillory_track_h', (c) => pill(c, 'rgba(43,43,58,0.45)', full(c), 12, 2), { size: [432, 24] })
  .add('quillory_track_v', (c) => pill(c, 'rgba(43,43,58,0.45)', full(c), 12, 2), { size: [24, 432] })
  .add('quillory_box', (c) => crate(c, '#d9a066', '#a8703c'), { size: [48, 48] })
  .add('quillory_ironBox', (c) => crate(c, '#c9ced6', '#7d8590'), { size: [48, 48] })
  .add('quillory_breakable', (c) => raised(c, full(c), { colour: 'orange', radius: 6, lip: 4, shadow: false }), {
    size: [48, 48],
  })
  .add(
    'quillory_cracked',
    (c) => {
      raised(c, full(c), { colour: 'grey', radius: 6, lip: 4, shadow: false });
      const { ctx, w, h } = c;
      ctx.strokeStyle = ink.outline;
      ctx.lineWidth = 2;
      ctx.beginPath();
      // Drawn over the finished block. One step back to the left makes the zigzag: at 48 px, x
      // goes 9.6, 21.6, 16.8, 28.8.
      ctx.moveTo(w * 0.2, h * 0.15);
      ctx.lineTo(w * 0.45, h * 0.45);
      ctx.lineTo(w * 0.35, h * 0.6);
      ctx.lineTo(w * 0.6, h * 0.85);
      ctx.stroke();
    },
    { size: [48, 48] },
  )
  .add(
    'quillory_bubble',
    (c) => {
      const { ctx, w, h } = c;
      ctx.fillStyle = 'rgba(127,227,238,0.35)';
      ctx.strokeStyle = 'rgba(46,196,214,0.9)';
      ctx.lineWidth = 3;
      ctx.beginPath();
      // The 3 px margin exceeds half the line width, so the rim stays 1.5 px inside the picture.
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = 'rgba(255,255,255,0.8)';
      ctx.beginPath();
      ctx.ellipse(w * 0.35, h * 0.3, w * 0.1, h * 0.06, -0.6, 0, Math.PI * 2);
      ctx.fill();
    },
    { size: [80, 80] },
  )
  .add(
    'quillory_mushroom_<colour>',
    (c, p) => {
      const { ctx, w, h } = c;
      // The stem comes first, so the cap's outline covers the seam at 45% of the height.
      pill(c, '#fff8ec', { x: w * 0.35, y: h * 0.45, w: w * 0.3, h: h * 0.5 }, 6, 2);
      ctx.fillStyle = p.colour === 'red' ? '#f25757' : '#3d8bf2';
      ctx.strokeStyle = ink.outline;
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.45, w * 0.45, h * 0.32, 0, Math.PI, 0);
      // The ellipse call traces only the upper half; closing it adds the flat underside to the
      // outline.
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    },
    { size: [40, 40], where: { colour: ['red', 'blue'] } },
  )
  .add('quillory_trampoline', (c) => pill(c, '#9b5de5', full(c), 8), { size: [48, 24] })
  .add('quillory_plate', (c) => pill(c, '#ffd23f', full(c), 4, 2), { size: [48, 12] })
  .add('quillory_roleBg', (c) => panel(c, { fill: '#fff8ec' }), { size: [360, 480] })
  .add('quillory_menuBg', (c) => background(c, '#8fdcff', '#d9f6ff', 'clouds'), { size: [640, 1280] })
  .add('quillory_gameBg', (c) => background(c, '#6fc3e8', '#bfe9fb', 'dots'), { size: [640, 1280] })
  .add('quillory_levelTag', (c) => pill(c, '#2b2b3a', full(c), 30, 0), { size: [150, 72] })
  .add('quillory_paper', (c) => raised(c, full(c), { colour: 'green', radius: 40 }), { size: [520, 200] });
