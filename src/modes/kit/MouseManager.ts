import { type EventTouch, type Node, NodeEventType } from '../../engine';

type TouchCallback = (event: EventTouch) => void;

/** Touch start, move and end on one node (`MouseMgr`); a cancelled touch is not handled. */
export class MouseManager {
  constructor(private readonly playStartSound: () => void) {}

  clickStartMoveEnd(node: Node, onStart?: TouchCallback, onMove?: TouchCallback, onEnd?: TouchCallback): void {
    node.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      if (!onStart) return;
      this.playStartSound();
      onStart(e);
    });
    node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => onMove?.(e));
    node.on(NodeEventType.TOUCH_END, (e: EventTouch) => onEnd?.(e));
  }
}
