import { Component } from '../../../engine';
import { ShellDialog } from './ShellDialog';

/** A coin notice that pops in and closes itself a second later. */
export class ScrewDialogCoinTip extends ShellDialog {
  override onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => this.dialogOut(), 1);
  }
}
Component.register(ScrewDialogCoinTip);
