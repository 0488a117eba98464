import { Component } from '../../../engine';
import { adUtils } from '../../../platform/PlatformUtils';
import { CarGameManager } from '../PemmickCarGameManager';
import { PemmickdialogBox } from './PemmickdialogBox';

interface WinPanel {
  showDialog(): void;
}
const backToWin = () => (CarGameManager.getInstance().diaWin as WinPanel | null)?.showDialog();

/** The share offer over the win dialog: sharing earns nothing; either button brings the win panel back. */
export class PemmickdialogShare extends PemmickdialogBox {
  btnShareClick(): void {
    this.clickSound();
    adUtils.executeShare(() => this.dialogOut(backToWin));
  }
  btnCancelClick(): void {
    this.clickSound();
    this.dialogOut(backToWin);
  }
}
Component.register(PemmickdialogShare);
