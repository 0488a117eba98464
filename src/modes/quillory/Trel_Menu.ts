import { type AudioClip, Component } from '../../engine';
import { audioControl } from './audioControl';
import { gameManage } from './gameManage';
import { Trel_Transition } from './Trel_Transition';

/** The level menu's controller: fades in, and its back button fades to the hub's mode menu. */
export class Trel_Menu extends Component {
  sound_click: AudioClip | null = null;

  onLoad(): void {
    gameManage.menu = this;
    Trel_Transition.getInstance().sceneIn();
  }

  btnHomeClick(): void {
    audioControl.playSFX(this.sound_click);
    Trel_Transition.getInstance().loadScene('CollectionMenu');
  }
}
Component.register(Trel_Menu);
