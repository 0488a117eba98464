/**
 * The drawing vocabulary of skins: the few shapes of the house look (raised buttons with a lip,
 * cream panels, coins, locks, gradient backgrounds, icon glyphs, outlined text), drawn on a 2D
 * canvas in design units with y pointing down from the skin box's top-left corner.
 */
import { ink, type Shade, shade } from './palette';

/** What a skin draws on: a context already scaled to design units, and the box size. */
export interface SkinCanvas {
  ctx: CanvasRenderingContext2D;
  w: number;
  h: number;
}

/**
 * x and y are the top-left corner, and y grows downwards.
 */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * These are defaults and upper limits rather than fixed sizes: raised and panel cut the shadow,
 * and raised the lip, to a share of the box height so that small pieces keep their proportions.
 */
export const OUTLINE = 4;
export const SHADOW_DY = 6;
export const LIP = 8;
export const FONT_FAMILY =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", sans-serif';

/** The whole skin box. */
export function full(c: SkinCanvas): Box {
  return { x: 0, y: 0, w: c.w, h: c.h };
}

/** A box shrunk by `d` on every side (or dx/dy). */
export function inset(b: Box, dx: number, dy = dx): Box {
  // Sizes stop at 0, so too large an inset gives an empty box and not a negative size, which
  // canvas would refuse as an ellipse radius.
  return { x: b.x + dx, y: b.y + dy, w: Math.max(0, b.w - 2 * dx), h: Math.max(0, b.h - 2 * dy) };
}

export function roundRectPath(ctx: CanvasRenderingContext2D, b: Box, radius: number): void {
  // The limit of half a side lets callers pass a generous radius to get round ends: 100 on a 400 ×
  // 36 box becomes 18.
  const r = Math.max(0, Math.min(radius, b.w / 2, b.h / 2));
  ctx.beginPath();
  ctx.moveTo(b.x + r, b.y);
  // arcTo draws the straight edge up to the corner as well as the corner itself, so four calls
  // make the whole outline.
  ctx.arcTo(b.x + b.w, b.y, b.x + b.w, b.y + b.h, r);
  ctx.arcTo(b.x + b.w, b.y + b.h, b.x, b.y + b.h, r);
  ctx.arcTo(b.x, b.y + b.h, b.x, b.y, r);
  ctx.arcTo(b.x, b.y, b.x + b.w, b.y, r);
  ctx.closePath();
}

function ellipsePath(ctx: CanvasRenderingContext2D, b: Box): void {
  ctx.beginPath();
  ctx.ellipse(b.x + b.w / 2, b.y + b.h / 2, b.w / 2, b.h / 2, 0, 0, Math.PI * 2);
}

export type ShapeKind = 'round' | 'ellipse';

/**
 * Both branches begin a new path, so callers need no beginPath, and whatever path was current is
 * lost.
 */
function shapePath(ctx: CanvasRenderingContext2D, b: Box, kind: ShapeKind, radius: number): void {
  if (kind === 'ellipse') ellipsePath(ctx, b);
  else roundRectPath(ctx, b, radius);
}

/**
 * The stops are tied to the box's place on the canvas, so the box passed here should be the one
 * the shape is drawn in.
 */
