import { Component, Label, tween } from '../../engine';

/** The score popup: "/N" rises from where the points were made and fades out. */
export class Vossik_ScoreLabelScript extends Component {
  onShowEffect(points: number): void {
    const label = this.getComponent(Label) as Label | null;
    if (label) label.string = `/${points}`;
    this.node.scale = 0.5;
    tween(this.node)
      .to(0.15, { scale: 1.2 }, { easing: 'backOut' })
      .parallel(tween(this.node).by(0.6, { y: 90 }), tween(this.node).delay(0.3).to(0.3, { opacity: 0 }))
      .call(() => this.node.destroy())
      .start();
  }
}
Component.register(Vossik_ScoreLabelScript);
