/**
 * Skins of the platform layer's windows and widgets: the clause text well, the video badge, the
 * side-bar pictures (one per app identity), the reward box and the share panel. The consent and
 * logout windows use the common panel, button and backdrop skins.
 */
import {
  type Box,
  button,
  coin,
  full,
  glyph,
  inset,
  panel,
  pill,
  raised,
  roundRectPath,
  type SkinCanvas,
  text,
} from './draw';
import { type ColourName, ink, shade } from './palette';
import { skins } from './SkinRegistry';

/** The accent of each identity's side-bar picture, by identity index. */
const SIDEBAR_ACCENTS: readonly ColourName[] = ['blue', 'green', 'orange', 'purple', 'pink', 'cyan', 'red', 'grass'];

/**
 * The gradient uses canvas coordinates from the box's top to its bottom, so it suits a shape
 * filling that same box. Both ends share one x, so the colour changes with height alone.
 */
function vertical(ctx: CanvasRenderingContext2D, b: Box, top: string, bottom: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, b.y, 0, b.y + b.h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/** A soft sunburst: pale rays fading out from the centre, the glow behind a prize. */
function rays(c: SkinCanvas): void {
  const { ctx, w, h } = c;
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  // One gradient paints all rays and the core. It reaches full transparency at radius r, so the
  // rays have no visible outer edge.
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  glow.addColorStop(0, 'rgba(255, 229, 138, 0.95)');
  glow.addColorStop(0.45, 'rgba(255, 210, 63, 0.45)');
  glow.addColorStop(1, 'rgba(255, 210, 63, 0)');
  ctx.fillStyle = glow;
  const count = 12;
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    // Half the angle of one ray. Twelve rays are 30 degrees apart and each is 18.75 wide, leaving
    // gaps of 11.25 degrees; a larger divisor makes them thinner.
    const half = Math.PI / count / 1.6;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a - half, a + half);
    ctx.closePath();
    ctx.fill();
  }
  ctx.beginPath();
  // A disc over the narrow ends of the rays fills the gaps near the centre. It adds to the paint
  // already there, so the middle becomes denser.
  ctx.arc(cx, cy, r * 0.42, 0, Math.PI * 2);
  ctx.fill();
}