function vertical(ctx: CanvasRenderingContext2D, b: Box, top: string, bottom: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, b.y, 0, b.y + b.h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

export interface RaisedOptions {
  /** Palette shade, or a colour name of the palette. */
  colour: Shade | string;
  /**
   * Defaults to 'round'; an ellipse ignores the radius.
   */
  kind?: ShapeKind;
  radius?: number;
  /** Height of the darker bottom lip; 0 for none. */
  lip?: number;
  outline?: number;
  /**
   * On unless explicitly false. Turning it off also gives the body the height that was kept for
   * the shadow.
   */
  shadow?: boolean;
  /** The soft highlight on the upper third. */
  band?: boolean;
  /** Pressed look: the lip shrinks and the body sinks. */
  pressed?: boolean;
}

/**
 * A raised piece in a palette colour: drop shadow, darker lip, body with a gentle top-down
 * gradient and a highlight band, dark outline. Fits inside `b` (outline and shadow included) and
 * returns the body's face box, where a label or glyph goes.
 */
export function raised(c: SkinCanvas, b: Box, o: RaisedOptions): Box {
  const { ctx } = c;
  const s = typeof o.colour === 'string' ? shade(o.colour) : o.colour;
  const kind = o.kind ?? 'round';
  const outline = o.outline ?? OUTLINE;
  const shadowDy = o.shadow === false ? 0 : Math.min(SHADOW_DY, b.h * 0.08);
  // The lip is at most 15 % of the height: a piece 96 high gets the full 8, one 40 high gets 6.
  const fullLip = Math.min(o.lip ?? LIP, b.h * 0.15);
  const lip = o.pressed ? Math.min(3, fullLip) : fullLip;
  // Pressed, the top moves down by what the lip loses. With a lip of 8 it keeps 3 and sinks 5; the
  // bottom edge stays put and the face keeps its height, so a label placed on the returned face
  // moves down 5 without changing size.
  const sink = fullLip - lip;
  // Leaves room for the shadow at the bottom and half the outline all round, which is what keeps
  // everything inside `b`.
  const hull: Box = inset({ x: b.x, y: b.y, w: b.w, h: b.h - shadowDy }, outline / 2);
  const radius = o.radius ?? 24;
  const silhouette: Box = { x: hull.x, y: hull.y + sink, w: hull.w, h: hull.h - sink };
  const face: Box = { x: silhouette.x, y: silhouette.y, w: silhouette.w, h: silhouette.h - lip };

  if (shadowDy > 0) {
    ctx.fillStyle = ink.shadow;
    shapePath(ctx, { ...silhouette, y: silhouette.y + shadowDy }, kind, radius);
    ctx.fill();
  }
  // The whole silhouette is painted dark and the face then covers all but the bottom strip; that
  // strip is the lip.
  ctx.fillStyle = s.dark;
  shapePath(ctx, silhouette, kind, radius);
  ctx.fill();
  // The gradient reaches the base colour by 45 % of the face, which keeps the piece saturated.
  const g = ctx.createLinearGradient(0, face.y, 0, face.y + face.h);
  g.addColorStop(0, s.light);
  g.addColorStop(0.45, s.base);
  g.addColorStop(1, s.base);
  ctx.fillStyle = g;
  shapePath(ctx, face, kind, radius);
  ctx.fill();
  ctx.save();
  // The clip keeps the highlight within the face's rounded edge. It can only be lifted by the
  // restore below, so the two must stay paired.
  shapePath(ctx, face, kind, radius);
  ctx.clip();
  if (o.band !== false) {
    ctx.fillStyle = 'rgba(255, 255, 255, 0.28)';
    const band = inset({ x: face.x, y: face.y, w: face.w, h: face.h * 0.36 }, Math.min(face.w, face.h) * 0.1, 0);
    // Moves the highlight down by 6 % of the face height, at most 6 units, so a rim of the
    // gradient shows above it.
    band.y += Math.min(face.h * 0.06, 6);
    shapePath(ctx, band, kind, Math.max(0, radius - 8));
    ctx.fill();
  }
  ctx.restore();
  if (outline > 0) {
    ctx.strokeStyle = ink.outline;
    ctx.lineWidth = outline;
    // Follows the silhouette, so the lip is inside the outline too. It comes after the restore
    // because the clip would cut the line off at the face.
    shapePath(ctx, silhouette, kind, radius);
    ctx.stroke();
  }
  return face;
}

/** A button: the raised piece with the house radius and lip. */
export function button(c: SkinCanvas, colour: Shade | string, pressed = false, b: Box = full(c)): Box {
  // 30 % of the height up to 24: a button 96 high gets 24, one 60 high gets 18.
  const radius = Math.min(24, b.h * 0.3);
  return raised(c, b, { colour, radius, pressed });
}

export interface PanelOptions {
  fill?: string;
  radius?: number;
  outline?: number;
  shadow?: boolean;
  /** Accent colour of a title ribbon across the top. */
  ribbon?: Shade | string;
  /**
   * Defaults to a fifth of the body, at most 88: a 560 × 640 panel has a body 630 high, so 126 is
   * cut to 88.
   */
  ribbonHeight?: number;
}

/** A flat dialog panel (cream by default) with a drop shadow and an optional title ribbon. */
export function panel(c: SkinCanvas, o: PanelOptions = {}, b: Box = full(c)): Box {
  const { ctx } = c;
  const outline = o.outline ?? OUTLINE;
  const shadowDy = o.shadow === false ? 0 : Math.min(SHADOW_DY, b.h * 0.05);
  const body = inset({ x: b.x, y: b.y, w: b.w, h: b.h - shadowDy }, outline / 2);
  const radius = o.radius ?? 32;
  if (shadowDy > 0) {
    ctx.fillStyle = ink.shadow;
    roundRectPath(ctx, { ...body, y: body.y + shadowDy }, radius);
    ctx.fill();
  }
  ctx.fillStyle = o.fill ?? ink.cream;
  roundRectPath(ctx, body, radius);
  ctx.fill();
  if (o.ribbon) {
    const s = typeof o.ribbon === 'string' ? shade(o.ribbon) : o.ribbon;
    const rh = o.ribbonHeight ?? Math.min(88, body.h * 0.2);
    ctx.save();
    // Clipping to the body gives the plain ribbon rectangles the panel's rounded top corners.
    roundRectPath(ctx, body, radius);
    ctx.clip();
    ctx.fillStyle = vertical(ctx, { ...body, h: rh }, s.light, s.base);
    ctx.fillRect(body.x, body.y, body.w, rh);
    ctx.fillStyle = s.dark;
    // The dark edge takes the last 6 units of the ribbon's height and is not added below it.
    ctx.fillRect(body.x, body.y + rh - 6, body.w, 6);
    ctx.restore();
  }
  if (outline > 0) {
    ctx.strokeStyle = ink.outline;
    ctx.lineWidth = outline;
    roundRectPath(ctx, body, radius);
    ctx.stroke();
  }
  // This is the whole body, ribbon included, so a caller placing content has to allow for the
  // ribbon itself.
  return body;
}

/** A flat rounded shape with an outline and no lip (bars, slots, pills). */
export function pill(
  c: SkinCanvas,
  fill: string | CanvasGradient,
  b: Box = full(c),
  radius = Math.min(b.w, b.h) / 2,
  outline = OUTLINE,
): void {
  const { ctx } = c;
  // The inset keeps the stroke inside `b`; with an outline of 0 the fill reaches its edges.
  const body = inset(b, outline / 2);
  ctx.fillStyle = fill;
  roundRectPath(ctx, body, radius);
  ctx.fill();
  if (outline > 0) {
    ctx.strokeStyle = ink.outline;
    ctx.lineWidth = outline;
    roundRectPath(ctx, body, radius);
    ctx.stroke();
  }
}

/** Vertical top-to-bottom gradient of a shade, for pills and bars. */
export function shadeGradient(c: SkinCanvas, colour: Shade | string, b: Box = full(c)): CanvasGradient {
  const s = typeof colour === 'string' ? shade(colour) : colour;
  // The default box is the whole skin. A shape drawn in a smaller box needs that box passed in, or
  // it shows only part of the colour range.
  return vertical(c.ctx, b, s.light, s.base);
}

/** A gold coin with a rim, a lighter inner ring and a small star. */
export function coin(c: SkinCanvas, cx = c.w / 2, cy = c.h / 2, r = Math.min(c.w, c.h) / 2 - 2): void {
  const { ctx } = c;
  // 12 % of the radius, held between 2 and 4: a radius of 30 gives 3.6.
  const outline = Math.max(2, Math.min(OUTLINE, r * 0.12));
  ctx.beginPath();
  // Half the outline is taken off, so the outer edge of the stroke lands exactly on `r`.
  ctx.arc(cx, cy, r - outline / 2, 0, Math.PI * 2);
  ctx.fillStyle = ink.goldRim;
  ctx.fill();
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = outline;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.78, 0, Math.PI * 2);
  ctx.fillStyle = ink.gold;
  ctx.fill();
  ctx.strokeStyle = ink.goldLight;
  ctx.lineWidth = Math.max(1.5, r * 0.08);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.66, 0, Math.PI * 2);
  ctx.stroke();
  // Drawn without an outline, over the gold disc. It replaces the current path, so the highlight
  // below starts its own.
  star(ctx, cx, cy, r * 0.42, ink.goldRim);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.45)';
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.3, cy - r * 0.38, r * 0.22, r * 0.12, -0.6, 0, Math.PI * 2);
  ctx.fill();
}

