/*
 * Keeps one direction that sets both the arrow's angle and the velocity it gives a bullet.
 */
import { type Collider, Component } from '../../../engine';
import { arrowAngle, arrowSpeed } from '../levelFormat';
import { DragonAnimProps } from '../Props';
import type { Bullet } from './Bullet';

/** Turns a bullet that meets it into its own direction; the hero passes. */
export class Arrow extends DragonAnimProps {
  direction = 'up';

  /**
   * onLoad turns the node by this value once, so a later call changes where bullets go but not the
   * angle.
   */
  setDirection(d: string): void {
    this.direction = d;
  }

  onLoad(): void {
    super.onLoad();
    this.node.angle = arrowAngle(this.direction);
  }

  collisionEnter(other: Collider): void {
    if (other.node.name !== 'bullet') return;
    const s = arrowSpeed(this.direction);
    (other.node.getComponent('Bullet') as Bullet | null)?.setSpeed(s.x, s.y);
  }
}
Component.register(Arrow);
