import { type AudioClip, type Collider, Component, type Skeleton } from '../../engine';
import { OlvoAudio } from './OlvoAudio';
import { OlvoData } from './OlvoData';
import { OlvoManager } from './OlvoManager';
import { OlvoText } from './OlvoText';
import { playOnce } from './olvoAnim';
import { CollectionItems, WIN_COINS } from './olvoRules';

/** The door: the word that enters it wins, unless the level is lost already. */
export class OlvoTextDoor extends OlvoText {
  animation: Skeleton | null = null;
  sfxDoor: AudioClip | null = null;

  onCollisionEnter(other: Collider): void {
    if (other.node.name !== CollectionItems.ME) return;
    const m = OlvoManager.getInstance();
    // A level already lost stays lost: the door pays nothing after a deadly text.
    if (m.isLevelFail || m.isLevelWin) return;
    playOnce(this, this.animation, 'daiji');
    OlvoAudio.getInstance().playSFX(this.sfxDoor);
    m.isLevelWin = true;
    // The win is kept from this moment: leaving before the dialog (pause, restart, exit, closing
    // the app) must not lose it.
    m.winCoins = OlvoData.getInstance().recordWin(m.curLevel, WIN_COINS);
  }
}
Component.register(OlvoTextDoor);
