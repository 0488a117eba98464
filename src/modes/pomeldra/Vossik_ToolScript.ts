import { Component } from '../../engine';

/** Small node helpers for prefabs: a self-destroy countdown and show/hide switches. */
export class Vossik_ToolScript extends Component {
  /** Seconds until the node destroys itself; 0 never. */
  destroyTime = 0;

  update(dt: number): void {
    if (this.destroyTime <= 0) return;
    this.destroyTime -= dt;
    if (this.destroyTime <= 0) this.node.destroy();
  }

  onHideNode_opacity(): void {
    this.node.opacity = 0;
  }

  onShowNode_opacity(): void {
    this.node.opacity = 255;
  }

  onHideNode_active(): void {
    this.node.active = false;
  }

  onShowNode_active(): void {
    this.node.active = true;
  }

  onDestroyNowNode(): void {
    this.node.destroy();
  }
}
Component.register(Vossik_ToolScript);