/** A five-pointed star filled in `fill`, optionally outlined. */
export function star(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  r: number,
  fill: string,
  outline = 0,
): void {
  starPath(ctx, cx, cy, r);
  ctx.fillStyle = fill;
  ctx.fill();
  if (outline > 0) {
    ctx.lineJoin = 'round';
    ctx.strokeStyle = ink.outline;
    ctx.lineWidth = outline;
    ctx.stroke();
  }
}

/** The red close button: a raised circle with a white cross. */
export function closeButton(c: SkinCanvas, b: Box = full(c)): void {
  // The lip is thinner than the default 8, and the cross is centred on the returned face so that
  // it sits above the lip.
  const face = raised(c, b, { colour: 'red', kind: 'ellipse', lip: 5 });
  glyph(c, 'cross', face.x + face.w / 2, face.y + face.h / 2, Math.min(face.w, face.h) * 0.5, '#ffffff');
}

/** A grey padlock centred at (cx, cy), `s` tall. */
export function lock(c: SkinCanvas, cx = c.w / 2, cy = c.h / 2, s = Math.min(c.w, c.h) * 0.8): void {
  const { ctx } = c;
  const bw = s * 0.72;
  const bh = s * 0.52;
  // The body is moved down by a fifth of `s` to leave room for the shackle: with s = 64 it runs
  // from 3.8 above the centre to 29.4 below it.
  const body: Box = { x: cx - bw / 2, y: cy - bh / 2 + s * 0.2, w: bw, h: bh };
  const outline = Math.max(2, Math.min(OUTLINE, s * 0.06));
  ctx.lineCap = 'round';
  ctx.strokeStyle = ink.outline;
  // The same arc is stroked twice: first wide and dark, then grey and narrower by twice the
  // outline, which leaves a dark edge on both sides. Stroking does not clear the path, so it is
  // not rebuilt in between.
  ctx.lineWidth = s * 0.16 + outline * 2;
  ctx.beginPath();
  // From π to 0 the arc goes over the top. Its ends lie on the body's upper edge and are covered
  // when the body is painted.
  ctx.arc(cx, body.y, bw * 0.32, Math.PI, 0);
  ctx.stroke();
  ctx.strokeStyle = '#c4c8cc';
  ctx.lineWidth = s * 0.16;
  ctx.stroke();
  ctx.fillStyle = vertical(ctx, body, '#9aa0a6', '#6b7075');
  roundRectPath(ctx, body, s * 0.1);
  ctx.fill();
  ctx.strokeStyle = ink.outline;
  ctx.lineWidth = outline;
  ctx.stroke();
  ctx.fillStyle = '#2b2b3a';
  ctx.beginPath();
  ctx.arc(cx, body.y + bh * 0.42, bh * 0.13, 0, Math.PI * 2);
  ctx.fill();
  // The slot starts at the centre of the round hole and runs down from it, so the two read as one
  // keyhole.
  ctx.fillRect(cx - bh * 0.05, body.y + bh * 0.42, bh * 0.1, bh * 0.3);
}

