import { type AudioClip, type Collider, Component } from '../../../engine';
import { audioControl } from '../audioControl';
import { gameManage } from '../gameManage';
import { flagCounts } from '../levelFormat';
import { DragonAnimProps, type HeroApi } from '../Props';

/**
 * The goal: reached from the side its colliders count for. The win is stored at once; the banner
 * shows at 0.25 s and the next level loads at 3 s.
 */
export class Flag extends DragonAnimProps {
  sound_pass: AudioClip | null = null;
  private reached = false;

  collisionEnter(other: Collider, self: Collider): void {
    if (this.reached || other.tag !== 1 || other.node.name !== gameManage.characterName) return;
    const hero = other.node.getComponent('Character') as unknown as HeroApi | null;
    if (!hero || !flagCounts(self.tag, hero.getDirection())) return;
    this.reached = true;
    audioControl.playSFX(this.sound_pass);
    hero.getTarget();
    gameManage.game?.levelPassed();
    this.scheduleOnce(() => {
      gameManage.game?.paperIn();
      this.scheduleOnce(() => gameManage.game?.nextLevel(false), 2.75);
    }, 0.25);
  }
}
Component.register(Flag);
