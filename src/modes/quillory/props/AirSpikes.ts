import { type Collider, Component } from '../../../engine';
import { gameManage } from '../gameManage';
import { Props, hero } from '../Props';

/** Spikes hanging in the air: any of its colliders kills the hero's body. */
export class AirSpikes extends Props {
  onLoad(): void {
    this.setPauseCollisionName('box');
    this.setPauseCollisionName('bubble');
  }

  collisionEnter(other: Collider): void {
    if (other.tag === 1 && other.node.name === gameManage.characterName) hero()?.damage();
  }
}
Component.register(AirSpikes);
