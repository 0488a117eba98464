import { type AudioClip, audioEngine, Component, log } from '../../engine';
import { CollectionData } from '../../hub/CollectionData';
import { Audios } from './kitGlobals';

/**
 * The merge games' sound player, kept as `global.Source`. Declared as a component but never
 * attached; the loader constructs it and calls `init`. It plays clips of `Audios` by name, gated
 * by the hub's sound switch.
 */
export abstract class KitAudioSource extends Component {
  /** This copy's button clip. */
  protected abstract readonly buttonClip: string;

  /** The background music's id; none after `init`. */
  gameBj: number | null = null;
  /** Clip name → id of the effect last started under it. */
  playingSoundData = new Map<string, number>();

  init(): void {
    this.gameBj = null;
    this.playingSoundData = new Map();
  }

  /** Plays `Audios[name]` as an effect when the hub's sound is on; returns its id. */
  onPlayGameEffect(name: string, loop?: boolean): number | undefined {
    if (CollectionData.getInstance().getSound() !== 'on') return undefined;
    const clip = this.onGetAudioClips(name);
    if (!clip) return undefined;
    const id = audioEngine.playEffect(clip, loop === true);
    this.playingSoundData.set(name, id);
    return id;
  }

  onGetAudioClips(name: string): AudioClip | null {
    const clip = Audios.get(name);
    if (clip) return clip;
    log(`未找到该声音文件:${name}`);
    return null;
  }

  onStopGameEffect(name: string): void {
    const id = this.playingSoundData.get(name);
    if (id === undefined) return;
    audioEngine.stop(id);
    this.playingSoundData.delete(name);
  }

  abstract onPlayBjM(): void;

  onPlayBtnEffect(): void {
    this.onPlayGameEffect(this.buttonClip);
  }

  onStopBjM(): void {
    audioEngine.stopMusic();
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    audioEngine.resumeAll();
  }
}
