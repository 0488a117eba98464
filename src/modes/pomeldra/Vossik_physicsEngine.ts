import { Component, physicsManager } from '../../engine';

/** The scene's physics settings: the loader leaves gravity at zero, so the fruits fall by this. */
export class Vossik_physicsEngine extends Component {
  isEnable = true;
  gravity = { x: 0, y: -1600 };

  onLoad(): void {
    physicsManager.enabled = this.isEnable;
    physicsManager.gravity = { x: this.gravity.x, y: this.gravity.y };
  }
}
Component.register(Vossik_physicsEngine);
