import { type AudioClip, audioEngine } from '../../engine';
import { CollectionAudio, MAX_AUDIO_INSTANCES } from '../../hub/CollectionAudio';
import { OlvoData } from './OlvoData';

/**
 * The text runner's sound player: the hub's player, gated by the mode's own switches (read from
 * `OlvoData` at each call) instead of the hub's; pausing and stopping are the hub's as they are.
 */
export class OlvoAudio extends CollectionAudio {
  private static olvoInstance: OlvoAudio | null = null;

  static override getInstance(): OlvoAudio {
    if (!OlvoAudio.olvoInstance) {
      OlvoAudio.olvoInstance = new OlvoAudio();
      audioEngine.setMaxAudioInstance(MAX_AUDIO_INSTANCES);
    }
    return OlvoAudio.olvoInstance;
  }

  static override resetInstance(): void {
    OlvoAudio.olvoInstance = null;
  }

  private get soundSwitch(): boolean {
    return OlvoData.getInstance().getSound() === 'on';
  }

  override playMusic(clip: AudioClip | null, volume: number, remember = true): void {
    if (!clip || audioEngine.isMusicPlaying() || OlvoData.getInstance().getMusic() !== 'on') return;
    const id = audioEngine.playMusic(clip, true);
    if (id < 0) return;
    audioEngine.setVolume(id, volume);
    if (remember) this.bgmId = id;
  }

  override resumeMusic(): void {
    if (!audioEngine.isMusicPlaying() && this.soundSwitch) audioEngine.resumeMusic();
  }

  /**
   * Plays `clip` once; nothing for an absent clip or with the mode's sound switch off. The hub's
   * switch only reaches it through the effect volume: with it off the id comes back, silent.
   */
  override playSFX(clip: AudioClip | null | undefined): number | null {
    return this.gatedEffect(clip, false);
  }

  override playLoopSFX(clip: AudioClip | null | undefined): number | null {
    return this.gatedEffect(clip, true);
  }

  private gatedEffect(clip: AudioClip | null | undefined, loop: boolean): number | null {
    if (!clip || !this.soundSwitch) return null;
    const id = audioEngine.playEffect(clip, loop);
    return id < 0 ? null : id;
  }

  override resumeAllSFX(): void {
    if (this.soundSwitch) audioEngine.resumeAllEffects();
  }

  override resumeAll(): void {
    if (this.soundSwitch) audioEngine.resumeAll();
  }
}
