import { Component } from '../../../engine';
import { gameManage } from '../gameManage';
import { INative } from '../shell/INative';
import { Trel_Dialog } from './Trel_Dialog';

/** Asks for a rating; once confirmed it is never asked again. Nothing in the collection opens it. */
export class DialogRate extends Trel_Dialog {
  onLoad(): void {
    this.holdWorld();
    this.slideIn();
  }

  /** The world runs again as before, so closing it never leaves the level stuck. */
  private resume(): void {
    if (!gameManage.variable.isStartLevel) return;
    gameManage.variable.setIsGamePause(false);
    gameManage.variable.isCanMovePlakets = true;
  }

  btnCancelClick(): void {
    this.click();
    this.slideOut(() => this.resume());
  }

  btnOkCliclk(): void {
    this.click();
    INative.getInstance().rateGame();
    gameManage.userdata.setIsRate(true);
    this.slideOut(() => this.resume());
  }
}
Component.register(DialogRate);

/** "No ads at this time": slides in and out, the world untouched. */
export class DialogTip extends Trel_Dialog {
  onLoad(): void {
    this.slideIn();
  }

  btnCancelClick(): void {
    this.click();
    this.slideOut();
  }
}
Component.register(DialogTip);
