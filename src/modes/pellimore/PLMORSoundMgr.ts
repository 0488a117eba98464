import { AudioClip, audioEngine, error, resources } from '../../engine';

/** The mode's sound effects, played by clip name from the clips the hub's loader brought. */
export class PLMORSoundMgr {
  soundList: AudioClip[] = [];
  soundPathList: string[] = [];
  private musicId: number | null = null;

  /** Adds a loaded clip, unless one of that name is there already (a second entry into the mode). */
  addClip(clip: AudioClip): void {
    if (!this.soundList.some((c) => c.name === clip.name)) this.soundList.push(clip);
  }

  playEffect(name: string, onFinish?: () => void): number | undefined {
    const clip = this.find(name);
    if (clip) return this.play(clip, onFinish);
    if (!name) error('name:', name);
    const path = this.soundPathList.find((p) => p.includes(name));
    if (path) {
      resources.load(path, AudioClip, (err, loaded) => {
        if (err || !loaded) {
          error('未找到音效:', name);
          return;
        }
        this.addClip(loaded);
        this.play(loaded, onFinish);
      });
    }
    return undefined;
  }

  playMusic(name: string): void {
    const clip = this.find(name);
    if (clip) this.musicId = audioEngine.playMusic(clip, true);
  }

  stopMusic(): void {
    if (this.musicId !== null) audioEngine.stop(this.musicId);
    this.musicId = null;
  }

  registerSoundPath(paths: string[]): void {
    this.soundPathList = paths;
  }

  private find(name: string): AudioClip | undefined {
    return name ? this.soundList.find((c) => c.name === name) : undefined;
  }

  private play(clip: AudioClip, onFinish?: () => void): number {
    const id = audioEngine.playEffect(clip, false);
    if (onFinish) audioEngine.setFinishCallback(id, onFinish);
    return id;
  }
}

/** The one sound manager of the mode. */
export const plmorSoundMgr = new PLMORSoundMgr();
