import { audioEngine } from '../engine/audio';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { CollectionAudio } from './CollectionAudio';
import { CollectionData } from './CollectionData';
import { CollectionDialog } from './CollectionDialog';
import { CollectionManager } from './CollectionManager';

/** The settings dialog: music, sound-effect and vibration switches kept in the hub store. */
export class CollectionDialogSetting extends CollectionDialog {
  node_musicOn: Node | null = null;
  node_musicOff: Node | null = null;
  node_soundOn: Node | null = null;
  node_soundOff: Node | null = null;
  node_VibrateOn: Node | null = null;
  node_VibrateOff: Node | null = null;

  onLoad(): void {
    super.onLoad();
    const data = CollectionData.getInstance();
    this.show(this.node_musicOn, this.node_musicOff, data.getMusic() === 'on');
    this.show(this.node_soundOn, this.node_soundOff, data.getSound() === 'on');
    this.show(this.node_VibrateOn, this.node_VibrateOff, data.getVibrate() === 'on');
  }

  /** Shows the first node of a pair when `on`, the second otherwise. */
  private show(onNode: Node | null, offNode: Node | null, on: boolean): void {
    if (onNode) onNode.active = on;
    if (offNode) offNode.active = !on;
  }

  /** The audio gate the dialog plays and stops music through. */
  protected audio(): CollectionAudio {
    return CollectionAudio.getInstance();
  }

  /** Starts the screen's music again once the music switch is back on. */
  protected playMusicAgain(): void {
    this.audio().playMusic(CollectionManager.getInstance().gameBGM, 0.25);
  }

  private click(): void {
    this.audio().playSFX(this.sound_click);
  }

  btnMusicOnClick(): void {
    CollectionData.getInstance().setMusic('off');
    this.click();
    this.show(this.node_musicOn, this.node_musicOff, false);
    this.audio().stopMusic();
  }

  btnMusicOffClick(): void {
    CollectionData.getInstance().setMusic('on');
    this.click();
    this.show(this.node_musicOn, this.node_musicOff, true);
    this.playMusicAgain();
  }

  btnSoundOnClick(): void {
    CollectionData.getInstance().setSound('off');
    // The effect volume follows at once, so a mode started later is silent too.
    audioEngine.setEffectsVolume(0);
    this.click();
    this.show(this.node_soundOn, this.node_soundOff, false);
  }

  btnSoundOffClick(): void {
    CollectionData.getInstance().setSound('on');
    // Heard at once, even after a mode start with sound off left the effect volume at 0.
    audioEngine.setEffectsVolume(1);
    this.click();
    this.show(this.node_soundOn, this.node_soundOff, true);
  }

  btnVibrateOnClick(): void {
    CollectionData.getInstance().setVibrate('off');
    this.click();
    this.show(this.node_VibrateOn, this.node_VibrateOff, false);
  }

  btnVibrateOffClick(): void {
    CollectionData.getInstance().setVibrate('on');
    this.click();
    this.show(this.node_VibrateOn, this.node_VibrateOff, true);
  }

  btnCancelClick(): void {
    this.click();
    this.dialogOut();
  }
}
Component.register(CollectionDialogSetting);
