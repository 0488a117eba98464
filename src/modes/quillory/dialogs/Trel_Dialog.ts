import { type AudioClip, type Button, Component, type Node, tween } from '../../../engine';
import { audioControl } from '../audioControl';
import { gameManage, MAX_LEVEL } from '../gameManage';

const v = () => gameManage.variable;

/** Shared by the mode's dialogs: the panel slides in and out; close actions run after the slide. */
export class Trel_Dialog extends Component {
  dialog: Node | null = null;
  sound_click: AudioClip | null = null;
  btnPass: Button | null = null;
  btnPlay: Button | null = null;
  btnSetting: Button | null = null;
  /** Where the panel goes when it closes. */
  outY = 920;
  protected closing = false;
  protected handed = false;

  setBtn(btnPass: Button | null, btnPlay: Button | null, btnSetting: Button | null): void {
    this.btnPass = btnPass;
    this.btnPlay = btnPlay;
    this.btnSetting = btnSetting;
    this.handed = true;
  }

  protected slideIn(): void {
    if (this.dialog) tween(this.dialog).to(0.5, { y: 0 }, { easing: 'backOut' }).start();
  }

  protected click(): void {
    audioControl.playSFX(this.sound_click);
  }

  /** Slides out once; `then` runs after the slide, and the dialog goes. */
  protected slideOut(then?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    const done = () => {
      then?.();
      this.node.destroy();
    };
    if (!this.dialog) {
      done();
      return;
    }
    tween(this.dialog).to(0.5, { y: this.outY }, { easing: 'backIn' }).call(done).start();
  }

  /** Holds the world while the dialog is up. */
  protected holdWorld(): void {
    v().setIsGamePause(true);
    v().isCanMovePlakets = false;
  }

  /** The skip and settings dialogs' close: the world runs again as it did before they opened. */
  protected releaseWorld(): void {
    const playShown = this.btnPlay?.node.active ?? false;
    if (v().isStartLevel) {
      if (!playShown) v().setIsGamePause(false);
      v().isCanMovePlakets = true;
    }
    if (this.btnPass) this.btnPass.interactable = v().getCurrentLevel() < MAX_LEVEL;
    if (this.btnPlay) this.btnPlay.interactable = true;
    if (this.btnSetting) this.btnSetting.interactable = true;
  }
}
