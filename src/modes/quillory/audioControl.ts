/*
 * Passes music and effects on to the shared audio engine. Starting and resuming ask the stored
 * switches at the moment of the call, while pausing and stopping skip them, so a sound begun
 * before a switch went off can still be silenced. One static id links playMusic to the later stop
 * and pause.
 */
import { type AudioClip, audioEngine } from '../../engine';
import { gameManage } from './gameManage';

const soundOn = () => gameManage.userdata.getSound() === 'on';
const musicOn = () => gameManage.userdata.getMusic() === 'on';

/** Every sound of the mode goes through here, gated by the mode's own stored switches. */
// biome-ignore lint/complexity/noStaticOnlyClass: the mode's classes call these as static operations of one class
export class audioControl {
  /**
   * Stays set after stopMusic, so a non-null id does not mean that music is playing.
   */
  static bgmId: number | null = null;

  static playMusic(clip: AudioClip | null, volume: number): void {
    if (audioEngine.isMusicPlaying() || !soundOn() || !musicOn()) return;
    audioControl.bgmId = audioEngine.playMusic(clip, true);
    audioEngine.setVolume(audioControl.bgmId, volume);
  }

  static stopMusic(): void {
    if (audioEngine.isMusicPlaying() && audioControl.bgmId !== null) audioEngine.stop(audioControl.bgmId);
  }

  static pauseMusic(): void {
    if (audioEngine.isMusicPlaying() && audioControl.bgmId !== null) audioEngine.pause(audioControl.bgmId);
  }

  static resumeMusic(): void {
    if (!audioEngine.isMusicPlaying() && soundOn()) audioEngine.resumeMusic();
  }

  static playSFX(clip: AudioClip | null): void {
    if (soundOn()) audioEngine.playEffect(clip, false);
  }

  /**
   * Gives null with sound off; pauseSFX and stopSFX ignore null, so a caller can hand the result
   * back unchecked.
   */
  static playLoopSFX(clip: AudioClip | null): number | null {
    return soundOn() ? audioEngine.playEffect(clip, true) : null;
  }

  static pauseSFX(id: number | null): void {
    if (id !== null) audioEngine.pause(id);
  }

  static stopSFX(id: number | null): void {
    if (id !== null) audioEngine.stop(id);
  }

  static pauseAllSFX(): void {
    audioEngine.pauseAllEffects();
  }

  static resumeAllSFX(): void {
    if (soundOn()) audioEngine.resumeAllEffects();
  }

  static pauseAll(): void {
    audioEngine.pauseAll();
  }

  static resumeAll(): void {
    if (soundOn()) audioEngine.resumeAll();
  }
}
