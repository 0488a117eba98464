/*
 * Puts one handler on the node's four touch events while the component is enabled and takes it off
 * again on disable.
 */
import { Component } from '../Component';
import type { EventTouch } from '../input';
import { NodeEventType } from '../Node';

/** Swallows every touch inside its node, so nothing below it can be pressed. */
export class BlockInputEvents extends Component {
  /**
   * Held in a field because off() must be given the same function as on().
   */
  private stop = (e: EventTouch) => e.stopPropagation();
  onEnable(): void {
    for (const t of [
      NodeEventType.TOUCH_START,
      NodeEventType.TOUCH_MOVE,
      NodeEventType.TOUCH_END,
      NodeEventType.TOUCH_CANCEL,
    ])
      this.node.on(t, this.stop, this);
  }
  onDisable(): void {
    for (const t of [
      NodeEventType.TOUCH_START,
      NodeEventType.TOUCH_MOVE,
      NodeEventType.TOUCH_END,
      NodeEventType.TOUCH_CANCEL,
    ])
      this.node.off(t, this.stop, this);
  }
}
Component.register(BlockInputEvents);
