/*
 * Loads the solution picture for the manager's current level as the dialog opens, and closes the
 * dialog or reloads the play scene on a tap. The opener chooses which button shows through
 * showBtn.
 */
import { Component, type Node, resources, type Sprite, SpriteFrame, warn } from '../../engine';
import { OlvoDialog } from './OlvoDialog';
import { OlvoManager } from './OlvoManager';
import { answersPath } from './OlvoResManager';
import { OlvoTransition } from './OlvoTransition';

/** The answer dialog: the level's solution picture, with OK (during play) or restart (after a loss). */
export class OlvoDialogAnswer extends OlvoDialog {
  nodeBtnArray: Node[] = [];
  spriteAnswer: Sprite | null = null;

  /**
   * Index 0 is passed during play and 1 after a loss; an index with no button is ignored.
   */
  showBtn(index: number): void {
    const n = this.nodeBtnArray[index];
    if (n) n.active = true;
  }

  override onLoad(): void {
    super.onLoad();
    const path = `${answersPath}answer_${OlvoManager.getInstance().curLevel}`;
    resources.load(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        warn(`答案图片加载失败: ${path}`, err?.message ?? '');
        return;
      }
      // The picture can arrive after the dialog has closed, so the sprite is checked before it is
      // touched.
      if (this.spriteAnswer?.isValid) this.spriteAnswer.spriteFrame = frame;
    });
  }

  btnExitClick(): void {
    if (!this.act()) return;
    this.click();
    this.dialogOut();
  }

  btnOkClick(): void {
    this.btnExitClick();
  }

  btnRestartClick(): void {
    if (!this.act()) return;
    this.click();
    OlvoTransition.getInstance().loadScene('OlvoGame');
  }
}
Component.register(OlvoDialogAnswer);
