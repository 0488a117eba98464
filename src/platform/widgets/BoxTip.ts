import { Component } from '../../engine/Component';
import { tween } from '../../engine/Tween';

/** The reward box's endless wobble: a 2 s cycle of a small squeeze and a rock of ±5°. */
export class BoxTip extends Component {
  onLoad(): void {
    const n = this.node;
    tween(n).to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }).delay(1).union().repeatForever().start();
    tween(n)
      .to(0.5, { angle: 5 })
      .to(0.5, { angle: 0 })
      .to(0.5, { angle: -5 })
      .to(0.5, { angle: 0 })
      .union()
      .repeatForever()
      .start();
  }
}
Component.register(BoxTip);
