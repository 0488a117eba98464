import { Component } from '../../../engine';
import { ScrewDialog } from './ScrewDialog';

/** The hole-limit notice; it goes by itself after 1 s. */
export class ScrewDialogTip extends ScrewDialog {
  override onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => this.dialogOut(), 1);
  }
}
Component.register(ScrewDialogTip);
