/**
 * Tile-set pictures of the renderer's check pages: a grid sheet of numbered tiles with an arrow
 * pointing up (so every flip shows), and a tree taller than one cell.
 */
import { roundRectPath, text } from './draw';
import { ink, palette } from './palette';
import { skins } from './SkinRegistry';

const TILE = 48;
const SHEET = ['red', 'orange', 'yellow', 'green', 'cyan', 'blue', 'purple', 'grass'] as const;

skins
  .section('demo')
  // 4 × 2 tiles of 48 units, tile n (0-based) numbered n + 1.
  .add(
    'demo_arrows',
    (c) => {
      const { ctx } = c;
      for (const [i, name] of SHEET.entries()) {
        const x = (i % 4) * TILE;
        const y = Math.floor(i / 4) * TILE;
        const shade = palette[name];
        ctx.fillStyle = shade.base;
        ctx.fillRect(x, y, TILE, TILE);
        ctx.fillStyle = shade.light;
        ctx.fillRect(x, y, TILE, TILE / 4);
        ctx.strokeStyle = shade.dark;
        ctx.lineWidth = 2;
        ctx.strokeRect(x + 1, y + 1, TILE - 2, TILE - 2);
        // The arrow, up and a little to the left, so a left-right flip shows too.
        ctx.fillStyle = '#ffffff';
        ctx.strokeStyle = ink.outline;
        ctx.lineWidth = 2;
        ctx.beginPath();
        ctx.moveTo(x + 16, y + 6);
        ctx.lineTo(x + 28, y + 20);
        ctx.lineTo(x + 20, y + 20);
        ctx.lineTo(x + 20, y + 30);
        ctx.lineTo(x + 12, y + 30);
        ctx.lineTo(x + 12, y + 20);
        ctx.lineTo(x + 4, y + 20);
        ctx.closePath();
        ctx.fill();
        ctx.stroke();
        text(c, String(i + 1), x + 36, y + 36, { size: 18 });
      }
    },
    { size: [4 * TILE, 2 * TILE] },
  )
  .add(
    'demo_tree',
    (c) => {
      const { ctx, w, h } = c;
      ctx.fillStyle = '#8a5a2b';
      roundRectPath(ctx, { x: w / 2 - 6, y: h * 0.55, w: 12, h: h * 0.45 - 2 }, 4);
      ctx.fill();
      ctx.strokeStyle = ink.outline;
      ctx.lineWidth = 3;
      ctx.stroke();
      ctx.fillStyle = palette.green.base;
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.35, w / 2 - 3, h * 0.32, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = palette.green.light;
      ctx.beginPath();
      ctx.ellipse(w / 2 - 6, h * 0.24, w / 5, h * 0.1, -0.4, 0, Math.PI * 2);
      ctx.fill();
    },
    { size: [TILE, 2 * TILE] },
  );
