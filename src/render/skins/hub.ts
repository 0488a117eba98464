/** The hub's skins: home background and emblem, sign-in day cards, settings switches and icons. */
import { background, coin, full, glyph, inset, pill, raised, roundRectPath, type SkinCanvas, star, text } from './draw';
import { ink, palette } from './palette';
import { skins } from './SkinRegistry';

/** A tilted raised card with an emblem drawn by `emblem` on its face centre. */
function card(
  c: SkinCanvas,
  cx: number,
  cy: number,
  w: number,
  h: number,
  deg: number,
  colour: string,
  emblem: (x: number, y: number, s: number) => void,
): void {
  // The emblem callback runs while this transform is active, so it draws in the card's tilted
  // coordinates and must use the x and y it is given. The restore puts the caller's coordinates
  // back.
  const { ctx } = c;
  ctx.save();
  // Moving to the centre before turning makes the card tilt about its own middle. In the other
  // order it would swing around the canvas origin.
  ctx.translate(cx, cy);
  ctx.rotate((deg * Math.PI) / 180);
  const face = raised(c, { x: -w / 2, y: -h / 2, w, h }, { colour, radius: 22, lip: 8 });
  // The emblem is centred on the box that `raised` returns, not on the whole card, and is sized
  // from that box's shorter side.
  emblem(face.x + face.w / 2, face.y + face.h / 2, Math.min(face.w, face.h));
  ctx.restore();
}

/** Gentle green hills along the bottom of the home sky. */
function hills(c: SkinCanvas): void {
  const { ctx, w, h } = c;
  const hill = (cx: number, r: number, fill: string) => {
    ctx.fillStyle = fill;
    ctx.beginPath();
    // Draws the upper half of an ellipse whose centre lies below the canvas, so a low crest of
    // 0.27 r shows. For the middle hill on 640 by 1280, r is 320 and the crest rises 86.4 px above
    // the bottom edge.
    ctx.ellipse(cx, h + r * 0.35, r, r * 0.62, 0, Math.PI, 0);
    ctx.fill();
  };
  // Painting order gives depth: the two light hills come first and the darker middle one covers
  // their inner slopes.
  hill(w * 0.15, w * 0.55, palette.grass.light);
  hill(w * 0.9, w * 0.6, palette.grass.light);
  hill(w * 0.5, w * 0.5, palette.grass.base);
}

/** A day card in the palette colour with a darker band for the day's name; a past day's tint greys it. */
function dayCard(c: SkinCanvas, colour: 'orange' | 'purple'): void {
  const { ctx } = c;
  // The name band takes the place of the usual highlight, which would sit right under it.
  const face = raised(c, full(c), { colour, radius: 20, lip: 6, band: false });
  // A clip can only be narrowed until it is restored, so it is wrapped in a save and restore. It
  // keeps the square corners of the band inside the card's rounded top.
  ctx.save();
  roundRectPath(ctx, face, 18);
  ctx.clip();
  ctx.fillStyle = palette[colour].dark;
  // The band has a fixed height of 40 px, so the narrow and the wide day card line up when placed
  // side by side.
  ctx.fillRect(face.x, face.y, face.w, 40);
  ctx.restore();
}

/**
 * Both switch states share this drawing. `on` selects the track colour, the knob's end and the
 * label, which goes to the end opposite the knob.
 */
