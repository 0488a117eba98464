import { Component, tween } from '../../engine';

/** The floating message: it rises to y 100 in a second and goes. */
export class PLMORMessage extends Component {
  start(): void {
    const inner = this.node.getChildByName('node');
    if (!inner) {
      this.node.destroy();
      return;
    }
    tween(inner)
      .to(1, { y: 100 })
      .call(() => this.node.destroy())
      .start();
  }
}
Component.register(PLMORMessage);
