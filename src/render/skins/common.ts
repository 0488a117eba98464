/** Skins shared by every screen: buttons, panels, coins, locks, bars, backgrounds, icons. */
import {
  background,
  button,
  closeButton,
  coin,
  full,
  glyph,
  glyphNames,
  inset,
  lock,
  panel,
  pill,
  raised,
  roundRectPath,
  shadeGradient,
  star,
  text,
} from './draw';
import { colourNames, ink, shade } from './palette';
import { skins } from './SkinRegistry';

const colour = { colour: colourNames };
/**
 * The spread turns the readonly tuple into an ordinary array; a glyph added to glyphNames reaches
 * the patterns below without further edits here.
 */
const glyphs = { glyph: [...glyphNames] };

skins
  .section('common')
  // Plain shapes to tint (node colour multiplies them).
  .add(
    'white',
    (c) => {
      c.ctx.fillStyle = '#ffffff';
      c.ctx.fillRect(0, 0, c.w, c.h);
    },
    { size: [64, 64] },
  )
  .add(
    'backdrop',
    (c) => {
      // The fill is fully opaque, so any see-through dimming has to come from the opacity the
      // picture is shown with.
      c.ctx.fillStyle = '#000000';
      c.ctx.fillRect(0, 0, c.w, c.h);
    },
    { size: [160, 160] },
  )
  .add(
    'circle',
    (c) => {
      c.ctx.fillStyle = '#ffffff';
      c.ctx.beginPath();
      // The radii follow the box sides separately, so this is a true circle only in a square box.
      c.ctx.ellipse(c.w / 2, c.h / 2, c.w / 2, c.h / 2, 0, 0, Math.PI * 2);
      c.ctx.fill();
    },
    { size: [64, 64] },
  )
  .add(
    'rounded',
    (c) => {
      c.ctx.fillStyle = '#ffffff';
      // The radius is 24 until a side gets shorter than 48; a box 30 high gets 15 and becomes a
      // capsule.
      roundRectPath(c.ctx, full(c), Math.min(24, c.w / 2, c.h / 2));
      c.ctx.fill();
    },
    { size: [120, 80] },
  )
  .add(
    'rect_<colour>',
    (c, p) => {
      c.ctx.fillStyle = shade(p.colour).base;
      c.ctx.fillRect(0, 0, c.w, c.h);
    },
    { size: [64, 64], where: colour },
  )
  .add(
    'dot_<colour>',
    (c, p) => raised(c, full(c), { colour: p.colour, kind: 'ellipse', lip: 0, outline: 3, shadow: false }),
    { size: [28, 28], where: colour },
  )
  // Buttons: primary green, secondary blue, reward orange with a play badge, red close.
  .add('btn_<colour>', (c, p) => button(c, p.colour), { size: [260, 96], where: colour })
  .add('btn_<colour>_pressed', (c, p) => button(c, p.colour, true), { size: [260, 96], where: colour })
  .add(
    'btn_video',
    (c) => {
      // 'video' is also a glyph name, so btn_video fits this entry and the btn_<glyph> pattern
      // below. Know how the registry picks between them before changing the order or either name.
      button(c, 'orange');
      // At 96 high, 26 % would be 24.96, so the cap of 22 applies and the badge spans x 214 to 258
      // of the 260-wide button. Lower buttons get a smaller badge.
      const r = Math.min(c.h * 0.26, 22);
      raised(
        c,
        { x: c.w - r * 2 - 2, y: 0, w: r * 2, h: r * 2 },
        { colour: 'red', kind: 'ellipse', lip: 0, outline: 3, shadow: false },
      );
      // Centred one unit right of the badge's middle; the final 0 turns off the glyph's dark
      // outline.
      glyph(c, 'play', c.w - r - 1, r, r * 1.1, '#ffffff', 0);
    },
    { size: [260, 96] },
  )
  .add('btn_close', (c) => closeButton(c), { size: [72, 72] })
  .add(
    'btn_<glyph>',
    (c, p) => {
      // The glyph is centred on the returned face, not on the box, which also holds the lip and
      // shadow. At 96 × 96 the face is 80 high and centred at y 42, and the glyph is 44 in size.
      const face = raised(c, full(c), { colour: 'blue', kind: 'ellipse', lip: 6 });
      glyph(c, p.glyph as (typeof glyphNames)[number], face.x + face.w / 2, face.y + face.h / 2, face.h * 0.55);
    },
    { size: [96, 96], where: glyphs },
  )
  .add(
    'btn_<glyph>_<colour>',
    (c, p) => {
      // Same layout as the blue version above, so a change to the lip or glyph share has to be
      // made in both to keep them matching.
      const face = raised(c, full(c), { colour: p.colour, kind: 'ellipse', lip: 6 });
      glyph(c, p.glyph as (typeof glyphNames)[number], face.x + face.w / 2, face.y + face.h / 2, face.h * 0.55);
    },
    { size: [96, 96], where: { ...glyphs, colour: colourNames }, examples: ['btn_gear_green', 'btn_home_orange'] },
  )
  .add(
    'icon_<glyph>',
    (c, p) => glyph(c, p.glyph as (typeof glyphNames)[number], c.w / 2, c.h / 2, Math.min(c.w, c.h) * 0.86),
    { size: [64, 64], where: glyphs },
  )
  .add(
    'icon_<glyph>_<colour>',
    (c, p) =>
      glyph(
        c,
        p.glyph as (typeof glyphNames)[number],
        c.w / 2,
        c.h / 2,
        Math.min(c.w, c.h) * 0.86,
        shade(p.colour).base,
      ),
    { size: [64, 64], where: { ...glyphs, colour: colourNames }, examples: ['icon_star_yellow', 'icon_heart_red'] },
  )
  // Dialogs: cream panel, the same with an accent ribbon, a title ribbon alone.
  .add('panel', (c) => panel(c), { size: [560, 640] })
  .add('panel_white', (c) => panel(c, { fill: '#ffffff' }), { size: [560, 640] })
  .add('panel_<colour>', (c, p) => panel(c, { ribbon: p.colour }), { size: [560, 640], where: colour })
  .add('ribbon_<colour>', (c, p) => raised(c, full(c), { colour: p.colour, radius: Math.min(20, c.h / 2), lip: 6 }), {
    size: [420, 88],
    where: colour,
  })
  .add('slot', (c) => pill(c, 'rgba(43, 43, 58, 0.18)', full(c), Math.min(20, c.h / 2), 3), { size: [200, 80] })
  // Coins and the coin bar.
  .add('coin', (c) => coin(c), { size: [64, 64] })
  .add(
    'coin_bar',
    (c) => {
      // The pill is inset by a tenth at top and bottom only: at 64 high it runs from y 6.4 to
      // 57.6, so the full-height coin stands out above and below it.
      pill(c, 'rgba(43, 43, 58, 0.8)', inset(full(c), 0, c.h * 0.1));
      // Drawn after the pill so that it covers the pill's left end; its radius of half the height
      // includes the coin's own outline.
      coin(c, c.h / 2, c.h / 2, c.h / 2);
    },
    { size: [220, 64] },
  )
  .add('lock', (c) => lock(c), { size: [80, 80] })
  .add('star_on', (c) => star(c.ctx, c.w / 2, c.h / 2 + 2, Math.min(c.w, c.h) / 2 - 3, ink.gold, 3), { size: [64, 64] })
  .add('star_off', (c) => star(c.ctx, c.w / 2, c.h / 2 + 2, Math.min(c.w, c.h) / 2 - 3, '#c4c8cc', 3), {
    size: [64, 64],
  })
  // Bars: a dark track and a fill in a palette colour.
  .add('bar_bg', (c) => pill(c, 'rgba(43, 43, 58, 0.55)'), { size: [400, 36] })
  .add('bar_<colour>', (c, p) => pill(c, shadeGradient(c, p.colour), full(c), Math.min(c.w, c.h) / 2, 3), {
    size: [400, 36],
    where: colour,
  })
  .add(
    'badge_<colour>',
    (c, p) => raised(c, full(c), { colour: p.colour, kind: 'ellipse', lip: 0, outline: 3, shadow: false }),
    { size: [40, 40], where: colour },
  )
  // Backgrounds: the hub's sky, and one per palette colour.
  .add('bg_sky', (c) => background(c, ink.skyTop, ink.skyBottom, 'clouds'), { size: [640, 1280] })
  .add('bg_<colour>', (c, p) => background(c, shade(p.colour).light, shade(p.colour).base, 'dots'), {
    size: [640, 1280],
    where: colour,
  })
  .add(
    'label_bg',
    (c) => {
      // The last argument switches off the outline, which pill would otherwise draw 4 units wide;
      // with no outline the shape also fills the box to its edges.
      pill(c, 'rgba(43, 43, 58, 0.6)', full(c), Math.min(16, c.h / 2), 0);
    },
    { size: [300, 56] },
  )
  .add(
    'emblem_<char>',
    (c, p) => {
      raised(c, full(c), { colour: 'purple', radius: 20 });
      // 0.44 of the height is about the middle of the face, not of the box: at 120 high the face
      // spans y 2 to 104, centred at 53, and the text goes at 52.8.
      text(c, p.char, c.w / 2, c.h * 0.44, { size: c.h * 0.5 });
    },
    { size: [120, 120], examples: ['emblem_字'] },
  );
