import { Component } from '../../../engine';
import { ScrewDialog } from '../dialogs/ScrewDialog';

/** A coin notice that pops in and closes itself a second later. */
export class ScrewDialogCoinTip extends ScrewDialog {
  override onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => this.dialogOut(), 1);
  }
}
Component.register(ScrewDialogCoinTip);
