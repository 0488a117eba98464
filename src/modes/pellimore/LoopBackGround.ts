import { Component, makeSprite, type Node, Sprite } from '../../engine';

/** The game scene's background: two copies of one picture scrolling up without end, `loopSpeed` units a frame. */
export class LoopBackGround extends Component {
  loopSpeed = 1;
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

  update(): void {
    for (const n of [this.bgOne, this.bgTwo]) {
      if (!n) continue;
      n.y = n.y + this.loopSpeed < this.endY ? n.y + this.loopSpeed : this.startY;
    }
  }
}
Component.register(LoopBackGround);
