/*
 * Builds the behaviour of the home screen from stored user data and server configuration. On load
 * it registers itself with the game manager, decides which nodes show and which modes are locked,
 * then slides the buttons into place and starts the music. Click handlers play the click sound and
 * then either add a dialog under UIPrefabRoot or start a mode. A mode start passes the lock check
 * first, then sets the game mode on the manager, and only then loads the game scene. Buttons,
 * positions, mode names and locks are matched purely by array index, so their orders must agree.
 */
import {
  type AudioClip,
  Color,
  Component,
  director,
  instantiate,
  type Node,
  type Prefab,
  tween,
  Widget,
} from '../../../engine';
import { adUtils } from '../../../platform/PlatformUtils';
import { ServerConfig } from '../../../platform/ServerConfig';
import { Step } from '../../../platform/Step';
import { provinceFrame } from '../contest/PemmickRankPlat';
import { PemmickAudioManager } from '../PemmickAudioManager';
import { CarGameManager } from '../PemmickCarGameManager';
import { GameMode } from '../PemmickGameMode';
import { PemmickgameTime } from '../PemmickgameTime';
import { PemmickLoadRes } from '../PemmickLoadRes';
import { UserData } from '../PemmickUserData';

const m = () => CarGameManager.getInstance();

/** The stand-alone home screen: start, contest, settings, sign-in, coins, themes. */
export class PemmickCarHome extends Component {
  UIPrefabRoot: Node | null = null;
  node_btns: Node[] = [];
  /**
   * Target of each entry in node_btns, by index. Entries 6 and 7 are the same spot on purpose:
   * they belong to the ship theme and theme shop buttons, and checkSaleThemes shows just one of
   * the two.
   */
  btnPositions = [
    { x: -290, y: 130 },
    { x: 290, y: 290 },
    { x: -290, y: 290 },
    { x: -290, y: -520 },
    { x: 290, y: -520 },
    { x: 0, y: -245 },
    { x: 290, y: 130 },
    { x: 290, y: 130 },
    { x: -290, y: -30 },
  ];
  node_coin: Node | null = null;
  soundClick: AudioClip | null = null;
  musicBGM: AudioClip | null = null;
  nodeNoSelect: Node | null = null;
  spProvince: Node | null = null;
  nodeTop: Node | null = null;
  nodeBtnShipTheme: Node | null = null;
  nodeBtnThemeShop: Node | null = null;
  nodeBtnModes: Node[] = [];
  /**
   * Filled in onLoad with one flag per entry of nodeBtnModes; btnModeClick reads it, so the index
   * a button passes must be its place in that array.
   */
  isModeLocks: boolean[] = [];
  modeNames: string[] = ['model_guanqia', 'model_bisai'];

