/**
 * The text runner: the maze's tiles (one 60-unit picture per tile set), the words that are its
 * items, the spike, the glow, the tutorial hand, the level buttons and the answer pictures.
 */
import { background, coin, full, inset, raised, roundRectPath, type SkinCanvas, text } from './draw';
import { ink, palette } from './palette';
import { skins } from './SkinRegistry';
import { ANSWERS } from './scarrowAnswers';

const s = skins.section('scarrow');

/** A word tile: a raised rounded square in a palette colour with one character on it. */
function wordTile(c: SkinCanvas, colour: keyof typeof palette, ch: string): void {
  // raised hands back the box of the tile's face, and the character is centred and sized on that
  // box, not on the whole tile.
  const face = raised(c, inset(full(c), 3), { colour, radius: 14, lip: 5 });
  text(c, ch, face.x + face.w / 2, face.y + face.h / 2 + 1, { size: face.h * 0.62 });
}

/**
 * The cast keeps the size a two-number tuple; without it TypeScript would widen it to number[].
 */
const TILE = { size: [60, 60] as [number, number] };

s.add(
  'textWall',
  (c) => {
    const { ctx, w, h } = c;
    ctx.fillStyle = '#4a3f7a';
    roundRectPath(ctx, { x: 1, y: 1, w: w - 2, h: h - 2 }, 8);
    ctx.fill();
    ctx.fillStyle = 'rgba(255, 255, 255, 0.14)';
    ctx.fillRect(6, 5, w - 12, h * 0.22);
    ctx.strokeStyle = 'rgba(43, 43, 58, 0.6)';
    ctx.lineWidth = 2;
    // The path runs 1 unit inside the tile and the line is 2 wide, so the stroke covers 0 to 2 and
    // none of it is cut off at the edge.
    roundRectPath(ctx, { x: 1, y: 1, w: w - 2, h: h - 2 }, 8);
    ctx.stroke();
  },
  TILE,
);
s.add('textMe', (c) => wordTile(c, 'yellow', '我'), TILE);
s.add('textPoor', (c) => wordTile(c, 'grey', '穷'), TILE);
s.add(
  'textMoney',
  (c) => {
    coin(c);
    text(c, '钱', c.w / 2, c.h / 2 + 1, { size: c.h * 0.42, colour: '#8a5a00', outline: 0 });
  },
  TILE,
);
s.add('textAdversity', (c) => wordTile(c, 'red', '难'), TILE);
s.add('textDoor', (c) => wordTile(c, 'green', '门'), TILE);
s.add('textSad', (c) => wordTile(c, 'purple', '丧'), TILE);
s.add('textPackage', (c) => wordTile(c, 'orange', '包'), TILE);
s.add(
  'graphSpikes',
  (c) => {
    const { ctx, w, h } = c;
    ctx.beginPath();
    ctx.moveTo(w / 2, 1);
    ctx.lineTo(w - 2, h - 2);
    ctx.lineTo(2, h - 2);
    ctx.closePath();
    ctx.fillStyle = '#d8dde6';
    ctx.fill();
    ctx.strokeStyle = ink.outline;
    ctx.lineWidth = 2.5;
    ctx.stroke();
  },
  { size: [22, 56] },
);
s.add(
  'olvo_light',
  (c) => {
    const { ctx, w, h } = c;
    // The gradient ends at half the width with alpha 0, and canvas carries the last stop on beyond
    // that circle, so the corners of the filled square stay clear.
    const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(255, 240, 160, 0.95)');
    g.addColorStop(0.5, 'rgba(255, 210, 63, 0.45)');
    g.addColorStop(1, 'rgba(255, 210, 63, 0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  },
  { size: [120, 120] },
);
s.add(
  'olvo_hand',
  (c) => {
    const { ctx, w, h } = c;
    ctx.fillStyle = '#ffe0c2';
    ctx.strokeStyle = ink.outline;
    ctx.lineWidth = 3;
    // The finger goes first: on the 110-high picture it runs from 2 down to 62.5 while the palm
    // starts at 41.8, so the palm's fill hides the finger's lower end.
    roundRectPath(ctx, { x: w * 0.36, y: 2, w: w * 0.24, h: h * 0.55 }, w * 0.12);
    ctx.fill();
    ctx.stroke();
    roundRectPath(ctx, { x: w * 0.16, y: h * 0.38, w: w * 0.7, h: h * 0.58 }, w * 0.2);
    ctx.fill();
    ctx.stroke();
  },
  { size: [90, 110] },
);
s.add('olvo_bg', (c) => background(c, '#b9a6f2', '#f2ecff', 'dots'), { size: [640, 1280] });
s.add(
  'olvo_transition',
  (c) => {
    c.ctx.fillStyle = '#241f3d';
    c.ctx.fillRect(0, 0, c.w, c.h);
  },
  { size: [640, 1280] },
);
s.add('olvo_level', (c) => void raised(c, inset(full(c), 2), { colour: 'purple', radius: 28 }), { size: [150, 150] });
s.add('olvo_levelLocked', (c) => void raised(c, inset(full(c), 2), { colour: 'grey', radius: 28 }), {
  size: [150, 150],
});

/**
 * Keys are the characters of a maze row. A character without an entry is skipped when an answer is
 * drawn and shows the cream background.
 */
const CELL_COLOURS: Record<string, string> = {
  '#': '#4a3f7a',
  S: palette.cyan.base,
  P: palette.grey.base,
  $: ink.gold,
  X: palette.red.base,
  D: palette.green.base,
  T: palette.purple.base,
  B: palette.orange.base,
};

/** A level's maze with its solution drawn over it as a line from the start to the door. */
s.add(
  'answer_<n>',
  (c, p) => {
    // Names count from 1 and the array from 0, so answer_1 reads ANSWERS[0]. A number outside the
    // array gives undefined, and the picture stays plain cream.
    const a = ANSWERS[Number(p.n) - 1];
    const { ctx, w, h } = c;
    ctx.fillStyle = ink.cream;
    ctx.fillRect(0, 0, w, h);
    if (!a) return;
    // The first row sets the column count, so rows are expected to be equally long; a longer one
    // would run past the centred grid.
    const cols = a.rows[0].length;
    const rows = a.rows.length;
    // The smaller ratio keeps cells square and the maze inside the picture. For 12 columns by 10
    // rows in 480 by 560, cell is min(40, 56) = 40, ox is 0 and oy is (560 - 400) / 2 = 80.
    const cell = Math.min(w / cols, h / rows);
    const ox = (w - cell * cols) / 2;
    const oy = (h - cell * rows) / 2;
    a.rows.forEach((line, y) => {
      [...line].forEach((ch, x) => {
        const fill = CELL_COLOURS[ch];
        if (!fill) return;
        ctx.fillStyle = fill;
        // This one character becomes a disc 0.6 of a cell wide; the others become rounded squares
        // drawn 1 unit inside their cell, which leaves a 2-unit gap between neighbours.
        if (ch === '$') {
          ctx.beginPath();
          ctx.arc(ox + (x + 0.5) * cell, oy + (y + 0.5) * cell, cell * 0.3, 0, Math.PI * 2);
        } else
          roundRectPath(ctx, { x: ox + x * cell + 1, y: oy + y * cell + 1, w: cell - 2, h: cell - 2 }, cell * 0.18);
        ctx.fill();
      });
    });
    // The maze must contain an S: without one findIndex gives -1 and the lookup on the next line
    // throws.
    const start = a.rows.findIndex((line) => line.includes('S'));
    // Points are [column, row] in cells, the same order as a.path, hence indexOf first and the row
    // second. The start is put in front so that the line begins on the S cell.
    const pts = [[a.rows[start].indexOf('S'), start], ...a.path];
    ctx.strokeStyle = palette.blue.base;
    ctx.lineWidth = cell * 0.22;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    pts.forEach(([x, y], i) => {
      // Adding 0.5 moves the point from the cell's corner to its centre. The line comes after the
      // cells so that it lies on top of them.
      const px = ox + (x + 0.5) * cell;
      const py = oy + (y + 0.5) * cell;
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    });
    ctx.stroke();
  },
  { size: [480, 560], examples: ['answer_1', 'answer_14'] },
);
