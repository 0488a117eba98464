import { AudioClip, error, resources } from '../../engine';
import { Audios } from './kitGlobals';

/**
 * Loads every clip of `folder` into `Audios` by name, all at once when the folder has loaded. A
 * failed load writes "声音1加载出错" and the error, and `Audios` keeps what it held. `done` runs
 * once either way.
 */
export function loadAudiosInto(folder: string, done?: (err: Error | null) => void): void {
  const target = Audios;
  resources.loadDir(folder.replace(/\/$/, ''), AudioClip, null, (err, clips) => {
    if (err) {
      error('声音1加载出错', err.message);
    } else {
      // A later entry may have replaced the map meanwhile; the clips belong to the map asked for.
      for (const clip of clips) target.set(clip.name, clip);
    }
    done?.(err);
  });
}
