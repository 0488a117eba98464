/*
 * Answers questions about where scene nodes lie. Distance and the screen test compare world
 * positions, while the angle and direction calls hand each node's own `getPosition()` to the
 * location manager, so both nodes should share a parent.
 */
import { type Node, view } from '../../engine';
import type { LocationManager } from './LocationManager';

/** Node positions in world space (`NodeMgr`); the angle operations go to `LocationMgr`. */
export class NodeManager {
  /**
   * A getter, because Vossik_Utils builds this object before it publishes its own `LocationMgr`;
   * the lookup waits until a call.
   */
  constructor(private readonly location: () => LocationManager) {}

  getWorldLocation(node: Node) {
    // A position is relative to the parent, so the parent converts it.
    return node.parent ? node.parent.convertToWorldSpaceAR(node.getPosition()) : node.getPosition();
  }

  convertParent(node: Node, newParent: Node): void {
    node.setParent(newParent, true);
  }

  getVectorDegree(a: Node, b: Node): number {
    return this.location().getVectorDegree(a.getPosition(), b.getPosition());
  }

  getDegree(a: Node, b: Node): number {
    return this.location().getDegree(a.getPosition(), b.getPosition());
  }

  getQuadrant(a: Node, b: Node) {
    return this.location().getQuadrant(a.getPosition(), b.getPosition());
  }

  getDistance(a: Node, b: Node): number {
    return this.getWorldLocation(a).sub(this.getWorldLocation(b)).len();
  }

  /** Whether the node's world location lies on the visible screen. */
  isInnerScreen(node: Node): boolean {
    const p = this.getWorldLocation(node);
    return p.x >= 0 && p.y >= 0 && p.x <= view.visibleWidth && p.y <= view.visibleHeight;
  }
}
