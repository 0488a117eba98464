/**
 * Skins of our platform stand-ins' screens (stand-in ads, toasts, the add-to-desktop prompt) and
 * of the adapters' input shield. The stand-in panel is white so the node's tint gives its colour.
 */
import { button, closeButton, full, panel } from './draw';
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
  );
