import { type ClickEvent, Component, director, instantiate, Label, type Prefab, warn } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { plmorSoundMgr } from './PLMORSoundMgr';
import { PLMOR, PLMORSaveStorageInfo } from './PLMORStorgeInfo';
import { nextLevel, WIN_GOLD } from './pellimoreRules';
import { popIn } from './popIn';

/**
 * The win panel: shows the win the board has stored already (its gold and the next level open),
 * pays 50 more once for a video, and leads to the next level.
 */
export class PLMORWinGame extends Component {
  getGoldPrefab: Prefab | null = null;
  private bonusTaken = false;
  private leaving = false;

  start(): void {
    plmorSoundMgr.playEffect('winGame');
    popIn(this.node);
    this.showReward(WIN_GOLD);
  }

  /** The reward label says what this win has paid. */
  private showReward(gold: number): void {
    const label = this.node.getChildByName('icon')?.getComponentInChildren(Label);
    if (label) label.string = `X${gold}`;
  }

  clickBtnFun(e: ClickEvent): void {
    switch (e.currentTarget.name) {
      case 'next': {
        if (this.leaving) return;
        this.leaving = true;
        PLMOR.levelNum = nextLevel(PLMOR.levelNum);
        director.loadScene('Pellimore');
        break;
      }
      case 'ad':
        if (this.bonusTaken || this.leaving) return;
        adUtils.executeShowVideo(() => this.payBonus());
        break;
      case 'share':
        warn('分享按钮');
        break;
    }
  }

  private payBonus(): void {
    // The video may answer after the panel has gone, or twice: the bonus is paid once, here only.
    if (this.bonusTaken || this.leaving || !this.node.isValid) return;
    this.bonusTaken = true;
    if (this.getGoldPrefab) {
      const burst = instantiate(this.getGoldPrefab);
      (burst.getComponent('PLMORAddCoinTip') as { setCoinSum?: (n: number) => void } | null)?.setCoinSum?.(10);
      this.node.parent?.addChild(burst);
    }
    const ad = this.node.getChildByName('ad');
    if (ad) ad.active = false;
    this.showReward(2 * WIN_GOLD);
    PLMOR.PLMORStorageInfo.PLMORGoldNum += WIN_GOLD;
    PLMORSaveStorageInfo();
  }
}
Component.register(PLMORWinGame);
