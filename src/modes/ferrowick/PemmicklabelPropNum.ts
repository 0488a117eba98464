/*
 * Keeps the count badges of the prop buttons in step with the stored user data. On load a badge
 * finds its own Label, puts itself in its slot of the shared CarGameManager and draws the count; a
 * holder of that slot can then ask for a redraw after the count changes. The base class does this
 * work, and the concrete classes supply the slot and the count.
 */
import { Component, Label } from '../../engine';
import { CarGameManager, type Refreshable } from './PemmickCarGameManager';
import { UserData } from './PemmickUserData';

type Slot = 'boomLabel' | 'resetLabel' | 'revokeLabel';

/** A prop button's count badge: hidden at 0, else the stored count; registered while it exists. */
export abstract class PemmicklabelPropNum extends Component implements Refreshable {
  propLabel: Label | null = null;
  protected abstract readonly slot: Slot;
  protected abstract count(): number;

  onLoad(): void {
    this.propLabel = this.getComponent(Label);
    CarGameManager.getInstance()[this.slot] = this;
    this.refreshPropNum();
  }

  refreshPropNum(): void {
    const c = this.count();
    const badge = this.node.parent;
    if (badge) badge.active = c !== 0;
    if (this.propLabel) this.propLabel.string = String(c);
  }

  onDestroy(): void {
    // A badge that loaded later may already hold the slot, so it is cleared only while it still
    // points here.
    const mgr = CarGameManager.getInstance();
    if (mgr[this.slot] === this) mgr[this.slot] = null;
  }
}

export class PemmicklabelBoom extends PemmicklabelPropNum {
  protected readonly slot = 'boomLabel';
  protected count(): number {
    return UserData.getInstance().getBoom();
  }
}
export class PemmicklabelReset extends PemmicklabelPropNum {
  protected readonly slot = 'resetLabel';
  protected count(): number {
    return UserData.getInstance().getReset();
  }
}
export class PemmicklabelRevoke extends PemmicklabelPropNum {
  protected readonly slot = 'revokeLabel';
  protected count(): number {
    return UserData.getInstance().getRevoke();
  }
}
Component.register(PemmicklabelBoom);
Component.register(PemmicklabelReset);
Component.register(PemmicklabelRevoke);
