import { Component } from '../../../engine';
import { CollectionDialog } from '../../../hub/CollectionDialog';
import { PemmickAudioManager } from '../PemmickAudioManager';

/** Base of the car game's dialogs: the hub's pop-in and pop-out, with the mode's click sound. */
export class PemmickdialogBox extends CollectionDialog {
  protected clickSound(): void {
    PemmickAudioManager.getInstance().playSFX(this.sound_click);
  }
}
Component.register(PemmickdialogBox);
