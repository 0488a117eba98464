import {
  type Button,
  Component,
  director,
  instantiate,
  type Label,
  now,
  type Prefab,
  tweenManager,
} from '../../../engine';
import { ScrewAddCoinTip } from '../ScrewAddCoinTip';
import { ScrewData } from '../ScrewData';
import { ScrewManager } from '../ScrewManager';
import { TweenManager } from './TweenManager';

const MINUTE_MS = 60_000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The online-prize timer: three prizes, each after a wait counted from the claim before it (the
 * first from the timer's first showing). Its progress lives in the state singleton for the run.
 */
export class ScrewOnLinePrize extends Component {
  btnPrize: Button | null = null;
  lab_time: Label | null = null;
  /** The coin burst `AddCoinTip`. */
  pre_addCoinTip: Prefab | null = null;
  /** Minutes to wait before prize n. */
  prizeTime = [3, 5, 7];
  prizeNumber = [300, 500, 700];
  minutes = 0;
  seconds = 0;
  private waitMinutes = 0;

  onLoad(): void {
    const m = ScrewManager.getInstance();
    if (m.getPrizeTimes >= this.prizeTime.length) {
      this.node.active = false;
      return;
    }
    if (m.prizeTime === 0) m.prizeTime = now();
    this.startWait(this.prizeTime[m.getPrizeTimes]);
  }

  private startWait(minutes: number): void {
    this.waitMinutes = minutes;
    if (this.btnPrize) this.btnPrize.interactable = false;
    this.unschedule(this.countDown);
    this.countDown();
    if (this.btnPrize && !this.btnPrize.interactable) this.schedule(this.countDown, 1);
  }

  private countDown = (): void => {
    const remaining = this.waitMinutes * MINUTE_MS - (now() - ScrewManager.getInstance().prizeTime);
    if (remaining > 0) {
      // Whole seconds still to wait, rounded up: a tick that comes a frame late must not skip a
      // second, nor show 00:00 while the prize is not ready.
      const left = Math.ceil(remaining / 1000);
      this.minutes = Math.floor(left / 60);
      this.seconds = left % 60;
      return;
    }
    this.unschedule(this.countDown);
    if (this.lab_time) this.lab_time.node.active = false;
    if (this.btnPrize) {
      this.btnPrize.interactable = true;
      TweenManager.getInstance().tweenTip(this.btnPrize.node);
    }
  };

  update(): void {
    if (this.lab_time) this.lab_time.string = `${two(this.minutes)}:${two(this.seconds)}`;
  }

  btnPrizeClick(): void {
    // Only a finished wait pays; a tap that slips through meanwhile does nothing.
    if (!this.btnPrize?.interactable) return;
    const m = ScrewManager.getInstance();
    const canvas = director.getScene()?.getChildByName('Canvas');
    const prize = this.prizeNumber[m.getPrizeTimes];
    const burst = this.pre_addCoinTip && canvas ? instantiate(this.pre_addCoinTip) : null;
    const tip = burst?.getComponent(ScrewAddCoinTip);
    if (burst && tip) {
      tip.setPrizeNum(prize);
      canvas?.addChild(burst);
    } else {
      // No burst to carry the prize: it still reaches the purse.
      ScrewData.getInstance().minusCoin(-prize);
    }
    m.getPrizeTimes++;
    if (m.getPrizeTimes >= this.prizeTime.length) {
      this.node.active = false;
      return;
    }
    m.prizeTime = now();
    this.startWait(this.prizeTime[m.getPrizeTimes]);
    const btn = this.btnPrize.node;
    tweenManager.stopAllByTarget(btn);
    btn.setScale(1);
    btn.angle = 0;
    if (this.lab_time) this.lab_time.node.active = true;
  }
}
Component.register(ScrewOnLinePrize);
