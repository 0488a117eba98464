import { Component, type Node, tween, tweenManager } from '../../engine';

/** Base of every layer: shown and hidden as a whole; dialog panels zoom in. */
export class Baselayer extends Component {
  show(): void {
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }

  zoomIn(node: Node | null, from = 1.55, time = 0.25): void {
    if (!node) return;
    tweenManager.stopAllByTarget(node);
    node.setScale(from);
    tween(node).to(time, { scale: 1 }).start();
  }

  zoomOut(node: Node | null, from = 0.55, time = 0.25): void {
    this.zoomIn(node, from, time);
  }
}
