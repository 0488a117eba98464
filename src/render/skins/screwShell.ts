/** The screw puzzle's shell screens: background, title emblem, level cells, claim buttons, chest. */
import {
  background,
  button,
  coin,
  full,
  inset,
  lock,
  raised,
  roundRectPath,
  type SkinCanvas,
  star,
  text,
} from './draw';
import { ink, palette } from './palette';
import { skins } from './SkinRegistry';
import { screwHead } from './screwDialogs';

/** A translucent tinted glass plate, turned by `deg`, with a screw near each end. */
function plate(
  c: SkinCanvas,
  x: number,
  y: number,
  w: number,
  h: number,
  deg: number,
  colour: 'blue' | 'pink' | 'green' | 'yellow',
): void {
  const { ctx } = c;
  const s = palette[colour];
  // Everything below is drawn around the plate's centre, so `x` and `y` name the centre and not a
  // corner. With canvas y pointing down, a positive `deg` turns the plate clockwise. The matching
  // restore keeps this shift and turn out of the next plate.
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate((deg * Math.PI) / 180);
  const body = { x: -w / 2, y: -h / 2, w, h };
  ctx.globalAlpha = 185 / 255;
  ctx.fillStyle = s.base;
  roundRectPath(ctx, body, h / 2);
  ctx.fill();
  ctx.globalAlpha = 1;
  ctx.strokeStyle = s.light;
  ctx.lineWidth = 5;
  // The light rim runs 4 inside the edge, and its corner radius drops by the same 4 so both curves
  // keep a common centre.
  roundRectPath(ctx, inset(body, 4), h / 2 - 4);
  ctx.stroke();
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 3;
  roundRectPath(ctx, body, h / 2);
  ctx.stroke();
  // Each screw sits half the height in from its end, the centre of the rounded cap: a 380 by 92
  // plate puts them at x -144 and 144. Drawn before the restore, they tilt with the plate.
  screwHead(c, -w / 2 + h / 2, 0, h * 0.28);
  screwHead(c, w / 2 - h / 2, 0, h * 0.28);
  ctx.restore();
}

/** A level cell: a raised square; the current level carries a star, a locked one a padlock. */
function levelCell(c: SkinCanvas, kind: 'unlock' | 'current' | 'lock'): void {
  const colour = kind === 'lock' ? palette.grey : kind === 'current' ? palette.orange : palette.blue;
  // Icons are placed from the rectangle `raised` returns, not from the canvas, so they follow the
  // face if the margin or lip changes.
  const face = raised(c, inset(full(c), 6), { colour, radius: 28, lip: 10 });
  if (kind === 'lock') lock(c, face.x + face.w / 2, face.y + face.h / 2, Math.min(face.w, face.h) * 0.6);
  if (kind === 'current') star(c.ctx, face.x + face.w - 22, face.y + 22, 18, ink.gold, 3);
}

/** A claim button with its caption baked in, so the "taken" picture replaces both. */
function claimButton(c: SkinCanvas, taken: boolean): void {
  const face = button(c, taken ? palette.grey : palette.green);
  text(c, taken ? '已领取' : '领取', face.x + face.w / 2, face.y + face.h / 2 + 2, { size: face.h * 0.46 });
}

// Nothing is exported here: importing the module runs this chain, which registers each picture
// under its name with a draw callback and a size.
skins
  .section('screwShell')
  .add(
    'screw_home_bg',
    (c) => {
      background(c, '#8f7bf0', '#cfc6ff', 'dots');
      const { w, h } = c;
      c.ctx.globalAlpha = 0.35;
      plate(c, w * 0.15, h * 0.9, w * 0.4, 56, 20, 'pink');
      plate(c, w * 0.9, h * 0.58, w * 0.36, 56, -25, 'yellow');
      c.ctx.globalAlpha = 1;
    },
    { size: [640, 1280] },
  )
  .add(
    'screw_home_title',
    (c) => {
      const { w, h } = c;
      // Positions follow each axis, but plate and screw sizes follow the tighter one, so nothing
      // is stretched. At 540 by 420 `u` is 1; at 540 by 840 it is still 1, and the first plate
      // stays 380 by 92 while its centre moves down to y 235.
      const u = Math.min(w / 540, h / 420);
      plate(c, w * 0.5, h * 0.28, 380 * u, 92 * u, -12, 'blue');
      plate(c, w * 0.42, h * 0.48, 320 * u, 84 * u, 18, 'pink');
      plate(c, w * 0.6, h * 0.62, 300 * u, 80 * u, -4, 'green');
      screwHead(c, w * 0.86, h * 0.2, 34 * u);
      screwHead(c, w * 0.14, h * 0.66, 28 * u);
    },
    { size: [540, 420] },
  )
  .add('screw_level_unlock', (c) => levelCell(c, 'unlock'), { size: [190, 190] })
  .add('screw_level_current', (c) => levelCell(c, 'current'), { size: [190, 190] })
  .add('screw_level_lock', (c) => levelCell(c, 'lock'), { size: [190, 190] })
  .add('screw_btn_get', (c) => claimButton(c, false), { size: [230, 92] })
  .add('screw_btn_hasget', (c) => claimButton(c, true), { size: [230, 92] })
  .add(
    'screw_chest',
    (c) => {
      const { ctx, w, h } = c;
      const body = { x: w * 0.1, y: h * 0.42, w: w * 0.8, h: h * 0.5 };
      const lid = { x: w * 0.06, y: h * 0.22, w: w * 0.88, h: h * 0.26 };
      // Paint order builds the chest: coins first, then the body, then the lid over both. At 240
      // by 200 the lid spans y 44 to 96 and the first coin is centred at y 48, so its lower part
      // is hidden and it seems to stick out.
      coin(c, w * 0.36, h * 0.24, Math.min(w, h) * 0.14);
      coin(c, w * 0.62, h * 0.2, Math.min(w, h) * 0.12);
      raised(c, body, { colour: palette.orange, radius: 14, lip: 6 });
      raised(c, lid, { colour: palette.red, radius: 16, lip: 5 });
      ctx.fillStyle = ink.gold;
      // The clasp goes on last because it bridges the seam: at height 200 it spans y 80 to 120,
      // across the lid's lower edge at 96.
      roundRectPath(ctx, { x: w / 2 - w * 0.08, y: h * 0.4, w: w * 0.16, h: h * 0.2 }, 6);
      ctx.fill();
      ctx.strokeStyle = ink.outline;
      ctx.lineWidth = 3;
      // Filling leaves the current path in place, so this outlines the same clasp without building
      // it again.
      ctx.stroke();
    },
    { size: [240, 200] },
  );
