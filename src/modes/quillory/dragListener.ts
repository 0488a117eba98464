/*
 * Turns touches on one piece's node into a drag. A touch start lifts the piece and tells its
 * Plakets, moves shift it by the finger's steps, and an end or cancel hands it back to Plakets to
 * be placed. `isTouchStart` ties these together: moves and ends without an accepted start do
 * nothing. The axis flags and ranges are set from outside and read on every move.
 */
import { type EventTouch, type Node, NodeEventType, type Tween, tween } from '../../engine';
import { gameManage } from './gameManage';
import type { Plakets } from './Plakets';

const v = () => gameManage.variable;
/**
 * A finger's shake below this distance on both axes does not count as a drag.
 */
const MIN_MOVE = 3;

/** The drag of one piece: lift, move within its axes and range, drop onto a partner or home. */
export class dragListener {
  isOpreate = true;
  touchAction: Tween | null = null;
  isTouchStart = false;
  /**
   * The touch height in the area's space; the lift ends 50 above it.
   */
  plaketY = 0;
  isCanRawMove = true;
  isCanColMove = true;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  private startAt = { x: 0, y: 0 };
  private last = { x: 0, y: 0 };
  private moved = false;

  constructor(
    readonly node: Node,
    readonly plaket: Plakets,
    area: Node,
  ) {
    // Coordinates are measured from the centre, so a width of 640 gives -320 to 320. setMinMaxX()
    // and setMinMaxY() can narrow this later.
    const parent = area.parent ?? area;
    this.minX = -parent.width / 2;
    this.maxX = parent.width / 2;
    this.minY = -parent.height / 2;
    this.maxY = parent.height / 2;
    this.dragNode();
  }

  setOpreate(b: boolean): void {
    this.isOpreate = b;
  }

  getOpreate(): boolean {
    return this.isOpreate;
  }

  setIsCanRawMove(b: boolean): void {
    this.isCanRawMove = b;
  }

  setIsCanColMove(b: boolean): void {
    this.isCanColMove = b;
  }

  getIsCanRawMove(): boolean {
    return this.isCanRawMove;
  }

  getIsCanColMove(): boolean {
    return this.isCanColMove;
  }

  setMinMaxX(min: number, max: number): void {
    this.minX = min;
    this.maxX = max;
  }

  setMinMaxY(min: number, max: number): void {
    this.minY = min;
    this.maxY = max;
  }

  /** Operable: drags allowed, no box on a strip, no piece travelling, and this piece not locked. */
  operable(): boolean {
    const s = v();
    return s.isCanMovePlakets && !s.isBoxInCheckArea && s.isPlaketsInTarget && this.isOpreate;
  }

  /**
   * Only a piece free on both axes is lifted; one bound to a single axis would leave its line.
   */
  private get free(): boolean {
    return this.isCanRawMove && this.isCanColMove;
  }

  private areaPoint(e: EventTouch): { x: number; y: number } {
    const area = this.node.parent;
    // The piece's position is relative to its parent, so the touch has to be converted before it
    // can be a target for it.
    return area ? area.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
  }

  private dragNode(): void {
    this.node.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.touchStart(e), this);
    this.node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.dragMove(e), this);
    this.node.on(NodeEventType.TOUCH_END, () => this.dragEnd(), this);
    this.node.on(NodeEventType.TOUCH_CANCEL, () => this.dragEnd(), this);
  }

  private touchStart(e: EventTouch): void {
    if (!this.operable()) return;
    this.isTouchStart = true;
    this.moved = false;
    const p = this.areaPoint(e);
    this.startAt = e.getLocation();
    this.last = e.getLocation();
    this.plaketY = p.y;
    if (this.free) {
      // First the piece's centre goes to the finger, then it springs up by 50 so that it shows
      // above it.
      this.touchAction = tween(this.node)
        .to(0.15, { position: { x: p.x, y: p.y } })
        .by(0.5, { y: 50 }, { easing: 'elasticOut' })
        .start();
    }
    this.node.zIndex = 2;
    this.plaket.dragStart();
  }

  private dropLift(): void {
    if (!this.touchAction) return;
    this.touchAction.stop();
    this.touchAction = null;
    // Ends the lift at its final height however far the tween got: a touch at 100 leaves the piece
    // at 150. Without the stop, the tween would fight the moves.
    this.node.y = this.plaketY + 50;
  }

  dragMove(e: EventTouch): void {
    if (!this.operable() || !this.isTouchStart) return;
    const at = e.getLocation();
    // Steps to 2 and then 4 from the start: the first returns, the second applies all 4, as `last`
    // still holds the start.
    if (!this.moved && Math.abs(at.x - this.startAt.x) < MIN_MOVE && Math.abs(at.y - this.startAt.y) < MIN_MOVE) return;
    if (!this.moved) this.last = { x: this.startAt.x, y: this.startAt.y };
    this.moved = true;
    if (this.free) this.dropLift();
    // Touches are in world units, the node in its parent's. At scale 1.5 a step of 30 moves the
    // piece by 20.
    const scale = this.node.parent?.worldScale.x ?? 1;
    const nx = this.node.x + (at.x - this.last.x) / scale;
    const ny = this.node.y + (at.y - this.last.y) / scale;
    this.last = at;
    // A step that would leave the range is refused, not cut short: with maxX 320, a piece at 318
    // stays there on a step of 5. The axes are tested apart, so it can still slide along the other
    // one.
    if (this.isCanRawMove && nx >= this.minX && nx <= this.maxX) this.node.x = nx;
    if (this.isCanColMove && ny >= this.minY && ny <= this.maxY) this.node.y = ny;
  }

  /** A touch end or cancel of a held piece always lands it, even if it stopped being operable meanwhile. */
  dragEnd(): void {
    // Cleared before the landing, so a second end or cancel cannot land the piece twice.
    if (!this.isTouchStart) return;
    this.isTouchStart = false;
    if (this.free) this.dropLift();
    this.plaket.dragEnd();
  }
}
