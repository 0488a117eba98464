/*
 * Lets the player drag a guide ring and decides its drop from the finger's position at release. A
 * touch start records where the ring stood, moves shift it by the finger's delta, and a release
 * tests the guide's two target areas. A hit on a target still open destroys the ring and hands
 * over to the guide's scripted clear.
 */
import { Component, type EventTouch, Intersection, NodeEventType, Vec2 } from '../../engine';
import { RESTING_SCALE } from './Corvel_cirque';
import { xinshouzhiyin } from './ringGlobals';

/** A guide ring: dragged like the game's, but a drop is decided by the touch location alone. */
export class Corvel_cirque_xinshouzhiyin extends Component {
  selectNodePosition = new Vec2(0, 0);

  onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, () => this.onTouchStart());
    this.node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.onTouchMove(e));
    this.node.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.onTouchEnd(e));
    // A release off the ring comes as a cancel: back to the start, nothing cleared.
    this.node.on(NodeEventType.TOUCH_CANCEL, () => this.goBack());
  }

  onTouchStart(): void {
    this.selectNodePosition = this.node.getPosition();
    this.node.scale = 1;
    xinshouzhiyin?.hideHands();
  }

  onTouchMove(e: EventTouch): void {
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  onTouchEnd(e: EventTouch): void {
    const guide = xinshouzhiyin;
    this.node.scale = RESTING_SCALE;
    const at = e.getLocation();
    const over = (area: { world: { points: Vec2[] } } | null) =>
      !!area && Intersection.pointInPolygon(at, area.world.points);
    if (guide && !guide.firstDone && over(guide.shadelv)) {
      this.node.destroy();
      guide.firstClear();
    }
    // The ring's colour is not checked, so either ring can complete either target. A green ring
    // dropped here starts the introduction without the purple one ever popping, since only the
    // first clear pops it.
    if (guide && !guide.secondDone && over(guide.shadezi)) {
      this.node.destroy();
      guide.secondClear();
    }
    this.goBack();
  }

  private goBack(): void {
    this.node.scale = RESTING_SCALE;
    this.node.setPosition(this.selectNodePosition.x, this.selectNodePosition.y);
  }
}

Component.register(Corvel_cirque_xinshouzhiyin);