export type Decor = 'clouds' | 'dots' | 'stripes' | 'none';

/** A screen background: two-stop vertical gradient with a few large pale shapes. */
export function background(c: SkinCanvas, top: string, bottom: string, decor: Decor = 'clouds'): void {
  const { ctx, w, h } = c;
  ctx.fillStyle = vertical(ctx, full(c), top, bottom);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.22)';
  // Decoration is sized by the shorter side but placed by shares of width and height, so it keeps
  // its shape when the box proportions change.
  const u = Math.min(w, h);
  if (decor === 'clouds') {
    // Three overlapping circles form one path with a single fill; filling them one by one would
    // show darker overlaps of the translucent white.
    const cloud = (x: number, y: number, s: number) => {
      ctx.beginPath();
      ctx.arc(x, y, s, 0, Math.PI * 2);
      ctx.arc(x + s * 0.9, y + s * 0.2, s * 0.75, 0, Math.PI * 2);
      ctx.arc(x - s * 0.9, y + s * 0.25, s * 0.65, 0, Math.PI * 2);
      ctx.fill();
    };
    cloud(w * 0.2, h * 0.12, u * 0.11);
    cloud(w * 0.82, h * 0.3, u * 0.08);
    cloud(w * 0.3, h * 0.62, u * 0.09);
    cloud(w * 0.78, h * 0.84, u * 0.12);
  } else if (decor === 'dots') {
    for (let i = 0; i < 14; i++) {
      // The fractional steps scatter the dots without randomness, so each drawing comes out the
      // same: dot 1 is at 0.618 w, 0.432 h and dot 2 at 0.236 w, 0.814 h. Radii cycle through 3, 5
      // and 7 % of the shorter side.
      const x = ((i * 0.618) % 1) * w;
      const y = ((i * 0.382 + 0.05) % 1) * h;
      ctx.beginPath();
      ctx.arc(x, y, u * (0.03 + (i % 3) * 0.02), 0, Math.PI * 2);
      ctx.fill();
    }
  } else if (decor === 'stripes') {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.rotate(-Math.PI / 6);
    // The stripes run a full diagonal each way from the centre, so the corners stay covered after
    // the 30° turn.
    const d = Math.hypot(w, h);
    for (let x = -d; x < d; x += u * 0.3) ctx.fillRect(x, -d, u * 0.12, 2 * d);
    ctx.restore();
  }
}

