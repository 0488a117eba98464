/*
 * Runs the home screen: on load it makes sure a first-start date is stored, starts the button
 * intro and hands over the music, and afterwards it answers taps. Every tap handler clicks first
 * and then opens a dialog, goes to the menu scene or starts a mode under a loading overlay. The
 * date written here is the one from which the sign-in dialog counts its days, so it has to be in
 * the store before that dialog opens.
 */
import type { AudioClip, Prefab } from '../engine/assets';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { instantiate } from '../engine/instantiate';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { log } from '../engine/services';
import type { ClickEvent } from '../engine/ui/Button';
import { adUtils } from '../platform/PlatformUtils';
import { Step } from '../platform/Step';
import { CollectionAudio } from './CollectionAudio';
import { CollectionData } from './CollectionData';
import { CollectionGameTime } from './CollectionGameTime';
import { CollectionManager } from './CollectionManager';
import { CollectionResManager, CollectionUniversalUIPath } from './CollectionResManager';
import { DialogOpener, playHomeIntro } from './homeScreen';

/** What the home screen needs of the loading overlay of the mode launcher. */
interface GameLoader {
  loadGame(index: number): void;
}

/** The home screen: first-start date, buttons flying and fading in, the home music, dialogs, the way to the menu. */
export class CollectionHome extends Component {
  /** Parent of the dialogs the screen opens. */
  UIPrefabRoot: Node | null = null;
  node_Inbtns: Node[] = [];
  node_opacityBtns: Node[] = [];
  /**
   * Resting places of the buttons that fly in; the start button ends at (0, -690).
   */
  btnPositions: Vec2[] = [new Vec2(0, -690)];
  musicBgm: AudioClip | null = null;
  sound_click: AudioClip | null = null;
  /** The loading overlay `DialogLoading`. */
  prefabLoading: Prefab | null = null;
  /**
   * Kept as a field rather than made per tap, so a second tap while a prefab is loading meets the
   * same opener and does not open a second dialog.
   */
  private dialogs = new DialogOpener();

  onLoad(): void {
    const data = CollectionData.getInstance();
    // '0' stands for having no usable date. Any other value is left alone on later visits: with
    // "2025-3-7" stored, opening the sign-in on 2025-3-9 gives day index 2.
    if (data.getInitTime() === '0') {
      const time = CollectionGameTime.getInstance();
      data.setInitTime(time.dateText(time.getTime()));
      // A week starts here: days claimed under a first-start date that did not read go with it.
      if (data.getSignInDays().length > 0) data.clearSignDays();
    }
    playHomeIntro(this.node_Inbtns, this.btnPositions, this.node_opacityBtns);
    CollectionManager.getInstance().gameBGM = this.musicBgm;
    CollectionAudio.getInstance().playMusic(this.musicBgm, 0.25);
  }

  private click(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
  }

  btnSignInClick(): void {
    this.click();
    this.openDialog('DialogSignIn');
  }

  btnSettingClick(): void {
    this.click();
    this.openDialog('DialogSetting');
  }

  btnAddCoinClick(): void {
    this.click();
    this.openDialog('DialogAddCoin');
  }

  /**
   * Serves three buttons, told apart by node name, so renaming a node changes what it does. A call
   * without an event counts as `btnStart`; an unknown name only clicks. The numbers are crossed:
   * `btnStart1` starts mode 2 and `btnStart2` mode 1.
   */
  btnStartClick(event?: ClickEvent): void {
    this.click();
    const name = event?.target.name ?? 'btnStart';
    if (name === 'btnStart') adUtils.executeContinue(Step.开始, () => director.loadScene('CollectionMenu'));
    else if (name === 'btnStart1') this.startMode(2);
    else if (name === 'btnStart2') this.startMode(1);
  }

  private startMode(index: number): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!this.prefabLoading || !canvas) {
      log('没有加载界面，无法开始模式', index);
      return;
    }
    const overlay = instantiate(this.prefabLoading);
    // The component is found by its registered name, so the compiler cannot check the cast. If it
    // is absent, the overlay still appears but no mode is started. `loadGame` runs before the
    // overlay joins the canvas.
    (overlay.getComponent('CollectionDialogLoading') as unknown as GameLoader | null)?.loadGame(index);
    canvas.addChild(overlay);
  }

  /**
   * `name` is appended to the path prefix as it stands, so it must match the prefab's name
   * exactly.
   */
  private openDialog(name: string): void {
    this.dialogs.open(this, this.UIPrefabRoot, CollectionResManager.getInstance(), CollectionUniversalUIPath + name);
  }
}
Component.register(CollectionHome);
