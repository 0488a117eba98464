import { Component, type PhysicsCollider, type PhysicsContact, type Sprite, tween } from '../../engine';
import { type Cell, cellCentre } from './carGrid';
import { CarGameManager } from './PemmickCarGameManager';
import { UserData } from './PemmickUserData';

/** Opens the reward pop-up of a taken pickup, when the scene has one. */
export type PickupNotice = (count: number) => void;

/** A boom pickup on a cell: a plain car that drives over it takes one boom. */
export class PemmickpropBoom extends Component {
  spBoom: Sprite | null = null;
  onTaken: PickupNotice | null = null;
  private taken = false;

  setPropBoom(cell: Cell): void {
    const p = cellCentre(cell.row, cell.col);
    this.node.setPosition(p.x, p.y);
  }

  onLoad(): void {
    const pic = this.spBoom?.node;
    if (pic) {
      tween(pic)
        .to(1.5, { scale: 0.6 }, { easing: 'sineOut' })
        .to(1.5, { scale: 0.5 }, { easing: 'sineOut' })
        .union()
        .repeatForever()
        .start();
    }
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    // Rollers and the ambulance leave it lying.
    if (this.taken || other.node.name !== 'Car') return;
    this.taken = true;
    CarGameManager.getInstance().levelPropSum--;
    UserData.getInstance().minusBoom(-1);
    this.onTaken?.(1);
    this.node.destroy();
  }
}
Component.register(PemmickpropBoom);
