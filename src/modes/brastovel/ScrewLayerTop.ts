import { Component, type Node } from '../../engine';

const FRONT = 100;

/** Keeps the top bar's groups in front of what the scene adds to the top layer while it plays. */
export class ScrewLayerTop extends Component {
  nodeSetting: Node | null = null;
  nodeLevel: Node | null = null;
  nodeCoin: Node | null = null;

  onLoad(): void {
    for (const n of [this.nodeSetting, this.nodeLevel, this.nodeCoin]) if (n) n.zIndex = FRONT;
  }
}
Component.register(ScrewLayerTop);