export interface TextOptions {
  size?: number;
  colour?: string;
  /** Outline width; 0 for none. White text gets a dark outline by default. */
  outline?: number;
  bold?: boolean;
  align?: CanvasTextAlign;
}

/** Text baked into a skin (an emblem character, a badge number). */
export function text(c: SkinCanvas, s: string, x: number, y: number, o: TextOptions = {}): void {
  const { ctx } = c;
  const size = o.size ?? 32;
  const colour = o.colour ?? '#ffffff';
  // The comparison is with the exact string '#ffffff'; white written another way gets no outline
  // unless one is passed. At size 60 the default is 7.2.
  const outline = o.outline ?? (colour === '#ffffff' ? Math.max(2, size * 0.12) : 0);
  ctx.font = `${o.bold === false ? '' : 'bold '}${size}px ${FONT_FAMILY}`;
  ctx.textAlign = o.align ?? 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  if (outline > 0) {
    ctx.strokeStyle = ink.outline;
    // The fill painted next covers the inner half of the stroke, so it is drawn at twice the width
    // to leave the wanted outline outside the letters.
    ctx.lineWidth = outline * 2;
    ctx.strokeText(s, x, y);
  }
  ctx.fillStyle = colour;
  ctx.fillText(s, x, y);
}

export const glyphNames = [
  'star',
  'play',
  'check',
  'cross',
  'plus',
  'minus',
  'heart',
  'gear',
  'music',
  'sound',
  'mute',
  'home',
  'back',
  'next',
  'pause',
  'refresh',
  'bulb',
  'gift',
  'video',
  'share',
  'question',
  'trophy',
] as const;
/**
 * Derived from the list, so a new name is accepted at once, but it also needs a case in glyph,
 * whose switch has no default and would draw nothing.
 */
export type GlyphName = (typeof glyphNames)[number];

/**
 * An icon glyph of size `s` centred at (cx, cy), filled in `fill` with a dark outline
 * (`outline` 0 for none).
 */
