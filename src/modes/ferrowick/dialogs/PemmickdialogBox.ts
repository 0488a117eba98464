/*
 * Gives dialogs a shared life cycle: the panel grows in when the component loads, and the whole
 * node is destroyed once the panel has shrunk away. Subclasses extend `onLoad` and close through
 * `dialogOut`, passing what should happen next as a callback.
 */
import { type AudioClip, Component, type Node, tween, tweenManager } from '../../../engine';
import { PemmickAudioManager } from '../PemmickAudioManager';

/** Base of the car game's dialogs: the panel pops in on load (0.35 s) and pops out before it goes. */
export class PemmickdialogBox extends Component {
  dialog: Node | null = null;
  soundClick: AudioClip | null = null;

  onLoad(): void {
    this.dialogIn();
  }

  dialogIn(): void {
    const panel = this.dialog;
    if (!panel) return;
    // Stops a running pop-out or pop-in, so two tweens never fight over the scale.
    tweenManager.stopAllByTarget(panel);
    panel.scale = 0;
    tween(panel).to(0.35, { scale: 1 }, { easing: 'backOut' }).start();
  }

  dialogOut(callback?: () => void): void {
    const panel = this.dialog;
    const close = () => {
      // The callback runs before the node is destroyed, so it can still use the dialog.
      callback?.();
      this.node.destroy();
    };
    if (!panel) {
      close();
      return;
    }
    tweenManager.stopAllByTarget(panel);
    tween(panel).to(0.35, { scale: 0 }, { easing: 'backIn' }).call(close).start();
  }

  protected clickSound(): void {
    PemmickAudioManager.getInstance().playSFX(this.soundClick);
  }
}
Component.register(PemmickdialogBox);
