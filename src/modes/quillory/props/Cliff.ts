import { BoxCollider, type Collider, Component } from '../../../engine';
import { gameManage } from '../gameManage';
import { Props, hero } from '../Props';

/** A falling hero (not one launched) that touches it loses its sideways speed and drops straight down. */
export class Cliff extends Props {
  boxCollider: BoxCollider | null = null;

  onLoad(): void {
    if (this.node.name === 'cliff') {
      this.setPauseCollisionName('box');
      this.setPauseCollisionName('ironBox');
    }
    this.boxCollider = this.node.getComponent(BoxCollider);
    if (this.boxCollider) this.boxCollider.size = { width: this.node.width, height: this.node.height };
  }

  collisionEnter(other: Collider): void {
    if (other.tag !== 1 || other.node.name !== gameManage.characterName) return;
    const h = hero();
    if (h && h.getCharacterState() === 'fall' && !h.getIsFan()) h.setSpeedX(0);
  }
}
Component.register(Cliff);