export function glyph(
  c: SkinCanvas,
  name: GlyphName,
  cx: number,
  cy: number,
  s: number,
  fill = '#ffffff',
  outline = Math.max(2, s * 0.08),
): void {
  const { ctx } = c;
  ctx.save();
  ctx.translate(cx, cy);
  // The shapes below are laid out around the origin on a grid of about 100 units, from -50 to 50,
  // whatever size is asked for.
  ctx.scale(s / 100, s / 100);
  // Undoes the scale for the outline: 4 units at s = 50 become 8 on the grid and come out as 4
  // again.
  const lw = (outline * 100) / s;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  // Strokes are drawn twice: a wide dark one for the outline, then the glyph colour.
  const strokeShape = (width: number, path: () => void) => {
    path();
    if (outline > 0) {
      ctx.strokeStyle = ink.outline;
      // The extra is split between the two sides, so `lw` of dark stays visible on each after the
      // second stroke.
      ctx.lineWidth = width + lw * 2;
      ctx.stroke();
    }
    path();
    ctx.strokeStyle = fill;
    ctx.lineWidth = width;
    ctx.stroke();
  };
  const fillShape = (path: () => void) => {
    // The outline goes under the fill, which hides its inner half; the other order would eat into
    // the shape and make the glyph thinner.
    path();
    if (outline > 0) {
      ctx.strokeStyle = ink.outline;
      ctx.lineWidth = lw * 2;
      ctx.stroke();
    }
    ctx.fillStyle = fill;
    ctx.fill();
  };
  // Takes a flat list of x, y pairs and returns a function, because fillShape calls the path
  // itself when it is ready to draw.
  const poly = (pts: number[]) => () => {
    ctx.beginPath();
    for (let i = 0; i < pts.length; i += 2) {
      if (i === 0) ctx.moveTo(pts[i], pts[i + 1]);
      else ctx.lineTo(pts[i], pts[i + 1]);
    }
    ctx.closePath();
  };
  switch (name) {
    case 'star':
      // Moved down 4 because a star reaches further up than down: the points now run from -46 to
      // about 44.
      fillShape(() => starPath(ctx, 0, 4, 50));
      break;
    case 'play':
      fillShape(poly([-28, -40, 40, 0, -28, 40]));
      break;
    case 'check':
      strokeShape(18, () => {
        ctx.beginPath();
        ctx.moveTo(-36, 2);
        ctx.lineTo(-10, 28);
        ctx.lineTo(38, -26);
      });
      break;
    case 'cross':
      strokeShape(18, () => {
        ctx.beginPath();
        ctx.moveTo(-30, -30);
        ctx.lineTo(30, 30);
        ctx.moveTo(30, -30);
        ctx.lineTo(-30, 30);
      });
      break;
    case 'plus':
      strokeShape(20, () => {
        ctx.beginPath();
        ctx.moveTo(0, -36);
        ctx.lineTo(0, 36);
        ctx.moveTo(-36, 0);
        ctx.lineTo(36, 0);
      });
      break;
    case 'minus':
      strokeShape(20, () => {
        ctx.beginPath();
        ctx.moveTo(-36, 0);
        ctx.lineTo(36, 0);
      });
      break;
    case 'heart':
      fillShape(() => {
        ctx.beginPath();
        ctx.moveTo(0, 40);
        ctx.bezierCurveTo(-60, 0, -40, -48, 0, -20);
        ctx.bezierCurveTo(40, -48, 60, 0, 0, 40);
        ctx.closePath();
      });
      break;
    case 'gear':
      fillShape(() => {
        ctx.beginPath();
        // Sixteen steps of 22.5° alternate between radius 44 and 32, which makes eight teeth. Two
        // points per step, 0.18 rad either side, give the tips and gaps their flat edges.
        for (let i = 0; i < 16; i++) {
          const a = (i * Math.PI) / 8;
          const r = i % 2 === 0 ? 44 : 32;
          ctx.lineTo(Math.cos(a - 0.18) * r, Math.sin(a - 0.18) * r);
          ctx.lineTo(Math.cos(a + 0.18) * r, Math.sin(a + 0.18) * r);
        }
        ctx.closePath();
        // The moveTo keeps a line from being drawn from the last tooth to the hole. The hole runs
        // against the direction of the teeth, so the default fill rule leaves it open.
        ctx.moveTo(14, 0);
        ctx.arc(0, 0, 14, 0, Math.PI * 2, true);
      });
      break;
    case 'music':
      fillShape(() => {
        ctx.beginPath();
        ctx.ellipse(-20, 26, 16, 12, -0.4, 0, Math.PI * 2);
        ctx.ellipse(26, 16, 16, 12, -0.4, 0, Math.PI * 2);
      });
      strokeShape(9, () => {
        ctx.beginPath();
        ctx.moveTo(-6, 24);
        ctx.lineTo(-6, -34);
        ctx.lineTo(40, -44);
        ctx.lineTo(40, 14);
      });
      break;
    case 'sound':
    case 'mute':
      // Both glyphs share the loudspeaker; only the waves or the cross to its right differ.
      fillShape(poly([-40, -14, -18, -14, 6, -36, 6, 36, -18, 14, -40, 14]));
      if (name === 'sound')
        strokeShape(8, () => {
          ctx.beginPath();
          ctx.arc(10, 0, 22, -0.8, 0.8);
          // Jumps to the start of the outer wave; without it a line would join the two arcs.
          ctx.moveTo(10 + Math.cos(-0.8) * 38, Math.sin(-0.8) * 38);
          ctx.arc(10, 0, 38, -0.8, 0.8);
        });
      else
        strokeShape(9, () => {
          ctx.beginPath();
          ctx.moveTo(20, -16);
          ctx.lineTo(44, 16);
          ctx.moveTo(44, -16);
          ctx.lineTo(20, 16);
        });
      break;
    case 'home':
      fillShape(poly([0, -42, 44, 0, 30, 0, 30, 38, 8, 38, 8, 14, -8, 14, -8, 38, -30, 38, -30, 0, -44, 0]));
      break;
    case 'back':
    case 'next':
      // Mirrors the left arrow instead of keeping a second shape; the restore at the end undoes
      // the flip.
      if (name === 'next') ctx.scale(-1, 1);
      fillShape(poly([-40, 0, 0, -38, 0, -16, 38, -16, 38, 16, 0, 16, 0, 38]));
      break;
    case 'pause':
      fillShape(() => {
        ctx.beginPath();
        ctx.rect(-30, -36, 20, 72);
        ctx.rect(10, -36, 20, 72);
      });
      break;
    case 'refresh':
      strokeShape(14, () => {
        ctx.beginPath();
        // Runs from -63° to 243°, leaving a 54° gap at the top; the arrowhead below covers the
        // starting end, right of the gap.
        ctx.arc(0, 0, 30, -Math.PI * 0.35, Math.PI * 1.35);
      });
      fillShape(poly([12, -46, 42, -30, 14, -10]));
      break;
    case 'bulb':
      fillShape(() => {
        ctx.beginPath();
        // Goes from the lower left over the top to the lower right, leaving the bottom open for
        // the neck.
        ctx.arc(0, -10, 32, Math.PI * 0.8, Math.PI * 0.2);
        ctx.lineTo(14, 26);
        ctx.lineTo(-14, 26);
        ctx.closePath();
      });
      strokeShape(8, () => {
        ctx.beginPath();
        ctx.moveTo(-12, 38);
        ctx.lineTo(12, 38);
      });
      break;
    case 'gift':
      fillShape(() => {
        // Box and lid overlap in one path, so the fill covers the outline between them and only
        // the outer edge stays dark.
        ctx.beginPath();
        ctx.rect(-38, -12, 76, 50);
        ctx.rect(-44, -28, 88, 18);
      });
      strokeShape(8, () => {
        ctx.beginPath();
        ctx.moveTo(0, -28);
        ctx.lineTo(0, 38);
        ctx.moveTo(0, -28);
        ctx.bezierCurveTo(-30, -60, -40, -24, 0, -28);
        ctx.bezierCurveTo(30, -60, 40, -24, 0, -28);
      });
      break;
    case 'video':
      fillShape(() => {
        // This call begins the path, so it has to come first; after the lens it would discard it.
        roundRectPath(ctx, { x: -44, y: -28, w: 62, h: 56 }, 10);
        ctx.moveTo(24, -6);
        ctx.lineTo(46, -22);
        ctx.lineTo(46, 22);
        ctx.lineTo(24, 6);
        ctx.closePath();
      });
      break;
    case 'share':
      // The lines go first so that the discs cover their ends.
      strokeShape(8, () => {
        ctx.beginPath();
        ctx.moveTo(-26, 0);
        ctx.lineTo(26, -26);
        ctx.moveTo(-26, 0);
        ctx.lineTo(26, 26);
      });
      fillShape(() => {
        ctx.beginPath();
        ctx.arc(-26, 0, 14, 0, Math.PI * 2);
        // Each moveTo goes to the next disc's starting point, 14 right of its centre, so no line
        // joins the discs.
        ctx.moveTo(40, -26);
        ctx.arc(26, -26, 14, 0, Math.PI * 2);
        ctx.moveTo(40, 26);
        ctx.arc(26, 26, 14, 0, Math.PI * 2);
      });
      break;
    case 'question':
      strokeShape(14, () => {
        ctx.beginPath();
        // Starts at the left, goes over the top and ends at 72° on the lower right, from where the
        // line leads back to the middle above the dot.
        ctx.arc(0, -16, 22, Math.PI, Math.PI * 2.4);
        ctx.lineTo(0, 16);
      });
      fillShape(() => {
        ctx.beginPath();
        ctx.arc(0, 38, 9, 0, Math.PI * 2);
      });
      break;
    case 'trophy':
      fillShape(() => {
        ctx.beginPath();
        ctx.moveTo(-30, -40);
        ctx.lineTo(30, -40);
        ctx.quadraticCurveTo(30, 10, 0, 14);
        ctx.quadraticCurveTo(-30, 10, -30, -40);
        ctx.closePath();
        // Stem and foot join the cup's path, and being filled together with it they show no dark
        // seam where they overlap.
        ctx.rect(-8, 12, 16, 16);
        ctx.rect(-26, 28, 52, 12);
      });
      strokeShape(8, () => {
        ctx.beginPath();
        ctx.arc(-30, -22, 14, Math.PI * 0.5, Math.PI * 1.5);
        // Starts the right handle at its top, 14 above its centre, so that it is not tied to the
        // end of the left one.
        ctx.moveTo(30, -36);
        ctx.arc(30, -22, 14, -Math.PI * 0.5, Math.PI * 0.5);
      });
      break;
  }
  ctx.restore();
}

