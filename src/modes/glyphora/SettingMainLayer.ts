/*
 * Shows the music and sound switches over a game, with ways back to the game or to the menu. The
 * two flags live in DataManager; a tap flips one, saves it and redraws its button, and enabling
 * the layer redraws both.
 */
import { Component, type Node } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { AudioManager } from './AudioManager';
import { Baselayer } from './Baselayer';
import { click } from './clickSound';
import { DataManager } from './DataManager';
import { ENUM_GAME_STATUS, ENUM_UI_TYPE } from './Enum';
import { StaticInstance } from './StaticInstance';

/** Settings over a game (nothing opens it): music and sound switches, close and home. */
export class SettingMainLayer extends Baselayer {
  node_panel: Node | null = null;
  btn_close: Node | null = null;
  btn_home: Node | null = null;
  btn_music: Node | null = null;
  btn_sound: Node | null = null;

  onLoad(): void {
    this.node_panel = this.node.getChildByPath('style/panel');
    const p = this.node_panel;
    this.btn_close = p?.getChildByName('btn_close') ?? null;
    this.btn_home = p?.getChildByPath('buttons/btn_home') ?? null;
    this.btn_music = p?.getChildByPath('buttons/btn_music') ?? null;
    this.btn_sound = p?.getChildByPath('buttons/btn_sound') ?? null;
    this.btn_close?.on('click', this.onCloseClick, this);
    this.btn_home?.on('click', this.onHomeClick, this);
    this.btn_music?.on('click', this.onMusicClick, this);
    this.btn_sound?.on('click', this.onSoundClick, this);
  }

  onEnable(): void {
    this.zoomIn(this.node_panel);
    this.rendorMusic();
    this.rendorSound();
  }

  onCloseClick(): void {
    click();
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.SETTING_MAIN, false);
    // Closing resumes play: the status is set to running before the countdown and its warning
    // sound are switched back on.
    DataManager.instance.status = ENUM_GAME_STATUS.RUNING;
    StaticInstance.uiManager?.setMainTimer(true);
    StaticInstance.uiManager?.setMainTimerSound(true);
  }

  onHomeClick(): void {
    click();
    // The layers are swapped inside the callback, so the game and this panel stay up until the ad
    // step continues.
    adUtils.executeContinue(Step.游戏内返回按钮, () => {
      const ui = StaticInstance.uiManager;
      ui?.toggle(ENUM_UI_TYPE.MAIN, false);
      ui?.toggle(ENUM_UI_TYPE.SETTING_MAIN, false);
      ui?.toggle(ENUM_UI_TYPE.MENU);
    });
  }

  onSoundClick(): void {
    click();
    const data = DataManager.instance;
    // No player call follows, unlike for music: the flag is just stored and shown.
    data.isSoundOn = !data.isSoundOn;
    data.save();
    this.rendorSound();
  }

  onMusicClick(): void {
    click();
    const data = DataManager.instance;
    data.isMusicOn = !data.isMusicOn;
    data.save();
    // Music is a continuing track, so the flipped flag must also start or stop it at once.
    if (data.isMusicOn) AudioManager.instance.playMusic();
    else AudioManager.instance.stopMusic();
    this.rendorMusic();
  }

  protected rendorSwitch(button: Node | null, on: boolean): void {
    const onNode = button?.getChildByName('on');
    const offNode = button?.getChildByName('off');
    // The two child icons get opposite states, so one shows at a time; a missing button or icon is
    // skipped.
    if (onNode) onNode.active = on;
    if (offNode) offNode.active = !on;
  }

  rendorMusic(): void {
    this.rendorSwitch(this.btn_music, DataManager.instance.isMusicOn);
  }

  rendorSound(): void {
    this.rendorSwitch(this.btn_sound, DataManager.instance.isSoundOn);
  }
}
Component.register(SettingMainLayer);
