import { Component, type Node } from '../../engine';
import { CarGameManager, type TeachingApi } from './PemmickCarGameManager';
import { UserData } from './PemmickUserData';

const TARGET = 3;

/**
 * The level-1 tutorial: the hand points at the green, the blue and the orange car in turn. Its count
 * lives on after its layer is removed, so the cars keep asking it while the scene's tutorial flag holds.
 */
export class PemmickgameTeaching extends Component implements TeachingApi {
  targetTouchTimes = TARGET;
  handPositions = [
    { x: -38, y: 237 },
    { x: 30, y: 12 },
    { x: -39, y: -317 },
  ];
  nodeHand: Node | null = null;
  touchTimes = 0;

  onLoad(): void {
    CarGameManager.getInstance().teaching = this;
    const p = this.handPositions[0];
    this.nodeHand?.setPosition(p.x, p.y);
  }

  getTouchTimes(): number {
    return this.touchTimes;
  }

  addTouchTimes(): void {
    if (this.touchTimes >= this.targetTouchTimes) return;
    this.touchTimes++;
    if (this.touchTimes >= this.targetTouchTimes) {
      UserData.getInstance().setTeachState('yes');
      this.node.active = false;
      return;
    }
    const hand = this.nodeHand;
    if (!hand) return;
    const p = this.handPositions[this.touchTimes];
    hand.setPosition(p.x, p.y);
    hand.scaleX = this.touchTimes === 1 ? -0.8 : 0.8;
  }
}
Component.register(PemmickgameTeaching);
