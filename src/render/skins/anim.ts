/**
 * Skins of animation parts (the pieces skeletons and armatures are made of) and of particles.
 * Parts are small, so their outline is thinner than the house 4 units; particles are white so
 * that each particle's colour tints them.
 */
import type { SkinCanvas } from './draw';
import { colourNames, ink, shade } from './palette';
import { skins } from './SkinRegistry';

const colour = { colour: colourNames };

/**
 * A tenth of the shorter side, held between 1.2 and 3: a 40 × 64 part would get 4 and is cut to 3,
 * a 24 × 30 one gets 2.4.
 */
function outlineWidth(c: SkinCanvas): number {
  return Math.max(1.2, Math.min(3, Math.min(c.w, c.h) * 0.1));
}

/**
 * The stops span the canvas height, not the shape drawn, so a part is lightest at the top of its
 * box and plain base colour from the middle down.
 */
function gradient(c: SkinCanvas, name: string): CanvasGradient {
  const s = shade(name);
  const g = c.ctx.createLinearGradient(0, 0, 0, c.h);
  g.addColorStop(0, s.light);
  g.addColorStop(0.5, s.base);
  g.addColorStop(1, s.base);
  return g;
}

/**
 * Strokes whatever path is current, so the caller has to build the shape just before.
 */
function stroke(c: SkinCanvas, o: number): void {
  c.ctx.strokeStyle = ink.outline;
  c.ctx.lineWidth = o;
  c.ctx.lineJoin = 'round';
  c.ctx.stroke();
}

/**
 * Only sets the path; the caller fills or strokes it. The radii stop at 0.5 because canvas throws
 * on a negative radius, which a large inset in a tiny box would give.
 */
function ellipse(c: SkinCanvas, inset: number): void {
  c.ctx.beginPath();
  c.ctx.ellipse(c.w / 2, c.h / 2, Math.max(0.5, c.w / 2 - inset), Math.max(0.5, c.h / 2 - inset), 0, 0, Math.PI * 2);
}

/**
 * The corner radius follows the inset box: 40 × 64 with an inset of 1.5 leaves 37 × 61 and a
 * radius of 12.95.
 */
function rounded(c: SkinCanvas, inset: number): void {
  const { ctx } = c;
  const w = c.w - 2 * inset;
  const h = c.h - 2 * inset;
  const r = Math.min(w, h) * 0.35;
  ctx.beginPath();
  ctx.roundRect(inset, inset, w, h, r);
}

/** A soft highlight in the upper left of a round part. */
function shine(c: SkinCanvas): void {
  const { ctx } = c;
  ctx.fillStyle = 'rgba(255, 255, 255, 0.45)';
  ctx.beginPath();
  ctx.ellipse(c.w * 0.36, c.h * 0.3, c.w * 0.16, c.h * 0.09, -0.5, 0, Math.PI * 2);
  ctx.fill();
}

