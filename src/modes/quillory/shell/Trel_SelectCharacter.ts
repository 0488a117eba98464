/*
 * Drives the hero screen, a row of eight cards that slides under a fixed centre. onLoad registers
 * the screen with gameManage, builds the cards around the saved hero and sets the buttons; the
 * arrow handlers then move the focus and slide the row. focusCode, focusName and the visible
 * button must change together, because OK saves the name and a finished video unlocks it. The
 * video's completion comes back through gameManage's selectCharacter, so that reference has to
 * point at the live screen.
 */
import { type AudioClip, Component, director, instantiate, type Node, type Prefab, tween } from '../../../engine';
import { audioControl } from '../audioControl';
import { gameManage } from '../gameManage';
import { CHARACTER_NAMES } from '../Trel_userData';
import { INative } from './INative';
import { SelectRole } from './SelectRole';

/** Base of the stand-alone screens: its transition hook only runs the callback. */
export class Trel_Base extends Component {
  transition: Prefab | null = null;

  /**
   * Runs the callback at once, within the same call, so an exit built on it starts loading its
   * scene without a delay.
   */
  addTransition(_kind: string, callback?: () => void): void {
    callback?.();
  }
}
Component.register(Trel_Base);

/**
 * Distance between the centres of neighbouring cards, and so also the length of one slide.
 */
const GAP = 458;
/** The collection has no home scene of the mode's own: the screen's exits go to the level menu. */
export const CHARACTER_EXIT = 'sceneMenu';

/** Eight hero cards to browse, unlock by video and pick. */
export class Trel_SelectCharacter extends Trel_Base {
  dialogCharacter: Prefab | null = null;
  parentNode: Node | null = null;
  selectRole: Prefab | null = null;
  sound_click: AudioClip | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  btnOk: Node | null = null;
  btnVideo: Node | null = null;
  role: Node[] = [];
  roleName: readonly string[] = CHARACTER_NAMES;
  focusCode = 0;
  focusName = 'Dude';
  /**
   * False while the cards slide; the arrows and OK ignore clicks until it is true again.
   */
  isOpreate = true;
  posDistance = GAP;
  private gone = false;

  onLoad(): void {
    gameManage.getInstance().selectCharacter = this;
    this.focusCode = this.getCharacterFocus();
    this.focusName = this.roleName[this.focusCode];
    if (this.focusCode === 0 && this.btnLeft) this.btnLeft.active = false;
    else if (this.focusCode === 7 && this.btnRight) this.btnRight.active = false;
    for (let i = 0; i < 8; i++) {
      if (!this.selectRole || !this.parentNode) break;
      const card = instantiate(this.selectRole);
      // The focused card lands at x = 0. With focus 2, card 0 stands at −916, card 2 at 0 and card
      // 3 at 458.
      card.setPosition(GAP * i - GAP * this.focusCode, 88);
      card.getComponent(SelectRole)?.setCharacter(this.roleName[i]);
      this.parentNode.addChild(card);
      card.setScale(i === this.focusCode ? 1 : 0.8);
      this.role.push(card);
    }
    // Has to follow the loop, because it asks the built card whether its hero is unlocked.
    this.OkOrVideo(this.focusCode);
  }

  onDestroy(): void {
    this.gone = true;
    // Cleared only if it still points here, so a screen that has registered itself since keeps its
    // reference.
    if (gameManage.getInstance().selectCharacter === this) gameManage.getInstance().selectCharacter = null;
  }

  getCharacterFocus(): number {
    // A saved name that isn't in the list gives −1, which becomes 0, the first hero.
    return Math.max(0, this.roleName.indexOf(gameManage.userdata.getCharacterName()));
  }

  private click(): void {
    audioControl.playSFX(this.sound_click);
  }

  btnLeftClick(): void {
    if (!this.isOpreate || this.focusCode <= 0) return;
    this.click();
    this.focusCode--;
    if (this.focusCode === 0 && this.btnLeft) this.btnLeft.active = false;
    this.focusName = this.roleName[this.focusCode];
    this.OkOrVideo(this.focusCode);
    if (this.btnRight) this.btnRight.active = true;
    // Going back one hero moves the row right: the card at −458 arrives at 0.
    this.selectRoleMove(GAP);
  }

  btnRightClick(): void {
    if (!this.isOpreate || this.focusCode >= 7) return;
    this.click();
    this.focusCode++;
    if (this.focusCode === 7 && this.btnRight) this.btnRight.active = false;
    this.focusName = this.roleName[this.focusCode];
    this.OkOrVideo(this.focusCode);
    if (this.btnLeft) this.btnLeft.active = true;
    this.selectRoleMove(-GAP);
  }

  OkOrVideo(index: number): void {
    // A missing card counts as locked, so the video button is shown instead of OK.
    const open = this.role[index]?.getComponent(SelectRole)?.getIsUnLock() ?? false;
    if (this.btnOk) this.btnOk.active = open;
    if (this.btnVideo) this.btnVideo.active = !open;
  }

  selectRoleMove(dx: number): void {
    this.isOpreate = false;
    this.role.forEach((card, i) => {
      // The move is relative, the scale absolute: the newly focused card grows to 1 while the
      // others go to 0.8, both over 0.35 s.
      tween(card)
        .parallel(tween(card).by(0.35, { x: dx }), tween(card).to(0.35, { scale: i === this.focusCode ? 1 : 0.8 }))
        .call(() => {
          this.isOpreate = true;
        })
        .start();
    });
  }

  btnOkClick(): void {
    if (!this.isOpreate) return;
    this.click();
    gameManage.userdata.setCharacterName(this.focusName);
    this.addTransition('in', () => director.loadScene(CHARACTER_EXIT));
  }

  btnHomeClick(): void {
    this.click();
    this.addTransition('in', () => director.loadScene(CHARACTER_EXIT));
  }

  btnVideoClick(): void {
    this.click();
    // The callback travels as a string that names the path to videoCompleted, so renaming that
    // method or selectCharacter must change this text too.
    INative.getInstance().showVedio('gameManage.getInstance().selectCharacter.videoCompleted()');
  }

  /** Once the screen is gone, a late completion unlocks nothing. */
  videoCompleted(): void {
    if (this.gone || !this.isValid) return;
    const card = this.role[this.focusCode]?.getComponent(SelectRole);
    // A repeated completion finds the card already unlocked and stops before the name is stored
    // again.
    if (!card || card.getIsUnLock()) return;
    gameManage.userdata.setUnLockCharacters(this.focusName);
    card.lockDestroy();
    if (this.btnOk) this.btnOk.active = true;
    if (this.btnVideo) this.btnVideo.active = false;
  }

  showDialog(): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!this.dialogCharacter || !canvas) return;
    const d = instantiate(this.dialogCharacter);
    // Found by class name, so this module needn't import DialogCharacter. The dialog receives its
    // screen before it joins the canvas.
    (d.getComponent('DialogCharacter') as { setCharacter?(s: unknown): void } | null)?.setCharacter?.(this);
    canvas.addChild(d);
  }
}
Component.register(Trel_SelectCharacter);
