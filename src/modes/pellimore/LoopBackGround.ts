import { Component, makeSprite, type Node, Sprite } from '../../engine';

/**
 * The game scene's background: two copies of one picture scrolling up without end. It moves by
 * game time, `loopSpeed` units a second, so a phone at 120 Hz or 20 fps scrolls at the same pace.
 */
export class LoopBackGround extends Component {
  /** Units a second (one unit every 60th of a second). */
  loopSpeed = 60;
  bgOne: Node | null = null;
  bgTwo: Node | null = null;
  startY = 0;
  endY = 0;
  private frame = '';

  onLoad(): void {
    this.frame = (this.node.getComponent(Sprite) as Sprite | null)?.frameName ?? '';
  }

  start(): void {
    const one = this.node;
    this.bgOne = one;
    const h = one.height;
    if (one.parent) {
      this.bgTwo = makeSprite(`${one.name}2`, one.parent, this.frame, { y: -h, width: one.width, height: h });
      this.bgTwo.setSiblingIndex(0);
      one.setSiblingIndex(0);
    }
    this.startY = -h;
    this.endY = h;
  }

  update(dt: number): void {
    const span = this.endY - this.startY;
    if (span <= 0) return;
    const step = this.loopSpeed * dt;
    for (const n of [this.bgOne, this.bgTwo]) {
      if (!n) continue;
      // Past the top it comes in again from the bottom by what it overshot, so the two copies
      // keep their distance of one picture height at any frame length.
      let y = n.y + step;
      while (y >= this.endY) y -= span;
      n.y = y;
    }
  }
}
Component.register(LoopBackGround);