skins
  .section('anim')
  .add(
    'part_ball_<colour>',
    (c, p) => {
      const o = outlineWidth(c);
      // A stroke is centred on its path, so insetting by half its width puts the outer edge
      // exactly on the box border.
      ellipse(c, o / 2);
      c.ctx.fillStyle = gradient(c, p.colour);
      c.ctx.fill();
      shine(c);
      // The highlight replaced the current path, so the ellipse is built again; otherwise the
      // outline would go round the highlight.
      ellipse(c, o / 2);
      stroke(c, o);
    },
    { size: [64, 64], where: colour },
  )
  .add(
    'part_round_<colour>',
    (c, p) => {
      const o = outlineWidth(c);
      rounded(c, o / 2);
      c.ctx.fillStyle = gradient(c, p.colour);
      c.ctx.fill();
      rounded(c, o / 2);
      stroke(c, o);
    },
    { size: [40, 64], where: colour },
  )
  .add(
    'part_leaf_<colour>',
    (c, p) => {
      const { ctx, w, h } = c;
      const o = outlineWidth(c);
      // The control points lie outside the box, yet a quadratic curve only gets halfway to them:
      // at 60 × 30 the edges peak at y 4.5 and 25.5, which leaves room for the 3-unit outline.
      const leaf = () => {
        ctx.beginPath();
        ctx.moveTo(o, h / 2);
        ctx.quadraticCurveTo(w / 2, -h * 0.2, w - o, h / 2);
        ctx.quadraticCurveTo(w / 2, h * 1.2, o, h / 2);
        ctx.closePath();
      };
      leaf();
      ctx.fillStyle = gradient(c, p.colour);
      ctx.fill();
      ctx.strokeStyle = shade(p.colour).dark;
      ctx.lineWidth = o * 0.7;
      ctx.beginPath();
      ctx.moveTo(w * 0.15, h / 2);
      ctx.lineTo(w * 0.8, h / 2);
      ctx.stroke();
      // The vein is now the current path, so the leaf is traced again; stroking it last also keeps
      // the outline on top.
      leaf();
      stroke(c, o);
    },
    { size: [60, 30], where: colour },
  )
  .add(
    'part_flame_<colour>',
    (c, p) => {
      const { ctx, w, h } = c;
      const s = shade(p.colour);
      // Scales the flame about its bottom, which stays at h - 1. At 40 × 64, k = 1 puts the tip at
      // y 1 with radius 19, and k = 0.55 puts it at about y 29 with radius 10.45, so the light
      // core sits low inside the body.
      const drop = (k: number) => {
        const cx = w / 2;
        const bottom = h - 1;
        const r = (w / 2 - 1) * k;
        ctx.beginPath();
        ctx.moveTo(cx, bottom - (h - 2) * k);
        ctx.bezierCurveTo(cx + r * 0.3, bottom - (h - 2) * k * 0.6, cx + r, bottom - r * 1.3, cx + r, bottom - r);
        // With y pointing down, 0 to π runs through the bottom, joining the right flank to the
        // left one.
        ctx.arc(cx, bottom - r, r, 0, Math.PI);
        ctx.bezierCurveTo(cx - r, bottom - r * 1.3, cx - r * 0.3, bottom - (h - 2) * k * 0.6, cx, bottom - (h - 2) * k);
        ctx.closePath();
      };
      drop(1);
      ctx.fillStyle = s.base;
      ctx.fill();
      ctx.strokeStyle = s.dark;
      ctx.lineWidth = Math.max(1, outlineWidth(c) * 0.8);
      ctx.stroke();
      drop(0.55);
      ctx.fillStyle = s.light;
      ctx.fill();
    },
    { size: [40, 64], where: colour },
  )
  .add(
    'part_eye',
    (c) => {
      const { ctx, w, h } = c;
      const o = Math.max(1, outlineWidth(c) * 0.8);
      ellipse(c, o / 2);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ellipse(c, o / 2);
      stroke(c, o);
      ctx.fillStyle = ink.text;
      ctx.beginPath();
      // The pupil sits right of and slightly below the centre, so the eye looks to the right; the
      // white glint goes on afterwards, up and left.
      ctx.ellipse(w * 0.6, h * 0.55, w * 0.24, h * 0.24, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.arc(w * 0.52, h * 0.44, Math.min(w, h) * 0.09, 0, Math.PI * 2);
      ctx.fill();
    },
    { size: [24, 30] },
  )
  .add(
    'part_eye_x',
    (c) => {
      const { ctx, w, h } = c;
      ctx.strokeStyle = ink.text;
      ctx.lineWidth = Math.max(1.5, Math.min(w, h) * 0.2);
      ctx.lineCap = 'round';
      // The margin equals the line width, twice what the round caps need: at 24 × 24 the line is
      // 4.8 wide and its caps reach 2.4 past the end points.
      const m = ctx.lineWidth;
      ctx.beginPath();
      ctx.moveTo(m, m);
      ctx.lineTo(w - m, h - m);
      ctx.moveTo(w - m, m);
      ctx.lineTo(m, h - m);
      ctx.stroke();
    },
    { size: [24, 24] },
  )
  .add(
    'part_mouth',
    (c) => {
      const { ctx, w, h } = c;
      ctx.strokeStyle = ink.text;
      ctx.lineWidth = Math.max(1.5, h * 0.22);
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(ctx.lineWidth, ctx.lineWidth);
      // The control point is below the box, but the curve's lowest point is only halfway there: at
      // 40 × 20 it is y 15.2, or 17.4 with half the line width, so the smile is not cut off.
      ctx.quadraticCurveTo(w / 2, h * 1.3, w - ctx.lineWidth, ctx.lineWidth);
      ctx.stroke();
    },
    { size: [40, 20] },
  )
  .add(
    'part_shadow',
    (c) => {
      ellipse(c, 0);
      c.ctx.fillStyle = '#2b2b3a';
      c.ctx.fill();
    },
    { size: [80, 20] },
  )
  .add(
    'part_hole',
    (c) => {
      ellipse(c, 0.5);
      c.ctx.fillStyle = ink.text;
      c.ctx.fill();
    },
    { size: [24, 36] },
  )
  .add(
    'particle_star',
    (c) => {
      const { ctx, w, h } = c;
      const r = Math.min(w, h) / 2;
      ctx.beginPath();
      // Ten points 36° apart, starting straight up and alternating between the full and 0.45
      // radius. On an empty path the first lineTo acts as a moveTo.
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const k = i % 2 === 0 ? r : r * 0.45;
        ctx.lineTo(w / 2 + Math.cos(a) * k, h / 2 + Math.sin(a) * k);
      }
      ctx.closePath();
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    },
    { size: [64, 64] },
  )
  .add(
    'particle_soft',
    (c) => {
      const { ctx, w, h } = c;
      // Opacity reaches 0 at half the shorter side, so the filled rectangle shows no corners or
      // hard edge.
      const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.min(w, h) / 2);
      g.addColorStop(0, 'rgba(255, 255, 255, 1)');
      g.addColorStop(0.55, 'rgba(255, 255, 255, 0.6)');
      g.addColorStop(1, 'rgba(255, 255, 255, 0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    },
    { size: [64, 64] },
  );
