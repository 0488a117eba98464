/*
 * Copies the HUD's score text once on load, plays the losing sound and pops the panel in, then
 * changes scene by the name of the clicked button's node.
 */
import { type AudioClip, type ClickEvent, Component, director, type Label, type Node, tween } from '../../engine';
import { CollectionAudio } from '../../hub/CollectionAudio';
import { liveHud } from './fruitGlobals';

/** The game-over dialog: the final score, home or play again. */
export class Vossik_hecheng_gameover extends Component {
  score_lable: Label | null = null;
  sound_button: AudioClip | null = null;
  /** Played as the dialog comes up, with its panel popping in. */
  sound_lose: AudioClip | null = null;
  panel: Node | null = null;

  onLoad(): void {
    // This is the text as displayed, not the number behind it; without a live HUD the label keeps
    // what it already held.
    const shown = liveHud()?.scoreSumLabel?.string;
    if (this.score_lable && shown !== undefined) this.score_lable.string = shown;
    CollectionAudio.getInstance().playSFX(this.sound_lose);
    if (this.panel) {
      this.panel.scale = 0.6;
      // The backOut easing carries the scale slightly past 1 before it settles there.
      tween(this.panel).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
    }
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
