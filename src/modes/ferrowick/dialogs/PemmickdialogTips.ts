/*
 * Introduces a new obstacle while the ambulance countdown stands still. Loading stops the
 * countdown and lines the copied bar up with the real one; the opener picks the text with
 * `setTipsType`. OK closes the panel, and only after the pop-out does the countdown go on.
 */
import { Animation, Component, type Node } from '../../../engine';
import { CarGameManager } from '../PemmickCarGameManager';
import { GameSkin } from '../PemmickGameSkin';
import { PemmickdialogBox } from './PemmickdialogBox';

/** The new-obstacle tip of levels 3 (walkers) and 5 (ambulance): pauses the countdown until OK. */
export class PemmickdialogTips extends PemmickdialogBox {
  /** 0 the ambulance tip, 1 the walker tip. */
  nodeTips: Node[] = [];
  /** A still copy of the countdown bar, shown at the real one's height. */
  timer: Node | null = null;
  ship: Node | null = null;
  car: Node | null = null;
  type = 0;
  private closed = false;

  override onLoad(): void {
    super.onLoad();
    const mgr = CarGameManager.getInstance();
    const bar = mgr.timeRecoreder as unknown as { node?: Node } | null;
    const real = bar?.node;
    const copy = this.timer;
    if (copy) copy.active = !!real;
    if (real && copy?.parent) {
      // The two bars have different parents, so the position goes through world space. Only the
      // height is taken over; x stays as the prefab set it.
      const local = copy.parent.convertToNodeSpaceAR(real.worldPosition);
      copy.y = local.y;
    }
    mgr.timeRecoreder?.stopCountDown();
  }

  setTipsType(type: number): void {
    this.type = type;
    this.nodeTips.forEach((n, i) => {
      n.active = i === type;
    });
    this.nodeTips[type]?.getComponent(Animation)?.play('tipRock');
    const land = CarGameManager.getInstance().gameSkin === GameSkin.Land;
    if (this.car) this.car.active = land;
    if (this.ship) this.ship.active = !land;
  }

  btnOkClick(): void {
    // A second tap during the pop-out must not start the countdown twice.
    if (this.closed) return;
    this.closed = true;
    this.clickSound();
    const mgr = CarGameManager.getInstance();
    mgr.isTipsShow = false;
    this.dialogOut(() => {
      mgr.timeRecoreder?.startCountDown();
      // The alarm belongs to the ambulance tip alone, type 0.
      if (this.type === 0) mgr.amblance?.playAlarm();
    });
  }
}
Component.register(PemmickdialogTips);
