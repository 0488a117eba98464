/*
 * Slides a dialog in on load and, on OK, slides it out, notifies the screen and destroys its own
 * node.
 */
import { type AudioClip, Component, type Node, tween } from '../../../engine';
import { audioControl } from '../audioControl';

/** "The new character has been unlocked!": its OK runs the screen's unlock after the slide out. */
export class DialogCharacter extends Component {
  dialog: Node | null = null;
  sound_click: AudioClip | null = null;
  character: { videoCompleted(): void } | null = null;
  /**
   * Set by the first OK and never cleared, so a second press during the half-second slide cannot
   * notify the screen twice.
   */
  private closing = false;

  setCharacter(screen: { videoCompleted(): void }): void {
    this.character = screen;
  }

  onLoad(): void {
    if (this.dialog) tween(this.dialog).to(0.5, { y: 0 }, { easing: 'backOut' }).start();
  }

  btnOkClick(): void {
    if (this.closing) return;
    this.closing = true;
    audioControl.playSFX(this.sound_click);
    const done = () => {
      this.character?.videoCompleted();
      this.node.destroy();
    };
    // With no dialog to animate, the finish runs at once.
    if (this.dialog) tween(this.dialog).to(0.5, { y: 920 }, { easing: 'backIn' }).call(done).start();
    else done();
  }
}
Component.register(DialogCharacter);