/**
 * Only sets the path, centred on (cx, cy) with one point straight up; star and glyph do the
 * painting. The 0.45 sets how deep the notches are.
 */
function starPath(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
}

/** The visible stand-in for a frame name no skin draws: magenta checks, a cross and the name. */
export function placeholder(c: SkinCanvas, name: string): void {
  const { ctx, w, h } = c;
  // A sixth of the shorter side but at least 8 units, which bounds the number of checks: 120 × 60
  // gives cells of 10.
  const cell = Math.max(8, Math.min(w, h) / 6);
  for (let y = 0; y < h; y += cell)
    for (let x = 0; x < w; x += cell) {
      // The parity of column plus row alternates the two colours in both directions.
      ctx.fillStyle = (Math.floor(x / cell) + Math.floor(y / cell)) % 2 === 0 ? '#ff00ff' : '#2b2b3a';
      ctx.fillRect(x, y, cell, cell);
    }
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 2;
  ctx.strokeRect(1, 1, w - 2, h - 2);
  // Smaller boxes get only the checks and border, since the name would not be readable.
  if (w >= 40 && h >= 20) {
    // Estimates a character as 0.6 of the font size: 20 characters in 120 units give 10. The size
    // stays between 10 and 20, so a long name can run past the box, and counting at least 4 avoids
    // dividing by zero for an empty one.
    const size = Math.max(10, Math.min(20, w / Math.max(4, name.length * 0.6)));
    text(c, name, w / 2, h / 2, { size, outline: 3 });
  }
}
