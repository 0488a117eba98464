import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Button, Transition } from '../engine/ui/Button';
import { adUtils } from '../platform/PlatformUtils';
import type { ModesManager } from './ModesManager';
import { storeUnLockMode } from './modeUnlocks';

/** The lock over a locked mode button: a rewarded video unlocks the mode for good. */
export class BtnModeLock extends Component {
  grayNode: Node | null = null;
  manager: ModesManager | null = null;
  modeName = '';

  setModesManager(manager: ModesManager): void {
    this.manager = manager;
  }
  setGrayNode(node: Node): void {
    this.grayNode = node;
  }
  setModeName(name: string): void {
    this.modeName = name;
  }

  onLoad(): void {
    const parent = this.node.parent;
    if (parent) this.node.setContentSize(parent.width, parent.height);
    const b = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    b.transition = Transition.NONE;
    b.addClick(() => adUtils.executeShowVideo(() => this.unlock()));
  }

  private unlock(): void {
    // The unlock is kept even when the answer comes after the menu has gone.
    if (this.manager?.isValid) this.manager.setUnLockModes(this.modeName);
    else storeUnLockMode(this.modeName);
    if (!this.isValid) return;
    this.grayNode?.destroy();
    this.node.destroy();
  }
}
Component.register(BtnModeLock);
