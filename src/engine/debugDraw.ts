import { error } from './services';

/** What debug drawers draw with: shapes in world coordinates (design units, y up). */
export interface DebugPen {
  line(x1: number, y1: number, x2: number, y2: number, color?: string, width?: number): void;
  polygon(points: readonly { x: number; y: number }[], stroke?: string, fill?: string | null): void;
  circle(x: number, y: number, r: number, stroke?: string, fill?: string | null): void;
  rect(x: number, y: number, w: number, h: number, stroke?: string, fill?: string | null): void;
}

/** Draws one system's debug shapes each frame (physics bodies, collider outlines). */
export type DebugDrawer = (pen: DebugPen) => void;

/**
 * The debug overlay's list of drawers. Engine systems add theirs under a name; the browser
 * renderer calls them every frame over the scene (nothing draws headless). Colours are
 * "#rrggbb" or "#rrggbbaa".
 */
export class DebugDraw {
  private drawers = new Map<string, DebugDrawer>();
  private failed = new Set<string>();

  set(name: string, drawer: DebugDrawer | null): void {
    if (drawer) this.drawers.set(name, drawer);
    else this.drawers.delete(name);
    this.failed.delete(name);
  }

  get active(): boolean {
    return this.drawers.size > 0;
  }

  /** Runs every drawer; one that throws is reported once and left out after that. */
  draw(pen: DebugPen): void {
    for (const [name, drawer] of this.drawers) {
      if (this.failed.has(name)) continue;
      try {
        drawer(pen);
      } catch (e) {
        this.failed.add(name);
        error(`[debug draw] ${name} 出错，不再绘制`, e);
      }
    }
  }
}

export const debugDraw = new DebugDraw();
