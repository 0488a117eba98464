import { Component } from '../../engine';
import { DataManager } from './DataManager';
import { ENUM_UI_TYPE } from './Enum';
import { ResourceManager } from './ResourceManager';
import { StaticInstance } from './StaticInstance';

/** The puzzle scene's root: once every component has loaded, read the record, make the layers, show the menu. */
export class Index extends Component {
  start(): void {
    // Opened straight from a development link, the scene loads what the hub's loader would have.
    const res = ResourceManager.instance;
    if (res.loadedAll) this.open();
    else res.loadAll(() => this.open());
  }

  private open(): void {
    DataManager.instance.restore();
    const ui = StaticInstance.uiManager;
    ui?.init();
    ui?.toggle(ENUM_UI_TYPE.MENU);
  }
}
Component.register(Index);