function switchSkin(c: SkinCanvas, on: boolean): void {
  const { ctx, h } = c;
  const track = inset(full(c), 2, 4);
  pill(c, on ? palette.green.base : palette.grey.light, track);
  // The knob clears the track by 5 px above and below and by 6 px at its end. A track 56 px high
  // gives a radius of 23.
  const r = track.h / 2 - 5;
  const kx = on ? track.x + track.w - r - 6 : track.x + r + 6;
  const ky = track.y + track.h / 2;
  // The shadow is the same disc 3 px lower and must come before the white knob, which covers all
  // but its lower rim.
  ctx.fillStyle = ink.shadow;
  ctx.beginPath();
  ctx.arc(kx, ky + 3, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(kx, ky, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = 3;
  ctx.stroke();
  const label = on ? '开' : '关';
  // Half the width left over by the knob, measured from the free end, places the label. The off
  // label is moved another 6 px inwards.
  text(c, label, on ? track.x + (track.w - 2 * r) / 2 : track.x + track.w - (track.w - 2 * r) / 2 - 6, ky + 1, {
    size: h * 0.42,
    colour: on ? '#ffffff' : ink.text,
    outline: on ? 2 : 0,
  });
}

skins
  .section('hub')
  .add(
    'home_bg',
    (c) => {
      background(c, ink.skyTop, ink.skyBottom, 'clouds');
      hills(c);
    },
    { size: [640, 1280] },
  )
  .add(
    'home_zairu',
    (c) => {
      const { w, h } = c;
      // Taking the smaller ratio keeps the cards' shape on any canvas. At 520 by 400 the scale is
      // 1 and a side card measures 150 by 190.
      const s = Math.min(w / 520, h / 400);
      const cw = 150 * s;
      const ch = 190 * s;
      const y = h * 0.38;
      card(c, w * 0.22, y + 18 * s, cw, ch, -14, 'orange', (x, yy, size) => {
        star(c.ctx, x, yy, size * 0.3, ink.gold, 3);
      });
      card(c, w * 0.78, y + 18 * s, cw, ch, 14, 'blue', (x, yy, size) => {
        coin(c, x, yy, size * 0.3);
      });
      // The upright middle card is drawn last and 10 percent larger, 165 by 209 at full scale, so
      // it overlaps the inner edges of the two tilted ones.
      card(c, w * 0.5, y, cw * 1.1, ch * 1.1, 0, 'green', (x, yy, size) => {
        glyph(c, 'play', x + size * 0.04, yy, size * 0.55, '#ffffff');
      });
    },
    { size: [520, 400] },
  )
  .add(
    'home_btn_signin',
    (c) => {
      const { ctx } = c;
      const face = raised(c, full(c), { colour: 'orange', kind: 'ellipse', lip: 6 });
      const cx = face.x + face.w / 2;
      const cy = face.y + face.h / 2;
      const s = Math.min(face.w, face.h) * 0.5;
      // The calendar page runs from 0.38 s above the centre to 0.48 s below it. The header, rings
      // and tick are all placed relative to this box or its centre.
      const page = { x: cx - s / 2, y: cy - s * 0.38, w: s, h: s * 0.86 };
      ctx.fillStyle = '#ffffff';
      roundRectPath(ctx, page, s * 0.12);
      ctx.fill();
      ctx.strokeStyle = ink.outline;
      ctx.lineWidth = 3;
      ctx.stroke();
      ctx.fillStyle = palette.red.base;
      roundRectPath(ctx, { x: page.x, y: page.y, w: page.w, h: s * 0.24 }, s * 0.1);
      ctx.fill();
      // Strokes the header with the outline colour and width set for the page, giving both the
      // same border.
      ctx.stroke();
      // Two binding rings at 28 and 72 percent of the page width. Each is 4 px wide and straddles
      // the top edge, half above and half below.
      for (const dx of [0.28, 0.72]) {
        ctx.fillStyle = ink.text;
        ctx.fillRect(page.x + page.w * dx - 2, page.y - s * 0.1, 4, s * 0.2);
      }
      glyph(c, 'check', cx, cy + s * 0.12, s * 0.5, palette.green.base, 0);
    },
    { size: [120, 120] },
  )
  .add('signin_day', (c) => dayCard(c, 'orange'), { size: [124, 160] })
  .add('signin_day7', (c) => dayCard(c, 'purple'), { size: [262, 160] })
  .add(
    'signin_coins',
    (c) => {
      // The side coins reach 1.1 r + 0.9 r = 2 r from the middle, so capping r at a quarter of the
      // width keeps them on the canvas. At 96 by 56 r is 24, and they just touch both sides.
      const r = Math.min(c.h / 2 - 2, c.w / 4);
      coin(c, c.w / 2 - r * 1.1, c.h / 2 + r * 0.15, r * 0.9);
      coin(c, c.w / 2 + r * 1.1, c.h / 2 + r * 0.15, r * 0.9);
      // The middle coin is the largest and comes last, so it lies in front of the other two.
      coin(c, c.w / 2, c.h / 2 - r * 0.05, r);
    },
    { size: [96, 56] },
  )
  .add('setting_switch_on', (c) => switchSkin(c, true), { size: [136, 64] })
  .add('setting_switch_off', (c) => switchSkin(c, false), { size: [136, 64] })
  .add(
    'setting_vibrate',
    (c) => {
      const { ctx, w, h } = c;
      const pw = w * 0.4;
      const ph = h * 0.72;
      const phone = { x: (w - pw) / 2, y: (h - ph) / 2, w: pw, h: ph };
      ctx.fillStyle = palette.cyan.base;
      roundRectPath(ctx, phone, pw * 0.2);
      ctx.fill();
      ctx.strokeStyle = ink.outline;
      ctx.lineWidth = 3;
      ctx.stroke();
      ctx.fillStyle = palette.cyan.light;
      roundRectPath(ctx, inset(phone, pw * 0.16, ph * 0.14), pw * 0.08);
      ctx.fill();
      ctx.strokeStyle = palette.cyan.dark;
      ctx.lineWidth = 3;
      ctx.lineCap = 'round';
      for (const side of [-1, 1]) {
        for (const k of [1, 2]) {
          // `side` mirrors the lines about the phone and `k` steps outwards by 8 percent of the
          // width. On 64 px the right pair stands near x = 50 and 55, the left pair near 14 and 9.
          const x = w / 2 + side * (pw / 2 + k * w * 0.08);
          ctx.beginPath();
          ctx.moveTo(x, h * 0.36);
          ctx.lineTo(x, h * 0.64);
          ctx.stroke();
        }
      }
    },
    { size: [64, 64] },
  );
