import type { AudioClip, Prefab } from '../engine/assets';
import { Component } from '../engine/Component';
import { instantiate } from '../engine/instantiate';
import { Vec2 } from '../engine/math';
import { random } from '../engine/services';
import { CollectionAudio } from './CollectionAudio';
import { CollectionData } from './CollectionData';
import { CollectionSingleCoin } from './CollectionSingleCoin';

const COIN_COUNT = 20;

/** A burst of coins that jump, bounce and fly one after another to the coin bar; it credits the purse. */
export class CollectionAddCoinTip extends Component {
  preCoin: Prefab | null = null;
  soundMoneyOut: AudioClip | null = null;
  addCoinNum = 0;
  /** Where the coins fly, in this node's coordinates. */
  targetPosition = new Vec2(-320, 570);
  /** Bend of the flight curve, degrees. */
  angle = 90;
  private coins: CollectionSingleCoin[] = [];
  private ticks = 0;
  private credited = false;

  setPrizeNum(amount: number): void {
    this.addCoinNum = amount;
  }

  setTargetPosition(p: { x: number; y: number }): void {
    this.targetPosition = new Vec2(p.x, p.y);
  }

  setAngle(degrees: number): void {
    this.angle = degrees;
  }

  onLoad(): void {
    CollectionAudio.getInstance().playSFX(this.soundMoneyOut);
    for (let i = 0; i < COIN_COUNT; i++) {
      if (!this.preCoin) break;
      const node = instantiate(this.preCoin);
      const coin = node.getComponent(CollectionSingleCoin);
      coin?.setVelocity({ x: -500 + Math.floor(1000 * random()), y: 900 + Math.floor(400 * random()) });
      this.node.addChild(node);
      if (coin) this.coins.push(coin);
    }
    this.schedule(() => this.tick(), 0.02, COIN_COUNT - 1, 0.7);
  }

  private tick(): void {
    const k = this.ticks++;
    if (k === 0) this.credit();
    const coin = this.coins[k];
    if (coin?.isValid) coin.fly(this.targetPosition, 10, this.angle);
    if (this.ticks === COIN_COUNT) this.scheduleOnce(() => this.node.destroy(), 0.75);
  }

  private credit(): void {
    if (this.credited) return;
    this.credited = true;
    CollectionData.getInstance().minusCoin(-this.addCoinNum);
  }

  onDestroy(): void {
    // A burst that leaves the screen before its first tick still pays, once.
    this.credit();
  }
}
Component.register(CollectionAddCoinTip);
