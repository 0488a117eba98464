import { Component, type Node, tween } from '../../../engine';

/** The level-1 hand: presses, slides up to the piece's top, and starts again, for ever. */
export class teaching extends Component {
  hand: Node | null = null;

  onLoad(): void {
    this.node.zIndex = 200;
    const hand = this.hand;
    if (!hand) return;
    tween(hand)
      .repeatForever(
        tween(hand)
          .to(0.15, { scale: 0.85 })
          .to(0.15, { scale: 1 })
          .delay(1)
          .to(1.25, { y: 94 }, { easing: 'sineOut' })
          .to(0.15, { scale: 0.85 })
          .to(0.15, { scale: 1 })
          .delay(0.5)
          .call(() => {
            hand.y = -168;
          }),
      )
      .start();
  }
}
Component.register(teaching);
