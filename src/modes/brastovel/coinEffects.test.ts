import { beforeEach, describe, expect, it } from 'vitest';
import {
  director,
  instantiate,
  Label,
  makeCanvas,
  makeLabel,
  makeNode,
  type Node,
  Prefab,
  resources,
} from '../../engine';
import { Harness } from '../../engine/testing/Harness';
import { CollectionData } from '../../hub/CollectionData';
import { resetHubServices } from '../../hub/hubTestKit';
import { CoinPrefabs, registerCoinPrefabs } from './coinPrefabs';
import { ScrewAddCoinTip } from './ScrewAddCoinTip';
import { ScrewData } from './ScrewData';
import { ScrewLabelCoin } from './ScrewLabelCoin';
import { ScrewLayerTop } from './ScrewLayerTop';
import { ScrewManager } from './ScrewManager';
import { ScrewSingleCoin } from './ScrewSingleCoin';

const COINS = 'Collection_RX73_50coins';

let h: Harness;

/** A scene with a coin bar "bar" at scale 0.8 whose label "num" counts, or none. */
async function stage(opts: { coins?: string; label?: boolean } = {}): Promise<void> {
  h = new Harness({ store: opts.coins ? { [COINS]: opts.coins } : {} });
  director.registerScene('CoinStage', (scene) => {
    const canvas = makeCanvas(scene);
    if (opts.label === false) return;
    const bar = makeNode('bar', canvas, { y: 570, scale: 0.8 });
    makeLabel('num', bar, '0').addComponent(ScrewLabelCoin);
  });
  await h.boot('CoinStage');
  await h.frames(1);
}

beforeEach(() => {
  resetHubServices();
  ScrewManager.resetInstance();
  registerCoinPrefabs();
});

const shown = () => Number(h.need('Canvas/bar/num').getComponent(Label)?.string);

async function coinAt(x: number, y: number): Promise<{ node: Node; coin: ScrewSingleCoin }> {
  const node = instantiate(await resources.loadAsync(CoinPrefabs.coin, Prefab));
  node.setPosition(x, y);
  h.need('Canvas').addChild(node);
  return { node, coin: node.getComponent(ScrewSingleCoin) as ScrewSingleCoin };
}

describe('the coin counter', () => {
  it('counts 1000 to 1100 in 1.5 s and never shows more than 1100', async () => {
    await stage({ coins: '1000' });
    expect(shown()).toBe(1000);
    ScrewData.getInstance().minusCoin(-100);
    const seen: number[] = [];
    for (let f = 0; f < 100; f++) {
      await h.frames(1);
      seen.push(shown());
    }
    expect(Math.max(...seen)).toBe(1100);
    expect(seen[44]).toBeLessThan(1100);
    expect(seen.indexOf(1100)).toBeGreaterThanOrEqual(88);
    expect(seen.indexOf(1100)).toBeLessThanOrEqual(91);
    expect(seen.every((v, i) => i === 0 || v >= seen[i - 1])).toBe(true);
  });

  it('counts down to the purse and never below it', async () => {
    await stage({ coins: '1100' });
    ScrewData.getInstance().minusCoin(100);
    const seen: number[] = [];
    for (let f = 0; f < 100; f++) {
      await h.frames(1);
      seen.push(shown());
    }
    expect(Math.min(...seen)).toBe(1000);
    expect(seen.at(-1)).toBe(1000);
  });

  it('restarts a count from the number shown, with a new full duration', async () => {
    await stage({ coins: '0' });
    ScrewData.getInstance().minusCoin(-300);
    await h.run(0.75);
    const mid = shown();
    ScrewData.getInstance().minusCoin(-100);
    await h.run(0.75);
    expect(shown()).toBeCloseTo(mid + (400 - mid) / 2, -1);
    await h.run(0.8);
    expect(shown()).toBe(400);
  });

  it('leaves its registration when it goes; coins are still credited without it', async () => {
    await stage();
    expect(ScrewManager.getInstance().coinLabel).not.toBeNull();
    h.need('Canvas/bar').destroy();
    await h.frames(1);
    expect(ScrewManager.getInstance().coinLabel).toBeNull();
    ScrewData.getInstance().minusCoin(-50);
    expect(CollectionData.getInstance().getCoins()).toBe(150);
  });
});

