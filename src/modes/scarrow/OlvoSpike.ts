/*
 * Runs one spike attack as a single tween chain on the node, ending with the spike hidden and the
 * shooter told that the attack is complete. A collision handler watches for the word and may cut
 * that chain short.
 */
import { type AudioClip, type Collider, Component, tween, tweenManager } from '../../engine';
import { OlvoAudio } from './OlvoAudio';
import type { OlvoTextSad } from './OlvoTextSad';
import { CollectionItems, SPIKE_REACH, SPIKE_SPEED, SPIKE_WAIT, spikeAngle, spikeDir } from './olvoRules';

/** The shooter's spike: waits 1 s, thrusts toward the side the word came from, stays out 1 s, returns. */
export class OlvoSpike extends Component {
  attackDir = spikeDir;
  angleArray = spikeAngle;
  speed = SPIKE_SPEED;
  isBack = false;
  sfxSpike: AudioClip | null = null;

  attack(tag: number, shooter: OlvoTextSad): void {
    // Clamped to the four sides, so a tag of 7 uses entry 3.
    const k = Math.max(0, Math.min(3, tag));
    this.node.angle = this.angleArray[k];
    const target = { x: this.attackDir[k].x * SPIKE_REACH, y: this.attackDir[k].y * SPIKE_REACH };
    const d = Math.hypot(target.x - this.node.x, target.y - this.node.y) / this.speed;
    this.isBack = false;
    tween(this.node)
      .delay(SPIKE_WAIT)
      .to(d, { position: target })
      .call(() => {
        this.isBack = true;
      })
      .delay(SPIKE_WAIT)
      .to(5 * d, { position: { x: 0, y: 0 } })
      .call(() => {
        this.node.active = false;
        shooter.setIsAttackCompleted(true);
      })
      .start();
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.name !== CollectionItems.ME) return;
    OlvoAudio.getInstance().playSFX(this.sfxSpike);
    // A hit while the spike is out or returning freezes it there; the chain's last call is dropped
    // too, so it stays visible.
    if (this.isBack) tweenManager.stopAllByTarget(this.node);
  }
}
Component.register(OlvoSpike);
