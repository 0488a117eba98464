import { Component } from '../../engine';
import { click } from './clickSound';
import { SettingMainLayer } from './SettingMainLayer';

/** Settings over the menu (nothing opens it): the switches without home; closing destroys it. */
export class SettingMenuLayer extends SettingMainLayer {
  onCloseClick(): void {
    click();
    this.node.destroy();
  }

  onHomeClick(): void {}
}
Component.register(SettingMenuLayer);
