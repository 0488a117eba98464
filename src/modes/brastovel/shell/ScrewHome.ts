/*
 * Sets up the run's shared state when the home screen loads, then waits for button taps. Saved
 * progress comes from ScrewData, and the level to play and the music clip go into ScrewManager,
 * where they outlive this component. Each button handler plays the click sound first, then opens a
 * dialog by name or starts the fade to the play scene.
 */
import { type AudioClip, Component, type Node, Vec2 } from '../../../engine';
import { DialogOpener, playHomeIntro } from '../../../hub/homeScreen';
import { adUtils } from '../../../platform/PlatformUtils';
import { Step } from '../../../platform/Step';
import { ResManager, universalUIPath } from '../ResManager';
import { ScrewAudio } from '../ScrewAudio';
import { ScrewData } from '../ScrewData';
import { ScrewManager } from '../ScrewManager';
import { fadeToScene } from './fadeToScene';
import { GameTime } from './GameTime';

/** The screw puzzle's own home screen: first-start date, entrance, music, dialogs and the way to play. */
export class ScrewHome extends Component {
  /** Parent of the dialogs the screen opens. */
  UIPrefabRoot: Node | null = null;
  node_Inbtns: Node[] = [];
  node_opacityBtns: Node[] = [];
  btnPositions: Vec2[] = [new Vec2(0, -250), new Vec2(0, -450)];
  musicBgm: AudioClip | null = null;
  sound_click: AudioClip | null = null;
  private dialogs = new DialogOpener();

  onLoad(): void {
    const data = ScrewData.getInstance();
    // '0' stands for no date stored yet, so the date is written on the first start and later
    // starts keep it.
    if (data.getInitTime() === '0') {
      const time = GameTime.getInstance();
      data.setInitTime(time.dateText(time.getTime()));
    }
    playHomeIntro(this.node_Inbtns, this.btnPositions, this.node_opacityBtns);
    const m = ScrewManager.getInstance();
    m.gameBGM = this.musicBgm;
    ScrewAudio.getInstance().playMusic(this.musicBgm, 0.5);
    // Progress above MAX_LEVEL is cut back to it, so the screen never selects a level past the
    // last one.
    m.curLevel = Math.min(data.getLevel(), m.MAX_LEVEL);
  }

  private click(): void {
    ScrewAudio.getInstance().playSFX(this.sound_click);
  }

  /**
   * The name completes the resource path, so it has to match a prefab registered under
   * universalUIPath.
   */
  private openDialog(name: string): void {
    this.dialogs.open(this, this.UIPrefabRoot, ResManager.getInstance(), universalUIPath + name);
  }

  btnAddCoinClick(): void {
    this.click();
    this.openDialog('DialogAddCoin');
  }

  btnSettingClick(): void {
    this.click();
    this.openDialog('DialogSetting');
  }

  btnSignInClick(): void {
    this.click();
    this.openDialog('DialogSignIn');
  }

  btnStartClick(): void {
    this.click();
    // Opened by name without the loading screen, the play scene does the mode's loads itself.
    adUtils.executeContinue(Step.开始, () => fadeToScene('ScrewGame'));
  }
}
Component.register(ScrewHome);
