import type { AudioClip, Prefab } from '../engine/assets';
import { Component, type ComponentClass } from '../engine/Component';
import { instantiate } from '../engine/instantiate';
import { Vec2 } from '../engine/math';
import { random } from '../engine/services';
import { tween } from '../engine/Tween';
import { Label } from '../engine/ui/Label';
import { CollectionAudio } from './CollectionAudio';
import { CollectionData } from './CollectionData';
import { type CoinLabel, CollectionManager } from './CollectionManager';
import { CollectionMathUtils } from './CollectionMathUtils';

/**
 * Where a set of coin effects plays its sounds, keeps its purse and finds the coin label on
 * screen: the hub's own singletons, or a mode's that wrap them.
 */
export interface CoinServices {
  audio(): CollectionAudio;
  wallet(): { getCoins(): number; minusCoin(amount: number): void };
  /** The holder of the coin label now on screen. */
  registry(): { coinLabel: CoinLabel | null };
}

/** The hub's own: its audio gate, its store and its manager. */
export const hubCoinServices: CoinServices = {
  audio: () => CollectionAudio.getInstance(),
  wallet: () => CollectionData.getInstance(),
  registry: () => CollectionManager.getInstance(),
};

const FLIGHT_SPEED = 1500;
const COIN_COUNT = 20;

/**
 * The coin bar's number: counts at a steady rate to the purse and pulses the bar as coins land.
 * Subclasses only say whose services they use.
 */
export abstract class BaseLabelCoin extends Component implements CoinLabel {
  coinLabel: Label | null = null;
  /** The bar's scale at load: the rest scale of the pulse. */
  ratio = 1;
  /** Seconds the current count takes. */
  time = 0;
  /** The value shown, fractional while counting. */
  curCoins = 0;
  targetCoins = 0;
  /** How far the count goes, from the value shown when it began. */
  dValue = 0;
  isAddCoins = false;

  protected abstract services(): CoinServices;

  onLoad(): void {
    this.coinLabel = this.getComponent(Label);
    this.services().registry().coinLabel = this;
    this.ratio = this.node.parent?.scaleX ?? 1;
  }

  start(): void {
    this.curCoins = this.services().wallet().getCoins();
    this.isAddCoins = false;
    this.show();
  }

  /** Counts from the number shown to the purse over `seconds`; a new call restarts from what is shown. */
  refreshCoin(seconds: number): void {
    this.time = seconds;
    const shown = Number(this.coinLabel?.string);
    this.curCoins = Number.isFinite(shown) ? shown : Math.floor(this.curCoins);
    this.targetCoins = this.services().wallet().getCoins();
    this.dValue = this.targetCoins - this.curCoins;
    if (this.dValue !== 0) this.isAddCoins = true;
  }

  update(dt: number): void {
    if (!this.isAddCoins) return;
    const step = this.time > 0 ? (this.dValue / this.time) * dt : this.dValue;
    const next = this.curCoins + step;
    // The last step lands on the purse exactly, so the number never passes it.
    if (step > 0 ? next <= this.targetCoins : next >= this.targetCoins) this.curCoins = next;
    else {
      this.curCoins = this.targetCoins;
      this.isAddCoins = false;
    }
    this.show();
  }

  private show(): void {
    if (this.coinLabel) this.coinLabel.string = String(Math.floor(this.curCoins));
  }

  /** One pulse of the coin bar. */
  addCoinTween(): void {
    const bar = this.node.parent;
    if (!bar) return;
    tween(bar)
      .to(0.05, { scale: 1.2 * this.ratio })
      .to(0.05, { scale: this.ratio })
      .start();
  }

  onDestroy(): void {
    const registry = this.services().registry();
    if (registry.coinLabel === this) registry.coinLabel = null;
  }
}

/** One coin of a burst: it falls and bounces inside the screen until it is sent flying to the coin bar. */
export abstract class BaseSingleCoin extends Component {
  soundMoney: AudioClip | null = null;
  /** Added to the vertical velocity once per frame, whatever the frame's length. */
  acceleration = -98;
  velocity = new Vec2(0, 0);
  isFlyToTarget = false;

  protected abstract services(): CoinServices;

  setVelocity(v: { x: number; y: number }): void {
    this.velocity = new Vec2(v.x, v.y);
  }

  update(dt: number): void {
    if (this.isFlyToTarget) return;
    const v = this.velocity;
    v.y += this.acceleration;
    if (this.node.x <= -250 || this.node.x >= 250) v.x = 0;
    // The floor at -200 turns both components and keeps two thirds.
    if (this.node.y <= -200) {
      v.x *= -1 / 1.5;
      v.y *= -1 / 1.5;
    }
    this.node.setPosition(this.node.x + v.x * dt, this.node.y + v.y * dt);
  }

  /** Flies to `target` at 1500 units/s along a curve dropped by `drop` and bent by `angle` degrees. */
  fly(target: { x: number; y: number }, drop: number, angle: number): void {
    this.isFlyToTarget = true;
    const start = new Vec2(this.node.x, this.node.y);
    const duration = Vec2.distance(start, target) / FLIGHT_SPEED;
    const a = CollectionMathUtils.getInstance().degreesToRadians(angle);
    const hx = 0.5 * (start.x - target.x);
    const hy = 0.5 * (start.y - target.y);
    const control = {
      x: target.x + hx * Math.cos(a) - hy * Math.sin(a),
      y: target.y - drop + hx * Math.sin(a) + hy * Math.cos(a),
    };
    tween(this.node)
      .bezierTo(duration, start, control, { x: target.x, y: target.y })
      .call(() => this.arrive())
      .start();
  }

  private arrive(): void {
    const services = this.services();
    services.audio().playSFX(this.soundMoney);
    services.registry().coinLabel?.addCoinTween();
    this.node.destroy();
  }
}

/** A burst of twenty coins that spring up, bounce and fly one by one to the coin bar; it credits the purse. */
export abstract class BaseAddCoinTip extends Component {
  preCoin: Prefab | null = null;
  soundMoneyOut: AudioClip | null = null;
  addCoinNum = 0;
  /** Where the coins fly, in this node's coordinates. */
  targetPosition = new Vec2(-320, 570);
  /** Bend of each flight, degrees. */
  angle = 90;
  private coins: BaseSingleCoin[] = [];
  private ticks = 0;
  private credited = false;

  protected abstract services(): CoinServices;
  /** The coin component the burst's coins carry. */
  protected abstract coinType(): ComponentClass<BaseSingleCoin>;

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
    this.services().audio().playSFX(this.soundMoneyOut);
    for (let i = 0; i < COIN_COUNT && this.preCoin; i++) {
      const node = instantiate(this.preCoin);
      const coin = node.getComponent(this.coinType());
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
    this.services().wallet().minusCoin(-this.addCoinNum);
  }

  onDestroy(): void {
    // A burst that goes before its first tick still pays, once.
    this.credit();
  }
}
