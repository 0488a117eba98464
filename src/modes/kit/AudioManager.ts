import { AudioClip, audioEngine, resources } from '../../engine';
import { isAllowSound } from '../../platform/PlatformGlobals';

/** The fruit game's folder every clip of this manager is loaded from, by name, on every call. */
export const AUDIO_MGR_FOLDER = 'Pomeldra/App/Audios/';

/** Tells a caller whether its effect still plays: `id` 1 while it does, null once it ended. */
export interface EffectHolder {
  id?: number | null;
}

/** The fruit copy's audio manager (`AudioMgr`). */
export class AudioManager {
  isMute = false;
  private musicId = -1;

  private load(name: string, done: (clip: AudioClip) => void): void {
    resources.load(AUDIO_MGR_FOLDER + name, AudioClip, (err, clip) => {
      if (!err && clip) done(clip);
    });
  }

  playMusic(name: string, volume = 1): void {
    this.load(name, (clip) => {
      this.musicId = audioEngine.playMusic(clip, true);
      audioEngine.setVolume(this.musicId, this.isMute ? 0 : volume);
    });
  }

  setMuteStatus(flag: boolean): void {
    this.isMute = flag;
    if (this.musicId >= 0) audioEngine.setVolume(this.musicId, flag ? 0 : 1);
  }

  stopMusic(): void {
    audioEngine.stopMusic();
    this.musicId = -1;
  }
  pauseMusic(): void {
    audioEngine.pauseMusic();
  }
  resumeMusic(): void {
    audioEngine.resumeMusic();
  }

  /** Plays the clip once when sound is allowed; the second argument is not used. */
  playEffect(name: string, _second?: unknown, holder?: EffectHolder): void {
    if (isAllowSound !== true) return;
    if (holder) holder.id = 1;
    this.load(name, (clip) => {
      const id = audioEngine.playEffect(clip, false);
      if (id < 0) {
        if (holder) holder.id = null;
        return;
      }
      audioEngine.setFinishCallback(id, () => {
        if (holder) holder.id = null;
      });
    });
  }

  stopEffectById(id: number): void {
    audioEngine.stop(id);
  }
  stopAllEffect(): void {
    audioEngine.stopAllEffects();
  }
  setMusicVolume(v: number): void {
    audioEngine.setMusicVolume(v);
  }
  setEffectsVolume(v: number): void {
    audioEngine.setEffectsVolume(v);
  }
}
