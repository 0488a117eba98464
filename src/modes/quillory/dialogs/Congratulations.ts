import { Component, director, type Node, tween } from '../../../engine';

/** The game-completed overlay: the banner drops in and bobs, the back button appears after 2 s. */
export class Congratulations extends Component {
  congratulations: Node | null = null;
  nodeBack: Node | null = null;

  onLoad(): void {
    const banner = this.congratulations;
    if (banner)
      tween(banner)
        .to(1.25, { y: -450 }, { easing: 'backOut' })
        .call(() =>
          tween(banner)
            .repeatForever(
              tween(banner)
                .by(0.75, { y: 8 }, { easing: 'sineOut' })
                .by(0.75, { y: -8 }, { easing: 'sineIn' })
                .by(0.75, { y: -8 }, { easing: 'sineOut' })
                .by(0.75, { y: 8 }, { easing: 'sineIn' }),
            )
            .start(),
        )
        .start();
    const back = this.nodeBack;
    if (back) {
      back.opacity = 0;
      tween(back).delay(2).to(0.5, { opacity: 255 }).start();
    }
  }

  /** The collection has no home scene of the mode's own: back goes to the level menu. */
  btnBackClick(): void {
    if (this.nodeBack && this.nodeBack.opacity < 255) return;
    director.loadScene('sceneMenu');
  }
}
Component.register(Congratulations);
