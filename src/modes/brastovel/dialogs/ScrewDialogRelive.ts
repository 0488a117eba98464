import { Component, type Sprite, type SpriteFrame } from '../../../engine';
import { adUtils } from '../../../platform/PlatformUtils';
import { ReliveMode } from '../ReliveMode';
import { UIPath } from '../ResManager';
import { ScrewManager } from '../ScrewManager';
import { dialogGame, openDialog, ScrewDialog } from './ScrewDialog';

/** The relive offer after a loss: a box while lock buttons remain, else the holes cleared; one video. */
export class ScrewDialogRelive extends ScrewDialog {
  spText: Sprite | null = null;
  /** 0 the add-a-box offer, 1 the clear-the-holes offer. */
  sfText: SpriteFrame[] = [];
  reliveMode: ReliveMode = ReliveMode.AddBox;

  override onLoad(): void {
    const locks = dialogGame()?.getNodeBtnLockArray() ?? [];
    this.reliveMode = locks.length > 0 ? ReliveMode.AddBox : ReliveMode.ClearTopScrews;
    if (this.spText) this.spText.spriteFrame = this.sfText[this.reliveMode] ?? null;
    super.onLoad();
  }

  btnReliveClick(): void {
    if (this.hasActed) return;
    // A video that ends after the offer has acted or gone revives nothing.
    adUtils.executeShowVideo(() => {
      if (!this.act()) return;
      const mode = this.reliveMode;
      this.dialogOut(() => dialogGame()?.relive(mode));
    });
  }

  btnCancelClick(): void {
    if (!this.act()) return;
    this.dialogOut(() => openDialog(`${UIPath}DialogFail`));
  }

  onDestroy(): void {
    ScrewManager.getInstance().isReliveShow = false;
  }
}
Component.register(ScrewDialogRelive);
