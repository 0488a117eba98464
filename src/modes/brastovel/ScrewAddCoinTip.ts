import { type AudioClip, Component, instantiate, type Prefab, random, Vec2 } from '../../engine';
import { ScrewAudio } from './ScrewAudio';
import { ScrewData } from './ScrewData';
import { ScrewSingleCoin } from './ScrewSingleCoin';

const COIN_COUNT = 20;

/** A burst of twenty coins that spring up, bounce and fly one by one to the counter; it credits the purse. */
export class ScrewAddCoinTip extends Component {
  preCoin: Prefab | null = null;
  soundMoneyOut: AudioClip | null = null;
  addCoinNum = 0;
  /** Where the coins fly, in this node's coordinates. */
  targetPosition = new Vec2(-320, 570);
  /** Bend of each flight, degrees. */
  angle = 90;
  private coins: ScrewSingleCoin[] = [];
  private steps = 0;
  private credited = false;

  setPrizeNum(coins: number): void {
    this.addCoinNum = coins;
  }

  setTargetPosition(p: { x: number; y: number }): void {
    this.targetPosition = new Vec2(p.x, p.y);
  }

  setAngle(degrees: number): void {
    this.angle = degrees;
  }

  onLoad(): void {
    ScrewAudio.getInstance().playSFX(this.soundMoneyOut);
    for (let i = 0; i < COIN_COUNT && this.preCoin; i++) {
      const node = instantiate(this.preCoin);
      const coin = node.getComponent(ScrewSingleCoin);
      coin?.setVelocity({ x: -500 + Math.floor(1000 * random()), y: 900 + Math.floor(400 * random()) });
      this.node.addChild(node);
      if (coin) this.coins.push(coin);
    }
    this.schedule(() => this.step(), 0.02, COIN_COUNT - 1, 0.7);
  }

  private step(): void {
    const k = this.steps++;
    if (k === 0) this.credit();
    const coin = this.coins[k];
    if (coin?.isValid) coin.fly(this.targetPosition, 10, this.angle);
    if (this.steps === COIN_COUNT) this.scheduleOnce(() => this.node.destroy(), 0.75);
  }

  private credit(): void {
    if (this.credited) return;
    this.credited = true;
    ScrewData.getInstance().minusCoin(-this.addCoinNum);
  }

  onDestroy(): void {
    // A burst that goes before its first step still pays, once.
    this.credit();
  }
}
Component.register(ScrewAddCoinTip);
