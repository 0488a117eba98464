/*
 * Shows one cone on the board and leaves a coloured burst when it goes. `setCone` stores the
 * colour, picks the sprite frame and places the node; `onDisable` later reads the stored colour,
 * so `setCone` has to come first. The skin and the flag that suppresses bursts come from the
 * shared `CarGameManager`.
 */
import { Component, instantiate, type Node, type PhysicsCircleCollider, type Prefab, type Sprite } from '../../engine';
import { carFrame } from './carFrames';
import { type Cell, cellCentre } from './carGrid';
import { BURST_COLOURS } from './carRules';
import { CarColor } from './PemmickCarColor';
import { CarGameManager } from './PemmickCarGameManager';
import { GameSkin } from './PemmickGameSkin';

/** The burst a knocked-down cone leaves; `setColor` takes the colour as hex text. */
export interface BurstLike {
  setColor(hex: string): void;
}

/** A cone (a buoy at sea): only a vehicle of its colour knocks it down; it bursts in its colour. */
export class PemmickCone extends Component {
  preParticle: Prefab | null = null;
  saCone = 'Quorbit/cones';
  spCone: Sprite | null = null;
  circleCollider: PhysicsCircleCollider | null = null;
  nodeLight: Node | null = null;
  color = 1;
  fileName = 'cone';

  setCone(cell: Cell, colour: number): void {
    this.color = colour;
    // The skin is read only at this point: colour 5 asks for frame `circle5` at sea and `cone5` on
    // land.
    this.fileName = CarGameManager.getInstance().gameSkin === GameSkin.Ocean ? 'circle' : 'cone';
    if (colour === CarColor.Roller && this.circleCollider) this.circleCollider.radius = 18;
    if (this.nodeLight) this.nodeLight.active = colour === CarColor.Ambulance;
    if (this.spCone) this.spCone.frameName = carFrame(this.saCone, `${this.fileName}${colour}`);
    this.setStartPosition(cell);
  }

  setStartPosition(cell: Cell): void {
    const p = cellCentre(cell.row, cell.col);
    this.node.setPosition(p.x, p.y);
  }

  getColor(): number {
    return this.color;
  }

  onDisable(): void {
    const parent = this.node.parent;
    // A cone also goes inactive when its whole board does; the parent check then keeps a burst
    // from being spawned.
    if (CarGameManager.getInstance().isDestoryGame || !this.preParticle || !parent?.activeInHierarchy) return;
    const burst = instantiate(this.preParticle);
    burst.setPosition(this.node.x, this.node.y);
    // Added to the parent, since a child of the disabled cone would not show.
    parent.addChild(burst);
    (burst.getComponent('particleDisappear') as unknown as BurstLike | null)?.setColor(
      BURST_COLOURS[this.color] ?? '#FFFFFF',
    );
  }
}
Component.register(PemmickCone);
