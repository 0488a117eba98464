/**
 * Stand-ins for the board's plate and screw components, with just what the level build calls,
 * so the build can be tested before (and apart from) the board.
 */
import { Component, instantiate, makeNode, type Node, Prefab } from '../../../engine';
import type { Point } from '../plateGeometry';
import { ScrewManager } from '../ScrewManager';

export class GraphPart extends Component {
  layerIndex = 0;
  colorHex = '';
  screwPositionArray: Point[] = [];
  screwArray: Node[] = [];
  setScrewPositionArray(points: Point[]): void {
    this.screwPositionArray = points;
  }
  addScrew(): void {
    const m = ScrewManager.getInstance();
    for (const p of this.screwPositionArray) {
      if (!m.preScrew) return;
      const screw = instantiate(m.preScrew);
      screw.setPosition(p.x, p.y);
      this.screwArray.push(screw);
      m.screwArray.push(screw);
    }
  }
  setLayerIndex(layer: number): void {
    this.layerIndex = layer;
  }
  getLayerIndex(): number {
    return this.layerIndex;
  }
  setColorHex(hex: string): void {
    this.colorHex = hex;
  }
}

export class ColorHolder extends Component {
  color = -1;
  setColor(color: number): void {
    this.color = color;
  }
}

export function registerBuildParts(): void {
  Component.register(GraphPart, 'Graph');
  Component.register(ColorHolder, 'Screw');
}

const partPrefab = (name: string) =>
  new Prefab(name, name, () => {
    const n = makeNode(name);
    n.addComponent(ColorHolder);
    return n;
  });

export const screwPrefab = (): Prefab => partPrefab('screw');
export const boxPrefab = (): Prefab => partPrefab('ScrewBox');

/** A screw's or box's colour, from the stand-in or from the real box. */
export const colorOf = (node: Node): number =>
  node.getComponent(ColorHolder)?.color ??
  (node.getComponent('ScrewBox') as (Component & { getColor(): number | null }) | null)?.getColor() ??
  -1;
