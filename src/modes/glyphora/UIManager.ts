/*
 * Builds one layer component per UI type at init and then routes show, hide and state queries to
 * it through a map keyed by type. Loading publishes the instance in StaticInstance, where the iris
 * looks it up to swap layers. Until init has filled the map, and for a type whose prefab or class
 * was missing, toggles do nothing and the type counts as inactive. The setMain calls forward to
 * the layer stored under MAIN in the same forgiving way.
 */
import { Component, type Node, warn } from '../../engine';
import type { Baselayer } from './Baselayer';
import { ENUM_UI_TYPE, type UIType } from './Enum';
import type { MainLayer } from './MainLayer';
import { PoolManager } from './PoolManager';
import { StaticInstance } from './StaticInstance';

/** Creates the layers under "UI" and shows or hides them by type. */
export class UIManager extends Component {
  uiMap = new Map<UIType, Baselayer>();

  onLoad(): void {
    StaticInstance.setUIManager(this);
  }

  init(): void {
    const pool = PoolManager.instance;
    for (const type of Object.values(ENUM_UI_TYPE)) {
      const node: Node | null = pool.getNode(type, this.node);
      if (!node) {
        warn(`文字模式界面缺少预制体: ${type}`);
        continue;
      }
      if (this.uiMap.has(type)) continue;
      // The type string serves as both the pool's node name and the registered class name, so an
      // Enum value has to match both.
      const cls = Component.classByName(type);
      if (!cls) {
        warn(`文字模式界面缺少组件: ${type}`);
        node.destroy();
        continue;
      }
      node.active = false;
      this.uiMap.set(type, node.addComponent(cls) as Baselayer);
    }
  }

  toggle(type: UIType, on = true, callback?: () => void): void {
    const layer = this.uiMap.get(type);
    if (!layer) return;
    if (on) layer.show();
    else layer.hide();
    // Runs as soon as show or hide returns; an unknown type has already left above, so its
    // callback is not called.
    callback?.();
  }

  isActive(type: UIType): boolean {
    return !!this.uiMap.get(type)?.node.active;
  }

  getActiveTypes(): UIType[] {
    return [...this.uiMap.keys()].filter((t) => this.isActive(t));
  }

  private get main(): MainLayer | null {
    return (this.uiMap.get(ENUM_UI_TYPE.MAIN) as MainLayer | undefined) ?? null;
  }

  setMainTips(full = true): void {
    this.main?.setTips(full);
  }
  setMainLifes(full = true): void {
    this.main?.setLifes(full);
  }
  setMainNotice(index = 0, on = false): void {
    this.main?.setNotice(index, on);
  }
  setMainTimer(on = true): void {
    if (on) this.main?.onTimerStart();
    else this.main?.onTimerStop();
  }
  setMainTimerSound(on = true): void {
    if (on) this.main?.onTimerSoundStart();
    else this.main?.onTimerSoundStop();
  }
}
Component.register(UIManager);
