import { type AudioClip, type Collider, Component, type Node } from '../../../engine';
import { audioControl } from '../audioControl';
import { gameManage } from '../gameManage';
import { Props, hero } from '../Props';

/** The last level's goal: the hero stops and idles, and the completed screen opens 1 s later. */
export class Trophy extends Props {
  particleStar: Node | null = null;
  sound_Completed: AudioClip | null = null;
  private reached = false;

  collisionEnter(other: Collider): void {
    if (this.reached || other.tag !== 1 || other.node.name !== gameManage.characterName) return;
    this.reached = true;
    audioControl.playSFX(this.sound_Completed);
    hero()?.getTarget(true);
    if (this.particleStar) this.particleStar.active = true;
    this.scheduleOnce(() => gameManage.game?.gameCompleted(), 1);
  }
}
Component.register(Trophy);
