/*
 * Holds the behaviour tests for coin effects, written once and run over whichever classes a
 * CoinKind supplies. Each test first calls stage(), which builds a fresh world with a chosen purse
 * and sound setting and leaves its harness in the shared `h`; the other helpers read that
 * variable, so they work only after it. Time then moves only as a test asks for frames or seconds,
 * and results are read from the label's text, the purse, the node states and the list of played
 * sounds.
 */
import { describe, expect, it } from 'vitest';
import { Prefab } from '../engine/assets';
import { makeLabel, makeNode } from '../engine/build';
import type { ComponentClass } from '../engine/Component';
import { director } from '../engine/Director';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import { resources } from '../engine/resources';
import { makeCanvas } from '../engine/Scene';
import type { Harness } from '../engine/testing/Harness';
import { Label } from '../engine/ui/Label';
import { CollectionData } from './CollectionData';
import type { BaseAddCoinTip, BaseLabelCoin, BaseSingleCoin } from './coinEffects';
import { HUB_PREFIX } from './hubTestKit';

/** One set of coin effects under test: the hub's, or a mode's copy of them. */
export interface CoinKind {
  name: string;
  Label: ComponentClass<BaseLabelCoin>;
  Coin: ComponentClass<BaseSingleCoin>;
  Tip: ComponentClass<BaseAddCoinTip>;
  /**
   * Resource paths the cases load the coin and the burst by; they must resolve once `fresh` has
   * run.
   */
  prefabs: { coin: string; addCoinTip: string };
  /** Where the label must register, named apart from the classes' own services. */
  registry(): { coinLabel: unknown };
  /** The store the kind's screens credit through. */
  wallet(): { getCoins(): number; minusCoin(amount: number): void };
  /** A fresh run with this store: singletons reset, prefabs registered. */
  fresh(store: Record<string, string>): Harness;
}

const COINS = `${HUB_PREFIX}coins`;
const SOUND = `${HUB_PREFIX}isSoundOn`;

/**
 * The behaviour every set of coin effects shares, run over one kind: falling and flight of a
 * coin, the counting label and the burst that credits the purse (always the hub's purse).
 */
