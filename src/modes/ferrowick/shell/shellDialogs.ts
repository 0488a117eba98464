/*
 * Holds the logic of the home screen's dialogs, which write the player's choices and rewards
 * through UserData. A reward for a video is paid in a callback that may arrive late or more than
 * once, so each such callback checks a flag and the dialog's node before it pays. Payment comes
 * first, then a tip is added beside the dialog under the same parent, and the dialog is destroyed
 * last. The settings dialog runs its own opening and closing animation; the others extend a shared
 * dialog base.
 */
import {
  type AudioClip,
  Component,
  instantiate,
  log,
  type Node,
  type Prefab,
  type Sprite,
  tween,
} from '../../../engine';
import { adUtils } from '../../../platform/PlatformUtils';
import { PemmickdialogBox } from '../dialogs/PemmickdialogBox';
import { propType } from '../dialogs/PemmickdialogGetProp';
import { PemmickAudioManager } from '../PemmickAudioManager';
import { CarGameManager } from '../PemmickCarGameManager';
import { GameSkin } from '../PemmickGameSkin';
import { PemmickgameTime } from '../PemmickgameTime';
import { UserData } from '../PemmickUserData';

const m = () => CarGameManager.getInstance();

/**
 * Shows a "coins gained" tip, and quietly does nothing when there is no prefab or the parent is
 * already gone; the coins are credited by the caller either way. The number is set before the tip
 * joins the tree.
 */
function coinTip(prefab: Prefab | null, parent: Node | null, n: number): void {
  if (!prefab || !parent?.isValid) return;
  const tip = instantiate(prefab);
  (tip.getComponent('PemmickaddCoinTips') as unknown as { setPrizeNum(n: number): void } | null)?.setPrizeNum(n);
  parent.addChild(tip);
}

/** 100 coins for a video. */
export class PemmickdialogAddCoin extends PemmickdialogBox {
  pre_addCoinTips: Prefab | null = null;
  /**
   * Makes the reward one-time: a second video callback finds it set and pays nothing.
   */
  private done = false;
  btnCancelClick(): void {
    this.clickSound();
    this.dialogOut();
  }
  btnAdClick(): void {
    this.clickSound();
    adUtils.executeShowVideo(() => {
      if (this.done || !this.node.isValid) return;
      this.done = true;
      // There is no separate call for adding here; taking away a negative amount raises the
      // balance by 100.
      UserData.getInstance().minusCoin(-100);
      // The tip goes to the parent, not to this node, because this node is destroyed on the next
      // line and would take the tip with it.
      coinTip(this.pre_addCoinTips, this.node.parent, 100);
      this.node.destroy();
    });
  }
}
Component.register(PemmickdialogAddCoin);

/** The three switches; music off stops the music, on plays the car game's at 0.75. */
export class PemmickdialogSetting extends Component {
  node_dialog: Node | null = null;
  soundClick: AudioClip | null = null;
  /** [on, off] node pairs: music, sound, vibration. */
  nodeMusic: Node[] = [];
  nodeSound: Node[] = [];
  nodeVibrate: Node[] = [];

