import { type AudioClip, Component } from '../../engine';
import { OlvoAudio } from './OlvoAudio';
import { OlvoTransition } from './OlvoTransition';

/** The level menu: fades in; its back button leads to the hub's mode menu. */
export class OlvoMenu extends Component {
  sound_click: AudioClip | null = null;
  private leaving = false;

  onLoad(): void {
    OlvoTransition.getInstance().sceneIn();
  }

  btnBackClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    OlvoAudio.getInstance().playSFX(this.sound_click);
    OlvoTransition.getInstance().loadScene('CollectionMenu');
  }
}
Component.register(OlvoMenu);
