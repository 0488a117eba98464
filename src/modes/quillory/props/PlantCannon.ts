/*
 * Counts down running time and turns it into bullets. When the time is up, update starts the
 * attack animation, and that animation's "fire" frame event, heard by the listener from onLoad,
 * calls shoot. A pause freezes both the countdown and the animation, so an attack continues where
 * it stopped.
 */
import {
  type ArmatureEventObject,
  ArmatureEvent,
  type AudioClip,
  Component,
  instantiate,
  type Prefab,
} from '../../../engine';
import { audioControl } from '../audioControl';
import { gameManage } from '../gameManage';
import { DragonAnimProps } from '../Props';
import type { Bullet } from './Bullet';

const SHOOT_EVERY = 2.5;

/** Shoots a bullet every 2.5 s of running time once the level has started. */
export class PlantCannon extends DragonAnimProps {
  bullet: Prefab | null = null;
  sound_shoot: AudioClip | null = null;
  Attack = 'gongji';
  Idle = 'daiji';
  shootTime = SHOOT_EVERY;
  isAnimPause = false;
  isAnimPlay = true;

  onLoad(): void {
    super.onLoad();
    this.dragonAnim?.playAnimation(this.Idle, 0);
    this.dragonAnim?.on(ArmatureEvent.FRAME_EVENT, (e: ArmatureEventObject) => {
      if (e.name === 'fire') this.shoot();
    });
  }

  update(dt: number): void {
    const v = gameManage.variable;
    if (!v.isStartLevel || !this.dragonAnim) return;
    if (v.getIsGamePause()) {
      if (!this.isAnimPause) {
        this.dragonAnim.timeScale = 0;
        this.isAnimPause = true;
        this.isAnimPlay = false;
      }
      return;
    }
    if (!this.isAnimPlay) {
      this.dragonAnim.timeScale = 1;
      this.isAnimPlay = true;
      this.isAnimPause = false;
    }
    this.shootTime -= dt;
    if (this.shootTime <= 0) {
      // Restarts from the full 2.5 s; the small overshoot of the last frame is not carried over.
      this.shootTime = SHOOT_EVERY;
      this.attack();
    }
  }

  private attack(): void {
    const anim = this.dragonAnim;
    // An attack still playing is left to finish, so its completion listener is not added twice.
    if (!anim || anim.animationName === this.Attack) return;
    anim.playAnimation(this.Attack, 1);
    anim.once(ArmatureEvent.COMPLETE, () => anim.playAnimation(this.Idle, 0));
  }

  shoot(): void {
    const area = this.node.parent?.parent;
    const table = gameManage.props as { bullet?: Prefab | null } | null;
    const prefab = this.bullet ?? table?.bullet ?? null;
    if (!area || !prefab) return;
    const b = instantiate(prefab);
    // The point lies 39 px along the cannon's own x axis, so a mirrored cannon shoots from its
    // other side.
    const at = area.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 39, y: 0 }));
    b.setPosition(at.x, at.y);
    // The sign of scaleX gives 300 or -300; a scale of 0 counts as 1, so the bullet still moves.
    (b.getComponent('Bullet') as Bullet | null)?.setSpeed(300 * Math.sign(this.node.scaleX || 1), 0);
    area.addChild(b);
    audioControl.playSFX(this.sound_shoot);
  }
}
Component.register(PlantCannon);
