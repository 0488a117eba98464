/**
 * Skins of our platform stand-ins' screens (stand-in ads, toasts, the add-to-desktop prompt) and
 * of the adapters' input shield. The stand-in panel is white so the node's tint gives its colour.
 */
import { button, closeButton, full, inset, panel, pill, roundRectPath, text } from './draw';
import { palette } from './palette';
import { skins } from './SkinRegistry';

skins
  .section('standins')
  .add('standin-panel', (c) => panel(c, { fill: '#ffffff', radius: 16, shadow: false }, full(c)), { size: [260, 120] })
  .add('standin-button', (c) => button(c, 'blue'), { size: [200, 80] })
  .add('standin-close', (c) => closeButton(c), { size: [56, 56] })
  // The adapters' template-ad shield: a 1 × 1 black texture, stretched.
  .add(
    'shield-black',
    (c) => {
      c.ctx.fillStyle = '#000000';
      c.ctx.fillRect(0, 0, c.w, c.h);
    },
    { size: [64, 64] },
  )
  // The picture of a stand-in native ad: a pale landscape with a sun, framed, no real ad image.
  .add(
    'standin-native-image',
    (c) => {
      const { ctx, w, h } = c;
      const body = inset(full(c), 2);
      ctx.save();
      roundRectPath(ctx, body, 18);
      ctx.clip();
      const sky = ctx.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, palette.cyan.light);
      sky.addColorStop(1, '#e8fbff');
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = palette.yellow.base;
      ctx.beginPath();
      ctx.arc(w * 0.75, h * 0.3, h * 0.12, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = palette.grass.light;
      ctx.beginPath();
      ctx.moveTo(0, h);
      ctx.lineTo(w * 0.3, h * 0.45);
      ctx.lineTo(w * 0.55, h * 0.8);
      ctx.lineTo(w * 0.72, h * 0.6);
      ctx.lineTo(w, h);
      ctx.fill();
      ctx.restore();
      ctx.strokeStyle = 'rgba(43, 43, 58, 0.85)';
      ctx.lineWidth = 4;
      roundRectPath(ctx, body, 18);
      ctx.stroke();
    },
    { size: [500, 320] },
  )
  // The "广告" flag every native ad must carry.
  .add(
    'standin-ad-flag',
    (c) => {
      pill(c, 'rgba(43, 43, 58, 0.75)', full(c), 8, 0);
      text(c, '广告', c.w / 2, c.h / 2 + 1, { size: c.h * 0.6, outline: 0 });
    },
    { size: [72, 32] },
  );
