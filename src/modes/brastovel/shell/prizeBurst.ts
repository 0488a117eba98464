import type { Node } from '../../../engine';

/** What the shell screens set on a coin burst before adding it; the burst credits its own coins. */
export interface CoinBurst {
  setPrizeNum(amount: number): void;
  setTargetPosition(p: { x: number; y: number }): void;
  setAngle(degrees: number): void;
}

/** The burst component of a burst node: the screw puzzle's, or the hub's of the same shape. */
export function coinBurstOf(node: Node): CoinBurst | null {
  const burst = node.getComponent('ScrewAddCoinTip') ?? node.getComponent('CollectionAddCoinTip');
  return burst as unknown as CoinBurst | null;
}
