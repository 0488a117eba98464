import { Component } from '../../../engine';
import { CollectionDialog } from '../../../hub/CollectionDialog';
import { ScrewAudio } from '../ScrewAudio';

/** Base of the shell's own dialogs: the hub's pop-in and pop-out, with the pop sound played. */
export class ShellDialog extends CollectionDialog {
  protected override popSound(): void {
    ScrewAudio.getInstance().playSFX(this.soundIn);
  }
}
Component.register(ShellDialog);
