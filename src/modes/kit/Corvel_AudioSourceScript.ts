import { audioEngine, Component, director } from '../../engine';
import { CollectionData } from '../../hub/CollectionData';
import { KitAudioSource } from './KitAudioSource';

/** The ring game's sound player. */
export class Corvel_AudioSourceScript extends KitAudioSource {
  protected readonly buttonClip = 'buttonClick';

  /** Background music, only in a scene named "Home" with the hub's music on. */
  onPlayBjM(): void {
    if (director.sceneName !== 'Home' || CollectionData.getInstance().getMusic() !== 'on') return;
    const clip = this.onGetAudioClips('bgm2');
    if (clip) this.gameBj = audioEngine.playMusic(clip, true);
  }
}
Component.register(Corvel_AudioSourceScript);