  onLoad(): void {
    const d = UserData.getInstance();
    this.show(this.nodeMusic, d.getMusic());
    this.show(this.nodeSound, d.getSound());
    this.show(this.nodeVibrate, d.getVibrate());
    const panel = this.node_dialog;
    if (panel) {
      panel.scale = 0;
      tween(panel).to(0.35, { scale: 1 }, { easing: 'backOut' }).start();
    }
  }
  /**
   * Exactly one button of a pair is visible. Only the text 'on' counts as on; any other stored
   * value shows the off button.
   */
  private show(pair: Node[], v: string): void {
    if (pair[0]) pair[0].active = v === 'on';
    if (pair[1]) pair[1].active = v !== 'on';
  }
  private click(): void {
    PemmickAudioManager.getInstance().playSFX(this.soundClick);
  }
  /**
   * Common path of the six switch handlers: store, click, swap the visible button, and for music
   * also act on what is playing.
   */
  private set(which: 'Music' | 'Sound' | 'Vibrate', v: string): void {
    const d = UserData.getInstance();
    // The setter is picked by name, such as setSound. It has to run before the click, so that the
    // click already obeys the new sound setting.
    d[`set${which}`](v);
    this.click();
    this.show(which === 'Music' ? this.nodeMusic : which === 'Sound' ? this.nodeSound : this.nodeVibrate, v);
    // Sound and vibration need nothing more, while music is already playing and must be stopped or
    // restarted now.
    if (which !== 'Music') return;
    const audio = PemmickAudioManager.getInstance();
    if (v === 'off') audio.stopMusic();
    else audio.playMusic(m().BGM as AudioClip | null, 0.75);
  }
  /**
   * The handlers are named after the button pressed, which shows the current state. Pressing the
   * visible "on" button therefore stores 'off', and the other way round.
   */
  btnMusicOnClick(): void {
    this.set('Music', 'off');
  }
  btnMusicOffClick(): void {
    this.set('Music', 'on');
  }
  btnSoundOnClick(): void {
    this.set('Sound', 'off');
  }
  btnSoundOffClick(): void {
    this.set('Sound', 'on');
  }
  btnVibrateOnClick(): void {
    this.set('Vibrate', 'off');
  }
  btnVibrateOffClick(): void {
    this.set('Vibrate', 'on');
  }
  btnPrivacyClick(): void {
    this.click();
  }
  btnCancelClick(): void {
    this.click();
    const panel = this.node_dialog;
    // Without a panel there is nothing to animate, so the dialog goes at once; otherwise it is
    // destroyed only after the shrinking tween has ended.
    if (!panel) {
      this.node.destroy();
      return;
    }
    tween(panel)
      .to(0.35, { scale: 0 }, { easing: 'backIn' })
      .call(() => this.node.destroy())
      .start();
  }
}
Component.register(PemmickdialogSetting);

/** The 7-day sign-in: 50, 50, 100, 100, 150, 150, 300 coins, twice by video. */
export class PemmickdialogSignIn extends PemmickdialogBox {
  /**
   * Coins by day, indexed by intervalDays: index 0 is the first day and 6 the last. The dialog's
   * day tiles are built from this same array.
   */
  addCoinArray = [50, 50, 100, 100, 150, 150, 300];
  btn_btndays: Node[] = [];
  btnGet: Node | null = null;
  btnAd: Node | null = null;
  sp_get: Sprite | null = null;
  sp_ad: Sprite | null = null;
  pre_addCoinTips: Prefab | null = null;
  sf_hasGet = '';
  intervalDays = 0;
  /**
   * True once nothing can be claimed any more, either because today is taken or past the last day,
   * or because take has just paid.
   */
  private greyed = false;

  override onLoad(): void {
    const data = UserData.getInstance();
    const time = PemmickgameTime.getInstance();
    for (const b of this.btn_btndays) this.interactable(b, false);
    const today = time.dateText(time.getTime());
    // With no first day stored, today counts as the first day, which gives an interval of 0.
    const first = data.getInitTime() === '0' ? today : data.getInitTime();
    // From 2024-3-5 to 2024-3-11 the result is 6, the last entry of addCoinArray, worth 300 coins.
    this.intervalDays = time.getDaysBetweenDates(first, today);
    // Dates that cannot be compared fall back to the first day, since the value is used as an
    // array index.
    if (!Number.isFinite(this.intervalDays)) this.intervalDays = 0;
    log('intervalDays: ', this.intervalDays);
    const signed = data.getSignInDays();
    for (let u = 0; u < 7; u++) {
      const b = this.btn_btndays[u];
      if (!b) continue;
      // Earlier days are darkened whether or not they were claimed; a missed day cannot be made
      // up.
      if (u < this.intervalDays) {
        b.scale = 0.95;
        const black = b.getChildByName('black');
        if (black) black.active = true;
      } else if (u === this.intervalDays) {
        if (signed.includes(u)) {
          b.scale = 0.95;
          const black = b.getChildByName('black');
          if (black) black.active = true;
          this.grey();
          break;
        }
        b.scale = 1.05;
        // Today's open tile pulses between 1.05 and 0.95 in a one-second cycle for as long as the
        // dialog lives.
        tween(b).to(0.5, { scale: 0.95 }).to(0.5, { scale: 1.05 }).union().repeatForever().start();
      }
    }
    // Index 6 is the seventh and last day; from 7 on there is no tile for today, so the loop alone
    // would leave the buttons usable.
    if (this.intervalDays > 6) this.grey();
    super.onLoad();
  }

