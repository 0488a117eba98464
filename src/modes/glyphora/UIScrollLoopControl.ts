/*
 * Lays cards out around the node's origin, shifts them by touch deltas or leftover fling speed,
 * and carries a card to the other end once its position passes half the strip length. The item
 * list keeps the order it was given, while itemList follows the current order on screen and is
 * what wrapping reads and rearranges. Touch start clears the speed and notes the time, touch end
 * turns distance and time into a speed, and update spends that speed over the following frames.
 * Setting the cards, direction or offset lays the strip out anew and resets the order.
 */
import { Component, type EventTouch, type Node, NodeEventType, now } from '../../engine';

export const LoopDirection = { Horizontal: 0, Vertical: 1 } as const;

/**
 * A strip of cards dragged and flung along one axis; cards that pass one end reappear at the other,
 * and each card is scaled by its distance from the strip's centre.
 */
export class UIScrollLoopControl extends Component {
  itemOffset = 0;
  /**
   * Units travelled per second for a _moveSpeed of 1, so a fling of 0.5 starts at 250 units per
   * second.
   */
  speed = 500;
  /**
   * How much _moveSpeed falls per second: at 1, a fling of 0.5 rests after about half a second.
   */
  rub = 1;
  scaleMin = 1;
  scaleMax = 1;
  _direction: number = LoopDirection.Horizontal;
  _item: Node[] = [];
  _offset = 0;

  _startTime = 0;
  /**
   * Signed units per millisecond, start minus end: a positive value moves the cards towards
   * smaller coordinates.
   */
  _moveSpeed = 0;
  _maxSize = { width: 0, height: 0 };
  itemList: Node[] = [];

  get direction(): number {
    return this._direction;
  }
  set direction(v: number) {
    this._direction = v;
    this._initItemPos();
  }
  get item(): Node[] {
    return this._item;
  }
  set item(v: Node[]) {
    this._item = v;
    this._initItemPos();
  }
  get offset(): number {
    return this._offset;
  }
  set offset(v: number) {
    this._offset = v;
    this._initItemPos();
  }

  private get horizontal(): boolean {
    return this._direction === LoopDirection.Horizontal;
  }

  /** The strip's length along its axis. */
  private get length(): number {
    return this.horizontal ? this._maxSize.width : this._maxSize.height;
  }

  onLoad(): void {
    this.init();
  }

  init(): void {
    this._initItemPos();
    this.updateScale();
    this.node.on(NodeEventType.TOUCH_START, () => {
      this._moveSpeed = 0;
      this._startTime = now();
    });
    this.node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.itemMoveBy(e.getDelta()));
    this.node.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.touchEnd(e));
    this.node.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => this.touchEnd(e));
  }

  _initItemPos(): void {
    this.node.setAnchorPoint(0.5, 0.5);
    const n = this._item.length;
    // One gap is counted per card, the last included, so the spacing stays even where the loop
    // closes: three cards of 100 with a gap of 20 give 360.
    this._maxSize = {
      width: this._item.reduce((s, c) => s + c.width, 0) + this.itemOffset * n,
      height: this._item.reduce((s, c) => s + c.height, 0) + this.itemOffset * n,
    };
    const h = this.horizontal;
    const p = h
      ? { x: -this._maxSize.width / 2, y: -this._maxSize.height / 2 }
      : { x: this._maxSize.width / 2, y: this._maxSize.height / 2 };
    for (const card of this._item) {
      // The same share is stepped before and after the card's position, which adds up to its full
      // size when the anchor is 0.5; cards need centred anchors.
      const dx = card.width * card.anchorX;
      const dy = card.height * card.anchorY;
      if (h) {
        p.x += dx;
        p.y += dy;
        card.setPosition(p.x + this._offset, 0);
        p.x += dx + this.itemOffset;
        p.y += dy + this.itemOffset;
      } else {
        p.x -= dx;
        p.y -= dy;
        card.setPosition(0, p.y + this._offset);
        p.x -= dx + this.itemOffset;
        p.y -= dy + this.itemOffset;
      }
    }
    // A copy, because wrapping reorders itemList and must leave the caller's array as it is.
    this.itemList = [...this._item];
  }

  itemMoveBy(delta: { x: number; y: number }): void {
    this.moveAll(this.horizontal ? delta.x : delta.y);
    this.updatePos();
  }

  private moveAll(d: number): void {
    for (const card of this._item) {
      if (this.horizontal) card.x += d;
      else card.y += d;
    }
  }

  /**
   * Wraps at most one card at each end per call. The new place is measured from the neighbour's
   * size, so the spacing stays even when the cards are equally large.
   */
  updatePos(): void {
    const list = this.itemList;
    if (list.length === 0) return;
    const half = this.length / 2;
    const first = list[0];
    const last = list[list.length - 1];
    if (this.horizontal ? first.x < -half : first.y > half) {
      list.shift();
      list.push(first);
      if (this.horizontal) first.x = last.x + last.width + this.itemOffset;
      else first.y = last.y - last.height - this.itemOffset;
    }
    if (this.horizontal ? last.x > half : last.y < -half) {
      const end = list.pop() as Node;
      const head = list[0];
      list.unshift(end);
      if (this.horizontal) end.x = head.x - head.width - this.itemOffset;
      else end.y = head.y + head.height + this.itemOffset;
    }
    this.updateScale();
  }

  updateScale(): void {
    // A scaleMax of 0, or one below scaleMin, switches scaling off and leaves the cards' scales
    // untouched.
    if (this.scaleMax < this.scaleMin || this.scaleMax === 0) return;
    const L = this.length || 1;
    for (const card of this._item) {
      const c = this.horizontal ? card.x : card.y;
      // The share is 0.5 at the centre and 0 at either end, then doubled. With L = 360 and scales
      // 0.5 to 1, a card at 90 gets 1 - 270 / 360 = 0.25, doubled 0.5, scale 0.75. Past the ends
      // it turns negative, which the absolute value below keeps from mirroring the card.
      let f = c < 0 ? (c + L / 2) / L : 1 - (c + L / 2) / L;
      f *= 2;
      card.setScale(Math.abs(this.scaleMin + (this.scaleMax - this.scaleMin) * f));
    }
  }

  touchEnd(e: EventTouch): void {
    const start = e.getStartLocation();
    const cur = e.getLocation();
    const d = this.horizontal ? start.x - cur.x : start.y - cur.y;
    // At least 1 ms, so a touch that ends in the millisecond it began does not divide by zero.
    const t = Math.max(1, now() - this._startTime);
    this._moveSpeed = d / t;
  }

  update(dt: number): void {
    if (this._moveSpeed === 0) return;
    // Each frame moves twice, at the speed before and after the fall: 0.5 over 0.1 s gives 25
    // units, then 0.4 gives 20.
    this.moveAll(-this._moveSpeed * dt * this.speed);
    const fall = dt * this.rub;
    // Clamped at zero so that the fall ends the glide and cannot turn it around.
    if (this._moveSpeed > 0) this._moveSpeed = Math.max(0, this._moveSpeed - fall);
    else this._moveSpeed = Math.min(0, this._moveSpeed + fall);
    this.itemMoveBy(
      this.horizontal
        ? { x: -this._moveSpeed * dt * this.speed, y: 0 }
        : { x: 0, y: -this._moveSpeed * dt * this.speed },
    );
    // itemMoveBy has already wrapped once; this second pass lets one more card per end follow in
    // the same frame.
    this.updatePos();
  }
}
Component.register(UIScrollLoopControl);
