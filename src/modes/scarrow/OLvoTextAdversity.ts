import { type AudioClip, type Collider, Component } from '../../engine';
import { OlvoAudio } from './OlvoAudio';
import { OlvoText } from './OlvoText';
import { CollectionItems } from './olvoRules';

/** The deadly text: it only sounds; the word loses by its own reaction. */
export class OLvoTextAdversity extends OlvoText {
  sfxAdversity: AudioClip | null = null;

  onCollisionEnter(other: Collider): void {
    if (other.node.name === CollectionItems.ME) OlvoAudio.getInstance().playSFX(this.sfxAdversity);
  }
}
Component.register(OLvoTextAdversity);