  private interactable(n: Node | null, on: boolean): void {
    const b = n?.getComponent('Button') as unknown as { interactable: boolean } | null;
    if (b) b.interactable = on;
  }

  /**
   * Closes claiming for good in this dialog. The video button is hidden, and the plain button
   * moves to x 0 to stand alone in the middle.
   */
  private grey(): void {
    this.greyed = true;
    this.interactable(this.btnGet, false);
    this.interactable(this.btnAd, false);
    if (this.sp_get && this.sf_hasGet) this.sp_get.frameName = this.sf_hasGet;
    if (this.btnGet) this.btnGet.x = 0;
    if (this.btnAd) this.btnAd.active = false;
  }

  /**
   * Pays today's coins, multiplied by times: on the last day a video gives 300 × 2 = 600. The flag
   * is set before anything is stored, so a video callback that arrives after a plain claim does
   * nothing.
   */
  private take(times: number): void {
    if (this.greyed || !this.node.isValid) return;
    this.greyed = true;
    const i = this.intervalDays;
    const coins = this.addCoinArray[i] * times;
    UserData.getInstance().setSignDays(i);
    UserData.getInstance().minusCoin(-coins);
    coinTip(this.pre_addCoinTips, this.node.parent, coins);
    this.node.destroy();
  }

  btnGetClick(): void {
    this.clickSound();
    this.take(1);
  }
  btnAdClick(): void {
    this.clickSound();
    adUtils.executeShowVideo(() => this.take(2));
  }
  btnExit(): void {
    this.clickSound();
    this.dialogOut();
  }
}
Component.register(PemmickdialogSignIn);

/** Land or sea: the stored theme takes effect at the next game scene. */
export class PemmickdialogThemeShop extends PemmickdialogBox {
  nodeBorders: Node[] = [];
  override onLoad(): void {
    super.onLoad();
    this.mark(UserData.getInstance().getTheme());
  }
  private mark(theme: string): void {
    this.nodeBorders.forEach((n, i) => {
      // Border 0 belongs to land and shows only for that theme; the other border shows for every
      // other stored value.
      n.active = (i === 0) === (theme === GameSkin.Land);
    });
  }
  /**
   * The choice is stored on the tap itself, so the OK button has nothing left to save and only
   * closes the dialog.
   */
  btnThemeCar(): void {
    UserData.getInstance().setTheme(GameSkin.Land);
    this.mark(GameSkin.Land);
  }
  btnThemeShip(): void {
    UserData.getInstance().setTheme(GameSkin.Ocean);
    this.mark(GameSkin.Ocean);
  }
  btnOkClick(): void {
    this.dialogOut();
  }
}
Component.register(PemmickdialogThemeShop);

/** The sea theme for a video. */
export class PemmickdialogGetTheme extends PemmickdialogBox {
  preAddPropTips: Prefab | null = null;
  private done = false;
  btnCancelClick(): void {
    this.dialogOut();
  }
  btnAdClick(): void {
    this.clickSound();
    adUtils.executeShowVideo(() => {
      if (this.done || !this.node.isValid) return;
      this.done = true;
      const data = UserData.getInstance();
      // Owning the theme also takes it off the sale list, which checkSaleThemes reads, so this has
      // to happen before home is refreshed.
      data.setOwnedThemes(GameSkin.Ocean);
      data.setTheme(GameSkin.Ocean);
      // Home may be null on the manager, hence the optional calls; when present it swaps the ship
      // theme button for the theme shop at once.
      (m().home as { checkSaleThemes?(): void } | null)?.checkSaleThemes?.();
      const parent = this.node.parent;
      if (this.preAddPropTips && parent) {
        const tip = instantiate(this.preAddPropTips);
        const c = tip.getComponent('PemmickaddPropTips') as unknown as {
          setPrizeNum(n: number): void;
          setCallBack(f: () => void): void;
          setPrizePic(t: number): void;
        } | null;
        c?.setPrizeNum(1);
        // Once the tip reports back, the game's countdown is started, provided the manager holds
        // one.
        c?.setCallBack(() => m().timeRecoreder?.startCountDown());
        parent.addChild(tip);
        c?.setPrizePic(propType.ThemeShip);
      }
      this.node.destroy();
    });
  }
}
Component.register(PemmickdialogGetTheme);