export function describeCoinEffects(kind: CoinKind): void {
  let h: Harness;

  /** A scene with a coin bar "bar" at scale 0.8 whose label "num" counts, or none. */
  async function stage(opts: { coins?: string; sound?: string; label?: boolean } = {}): Promise<void> {
    // A setting left out stays absent from the store, so its default applies. For coins that is
    // 100, the starting purse behind the totals 150 and 220 below.
    const store: Record<string, string> = {};
    if (opts.coins !== undefined) store[COINS] = opts.coins;
    if (opts.sound !== undefined) store[SOUND] = opts.sound;
    h = kind.fresh(store);
    director.registerScene('CoinStage', (scene) => {
      const canvas = makeCanvas(scene);
      // Without the bar no label registers, so a burst has to credit and clink with nothing to
      // pulse.
      if (opts.label === false) return;
      const bar = makeNode('bar', canvas, { y: 570, scale: 0.8 });
      makeLabel('num', bar, '0').addComponent(kind.Label);
    });
    await h.boot('CoinStage');
    // After this frame the label shows the purse in place of its initial '0'.
    await h.frames(1);
  }

  // Reads the text on screen, which is the floored count, not the fractional value behind it.
  const shown = () => Number(h.need('Canvas/bar/num').getComponent(Label)?.string);
  const wallet = () => kind.wallet();

  // No frame passes in here, so a test can still set the velocity or start a flight before the
  // coin's first update.
  async function coinAt(x: number, y: number): Promise<{ node: Node; coin: BaseSingleCoin }> {
    const node = instantiate(await resources.loadAsync(kind.prefabs.coin, Prefab));
    node.setPosition(x, y);
    h.need('Canvas').addChild(node);
    return { node, coin: node.getComponent(kind.Coin) as BaseSingleCoin };
  }

  // The prize is set before the node joins the canvas, since joining starts the burst. The twenty
  // coins exist as soon as this returns.
  async function burst(amount: number): Promise<Node> {
    const node = instantiate(await resources.loadAsync(kind.prefabs.addCoinTip, Prefab));
    node.getComponent(kind.Tip)?.setPrizeNum(amount);
    h.need('Canvas').addChild(node);
    return node;
  }

  describe(`${kind.name}: a single coin`, () => {
    // One update each. The pull of -98 is added before the floor's factor of -2/3, so at y = -200
    // a speed of -202 becomes -300 and then 200, while 30 sideways becomes -20.
    it.each([
      { name: 'past x = 250 it falls straight down', x: 260, y: 300, v: [300, 0], after: [0, -98] },
      { name: 'at y = -200 it bounces with two thirds of its speed', x: 0, y: -200, v: [30, -202], after: [-20, 200] },
      // -300 - 98 = -398, then × -2/3.
      { name: 'the floor turns both components', x: 0, y: -200, v: [60, -300], after: [-40, 398 * (2 / 3)] },
    ])('$name', async ({ x, y, v, after }) => {
      await stage();
      const { coin } = await coinAt(x, y);
      coin.setVelocity({ x: v[0], y: v[1] });
      await h.frames(1);
      expect(coin.velocity.x).toBeCloseTo(after[0], 9);
      expect(coin.velocity.y).toBeCloseTo(after[1], 9);
    });

    it('stops drifting sideways past x = ±250 and keeps falling', async () => {
      await stage();
      const { node, coin } = await coinAt(251, 300);
      coin.setVelocity({ x: 400, y: 0 });
      await h.frames(1);
      expect(coin.velocity.x).toBe(0);
      await h.frames(10);
      // The sideways speed is cleared before the coin moves, so x stays at 251. Eleven frames of
      // 1/60 s lower it by 98 × 66 / 60 ≈ 108 units, well short of the floor.
      expect(node.x).toBeCloseTo(251, 9);
      expect(node.y).toBeLessThan(300);
    });

    // Duration is straight-line distance over 1500 units/s; `drop` bends the path without changing
    // the time. `before` stops just short of arrival and `after` carries the run just past it.
    it.each([
      // √(320² + 570²) ≈ 654 units: about 0.44 s.
      { name: '(0, 0) in about 0.44 s', from: [0, 0], drop: 180, before: 0.42, after: 0.04 },
      { name: '900 units away in 0.6 s', from: [-320 + 540, 570 - 720], drop: 10, before: 0.58, after: 0.05 },
    ])(
      'flies to (-320, 570) from $name, then clinks, pulses the bar and is gone',
      async ({ from, drop, before, after }) => {
        await stage();
        const { node, coin } = await coinAt(from[0], from[1]);
        coin.fly({ x: -320, y: 570 }, drop, 90);
        await h.run(before);
        expect(node.isValid).toBe(true);
        expect(h.audio.played).not.toContain('coin');
        await h.run(after);
        expect(node.isValid).toBe(false);
        await h.frames(2);
        expect(node.isValid).toBe(false);
        expect(h.audio.played).toContain('coin');
        // Two frames on, the bar is still inside its 0.1 s pulse; the further 0.1 s brings it back
        // to its rest scale of 0.8, not to 1.
        expect(h.need('Canvas/bar').scale).toBeGreaterThan(0.8);
        await h.run(0.1);
        expect(h.need('Canvas/bar').scale).toBeCloseTo(0.8, 9);
      },
    );
  });

  describe(`${kind.name}: the coin counter`, () => {
    it('counts 1000 to 1100 in 1.5 s and never shows more than 1100', async () => {
      await stage({ coins: '1000' });
      expect(shown()).toBe(1000);
      // A negative amount adds coins. The purse change alone starts the count; no test calls the
      // label directly.
      wallet().minusCoin(-100);
      const seen: number[] = [];
      for (let f = 0; f < 100; f++) {
        await h.frames(1);
        seen.push(shown());
      }
      expect(Math.max(...seen)).toBe(1100);
      expect(seen[44]).toBeLessThan(1100);
      // 1.5 s is 90 frames of 1/60 s, so the landing is due at index 89; the range leaves room for
      // rounding in the summed steps. Flooring keeps 1100 off the screen until then.
      expect(seen.indexOf(1100)).toBeGreaterThanOrEqual(88);
      expect(seen.indexOf(1100)).toBeLessThanOrEqual(91);
      expect(seen.every((v, i) => i === 0 || v >= seen[i - 1])).toBe(true);
    });

    it('counts down to the purse and never below it', async () => {
      await stage({ coins: '1100' });
      wallet().minusCoin(100);
      const seen: number[] = [];
      for (let f = 0; f < 100; f++) {
        await h.frames(1);
        seen.push(shown());
      }
      expect(Math.min(...seen)).toBe(1000);
      expect(seen.at(-1)).toBe(1000);
    });

    it('counts down at the same pace as up, over 1.5 s', async () => {
      await stage({ coins: '500' });
      expect(shown()).toBe(500);
      wallet().minusCoin(200);
      await h.run(0.75);
      // Halfway through, 500 - 200 / 2 = 400, give or take 10.
      expect(shown()).toBeGreaterThan(390);
      expect(shown()).toBeLessThan(410);
      await h.run(0.8);
      expect(shown()).toBe(300);
    });

    it.each([
      { coins: '0', first: 300, second: 100 },
      { coins: undefined, first: 300, second: 100 },
    ])(
      'restarts a count from the number shown, with a new full duration (purse $coins)',
      async ({ coins, first, second }) => {
        await stage({ coins });
        // Taken before the first credit, so it is the final purse: 400 from an empty purse, 500
        // from the default 100.
        const end = wallet().getCoins() + first + second;
        wallet().minusCoin(-first);
        await h.run(0.75);
        const mid = shown();
        wallet().minusCoin(-second);
        await h.run(0.75);
        // Half of the way from the shown value to the new purse.
        expect(shown()).toBeCloseTo(mid + (end - mid) / 2, -1);
        await h.run(0.8);
        expect(shown()).toBe(end);
      },
    );

    it('leaves its registration when it goes; coins are still credited without it', async () => {
      await stage();
      expect(kind.registry().coinLabel).not.toBeNull();
      h.need('Canvas/bar').destroy();
      await h.frames(1);
      expect(kind.registry().coinLabel).toBeNull();
      wallet().minusCoin(-50);
      // Read from the hub's store and not through `wallet()`, which proves that the kind's credit
      // reaches the hub's purse.
      expect(CollectionData.getInstance().getCoins()).toBe(150);
    });
  });

  describe(`${kind.name}: the coin burst`, () => {
    it.each([
      { sound: 'on', label: true, remove: false },
      { sound: 'off', label: true, remove: false },
      { sound: 'on', label: false, remove: false },
      { sound: 'on', label: true, remove: true },
    ])(
      'credits exactly once at 0.7 s (sound $sound, coin bar $label, coins taken away $remove)',
      async ({ sound, label, remove }) => {
        await stage({ label, sound });
        const node = await burst(120);
        expect(node.childrenCount).toBe(20);
        // Coins destroyed before the first tick are skipped by it, yet the credit must still come.
        if (remove) for (const c of node.children) c.destroy();
        const purse: number[] = [];
        for (let f = 0; f < 130; f++) {
          await h.frames(1);
          purse.push(CollectionData.getInstance().getCoins());
        }
        // Index 41 is the 42nd frame, 42 / 60 = 0.7 s, when 100 + 120 first shows. The last entry
        // shows that neither later ticks nor the burst's removal pay again; 130 frames outlast its
        // life of about 1.83 s.
        expect(purse.indexOf(220)).toBe(41);
        expect(purse.at(-1)).toBe(220);
        expect(node.isValid).toBe(false);
        // The burst's sound, then one clink for each coin that arrives.
        const sounds = h.audio.played.filter((c) => c === 'coin' || c === 'coin_burst');
        // 21 is the burst's own sound plus twenty clinks. Coins are children of the burst, so each
        // must land before the burst goes, 0.75 s after the last launch.
        expect(sounds.length).toBe(sound === 'off' ? 0 : remove ? 1 : 21);
      },
    );

    it('sends one coin every 0.02 s from 0.7 s and ends 0.75 s after the last', async () => {
      await stage();
      const node = await burst(100);
      // Collected up front, because coins leave the burst as they land.
      const coins = node.children.map((c) => c.getComponent(kind.Coin) as BaseSingleCoin);
      await h.run(0.7);
      expect(coins.filter((c) => c.isFlyToTarget)).toHaveLength(1);
      await h.run(0.1);
      // Launches at 0.70, 0.72, 0.74, 0.76, 0.78 and 0.80 s make six.
      expect(coins.filter((c) => c.isFlyToTarget)).toHaveLength(6);
      // The last launch is at 0.7 + 19 × 0.02 = 1.08 s, so the burst ends at 1.83 s: still there
      // at 1.82 s, gone by 1.85 s.
      await h.run(0.28 + 0.74);
      expect(node.isValid).toBe(true);
      await h.run(0.03);
      expect(node.isValid).toBe(false);
    });
  });
}
