import type { AudioClip } from '../engine/assets';
import { audioEngine } from '../engine/audio';
import { CollectionData } from './CollectionData';

/** The engine's limit of simultaneous sounds while the hub's gate is in use. */
export const MAX_AUDIO_INSTANCES = 20;

/**
 * The audio gate: every hub sound (and the fruit merge game's) goes through it, and it plays
 * nothing that the stored switches forbid.
 */
export class CollectionAudio {
  private static instance: CollectionAudio | null = null;

  /** The music id last started with the remember flag, or null before any. */
  bgmId: number | null = null;

  static getInstance(): CollectionAudio {
    if (!CollectionAudio.instance) {
      CollectionAudio.instance = new CollectionAudio();
      audioEngine.setMaxAudioInstance(MAX_AUDIO_INSTANCES);
    }
    return CollectionAudio.instance;
  }

  /** Forgets the instance, as a fresh process would (tests). */
  static resetInstance(): void {
    CollectionAudio.instance = null;
  }

  private get soundOn(): boolean {
    return CollectionData.getInstance().getSound() === 'on';
  }

  /** Starts looping music, only while no music plays and the music switch is on. */
  playMusic(clip: AudioClip | null, volume: number, remember = true): void {
    if (audioEngine.isMusicPlaying() || CollectionData.getInstance().getMusic() !== 'on') return;
    const id = audioEngine.playMusic(clip, true);
    if (id < 0) return;
    audioEngine.setVolume(id, volume);
    if (remember) this.bgmId = id;
  }

  pauseMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.pause(this.bgmId);
  }

  /** Follows the sound-effects switch, not the music switch. */
  resumeMusic(): void {
    if (!audioEngine.isMusicPlaying() && this.soundOn) audioEngine.resumeMusic();
  }

  stopMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.stop(this.bgmId);
  }

  /** Stops every sound, music and effects alike. */
  stopAllMusic(): void {
    audioEngine.stopAll();
  }

  /** Plays `clip` once; its id, or null when the switch is off or nothing could play. */
  playSFX(clip: AudioClip | null): number | null {
    return this.effect(clip, false);
  }

  playLoopSFX(clip: AudioClip | null): number | null {
    return this.effect(clip, true);
  }

  private effect(clip: AudioClip | null, loop: boolean): number | null {
    if (!this.soundOn) return null;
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

  /** The vibration switch is only stored and shown; nothing vibrates. */
  playVibrate(_long = false): void {}

  playLoadSFX(_clip: AudioClip | null): void {}
}