/** A phone whose side bar is pulled out, the identity's entry marked and pointed at. */
function sideBarPhone(c: SkinCanvas, b: Box, accent: ColourName, initial: string): void {
  const { ctx } = c;
  const s = shade(accent);
  ctx.fillStyle = ink.shadow;
  roundRectPath(ctx, { ...b, y: b.y + 8 }, 36);
  ctx.fill();
  ctx.fillStyle = '#2b2b3a';
  roundRectPath(ctx, b, 36);
  ctx.fill();
  const screen = inset(b, 12, 14);
  // From here to the restore, drawing is clipped to the rounded screen. This lets the drawer and
  // its contents use plain rectangles without covering the phone's corners.
  ctx.save();
  roundRectPath(ctx, screen, 26);
  ctx.clip();
  ctx.fillStyle = vertical(ctx, screen, ink.skyTop, ink.skyBottom);
  ctx.fillRect(screen.x, screen.y, screen.w, screen.h);
  // The drawer from the left edge, with four entries; the first is this game.
  const drawer: Box = { x: screen.x, y: screen.y, w: screen.w * 0.66, h: screen.h };
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(drawer.x, drawer.y, drawer.w, drawer.h);
  ctx.fillStyle = 'rgba(43, 43, 58, 0.12)';
  ctx.fillRect(drawer.x + drawer.w - 4, drawer.y, 4, drawer.h);
  // Row height for four entries. The last icon starts at 0.45 + 3 × 1.15 = 3.9 rows and ends at
  // 4.7, inside the 5.2 rows the drawer holds.
  const rowH = drawer.h / 5.2;
  const others: ColourName[] = ['yellow', 'cyan', 'pink'];
  for (let i = 0; i < 4; i++) {
    const y = drawer.y + rowH * (0.45 + i * 1.15);
    const icon: Box = { x: drawer.x + 14, y, w: rowH * 0.8, h: rowH * 0.8 };
    // The highlight is painted before its icon and text bars so that it lies behind them, and
    // reaches 8 px above and below the icon.
    if (i === 0) {
      ctx.fillStyle = s.light;
      roundRectPath(ctx, { x: drawer.x + 6, y: y - 8, w: drawer.w - 16, h: rowH * 0.8 + 16 }, 14);
      ctx.fill();
    }
    // Row 0 takes the accent, so `others` is read from index 0 to 2 and needs exactly three
    // colours. Adding a row means adding a colour.
    const face = raised(c, icon, {
      colour: i === 0 ? accent : others[i - 1],
      radius: 12,
      lip: 3,
      outline: 3,
      shadow: false,
    });
    if (i === 0) text(c, initial, face.x + face.w / 2, face.y + face.h / 2, { size: face.h * 0.62 });
    ctx.fillStyle = i === 0 ? s.dark : '#c4c8cc';
    // Two bars stand in for the entry's text: a full one, and below it a thinner one at 60 percent
    // of that width.
    roundRectPath(ctx, { x: icon.x + icon.w + 10, y: y + icon.h * 0.22, w: drawer.w - icon.w - 40, h: 12 }, 6);
    ctx.fill();
    roundRectPath(ctx, { x: icon.x + icon.w + 10, y: y + icon.h * 0.58, w: (drawer.w - icon.w - 40) * 0.6, h: 10 }, 5);
    ctx.fill();
  }
  ctx.restore();
  // A pointer from the right, at the marked entry.
  const tipX = drawer.x + drawer.w - 24;
  // Icons are 0.8 of a row high and the first starts at 0.45, so 0.45 + 0.4 = 0.85 is its vertical
  // centre. The pointer has to move if the row layout changes.
  const tipY = drawer.y + rowH * 0.85;
  ctx.beginPath();
  // The outline starts at the tip and goes around clockwise. The barbs at 46 px lie behind the
  // shaft's start at 38, giving a swept head on a shaft 16 px thick.
  ctx.moveTo(tipX, tipY);
  ctx.lineTo(tipX + 46, tipY - 26);
  ctx.lineTo(tipX + 38, tipY - 8);
  ctx.lineTo(tipX + 96, tipY - 8);
  ctx.lineTo(tipX + 96, tipY + 8);
  ctx.lineTo(tipX + 38, tipY + 8);
  ctx.lineTo(tipX + 46, tipY + 26);
  ctx.closePath();
  ctx.fillStyle = ink.gold;
  ctx.fill();
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 4;
  ctx.stroke();
}

