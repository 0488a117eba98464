import { type AudioClip, type ClickEvent, Component, director, type Label } from '../../engine';
import { CollectionAudio } from '../../hub/CollectionAudio';
import { liveHud } from './fruitGlobals';

/** The game-over dialog: the final score, home or play again. */
export class Vossik_hecheng_gameover extends Component {
  score_lable: Label | null = null;
  sound_button: AudioClip | null = null;

  onLoad(): void {
    const shown = liveHud()?.scoreSumLabel?.string;
    if (this.score_lable && shown !== undefined) this.score_lable.string = shown;
  }

  buttonTouchEventCallBack(event: ClickEvent): void {
    CollectionAudio.getInstance().playSFX(this.sound_button);
    switch (event.target.name) {
      case 'fhzy':
        director.loadScene('CollectionMenu');
        break;
      case 'zlyj':
        director.loadScene('Pomelfuse');
        break;
    }
  }
}
Component.register(Vossik_hecheng_gameover);
