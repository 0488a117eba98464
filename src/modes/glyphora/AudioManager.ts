import { audioEngine } from '../../engine';
import { DataManager } from './DataManager';
import { ENUM_AUDIO_CLIP } from './Enum';
import { ResourceManager } from './ResourceManager';

/** The mode's sounds, gated by its own switches; effects play at the engine's effect volume. */
export class AudioManager {
  private static _instance: AudioManager | null = null;
  static get instance(): AudioManager {
    AudioManager._instance ??= new AudioManager();
    return AudioManager._instance;
  }
  static getInstance(): AudioManager {
    return AudioManager.instance;
  }
  static resetForTest(): void {
    AudioManager._instance = null;
  }

  bgmID = -1;
  isPlayingMusic = false;

  playMusic(): void {
    if (!DataManager.instance.isMusicOn || this.isPlayingMusic) return;
    const clip = ResourceManager.instance.getClip(ENUM_AUDIO_CLIP.BGM);
    if (!clip) return;
    this.bgmID = audioEngine.play(clip, true, 0.5);
    this.isPlayingMusic = true;
  }

  stopMusic(): void {
    if (this.bgmID >= 0) audioEngine.stop(this.bgmID);
    this.bgmID = -1;
    this.isPlayingMusic = false;
  }

  /**
   * Plays an effect and gives its id at once (null with sound off or no such clip): the clips are
   * loaded before the scene opens, and an id known at once means a stop can never miss a loop.
   */
  playSound(name: string, loop = false): number | null {
    if (!DataManager.instance.isSoundOn) return null;
    const clip = ResourceManager.instance.getClip(name);
    if (!clip) return null;
    return audioEngine.playEffect(clip, loop);
  }

  stopSound(id: number | null | undefined): void {
    if (id === null || id === undefined || id < 0) return;
    audioEngine.stop(id);
  }
}
