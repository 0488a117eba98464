import { type Collider, Component, tween } from '../../../engine';
import { gameManage } from '../gameManage';
import { Props, hero } from '../Props';

/** A spinning saw: turns forever (also while paused) and kills the hero's body. */
export class Saw extends Props {
  onLoad(): void {
    this.node.setScale(0.8);
    const sp = this.node.getChildByName('sp');
    if (sp) tween(sp).by(3, { angle: 360 }).repeatForever().start();
  }

  collisionEnter(other: Collider): void {
    if (other.tag === 1 && other.node.name === gameManage.characterName) hero()?.damage();
  }
}
Component.register(Saw);
