/*
 * Shows the stored sound and music switches and writes each tap back at once. The user record is
 * the only state: every switch handler stores the new value and then calls show(), which redraws
 * all four buttons from it.
 */
import { Component, type Node } from '../../../engine';
import { audioControl } from '../audioControl';
import { gameManage } from '../gameManage';
import { Trel_Dialog } from './Trel_Dialog';

const u = () => gameManage.userdata;

/** Sound and music switches. */
export class DialogSetting extends Trel_Dialog {
  outY = 980;
  btnSoundOn: Node | null = null;
  btnSoundOff: Node | null = null;
  btnMusicOn: Node | null = null;
  btnMusicOff: Node | null = null;

  onLoad(): void {
    this.holdWorld();
    this.show();
    this.slideIn();
  }

  private show(): void {
    const sound = u().getSound() === 'on';
    const music = u().getMusic() === 'on';
    if (this.btnSoundOn) this.btnSoundOn.active = sound;
    if (this.btnSoundOff) this.btnSoundOff.active = !sound;
    if (this.btnMusicOn) this.btnMusicOn.active = music;
    if (this.btnMusicOff) this.btnMusicOff.active = !music;
  }

  btnSoundOnClick(): void {
    // The "on" button is the one visible while sound is on, so tapping it turns sound off.
    this.click();
    u().setSound('off');
    this.show();
  }

  btnSoundOffClick(): void {
    this.click();
    u().setSound('on');
    this.show();
  }

  btnMusicOnClick(): void {
    this.click();
    u().setMusic('off');
    audioControl.stopMusic();
    this.show();
  }

  btnMusicOffClick(): void {
    this.click();
    u().setMusic('on');
    const clip = gameManage.variable.music_bgm as Parameters<typeof audioControl.playMusic>[0];
    // Turning music back on has to start the track itself, and a missing clip just leaves silence.
    if (clip) audioControl.playMusic(clip, 0.5);
    this.show();
  }

  btnCancelClick(): void {
    this.click();
    this.slideOut(() => {
      // Without setBtn() the opener's buttons are unknown, and the world stays held.
      if (this.handed) this.releaseWorld();
    });
  }
}
Component.register(DialogSetting);