/** A treasure chest in the reward orange with gold straps; open shows its glow and coins. */
function chest(c: SkinCanvas, open: boolean): void {
  const { ctx, w, h } = c;
  // The body is the same box in both states; the lid, glow and coins around it are what differ.
  const body: Box = { x: w * 0.08, y: h * 0.46, w: w * 0.84, h: h * 0.5 };
  if (open) {
    const glow = ctx.createRadialGradient(w / 2, h * 0.42, 4, w / 2, h * 0.42, w * 0.52);
    glow.addColorStop(0, 'rgba(255, 229, 138, 0.95)');
    glow.addColorStop(1, 'rgba(255, 229, 138, 0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, w, h);
    // The lid thrown back above the body.
    raised(c, { x: w * 0.12, y: h * 0.08, w: w * 0.76, h: h * 0.26 }, { colour: 'orange', radius: 26, lip: 6 });
    // Each pair is a sideways offset from the middle and a height, both as fractions of the
    // canvas. The later, lower coins overlap the earlier ones.
    for (const [dx, dy] of [
      [-0.2, 0.42],
      [0, 0.36],
      [0.2, 0.42],
      [-0.08, 0.46],
      [0.1, 0.47],
    ])
      coin(c, w * (0.5 + dx), h * dy, Math.min(w, h) * 0.09);
  }
  // The body has to follow the coins. On 340 by 300 it starts at y = 138 while coins centred at
  // 126 reach down to 153, so their lower parts vanish behind it and they seem to lie inside.
  const face = raised(c, body, { colour: 'orange', radius: 16, lip: 8 });
  ctx.fillStyle = shade('orange').dark;
  for (const x of [0.33, 0.67]) ctx.fillRect(face.x + face.w * x - 2, face.y + 6, 4, face.h - 12);
  ctx.fillStyle = ink.gold;
  // Straps 18 px wide, centred on 16 and 84 percent of the face, which is why half the width is
  // subtracted from x.
  for (const x of [0.16, 0.84]) {
    ctx.fillRect(face.x + face.w * x - 9, face.y, 18, face.h);
    ctx.strokeStyle = ink.outline;
    ctx.lineWidth = 3;
    ctx.strokeRect(face.x + face.w * x - 9, face.y, 18, face.h);
  }
  if (!open) {
    // The closed lid ends at 52 percent of the height and the body begins at 46, so the lid,
    // painted second, overhangs the body's upper edge.
    raised(c, { x: w * 0.08, y: h * 0.14, w: w * 0.84, h: h * 0.38 }, { colour: 'orange', radius: 44, lip: 6 });
    ctx.fillStyle = ink.gold;
    for (const x of [0.2, 0.8]) {
      ctx.fillRect(w * x - 9, h * 0.16, 18, h * 0.32);
      ctx.strokeStyle = ink.outline;
      ctx.lineWidth = 3;
      ctx.strokeRect(w * x - 9, h * 0.16, 18, h * 0.32);
    }
  }
  // The lock plate over the seam.
  const plate: Box = { x: w * 0.5 - w * 0.09, y: h * (open ? 0.5 : 0.4), w: w * 0.18, h: h * 0.2 };
  // Drawn last so that nothing covers it. Closed, the plate spans 40 to 60 percent of the height
  // and crosses the lid's lower edge; open, it moves down to 50 to 70 percent, on the body.
  raised(c, plate, { colour: 'yellow', radius: 10, lip: 4, outline: 3, shadow: false });
  ctx.fillStyle = '#2b2b3a';
  ctx.beginPath();
  ctx.arc(plate.x + plate.w / 2, plate.y + plate.h * 0.42, plate.w * 0.13, 0, Math.PI * 2);
  ctx.fill();
}

/** A white glove pointing up: the "tap here" hint. */
function pointingHand(c: SkinCanvas): void {
  const { ctx, w, h } = c;
  // The glove is designed on a grid of 96 by 110 units. One scale for both axes keeps its shape,
  // and the translation centres what is left over. At the registered size the scale is 1 and the
  // offset 0.
  const u = Math.min(w / 96, h / 110);
  ctx.save();
  ctx.translate((w - 96 * u) / 2, (h - 110 * u) / 2);
  ctx.scale(u, u);
  const finger: Box = { x: 30, y: 4, w: 22, h: 62 };
  const palm: Box = { x: 18, y: 46, w: 66, h: 58 };
  ctx.fillStyle = ink.shadow;
  roundRectPath(ctx, { ...palm, y: palm.y + 5 }, 22);
  ctx.fill();
  // Outlines first and fills over them, so the two parts read as one glove.
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 8;
  for (const [b, r] of [
    [finger, 11],
    [palm, 22],
  ] as const) {
    // Half of the 8-unit stroke stays visible outside each shape once the fills cover the inner
    // half. The finger's top is at 4, so its outline just reaches the edge of the grid.
    roundRectPath(ctx, b, r);
    ctx.stroke();
  }
  ctx.fillStyle = '#ffffff';
  for (const [b, r] of [
    [finger, 11],
    [palm, 22],
  ] as const) {
    roundRectPath(ctx, b, r);
    ctx.fill();
  }
  ctx.strokeStyle = '#c9c9c9';
  ctx.lineWidth = 3;
  for (const x of [52, 66]) {
    ctx.beginPath();
    ctx.moveTo(x, 52);
    ctx.lineTo(x, 66);
    ctx.stroke();
  }
  ctx.restore();
}

skins
  .section('platform')
  .add(
    'platform_text_well',
    (c) => {
      const { ctx } = c;
      const b = inset(full(c), 2);
      ctx.fillStyle = '#ffffff';
      roundRectPath(ctx, b, 18);
      ctx.fill();
      ctx.strokeStyle = '#e6dcc8';
      ctx.lineWidth = 3;
      ctx.stroke();
    },
    { size: [540, 400] },
  )
  .add(
    'platform_video_badge',
    (c) => {
      // A wide reward button keeps its middle for its label: the camera sits on a corner chip.
      if (c.w >= c.h * 1.6) {
        // This layout serves shapes at least 1.6 times as wide as high. The registered 96 by 80
        // has a ratio of 1.2 and takes the centred icon further down.
        button(c, 'orange');
        // The chip grows with the button up to a limit: a height of 80 gives 20.8, and from about
        // 85 upwards it stays at 22.
        const r = Math.min(c.h * 0.26, 22);
        raised(
          c,
          { x: c.w - r * 2 - 2, y: 0, w: r * 2, h: r * 2 },
          { colour: 'red', kind: 'ellipse', lip: 0, outline: 3, shadow: false },
        );
        // The same centre as the chip, whose box begins at `c.w - 2r - 2`. The lip is 0 here, so
        // no vertical correction is applied.
        glyph(c, 'video', c.w - r - 2, r, r * 1.25, '#ffffff', 0);
        return;
      }
      const face = raised(c, full(c), {
        colour: 'orange',
        radius: Math.min(c.w, c.h) * 0.28,
        lip: Math.min(6, c.h * 0.1),
      });
      // Centred on the returned face instead of the canvas, which accounts for the lip, itself
      // capped at 6 px.
      glyph(c, 'video', face.x + face.w / 2, face.y + face.h / 2, Math.min(face.w, face.h) * 0.62);
    },
    { size: [96, 80] },
  )
  .add(
    'platform_sidebar_<index>_<name>',
    (c, p) => {
      // The remainder makes indexes past the list start over, so 8 gives blue again and 11 gives
      // purple. An index that is not a number yields no entry and falls back to blue.
      const accent = SIDEBAR_ACCENTS[Number(p.index) % SIDEBAR_ACCENTS.length] ?? 'blue';
      const { w, h } = c;
      panel(c, { ribbon: accent, ribbonHeight: 88 });
      // Half the ribbon height of 88, which centres the title on the ribbon.
      text(c, '侧边栏', w / 2, 44, { size: 44 });
      // Spreading the name splits it by code point, so a first character stored as a surrogate
      // pair is not cut in half. An empty name has no first element and takes the fallback
      // character.
      sideBarPhone(c, { x: w / 2 - 130, y: h * 0.14, w: 260, h: h * 0.55 }, accent, [...p.name][0] ?? '游');
      text(c, `从侧边栏进入「${p.name}」`, w / 2, h * 0.745, { size: 30, colour: ink.text });
      text(c, '下次打开更方便，一点就能回来玩', w / 2, h * 0.8, { size: 24, colour: '#6b7075', bold: false });
    },
    {
      size: [560, 760],
      examples: ['platform_sidebar_0_益智乐园', 'platform_sidebar_3_轻松消遣馆', 'platform_sidebar_6_休闲时光屋'],
    },
  )
  .add('platform_box_closed', (c) => chest(c, false), { size: [340, 300] })
  .add('platform_box_open', (c) => chest(c, true), { size: [340, 300] })
  .add('platform_box_hand', (c) => pointingHand(c), { size: [96, 110] })
  .add('platform_box_rays', (c) => rays(c), { size: [520, 520] })
  .add('platform_box_track', (c) => pill(c, '#fff8ec'), { size: [440, 44] })
  .add(
    'platform_share_panel',
    (c) => {
      const { w, h } = c;
      panel(c, { ribbon: 'pink', ribbonHeight: 88 });
      text(c, '分享给好友', w / 2, 44, { size: 42 });
      const r = Math.min(w, h) * 0.22;
      raised(c, { x: w / 2 - r, y: h * 0.44 - r, w: 2 * r, h: 2 * r }, { colour: 'pink', kind: 'ellipse', lip: 8 });
      // Set 1 percent of the height above the disc's centre, 6.4 px at 640, where the disc has a
      // lip of 8.
      glyph(c, 'share', w / 2, h * 0.43, r * 1.1);
      pill(c, 'rgba(247, 143, 179, 0.18)', { x: w * 0.1, y: h * 0.74, w: w * 0.8, h: 64 }, 24, 0);
      // The pill is 64 px high, so adding 32 puts the line on its middle.
      text(c, '邀请好友一起来玩吧！', w / 2, h * 0.74 + 32, { size: 30, colour: ink.text });
    },
    { size: [560, 640] },
  );
