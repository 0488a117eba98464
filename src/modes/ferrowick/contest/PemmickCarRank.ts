/*
 * Shows the contest board and keeps its daily state in UserData: on loading it deals new points
 * when the day has changed or the stored list is unusable, then builds one podium per province and
 * adds them in ranking order. The ranked nodes go into the shared CarGameManager, where the
 * scrolling here and the points list dialog read them, so they must be set before either is used.
 * The buttons load dialogs by name and place them beside the board under the same parent.
 */
import {
  type AudioClip,
  Component,
  director,
  instantiate,
  type Node,
  type Prefab,
  random,
  type ScrollView,
  tween,
} from '../../../engine';
import { useCarEngineSettings } from '../loadFerrowicker';
import { PemmickAudioManager } from '../PemmickAudioManager';
import { CarGameManager } from '../PemmickCarGameManager';
import { PemmickgameTime } from '../PemmickgameTime';
import { PemmickLoadRes } from '../PemmickLoadRes';
import { bubbleSort, PROVINCES } from '../PemmickProvince';
import { UserData } from '../PemmickUserData';
import { PemmickRankPlat } from './PemmickRankPlat';

const m = () => CarGameManager.getInstance();

/** The contest board: 34 podiums by points; join, pick a home province, challenge. */
export class PemmickCarRank extends Component {
  nodeContent: Node | null = null;
  scrollView: ScrollView | null = null;
  soundClick: AudioClip | null = null;
  preRankPlat: Prefab | null = null;
  provinceList: PemmickRankPlat[] = [];
  /**
   * Kept in the order of PROVINCES, not in ranking order; the ranking lives in the manager's
   * sortProvinceList.
   */
  provincePoints: number[] = [];

  onLoad(): void {
    const mgr = m();
    mgr.rank = this;
    // The board may be the first screen of the run (its development road): the challenge's board needs the car physics.
    useCarEngineSettings();
    const data = UserData.getInstance();
    const time = PemmickgameTime.getInstance();
    const today = time.dateText(time.getTime());
    const stored = data.getProvincePoints();
    // A points list that is not 34 numbers cannot be shown: it is dealt anew.
    const sound = stored.length === PROVINCES.length && stored.every((n) => Number.isFinite(n));
    // '0' stands for no earlier visit and is not a date, so it is tested before the day difference
    // is computed. This branch leaves the fightSuccess value alone.
    if (data.getRankTime() === '0') {
      data.setRankTime(today);
      this.deal();
    } else if (time.getDaysBetweenDates(today, data.getRankTime()) >= 1) {
      // From 2024-3-5 to 2024-3-6 the difference is 1: the points are dealt again and 'no' opens
      // the challenge for the new day.
      data.setRankTime(today);
      data.setFightSuccess('no');
      this.deal();
    } else if (!sound) {
      this.deal();
    }
    // Read again because a deal above replaces the stored list, while the earlier variable still
    // holds the old one.
    this.provincePoints = data.getProvincePoints();
    if (!this.preRankPlat || !this.nodeContent) return;
    this.provinceList = PROVINCES.map((p, i) => {
      const n = instantiate(this.preRankPlat as Prefab);
      const plat = n.getComponent(PemmickRankPlat) as PemmickRankPlat;
      plat.setProvince(p);
      plat.setPoints(this.provincePoints[i]);
      mgr.initProvinceNameList.push(p);
      return plat;
    });
    const sorted = bubbleSort(this.provinceList);
    // Index 0 is first place. scrollToMyRank turns an index in this list into a scroll position,
    // so its order must match the order of the children added below.
    mgr.sortProvinceList = sorted.map((p) => p.node);
    sorted.forEach((plat, i) => {
      plat.setRank(i + 1);
      this.nodeContent?.addChild(plat.node);
      plat.node.scale = 0;
      tween(plat.node).to(0.35, { scale: 1 }, { easing: 'backOut' }).start();
    });
    // The list starts slightly below the top, where 1 is the top, and half a second later glides
    // up over 2 seconds.
    this.scrollView?.scrollToPercentVertical(0.95, 0);
    this.scheduleOnce(() => this.scrollView?.scrollToTop(2), 0.5);
  }

  private deal(): void {
    // Whole numbers from 0 to 9999, one per province.
    UserData.getInstance().setProvincePoints(PROVINCES.map(() => Math.floor(10000 * random())));
  }

  private click(): void {
    PemmickAudioManager.getInstance().playSFX(this.soundClick);
  }

  private open(name: string): void {
    PemmickLoadRes.getInstance().loadPrefab(name, (prefab) => {
      // Loading ends in a callback, and the board may have been destroyed by then, in which case
      // no dialog is added.
      const canvas = this.node.isValid ? this.node.parent : null;
      if (canvas) canvas.addChild(instantiate(prefab));
    });
  }

  showDialogFight(): void {
    this.open('dialogChallenge');
  }

  scrollToMyRank(): void {
    const home = UserData.getInstance().getProvince();
    if (home === 'default') return;
    const i = (m().sortProvinceList as Node[]).findIndex(
      (n) => n.getComponent(PemmickRankPlat)?.getProvince() === home,
    );
    // With 34 podiums, index 0 gives 1, the top, and index 33 gives 0, the bottom. A home province
    // that is not found gives -1 and leaves the view where it is.
    if (i >= 0) this.scrollView?.scrollToPercentVertical(1 - i / 33, 1);
  }

  btnMineClick(): void {
    this.click();
    this.open('dialogMine');
    this.scrollToMyRank();
  }
  btnRankClick(): void {
    this.click();
    this.open('dialogRank');
  }
  btnBackClick(): void {
    this.click();
    director.loadScene('CollectionMenu');
  }
  btnJoinClick(): void {
    this.click();
    if (UserData.getInstance().getProvince() === 'default') {
      // The flag outlives this dialog: once a province is picked, the picker's button sees it,
      // clears it and goes on to the challenge.
      m().newPlayer = true;
      this.open('dialogMine');
    } else {
      this.showDialogFight();
    }
  }

  onDestroy(): void {
    // Clears the reference only while it still points here, so a newer board that has already
    // registered is kept.
    if (m().rank === this) m().rank = null;
  }
}
Component.register(PemmickCarRank);
