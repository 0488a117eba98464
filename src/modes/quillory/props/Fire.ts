/*
 * Switches a fire between a burning and an idle animation and hurts the hero only while it burns.
 * The piece and starting state must be given through setState before onLoad, which reads both and
 * hands the fire to its piece; from then on changeState flips isOn.
 */
import { type AudioClip, type Collider, Component } from '../../../engine';
import { audioControl } from '../audioControl';
import { gameManage } from '../gameManage';
import type { Plakets } from '../Plakets';
import { DragonAnimProps, hero } from '../Props';

/** A fire that every swap of its piece switches; while burning it kills a hero standing in it. */
export class Fire extends DragonAnimProps {
  plaket: Plakets | null = null;
  fireState = '';
  isOn = false;
  isInit = true;
  fireOn = 'huo';
  fireOff = 'daiji';
  sound_fire: AudioClip | null = null;

  setState(plaket: Plakets, state: string): void {
    this.plaket = plaket;
    this.fireState = state;
  }

  onLoad(): void {
    super.onLoad();
    if (this.fireState === 'on') this.burn();
    else this.douse();
    this.plaket?.setFire(this);
    this.isInit = false;
  }

  private burn(): void {
    if (this.dragonAnim?.animationName !== this.fireOn) {
      // isInit is still true during onLoad, so a fire that starts lit makes no sound; later
      // ignitions do.
      if (!this.isInit) audioControl.playSFX(this.sound_fire);
      this.dragonAnim?.playAnimation(this.fireOn, 0);
    }
    this.isOn = true;
  }

  private douse(): void {
    if (this.dragonAnim?.animationName !== this.fireOff) this.dragonAnim?.playAnimation(this.fireOff, 1);
    this.isOn = false;
  }

  changeState(): void {
    if (this.isOn) this.douse();
    else this.burn();
  }

  /**
   * Checking on stay, not on enter, also catches a hero already standing here when the fire is
   * switched on.
   */
  collisionStay(other: Collider): void {
    if (this.isOn && other.tag === 1 && other.node.name === gameManage.characterName) hero()?.damage();
  }
}
Component.register(Fire);
