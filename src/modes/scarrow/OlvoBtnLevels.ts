/*
 * Puts one level on a menu button and starts that level when tapped. The stored progress is read
 * once in onLoad, and both the locked look and the tap check use that copy, so they agree with
 * each other. The level has to be set before onLoad, because setLevels changes only the number and
 * label and does not work out the lock again.
 */
import {
  type AudioClip,
  type Button,
  Component,
  type Label,
  type Node,
  type Sprite,
  SpriteFrame,
  tween,
} from '../../engine';
import { OlvoAudio } from './OlvoAudio';
import { OlvoData } from './OlvoData';
import { OlvoManager } from './OlvoManager';
import { OlvoTransition } from './OlvoTransition';

/** One level button of the menu: open up to the stored progress, locked above it. */
export class OlvoBtnLevels extends Component {
  btnLevel: Button | null = null;
  spBg: Sprite | null = null;
  soundClick: AudioClip | null = null;
  sflock: SpriteFrame | null = SpriteFrame.named('olvo_levelLocked');
  nodeLock: Node | null = null;
  labNum: Label | null = null;
  curLevel = 0;
  notedLevel = 1;

  setLevels(level: number): void {
    this.curLevel = level;
    if (this.labNum) this.labNum.string = String(level);
  }

  onLoad(): void {
    this.btnLevel ??= this.getComponent('Button') as Button | null;
    this.spBg ??= this.getComponent('Sprite') as Sprite | null;
    this.notedLevel = OlvoData.getInstance().getLevel();
    this.levelSate();
    this.tweenIn();
  }

  /**
   * With progress 3, levels 1 to 3 stay as they were built and level 4 is locked.
   */
  levelSate(): void {
    if (this.curLevel > this.notedLevel) this.lockBtn();
    else this.unLockBtn();
  }

  lockBtn(): void {
    if (this.spBg && this.sflock) this.spBg.spriteFrame = this.sflock;
    if (this.btnLevel) this.btnLevel.interactable = false;
    if (this.nodeLock) this.nodeLock.active = true;
    if (this.labNum) this.labNum.node.active = false;
  }

  unLockBtn(): void {}

  tweenIn(): void {
    this.node.setScale(0);
    tween(this.node).to(0.5, { scale: 1 }, { easing: 'backOut' }).start();
  }

  btnClick(): void {
    // The level must be in the manager before the scene loads, since the play scene picks its map
    // from it.
    if (this.curLevel > this.notedLevel) return;
    OlvoAudio.getInstance().playSFX(this.soundClick);
    OlvoManager.getInstance().curLevel = this.curLevel;
    OlvoTransition.getInstance().loadScene('OlvoGame');
  }
}
Component.register(OlvoBtnLevels);
