/*
 * Turns the running scene into plain data that a page script can read: node details, the whole
 * tree, stored values and recorded errors. Scene queries ask the director for its current scene on
 * each call, so no node is held in between and an answer describes that moment only. Single-node
 * and whole-tree reads share one private builder, which maps world boxes onto the page by scaling
 * with the canvas rectangle and flipping y.
 */
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { services } from '../engine/services';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { view } from '../engine/view';
import type { GameAutomation, NodeInfo, TreeInfo } from './automationTypes';

const round = (v: number) => Math.round(v * 100) / 100;

/**
 * The page's automation interface (window.__game with ?automation=1): what browser tests read
 * about the running scene. `canvasRect` gives the canvas's place on the page.
 */
export class Automation implements GameAutomation {
  readonly errors: string[] = [];

  constructor(private readonly canvasRect: () => DOMRect) {}

  scene(): string | null {
    return director.getScene()?.name ?? null;
  }

  node(path: string): NodeInfo | null {
    const n = director.getScene()?.getChildByPath(path);
    return n ? this.info(n) : null;
  }

  tree(): TreeInfo | null {
    const scene = director.getScene();
    if (!scene) return null;
    // `nodes` holds the children's full records, beside the `children` list of names that `info`
    // already gives.
    const walk = (n: Node): TreeInfo => ({ ...this.info(n), nodes: n.children.map(walk) });
    return walk(scene);
  }

  storage(): Record<string, string> {
    const store = services.store;
    const out: Record<string, string> = {};
    for (const k of store.keys()) {
      const v = store.getItem(k);
      // A key whose value reads as null is left out, so the result holds strings only.
      if (v !== null) out[k] = v;
    }
    return out;
  }

  /** A point in world design coordinates (origin bottom-left, y up) on the page, in CSS pixels. */
  pagePoint(x: number, y: number): { x: number; y: number } {
    const r = this.canvasRect();
    // With a canvas 200 px wide at left 10 and a visible width of 400, x = 100 gives 10 + 0.25 *
    // 200 = 60. Page y grows downwards, so y is taken up from the bottom edge.
    return { x: r.left + (x / view.visibleWidth) * r.width, y: r.bottom - (y / view.visibleHeight) * r.height };
  }

  /** Records an uncaught error (page errors, errors thrown by components). */
  addError(e: unknown): void {
    this.errors.push(e instanceof Error ? `${e.name}: ${e.message}` : String(e));
  }

  private info(n: Node): NodeInfo {
    const world = n.worldPosition;
    const box = n.getBoundingBoxToWorld();
    const r = this.canvasRect();
    // CSS pixels per design unit, one factor for each axis. The rect below starts at the box's top
    // edge: with a visible height of 600, box y 100 and height 50, that is (600 - 100 - 50) * ky =
    // 450 * ky under the canvas top.
    const kx = r.width / view.visibleWidth;
    const ky = r.height / view.visibleHeight;
    return {
      name: n.name,
      path: n.path,
      active: n.active,
      activeInHierarchy: n.activeInHierarchy,
      x: round(world.x),
      y: round(world.y),
      width: n.width,
      height: n.height,
      angle: n.angle,
      opacity: n.opacity,
      color: n.color.toHex(),
      spriteFrame: n.getComponent(Sprite)?.frameName || null,
      label: n.getComponent(Label)?.string ?? null,
      components: n.components.map((c) => c.constructor.name),
      children: n.children.map((c) => c.name),
      rect: {
        x: round(r.left + box.x * kx),
        y: round(r.top + (view.visibleHeight - box.y - box.height) * ky),
        width: round(box.width * kx),
        height: round(box.height * ky),
      },
    };
  }
}
