/*
 * Stands between the car game and the audio engine as one shared instance. Calls that start or
 * resume sound first look at the player's switches, while those that pause or stop go through
 * whatever the switches say. Effects are handled by the id returned when they start, and the
 * current music by the id kept here.
 */
import type { AudioClip } from '../../engine/assets';
import { audioEngine } from '../../engine/audio';
import { UserData } from './PemmickUserData';

/** The car game's audio gate: plays only what the hub's sound and music switches allow. */
export class PemmickAudioManager {
  private static instance: PemmickAudioManager | null = null;
  bgmId: number | null = null;

  static getInstance(): PemmickAudioManager {
    PemmickAudioManager.instance ??= new PemmickAudioManager();
    return PemmickAudioManager.instance;
  }

  private get soundOn(): boolean {
    return UserData.getInstance().getSound() === 'on';
  }

  playMusic(clip: AudioClip | null, volume: number): void {
    // Music that is already playing is left alone, so repeated calls neither restart it nor change
    // its volume.
    if (audioEngine.isMusicPlaying() || UserData.getInstance().getMusic() !== 'on') return;
    const id = audioEngine.playMusic(clip, true);
    this.bgmId = id;
    if (id >= 0) audioEngine.setVolume(id, volume);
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
  playSFX(clip: AudioClip | null): number | null {
    return this.effect(clip, false);
  }
  playLoopSFX(clip: AudioClip | null): number | null {
    return this.effect(clip, true);
  }
  /**
   * Gives null both when sound is off and when the engine returns a negative id, so callers have
   * one case to check.
   */
  private effect(clip: AudioClip | null, loop: boolean): number | null {
    if (!this.soundOn) return null;
    const id = audioEngine.playEffect(clip, loop);
    return id < 0 ? null : id;
  }
  pauseSFX(id: number | null | undefined): void {
    // Compares with null and undefined instead of testing for truth, because 0 passes as a valid
    // id.
    if (id !== null && id !== undefined) audioEngine.pause(id);
  }
  stopSFX(id: number | null | undefined): void {
    if (id !== null && id !== undefined) audioEngine.stop(id);
  }
  pauseAllSFX(): void {
    audioEngine.pauseAllEffects();
  }
  stopAllSFX(): void {
    audioEngine.stopAllEffects();
  }
  resumeAllSFX(): void {
    // Effects paused while sound was on stay paused if it has been switched off since.
    if (this.soundOn) audioEngine.resumeAllEffects();
  }
  pauseAll(): void {
    audioEngine.pauseAll();
  }
  resumeAll(): void {
    if (this.soundOn) audioEngine.resumeAll();
  }
  playVibrate(_long = false): void {}
}
