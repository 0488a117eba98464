import { AudioClip, audioEngine, resources } from '../../engine';

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');

/** The fruit copy's sound manager (`SoundMgr`): clips by name from registered paths, cached. */
export class SoundManager {
  soundList: AudioClip[] = [];
  soundPathList: string[] = [];

  registerSoundPath(list: string[]): void {
    this.soundPathList = [...list];
  }

  /** Plays the clip called `name` once; `onFinished` when it ends (or at once when it cannot play). */
  playEffect(name: string, onFinished?: () => void): void {
    const play = (clip: AudioClip) => {
      const id = audioEngine.playEffect(clip, false);
      if (id < 0) onFinished?.();
      else if (onFinished) audioEngine.setFinishCallback(id, onFinished);
    };
    const cached = this.soundList.find((c) => c.name === name);
    if (cached) {
      play(cached);
      return;
    }
    const path = this.soundPathList.find((p) => lastSegment(p) === name);
    if (path === undefined) {
      // Nothing will play: let a gate waiting on the end open again.
      onFinished?.();
      return;
    }
    resources.load(path.replace(/\.[^./]*$/, ''), AudioClip, (err, clip) => {
      if (err || !clip) {
        onFinished?.();
        return;
      }
      this.soundList.push(clip);
      play(clip);
    });
  }
}