  onLoad(): void {
    const mgr = m();
    // Lets dialogs reach this screen through the manager; the sea theme dialog calls
    // checkSaleThemes this way after a purchase by video.
    mgr.home = this;
    const data = UserData.getInstance();
    const home = data.getProvince();
    if (this.spProvince) {
      // The text 'default' means no province is stored, in which case the nodeNoSelect hint takes
      // the place of the province picture.
      this.spProvince.active = home !== 'default';
      const s = this.spProvince.getComponent('Sprite') as unknown as { frameName: string } | null;
      if (s && home !== 'default') s.frameName = provinceFrame(home);
    }
    if (this.nodeNoSelect) this.nodeNoSelect.active = home === 'default';
    if (mgr.isBtnsWidget && this.nodeTop) Object.assign(this.nodeTop.addComponent(Widget), { top: 120 });
    // The text '0' stands for "no first day stored yet". The date written here is day one for the
    // sign-in dialog, so it must not be overwritten on later visits.
    if (data.getInitTime() === '0') {
      const t = PemmickgameTime.getInstance();
      data.setInitTime(t.dateText(t.getTime()));
    }
    const unlocked = data.getUnLockModes();
    this.nodeBtnModes.forEach((b, i) => {
      const rec = (ServerConfig.modelInfo as { name?: string; isShow?: boolean; isLock?: boolean }[]).find(
        (r) => r?.name === this.modeNames[i],
      );
      // A mode the configuration does not list is shown and open.
      const show = rec?.isShow ?? true;
      b.active = show;
      // Locked needs all three: shown, locked by configuration, and not yet unlocked by this
      // player. With isLock set for 'model_bisai' and no stored unlocks, entry 1 is true; once
      // index 1 is stored it comes out false.
      this.isModeLocks[i] = !!(show && rec?.isLock && !unlocked.includes(i));
      const bg = b.getChildByName('Background');
      if (this.isModeLocks[i] && bg) {
        bg.color = Color.fromHex('#636363');
        const lock = bg.getChildByName('lock');
        if (lock) lock.active = true;
      }
    });
    this.checkSaleThemes();
    this.node_btns.forEach((b, i) => {
      const p = this.btnPositions[i];
      if (p) tween(b).to(0.35, { x: p.x, y: p.y }, { easing: 'backOut' }).start();
    });
    if (this.node_coin) {
      this.node_coin.opacity = 0;
      tween(this.node_coin).to(0.35, { opacity: 255 }).start();
    }
    mgr.curLevel = data.getLevel();
    // Keeps music that the manager already holds and falls back to this screen's own clip only
    // when there is none.
    mgr.BGM ??= this.musicBGM;
    PemmickAudioManager.getInstance().playMusic(mgr.BGM as AudioClip | null, 0.75);
    // The side bar button is found by being last in node_btns, so new buttons have to go before
    // it.
    const side = this.node_btns[this.node_btns.length - 1];
    if (side && data.getSideState() !== 'no') side.active = false;
  }

  checkSaleThemes(): void {
    const empty = UserData.getInstance().getOnSaleThemes().length === 0;
    if (this.nodeBtnShipTheme) this.nodeBtnShipTheme.active = !empty;
    if (this.nodeBtnThemeShop) this.nodeBtnThemeShop.active = empty;
  }

  private click(): void {
    PemmickAudioManager.getInstance().playSFX(this.soundClick);
  }

  private open(name: string): void {
    PemmickLoadRes.getInstance().loadPrefab(name, (prefab: Prefab) => {
      // The prefab arrives later through a callback, and by then the screen may be gone; in that
      // case the dialog is dropped.
      const root = this.UIPrefabRoot;
      if (root?.isValid) root.addChild(instantiate(prefab));
    });
  }

  /** A locked mode asks for a video once; its success unlocks it for good and goes on. */
  btnModeClick(index: number, go: () => void): void {
    if (!this.isModeLocks[index]) {
      go();
      return;
    }
    adUtils.executeShowVideo(() => {
      // Checked again because the callback can come after another video has already unlocked this
      // mode; the second one then neither stores nor starts anything.
      if (!this.isModeLocks[index]) return;
      UserData.getInstance().setUnLockModes(index);
      this.isModeLocks[index] = false;
      go();
    });
  }

  btnStartClick(index = 0): void {
    this.click();
    this.btnModeClick(index, () => {
      m().gameMode = GameMode.Level;
      adUtils.executeContinue(Step.开始, () => director.loadScene('sceneCarGame'));
    });
  }
  btnFightClick(index = 1): void {
    this.click();
    this.btnModeClick(index, () => {
      m().gameMode = GameMode.Rank;
      adUtils.executeContinue(Step.开始, () => director.loadScene('sceneCarRank'));
    });
  }
  btnSettingClick(): void {
    this.click();
    this.open('dialogSetting');
  }
  btnShipThemeClick(): void {
    this.click();
    this.open('dialogGetTheme');
  }
  btnThemeShopClick(): void {
    this.click();
    this.open('dialogThemeShop');
  }
  btnAddCoinClick(): void {
    this.click();
    this.open('dialogAddCoin');
  }
  btnSignInClick(): void {
    this.click();
    this.open('dialogSignIn');
  }

  onDestroy(): void {
    // Clears the manager's reference only if it still points here, so a newer home screen that has
    // registered itself meanwhile is kept.
    if (m().home === this) m().home = null;
  }
}
Component.register(PemmickCarHome);
