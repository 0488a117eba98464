import { Graphics } from 'pixi.js';
import { type DebugPen, debugDraw } from '../engine/debugDraw';

function colour(c: string | null | undefined, fallback: string): { color: number; alpha: number } | null {
  if (c === null) return null;
  const s = (c ?? fallback).replace('#', '');
  const color = Number.parseInt(s.slice(0, 6), 16);
  const alpha = s.length >= 8 ? Number.parseInt(s.slice(6, 8), 16) / 255 : 1;
  return Number.isFinite(color) ? { color, alpha } : null;
}

/** Draws the registered debug drawers over the scene, in world coordinates, every frame. */
export class DebugOverlay implements DebugPen {
  readonly graphics = new Graphics();
  /** Line width in design units (kept about one screen pixel by the renderer). */
  lineWidth = 1.5;

  constructor() {
    this.graphics.label = 'debug-overlay';
  }

  /** Whether the graphics hold last frame's drawing. */
  private drawn = false;

  update(): void {
    const g = this.graphics;
    g.visible = debugDraw.active;
    // Left alone while off: clearing every frame would have pixi upload it again.
    if (!g.visible && !this.drawn) return;
    g.clear();
    this.drawn = g.visible;
    if (g.visible) debugDraw.draw(this);
  }

  private finish(stroke: string | undefined, fill: string | null | undefined, width = this.lineWidth): void {
    const f = colour(fill ?? null, '#00ff0040');
    if (f) this.graphics.fill(f);
    const s = colour(stroke, '#00ff00');
    if (s) this.graphics.stroke({ ...s, width });
  }

  line(x1: number, y1: number, x2: number, y2: number, color?: string, width?: number): void {
    this.graphics.moveTo(x1, y1).lineTo(x2, y2);
    this.finish(color, null, width ?? this.lineWidth);
  }

  polygon(points: readonly { x: number; y: number }[], stroke?: string, fill?: string | null): void {
    if (points.length < 2) return;
    this.graphics.poly(
      points.flatMap((p) => [p.x, p.y]),
      true,
    );
    this.finish(stroke, fill);
  }

  circle(x: number, y: number, r: number, stroke?: string, fill?: string | null): void {
    this.graphics.circle(x, y, r);
    this.finish(stroke, fill);
  }

  rect(x: number, y: number, w: number, h: number, stroke?: string, fill?: string | null): void {
    this.graphics.rect(x, y, w, h);
    this.finish(stroke, fill);
  }
}
