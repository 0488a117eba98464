/*
 * Shows one level in the menu and starts it when tapped. The level number has to be set before
 * onLoad, which compares it with the stored progress and picks the look; a tap then stores the
 * level as current and fades to the game scene.
 */
import { type AudioClip, Button, Component, type Label, type Node, Sprite, tween } from '../../engine';
import { audioControl } from './audioControl';
import { gameManage } from './gameManage';
import { Trel_Transition } from './Trel_Transition';

/** One level button of the menu: locked above the progress, pass-marked below it. */
export class Trel_BtnLevels extends Component {
  curLevel = 0;
  notedLevel = 0;
  btnLevel: Button | null = null;
  spBg: Sprite | null = null;
  sound_click: AudioClip | null = null;
  sflock = 'lock';
  nodeMark: Node | null = null;
  labNum: Label | null = null;

  setLevels(level: number): void {
    this.curLevel = level;
    if (this.labNum) this.labNum.string = String(level);
  }

  onLoad(): void {
    this.btnLevel = this.node.getComponent(Button);
    this.spBg = this.node.getComponent(Sprite);
    this.notedLevel = gameManage.userdata.getLevel();
    this.levelSate();
    this.tweenIn();
  }

  /**
   * With a progress of 5, level 6 is locked, level 4 gets the pass mark, and level 5 stays open
   * without a mark.
   */
  levelSate(): void {
    if (this.curLevel > this.notedLevel) this.lockBtn();
    else if (this.curLevel < this.notedLevel) this.unLockBtn();
  }

  lockBtn(): void {
    if (this.spBg) this.spBg.frameName = this.sflock;
    if (this.btnLevel) this.btnLevel.interactable = false;
    if (this.labNum) this.labNum.node.active = false;
  }

  unLockBtn(): void {
    if (this.nodeMark) this.nodeMark.active = true;
  }

  tweenIn(): void {
    this.node.setScale(0);
    tween(this.node).to(0.5, { scale: 1 }, { easing: 'backOut' }).start();
  }

  btnClick(): void {
    // The busy test comes before the level is stored. Otherwise a second tap during the fade would
    // change the current level although its scene request is dropped.
    if ((this.btnLevel && !this.btnLevel.interactable) || Trel_Transition.getInstance().busy) return;
    audioControl.playSFX(this.sound_click);
    gameManage.variable.setCurrentLevel(this.curLevel);
    Trel_Transition.getInstance().loadScene('sceneGame');
  }
}
Component.register(Trel_BtnLevels);
