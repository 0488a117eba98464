import { type ClickEvent, Component, director, instantiate, Label, type Prefab, warn } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { plmorSoundMgr } from './PLMORSoundMgr';
import { PLMOR, PLMORSaveStorageInfo } from './PLMORStorgeInfo';
import { LEVEL_COUNT } from './pellimoreRules';
import { popIn } from './popIn';

export const WIN_GOLD = 50;

/** The win panel: pays 50 when it opens, 50 more once for a video, and leads to the next level. */
export class PLMORWinGame extends Component {
  getGoldPrefab: Prefab | null = null;
  private bonusTaken = false;
  private leaving = false;

  start(): void {
    plmorSoundMgr.playEffect('winGame');
    popIn(this.node);
    PLMOR.PLMORStorageInfo.PLMORGoldNum += WIN_GOLD;
    PLMORSaveStorageInfo();
  }

  clickBtnFun(e: ClickEvent): void {
    switch (e.currentTarget.name) {
      case 'next': {
        if (this.leaving) return;
        this.leaving = true;
        const record = PLMOR.PLMORStorageInfo;
        const highest = record.PLMORLevelNum;
        PLMOR.levelNum = PLMOR.levelNum >= LEVEL_COUNT ? 1 : PLMOR.levelNum + 1;
        if (PLMOR.levelNum > highest) {
          record.PLMORLevelNum = Math.min(LEVEL_COUNT, highest + 1);
          PLMORSaveStorageInfo();
        }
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
    const label = this.node.getChildByName('icon')?.getComponentInChildren(Label);
    if (label) label.string = 'X100';
    PLMOR.PLMORStorageInfo.PLMORGoldNum += WIN_GOLD;
    PLMORSaveStorageInfo();
  }
}
Component.register(PLMORWinGame);
