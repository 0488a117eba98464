import { describe, expect, it } from 'vitest';
import { makeLabel, makeNode } from '../engine/build';
import { director } from '../engine/Director';
import { Prefab } from '../engine/assets';
import { instantiate } from '../engine/instantiate';
import { resources } from '../engine/resources';
import type { Node } from '../engine/Node';
import { makeCanvas } from '../engine/Scene';
import type { Harness } from '../engine/testing/Harness';
import { Label } from '../engine/ui/Label';
import { CollectionAddCoinTip } from './CollectionAddCoinTip';
import { CollectionData } from './CollectionData';
import { CollectionLabelCoin } from './CollectionLabelCoin';
import { CollectionManager } from './CollectionManager';
import { CollectionSingleCoin } from './CollectionSingleCoin';
import { HUB_PREFIX as P, hubWorld } from './hubTestKit';
import { HubPrefabs } from './hubResources';
import './prefabs/hubPrefabs';

/** A stage with a coin bar "bar" whose label counts, or none. */
async function stage(opts: { label?: boolean; store?: Record<string, string> } = {}) {
  const { h } = hubWorld({ store: opts.store });
  director.registerScene('CoinStage', (scene) => {
    const canvas = makeCanvas(scene);
    if (opts.label !== false) {
      const bar = makeNode('bar', canvas, { y: 570, scale: 0.8 });
      makeLabel('num', bar, '0').addComponent(CollectionLabelCoin);
    }
  });
  await h.boot('CoinStage');
  await h.frames(1);
  return h;
}

const shown = (h: Harness) => h.need('Canvas/bar/num').getComponent(Label)?.string;

async function prefab(path: string): Promise<Node> {
  return instantiate(await resources.loadAsync(path, Prefab));
}

async function addCoin(
  h: Harness,
  x: number,
  y: number,
  vx: number,
  vy: number,
): Promise<{ node: Node; coin: CollectionSingleCoin }> {
  const node = await prefab(HubPrefabs.coin);
  node.setPosition(x, y);
  const coin = node.getComponent(CollectionSingleCoin) as CollectionSingleCoin;
  coin.setVelocity({ x: vx, y: vy });
  h.need('Canvas').addChild(node);
  return { node, coin };
}

describe('a flying coin', () => {
  it('bounces off the floor at -200 with two thirds of its speed', async () => {
    const h = await stage();
    const { coin } = await addCoin(h, 0, -200, 60, -300);
    await h.frames(1);
    // The floor turns both components: -300 - 98 = -398, then × -2/3.
    expect(coin.velocity.y).toBeCloseTo(398 * (2 / 3), 9);
    expect(coin.velocity.x).toBeCloseTo(-40, 9);
  });

  it('stops drifting sideways past x = ±250 and keeps falling', async () => {
    const h = await stage();
    const { node, coin } = await addCoin(h, 251, 300, 400, 0);
    await h.frames(1);
    expect(coin.velocity.x).toBe(0);
    await h.frames(10);
    expect(node.x).toBeCloseTo(251, 9);
    expect(node.y).toBeLessThan(300);
  });

  it('flies 900 units in 0.6 s, then clinks, pulses the bar and is gone', async () => {
    const h = await stage();
    const { node, coin } = await addCoin(h, -320 + 540, 570 - 720, 0, 0);
    coin.fly({ x: -320, y: 570 }, 10, 90);
    await h.run(0.58);
    expect(node.isValid).toBe(true);
    expect(h.audio.played).not.toContain('coin');
    await h.run(0.05);
    expect(node.isValid).toBe(false);
    expect(h.audio.played).toContain('coin');
    expect(h.need('Canvas/bar').scale).toBeGreaterThan(0.8);
    await h.run(0.1);
    expect(h.need('Canvas/bar').scale).toBeCloseTo(0.8, 9);
  });
});

describe('the counting label', () => {
  it('counts down as well as up, over 1.5 s', async () => {
    const h = await stage({ store: { [`${P}coins`]: '500' } });
    expect(shown(h)).toBe('500');
    CollectionData.getInstance().minusCoin(200);
    await h.run(0.75);
    expect(Number(shown(h))).toBeGreaterThan(390);
    expect(Number(shown(h))).toBeLessThan(410);
    await h.run(0.8);
    expect(shown(h)).toBe('300');
  });

  it('a new count restarts from the number shown', async () => {
    const h = await stage();
    CollectionData.getInstance().minusCoin(-300);
    await h.run(0.75);
    const mid = Number(shown(h));
    CollectionData.getInstance().minusCoin(-100);
    await h.run(0.75);
    // Half of the way from the shown value to 500.
    expect(Number(shown(h))).toBeCloseTo(mid + (500 - mid) / 2, -1);
    await h.run(0.8);
    expect(shown(h)).toBe('500');
  });

  it('leaves the registration when it goes', async () => {
    const h = await stage();
    expect(CollectionManager.getInstance().coinLabel).not.toBeNull();
    h.need('Canvas/bar').destroy();
    await h.frames(1);
    expect(CollectionManager.getInstance().coinLabel).toBeNull();
  });
});

describe('the coin burst', () => {
  async function burst(h: Harness, amount: number): Promise<Node> {
    const node = await prefab(HubPrefabs.addCoinTip);
    node.getComponent(CollectionAddCoinTip)?.setPrizeNum(amount);
    h.need('Canvas').addChild(node);
    return node;
  }

  it.each([
    { sound: 'on', label: true },
    { sound: 'off', label: true },
    { sound: 'on', label: false },
  ])('credits exactly once at 0.7 s (sound $sound, coin bar $label)', async ({ sound, label }) => {
    const h = await stage({ label, store: { [`${P}isSoundOn`]: sound } });
    const node = await burst(h, 150);
    expect(node.childrenCount).toBe(20);
    const credits: number[] = [];
    for (let f = 0; f < 120; f++) {
      await h.frames(1);
      credits.push(CollectionData.getInstance().getCoins());
    }
    expect(credits.indexOf(250)).toBe(41);
    expect(credits.at(-1)).toBe(250);
    expect(node.isValid).toBe(false);
    const sounds = h.audio.played.filter((c) => c === 'coin' || c === 'coin_burst');
    expect(sounds.length).toBe(sound === 'on' ? 21 : 0);
  });

  it('sends the coins off one every 0.02 s and ends 0.75 s after the last', async () => {
    const h = await stage();
    const node = await burst(h, 100);
    const coins = node.children.map((c) => c.getComponent(CollectionSingleCoin) as CollectionSingleCoin);
    await h.run(0.7);
    expect(coins.filter((c) => c.isFlyToTarget)).toHaveLength(1);
    await h.run(0.1);
    expect(coins.filter((c) => c.isFlyToTarget)).toHaveLength(6);
    await h.run(0.28 + 0.74);
    expect(node.isValid).toBe(true);
    await h.run(0.03);
    expect(node.isValid).toBe(false);
  });
});
