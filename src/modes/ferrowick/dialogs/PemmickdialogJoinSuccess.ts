import { type AudioClip, Component, director, type Label, type Node, tween } from '../../../engine';
import { PemmickAudioManager } from '../PemmickAudioManager';
import { PemmickdialogBox } from './PemmickdialogBox';

/** The contest's result: the home province's new place. */
export class PemmickdialogJoinSuccess extends PemmickdialogBox {
  node_light: Node | null = null;
  labelRank: Label | null = null;
  soundPass: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.node_light) tween(this.node_light).by(5, { angle: -360 }).repeatForever().start();
    PemmickAudioManager.getInstance().playSFX(this.soundPass);
  }

  setRankOrder(place: number): void {
    if (this.labelRank) this.labelRank.string = `第${place}名`;
  }

  /** Back to the contest board; without it in this build, to the hub's menu. */
  btnBackClick(): void {
    this.clickSound();
    director.loadScene(director.hasScene('sceneCarRank') ? 'sceneCarRank' : 'CollectionMenu');
  }
}
Component.register(PemmickdialogJoinSuccess);
