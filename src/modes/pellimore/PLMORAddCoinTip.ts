/*
 * Creates a burst of coins when it loads, leaves each to move by itself for a moment, then sends
 * them off in turn and destroys its own node. The count, picture, target and angle are read in
 * `onLoad`, so the setters have an effect only when called before it runs.
 */
import { Component, director, makeSprite, random, v2 } from '../../engine';
import { PLMORSingleCoin } from './PLMORSingleCoin';
import { plmorSoundMgr } from './PLMORSoundMgr';

/** The win panel's coin burst: coins jump out, fall and bounce, then fly one by one to the gold counter. */
export class PLMORAddCoinTip extends Component {
  coinFrame = 'coin';
  coinSum = 20;
  valueAdded = 0;
  targetPosition = v2(-80, 530);
  angle = 90;

  setCoinSum(n: number): void {
    this.coinSum = n;
  }
  setValueAdded(n: number): void {
    this.valueAdded = n;
  }
  setTargetPosition(p: { x: number; y: number }): void {
    this.targetPosition = v2(p.x, p.y);
  }
  setAngle(a: number): void {
    this.angle = a;
  }

  onLoad(): void {
    const coins: PLMORSingleCoin[] = [];
    for (let i = 0; i < this.coinSum; i++) {
      const node = makeSprite('Coin', this.node, this.coinFrame, { width: 56, height: 56 });
      const coin = node.addComponent(PLMORSingleCoin);
      // Sideways speed falls between -500 and 499 and upward speed between 900 and 1299.
      coin.setVelocity({ x: -500 + Math.floor(1000 * random()), y: 900 + Math.floor(400 * random()) });
      coins.push(coin);
    }
    plmorSoundMgr.playEffect('sfx_moneyOut');
    // In this scene the fixed point takes precedence over `targetPosition`.
    const target = director.sceneName === 'Pellimore' ? v2(250, 521) : this.targetPosition;
    coins.forEach((coin, i) => {
      this.scheduleOnce(
        () => {
          if (coin.node.isValid) coin.fly(target, 10, this.angle);
        },
        0.7 + 0.02 * i,
      );
    });
    // With 20 coins the last sets off at 0.7 + 0.02 * 19 = 1.08 s and the node goes at 1.83 s,
    // taking along any coin still in flight.
    this.scheduleOnce(() => this.node.destroy(), 0.7 + 0.02 * (coins.length - 1) + 0.75);
  }
}
Component.register(PLMORAddCoinTip);
