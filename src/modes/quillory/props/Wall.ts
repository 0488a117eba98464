/*
 * Reverses the walking direction of the hero when its body collider enters the wall.
 */
import { BoxCollider, type Collider, Component } from '../../../engine';
import { gameManage } from '../gameManage';
import { Props, hero } from '../Props';

/** Turns the hero back. */
export class Wall extends Props {
  boxCollider: BoxCollider | null = null;

  onLoad(): void {
    this.setPauseCollisionName('box');
    this.setPauseCollisionName('ironBox');
    this.boxCollider = this.node.getComponent(BoxCollider);
    // The collider takes the node's size at load, so the node must have its final width and height
    // by then.
    if (this.boxCollider) this.boxCollider.size = { width: this.node.width, height: this.node.height };
  }

  collisionEnter(other: Collider): void {
    if (other.tag !== 1 || other.node.name !== gameManage.characterName) return;
    const h = hero();
    h?.setDirection(-h.getDirection());
  }
}
Component.register(Wall);
