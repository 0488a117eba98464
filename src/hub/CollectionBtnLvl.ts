import { Component } from '../engine/Component';
import { tween } from '../engine/Tween';
import { Sprite } from '../engine/ui/Sprite';

/** A cell of the dormant page-view menu: shows its picture and grows in; a click does nothing. */
export class CollectionBtnLvl extends Component {
  imageName = '';

  setImage(name: string): void {
    this.imageName = name;
    const s = this.getComponent(Sprite);
    if (s) s.frameName = name;
  }

  onLoad(): void {
    this.node.setScale(0);
    tween(this.node).to(0.5, { scale: 1.35 }, { easing: 'backOut' }).start();
  }
}
Component.register(CollectionBtnLvl);
