import { type Collider, Component, type Node } from '../../engine';
import { OlvoSpike } from './OlvoSpike';
import { OlvoText } from './OlvoText';
import { CollectionItems } from './olvoRules';

/** The spike shooter: a word entering one of its four side colliders draws a thrust to that side. */
export class OlvoTextSad extends OlvoText {
  nodeSpike: Node | null = null;
  isAttackCompleted = true;

  setIsAttackCompleted(flag: boolean): void {
    this.isAttackCompleted = flag;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (other.node.name !== CollectionItems.ME || !this.isAttackCompleted) return;
    this.attack(self.tag);
  }

  attack(tag: number): void {
    const spike = this.nodeSpike?.getComponent(OlvoSpike);
    if (!this.nodeSpike || !spike) return;
    this.isAttackCompleted = false;
    this.nodeSpike.active = true;
    spike.attack(tag, this);
  }
}
Component.register(OlvoTextSad);
