import { type ArmatureEventObject, ArmatureEvent, type AudioClip, type Collider, Component } from '../../../engine';
import { gameManage } from '../gameManage';
import { audioControl } from '../audioControl';
import { DragonAnimProps, Props, animationProps, hero } from '../Props';

const isHeroBody = (c: Collider) => c.tag === 1 && c.node.name === gameManage.characterName;

/** The light under the UFO: on, then the hero turns back, then off; drags wait for all of it. */
export class Shooter extends DragonAnimProps {
  sound_light: AudioClip | null = null;
  shooterIdle = 'daiji';
  shooterOn = 'gaung_liang';
  shooterOff = 'gaung_an';
  private left = true;

  onLoad(): void {
    this.dragonAnim = this.node.getComponent('Armature') as DragonAnimProps['dragonAnim'];
  }

  setIsLevae(left: boolean): void {
    this.left = left;
  }

  playShootOn(): void {
    const anim = this.dragonAnim;
    if (this.left || !anim) return;
    audioControl.playSFX(this.sound_light);
    gameManage.variable.isCanMovePlakets = false;
    anim.playAnimation(this.shooterOn, 1);
    anim.once(ArmatureEvent.COMPLETE, () => {
      const h = hero();
      h?.setDirection(-h.getDirection());
      this.playShootOff();
    });
  }

  playShootOff(): void {
    const anim = this.dragonAnim;
    if (!anim) return;
    anim.playAnimation(this.shooterOff, 1);
    anim.once(ArmatureEvent.COMPLETE, (_e: ArmatureEventObject) => {
      const h = gameManage.character as { isDamage?: boolean; isPass?: boolean; isTouchEdge?: boolean[] } | null;
      // Drags come back only for a hero still in play and clear of every piece edge.
      if (h && !h.isDamage && !h.isPass && !h.isTouchEdge?.some(Boolean)) gameManage.variable.isCanMovePlakets = true;
      anim.playAnimation(this.shooterIdle, 0);
    });
  }
}
Component.register(Shooter);

/** The fixed obstacle over the board: its zone starts the light when the hero's body enters. */
export class UFO extends Props {
  shooter: Shooter | null = null;

  onLoad(): void {
    this.shooter ??= this.node.getComponentInChildren(Shooter);
  }

  collisionEnter(other: Collider): void {
    if (!isHeroBody(other) || !this.shooter) return;
    this.shooter.setIsLevae(false);
    this.shooter.playShootOn();
  }

  onCollisionExit(other: Collider, self: Collider): void {
    // The leave is recorded also while the world is paused.
    if (isHeroBody(other)) this.shooter?.setIsLevae(true);
    super.onCollisionExit(other, self);
  }
}
Component.register(UFO);

/** The UFO's turning machine: a clip that pauses with the world. */
export class Machine extends animationProps {}
Component.register(Machine);
