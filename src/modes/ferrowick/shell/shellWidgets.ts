/*
 * Drives three small parts of the car game's shell: an endless button wobble, a button paying
 * coins after timed waits, and a tall-screen flag. The prize widget keeps the start of its wait
 * and its count of claims on the CarGameManager singleton, not on itself, so a widget loaded again
 * picks up the same wait. Its control runs in a loop: countDown sets the wait, check re-arms
 * itself each second until the time is up, and a click pays and starts the next wait.
 */
import {
  Component,
  director,
  instantiate,
  type Label,
  log,
  type Node,
  now,
  type Prefab,
  type Tween,
  tween,
  view,
} from '../../../engine';
import { CarGameManager } from '../PemmickCarGameManager';
import { UserData } from '../PemmickUserData';

/**
 * Looked up on each call instead of held in a constant, because resetInstance can replace the
 * manager and a kept reference would then be stale.
 */
const m = () => CarGameManager.getInstance();

/** A theme button's wobble: scale and angle, without end. */
export class PemmickThemeTips extends Component {
  onLoad(): void {
    tween(this.node).to(0.5, { scale: 0.85 }).to(0.5, { scale: 0.9 }).union().repeatForever().start();
    tween(this.node)
      .to(0.5, { angle: 5 })
      .to(0.5, { angle: 0 })
      .to(0.5, { angle: -5 })
      .to(0.5, { angle: 0 })
      .union()
      .repeatForever()
      .start();
  }
}
Component.register(PemmickThemeTips);

/** Online prizes: 300, 500 and 700 coins after waits of 3, 5 and 7 minutes within one run. */
export class PemmickonLinePrize extends Component {
  /**
   * Minutes, paired by index with prizeNumber; getPrizeTimes indexes both, so the two arrays must
   * keep equal lengths.
   */
  prizeTime = [3, 5, 7];
  prizeNumber = [300, 500, 700];
  btnPrize: Node | null = null;
  lab_time: Label | null = null;
  pre_addCoinTip: Prefab | null = null;
  totalTime = 0;
  minutes = 0;
  seconds = 0;
  private wobble: Tween<Node>[] = [];

  onLoad(): void {
    const mgr = m();
    if (mgr.getPrizeTimes >= this.prizeTime.length) {
      this.node.active = false;
      return;
    }
    // Zero means that no wait has begun. Any other value is kept, so loading the widget again does
    // not restart the wait.
    if (mgr.prizeTime === 0) mgr.prizeTime = now();
    this.countDown(this.prizeTime[mgr.getPrizeTimes]);
  }

  private countDown(minutes: number): void {
    this.totalTime = minutes * 60 * 1000;
    this.setReady(false);
    this.check();
  }

  private check(): void {
    // Measured from the stored start, so late ticks add no drift. With a 3 minute wait, 50 seconds
    // in, 180000 - 50000 leaves 130000 ms, which becomes 2 minutes and 10 seconds and shows as
    // 02:10.
    const left = this.totalTime - (now() - m().prizeTime);
    if (left <= 0) {
      if (this.lab_time) this.lab_time.node.active = false;
      this.setReady(true);
      // The handles are kept so that a claim can stop these endless tweens.
      this.wobble = [
        tween(this.node).to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }).union().repeatForever().start(),
        tween(this.node)
          .to(0.5, { angle: 5 })
          .to(0.5, { angle: 0 })
          .to(0.5, { angle: -5 })
          .to(0.5, { angle: 0 })
          .union()
          .repeatForever()
          .start(),
      ];
      return;
    }
    this.minutes = Math.floor(left / 60000);
    this.seconds = Math.floor((left % 60000) / 1000);
    this.scheduleOnce(() => this.check(), 1);
  }

  private setReady(ready: boolean): void {
    const b = this.btnPrize?.getComponent('Button') as unknown as { interactable: boolean } | null;
    if (b) b.interactable = ready;
  }

  update(): void {
    const two = (n: number) => String(n).padStart(2, '0');
    if (this.lab_time) this.lab_time.string = `${two(this.minutes)}:${two(this.seconds)}`;
  }

  btnPrizeClick(): void {
    const mgr = m();
    const k = mgr.getPrizeTimes;
    if (k >= this.prizeNumber.length) return;
    const coins = this.prizeNumber[k];
    // A negative deduction is a gain: the first claim passes -300 to add 300 coins.
    UserData.getInstance().minusCoin(-coins);
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (this.pre_addCoinTip && canvas) {
      const tip = instantiate(this.pre_addCoinTip);
      (tip.getComponent('PemmickaddCoinTips') as unknown as { setPrizeNum(n: number): void } | null)?.setPrizeNum(
        coins,
      );
      canvas.addChild(tip);
    }
    mgr.getPrizeTimes++;
    // Tested before the next wait is looked up: after the third claim the count is 3, and
    // prizeTime[3] does not exist.
    if (mgr.getPrizeTimes >= this.prizeNumber.length) {
      this.node.active = false;
      return;
    }
    // Must come before countDown, which checks the clock at once. With the old start, a claim made
    // 4 minutes in would leave 1 minute of the next 5.
    mgr.prizeTime = now();
    // Stopped before scale and angle are reset, or the running tweens would overwrite the resting
    // pose.
    for (const t of this.wobble) t.stop();
    this.wobble = [];
    this.node.scale = 1;
    this.node.angle = 0;
    if (this.lab_time) this.lab_time.node.active = true;
    this.countDown(this.prizeTime[mgr.getPrizeTimes]);
  }
}
Component.register(PemmickonLinePrize);

/** The tall-screen test; nothing carries it, so the flag stays false. */
export class screenadapt extends Component {
  onLoad(): void {
    const ratio = view.visibleHeight / view.visibleWidth;
    log('比例：', ratio);
    // Strictly above 2: 1600 by 720 gives about 2.22 and sets the flag, while exactly 2 leaves it
    // alone.
    if (ratio > 2) m().isBtnsWidget = true;
  }
}
Component.register(screenadapt);
