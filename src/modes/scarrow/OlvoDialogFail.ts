/*
 * Plays the fail sound and floats the title on opening, then leads either to another try at the
 * same level or to its answer.
 */
import { type AudioClip, Component, type Node } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { OlvoAudio } from './OlvoAudio';
import { OlvoDialog } from './OlvoDialog';
import { OlvoManager } from './OlvoManager';
import { OlvoTransition } from './OlvoTransition';
import { OlvoTweenManager } from './OlvoTweenManager';

/** The fail dialog: retry, or the answer after a video. */
export class OlvoDialogFail extends OlvoDialog {
  nodeTitle: Node | null = null;
  sound_fail: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.nodeTitle) OlvoTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 10);
    OlvoAudio.getInstance().playSFX(this.sound_fail);
  }

  btnAnswerClick(): void {
    // The dialog is not marked as acted here, only once the video pays out, so Retry still works
    // until then.
    if (!this.node.isValid) return;
    adUtils.executeShowVideo(() => this.showAnswer());
  }

  btnRetryClick(): void {
    if (!this.act()) return;
    this.click();
    adUtils.executeContinue(Step.结算, () => OlvoTransition.getInstance().loadScene('OlvoGame'));
  }

  /** A video answer that comes after the dialog acted or went does nothing. */
  showAnswer(): void {
    if (!this.act()) return;
    // The answer is requested from the callback of the pop-out, and 1 selects its restart button.
    this.dialogOut(() => OlvoManager.getInstance().game?.addDilaogAnswer(1));
  }
}
Component.register(OlvoDialogFail);
