/*
 * Pays a coin into the running game and removes its node when the word's collider meets it.
 */
import { type AudioClip, type Collider, Component } from '../../engine';
import { OlvoAudio } from './OlvoAudio';
import { OlvoManager } from './OlvoManager';
import { OlvoText } from './OlvoText';
import { CollectionItems } from './olvoRules';

/** A coin: picked up as the word passes over it. */
export class OlvoTextMoney extends OlvoText {
  sfxMoney: AudioClip | null = null;
  private taken = false;

  onCollisionEnter(other: Collider): void {
    if (other.node.name === CollectionItems.ME) this.getMoney();
  }

  getMoney(): void {
    if (this.taken) return;
    this.taken = true;
    // Without a running game nothing is counted, yet the sound call and the removal still follow.
    OlvoManager.getInstance().game?.addCurMoney();
    OlvoAudio.getInstance().playSFX(this.sfxMoney);
    this.node.destroy();
  }
}
Component.register(OlvoTextMoney);
