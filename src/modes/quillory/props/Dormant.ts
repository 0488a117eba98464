import { type Collider, Component } from '../../../engine';
import { gameManage } from '../gameManage';
import { Props, animationProps, hero } from '../Props';

const isHeroBody = (c: Collider) => c.tag === 1 && c.node.name === gameManage.characterName;

/** Would stop the hero and vanish; the level reader makes none ("apple" objects are skipped). */
export class Apple extends Props {
  collisionEnter(other: Collider): void {
    if (!isHeroBody(other)) return;
    hero()?.getTarget();
    this.node.active = false;
    this.node.destroy();
  }
}
Component.register(Apple);

/** Would turn the hero back; "fixedObstacles" objects make a UFO instead. */
export class FixedObstacles extends Props {
  collisionEnter(other: Collider): void {
    if (!isHeroBody(other)) return;
    const h = hero();
    h?.setDirection(-h.getDirection());
  }
}
Component.register(FixedObstacles);

/** Only the clip pause of its base; nothing makes it. */
export class Fan extends animationProps {}
Component.register(Fan);
