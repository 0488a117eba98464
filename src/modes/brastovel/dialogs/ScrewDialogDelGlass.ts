import { Component } from '../../../engine';
import { ScrewManager } from '../ScrewManager';
import { ScrewDialog } from './ScrewDialog';

/** The delete-glass instruction; the plate deletion pops it out through `ScrewManager.dialogDelGlass`. */
export class ScrewDialogDelGlass extends ScrewDialog {
  override onLoad(): void {
    const m = ScrewManager.getInstance();
    const before = m.dialogDelGlass;
    // Only an instruction still on screen is closed; one of a scene that is gone is left alone.
    if (before && before !== this && before.isValid && before instanceof ScrewDialog) before.dialogOut();
    m.dialogDelGlass = this;
    super.onLoad();
  }

  onDestroy(): void {
    const m = ScrewManager.getInstance();
    if (m.dialogDelGlass === this) m.dialogDelGlass = null;
  }
}
Component.register(ScrewDialogDelGlass);
