import { type Collider, Component } from '../../../engine';
import { gameManage } from '../gameManage';
import { Props, hero } from '../Props';

/** Kills the hero on its tag-0 collider; its tag-1 collider is what boxes detect. */
export class Spikes extends Props {
  onLoad(): void {
    this.setPauseCollisionName('box');
  }

  collisionEnter(other: Collider, self: Collider): void {
    if (self.tag === 0 && other.tag === 1 && other.node.name === gameManage.characterName) hero()?.damage();
  }
}
Component.register(Spikes);
