import { Component, tween } from '../../engine';
import { ScrewManager } from './ScrewManager';

const GROW = 0.35;

/** A holding hole in the row above the board; a screw in it is its only child. */
export class TopHole extends Component {
  onLoad(): void {
    ScrewManager.getInstance().topHoleArray.push(this.node);
    this.node.scale = 0;
    tween(this.node).to(GROW, { scale: 1 }, { easing: 'sineIn' }).start();
  }
}
Component.register(TopHole);
