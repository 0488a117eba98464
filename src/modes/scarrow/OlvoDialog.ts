import { Button, Component } from '../../engine';
import { CollectionDialog } from '../../hub/CollectionDialog';
import { OlvoAudio } from './OlvoAudio';

/**
 * Base of the mode's dialogs: the pop-in and pop-out with the pop sound. Each dialog acts once:
 * its first action turns its buttons off, so a second tap cannot switch or pay twice.
 */
export class OlvoDialog extends CollectionDialog {
  private acted = false;

  override onLoad(): void {
    this.dialog ??= this.node.getChildByName('dialog');
    this.dialogBg ??= this.node.getChildByName('bg');
    super.onLoad();
  }

  protected override popSound(): void {
    OlvoAudio.getInstance().playSFX(this.soundIn);
  }

  protected click(): void {
    OlvoAudio.getInstance().playSFX(this.sound_click);
  }

  /** True the first time only. */
  protected act(): boolean {
    if (this.acted || !this.node.isValid) return false;
    this.acted = true;
    for (const b of this.node.getComponentsInChildren(Button)) b.interactable = false;
    return true;
  }
}
Component.register(OlvoDialog);
