import { Component, type Sprite } from '../../engine';
import { Baselayer } from './Baselayer';
import { DataManager } from './DataManager';
import { ENUM_UI_TYPE } from './Enum';
import { StaticInstance } from './StaticInstance';

/** The scene's loading screen: fills its bar from the load ratio, hides once it is full and the menu shows. */
export class LoadingLayer extends Baselayer {
  loading: Sprite | null = null;

  update(): void {
    if (!this.loading) return;
    const rate = DataManager.instance.loadingRate;
    this.loading.fillRange = Math.min(1, rate);
    if (rate >= 1 && StaticInstance.uiManager?.isActive(ENUM_UI_TYPE.MENU)) this.hide();
  }
}
Component.register(LoadingLayer);
