import type { AudioClip, Prefab } from '../engine/assets';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import type { ClickEvent } from '../engine/ui/Button';
import { CollectionAudio } from './CollectionAudio';
import { CollectionDialogLoading } from './CollectionDialogLoading';
import { CollectionTweenManager } from './CollectionTweenManager';

/** The mode menu: eight mode buttons; a tap opens the loading overlay for that mode. */
export class CollectionMenu extends Component {
  nodeTitle: Node | null = null;
  sound_click: AudioClip | null = null;
  prefabLoading: Prefab | null = null;

  onLoad(): void {
    if (this.nodeTitle) CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 5);
  }

  btnBackClick(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    director.loadScene('CollectionHome');
  }

  /** "btn" + k opens mode k − 1. */
  btnClick(event: ClickEvent): void {
    const k = Number(event.target.name.replace(/^btn/, ''));
    if (!this.prefabLoading) return;
    const overlay = instantiate(this.prefabLoading);
    overlay.getComponent(CollectionDialogLoading)?.loadGame(k - 1);
    // Added after loadGame: only now does it show and set the effect volume.
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (overlay.isValid && !overlay.isDestroying) canvas?.addChild(overlay);
    CollectionAudio.getInstance().playSFX(this.sound_click);
  }
}
Component.register(CollectionMenu);
