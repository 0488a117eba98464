import { type AudioClip, audioEngine } from '../../engine';
import { OlvoData } from './OlvoData';

/** The text runner's sound player: every switch is the mode's own, read at each call. */
export class OlvoAudio {
  private static instance: OlvoAudio | null = null;
  bgmId: number | null = null;

  static getInstance(): OlvoAudio {
    if (!OlvoAudio.instance) {
      OlvoAudio.instance = new OlvoAudio();
      audioEngine.setMaxAudioInstance(20);
    }
    return OlvoAudio.instance;
  }

  private get soundOn(): boolean {
    return OlvoData.getInstance().getSound() === 'on';
  }

  playMusic(clip: AudioClip | null, volume: number, remember = true): void {
    if (!clip || audioEngine.isMusicPlaying() || OlvoData.getInstance().getMusic() !== 'on') return;
    const id = audioEngine.playMusic(clip, true);
    if (id < 0) return;
    audioEngine.setVolume(id, volume);
    if (remember) this.bgmId = id;
  }
  pauseMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.pause(this.bgmId);
  }
  resumeMusic(): void {
    if (!audioEngine.isMusicPlaying() && this.soundOn) audioEngine.resumeMusic();
  }
  stopMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.stop(this.bgmId);
  }
  stopAllMusic(): void {
    audioEngine.stopAll();
  }

  /** Plays `clip` once; nothing for an absent clip or with the sound switch off. */
  playSFX(clip: AudioClip | null | undefined): number | null {
    return this.effect(clip, false);
  }
  playLoopSFX(clip: AudioClip | null | undefined): number | null {
    return this.effect(clip, true);
  }
  private effect(clip: AudioClip | null | undefined, loop: boolean): number | null {
    if (!clip || !this.soundOn) return null;
    const id = audioEngine.playEffect(clip, loop);
    return id < 0 ? null : id;
  }
  pauseSFX(id: number | null): void {
    if (id !== null) audioEngine.pause(id);
  }
  stopSFX(id: number | null): void {
    if (id !== null) audioEngine.stop(id);
  }
  pauseAllSFX(): void {
    audioEngine.pauseAllEffects();
  }
  stopAllSFX(): void {
    audioEngine.stopAllEffects();
  }
  resumeAllSFX(): void {
    if (this.soundOn) audioEngine.resumeAllEffects();
  }
  pauseAll(): void {
    audioEngine.pauseAll();
  }
  resumeAll(): void {
    if (this.soundOn) audioEngine.resumeAll();
  }
  playVibrate(_flag = false): void {}
  playLoadSFX(_clip: AudioClip | null): void {}
}