describe('a single coin', () => {
  it('flies from (0, 0) to (-320, 570) in about 0.44 s, then clinks and pulses the bar', async () => {
    await stage();
    const { node, coin } = await coinAt(0, 0);
    coin.fly({ x: -320, y: 570 }, 180, 90);
    await h.run(0.42);
    expect(node.isValid).toBe(true);
    expect(h.audio.played).not.toContain('coin');
    await h.run(0.04);
    expect(node.isValid).toBe(false);
    await h.frames(2);
    expect(node.isValid).toBe(false);
    expect(h.audio.played).toContain('coin');
    expect(h.need('Canvas/bar').scale).toBeGreaterThan(0.8);
    await h.run(0.15);
    expect(h.need('Canvas/bar').scale).toBeCloseTo(0.8, 9);
  });

  it.each([
    { name: 'past x = 250 it falls straight down', x: 260, y: 300, v: [300, 0], after: [0, -98] },
    { name: 'at y = -200 it bounces with two thirds of its speed', x: 0, y: -200, v: [30, -202], after: [-20, 200] },
  ])('$name', async ({ x, y, v, after }) => {
    await stage();
    const { coin } = await coinAt(x, y);
    coin.setVelocity({ x: v[0], y: v[1] });
    await h.frames(1);
    expect(coin.velocity.x).toBeCloseTo(after[0], 9);
    expect(coin.velocity.y).toBeCloseTo(after[1], 9);
  });
});

describe('the coin burst', () => {
  async function burst(amount: number): Promise<Node> {
    const node = instantiate(await resources.loadAsync(CoinPrefabs.addCoinTip, Prefab));
    node.getComponent(ScrewAddCoinTip)?.setPrizeNum(amount);
    h.need('Canvas').addChild(node);
    return node;
  }

  it.each([
    { label: true, remove: false },
    { label: false, remove: false },
    { label: true, remove: true },
  ])('credits exactly once at 0.7 s (counter $label, coins taken away $remove)', async ({ label, remove }) => {
    await stage({ label });
    const node = await burst(120);
    expect(node.childrenCount).toBe(20);
    if (remove) for (const c of node.children) c.destroy();
    const purse: number[] = [];
    for (let f = 0; f < 130; f++) {
      await h.frames(1);
      purse.push(CollectionData.getInstance().getCoins());
    }
    expect(purse.indexOf(220)).toBe(41);
    expect(purse.at(-1)).toBe(220);
    expect(node.isValid).toBe(false);
  });

  it('sends one coin every 0.02 s from 0.7 s and ends 0.75 s after the last', async () => {
    await stage();
    const node = await burst(100);
    const coins = node.children.map((c) => c.getComponent(ScrewSingleCoin) as ScrewSingleCoin);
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

it('the top layer keeps its three groups in front of what is added later', async () => {
  h = new Harness();
  director.registerScene('TopStage', (scene) => {
    const top = makeNode('layerTop', makeCanvas(scene));
    const groups = ['setting', 'level', 'coin'].map((n) => makeNode(n, top));
    const layer = top.addComponent(ScrewLayerTop);
    [layer.nodeSetting, layer.nodeLevel, layer.nodeCoin] = groups;
  });
  await h.boot('TopStage');
  makeNode('box', h.need('Canvas/layerTop'), { zIndex: 10 });
  await h.frames(1);
  expect(h.need('Canvas/layerTop').children.map((c) => c.zIndex)).toEqual([100, 100, 100, 10]);
});
