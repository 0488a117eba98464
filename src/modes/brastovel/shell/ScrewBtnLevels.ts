/*
 * Drives one cell of the level select. The cell compares its level number with the stored progress
 * when it loads, and from that sets its picture, its number and whether it reacts. A click on an
 * unlocked cell makes its level the manager's current one.
 */
import {
  type AudioClip,
  Button,
  Component,
  type Label,
  log,
  type Sprite,
  type SpriteFrame,
  tween,
} from '../../../engine';
import { ScrewAudio } from '../ScrewAudio';
import { ScrewData } from '../ScrewData';
import { ScrewManager } from '../ScrewManager';

/** A level cell of the level select: unlocked, the current level, or locked. */
export class ScrewBtnLevels extends Component {
  soundClick: AudioClip | null = null;
  sp_bg: Sprite | null = null;
  sf_unLock: SpriteFrame | null = null;
  sf_current: SpriteFrame | null = null;
  sf_lock: SpriteFrame | null = null;
  label_number: Label | null = null;
  curLevel = 0;
  isDisable = false;

  /**
   * Call this before the cell loads: onLoad compares curLevel with the progress once, and a later
   * call changes the number but not the lock state.
   */
  setLevels(level: number): void {
    this.curLevel = level;
    if (this.label_number) this.label_number.string = String(level);
  }

  onLoad(): void {
    this.node.setScale(0);
    tween(this.node).to(0.5, { scale: 1 }, { easing: 'backOut' }).start();
    const progress = ScrewData.getInstance().getLevel();
    const locked = this.curLevel > progress;
    // With progress 7, cell 8 is locked, cell 7 is current and cell 6 is unlocked.
    const frame = locked ? this.sf_lock : this.curLevel === progress ? this.sf_current : this.sf_unLock;
    if (this.sp_bg) this.sp_bg.spriteFrame = frame;
    if (this.label_number) this.label_number.node.active = !locked;
    this.isDisable = locked;
    const button = this.getComponent(Button);
    if (button) button.interactable = !locked;
  }

  btnClick(): void {
    // Holds even if the node has no Button to switch off.
    if (this.isDisable) return;
    ScrewAudio.getInstance().playSFX(this.soundClick);
    ScrewManager.getInstance().curLevel = this.curLevel;
    // The stand-alone game scene this cell opens is not part of the collection.
    log(`没有关卡场景，停留在选关界面（第${this.curLevel}关）`);
  }
}
Component.register(ScrewBtnLevels);
