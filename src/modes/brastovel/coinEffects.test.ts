/*
 * Runs the hub's shared coin-effect cases against the screw mode's label, coin and tip, then
 * checks the top bar's draw order separately. The shared cases reach the mode's state only through
 * the functions handed over here.
 */
import { expect, it } from 'vitest';
import { director, makeCanvas, makeNode } from '../../engine';
import { Harness } from '../../engine/testing/Harness';
import { describeCoinEffects } from '../../hub/coinEffectsCases';
import { resetHubServices } from '../../hub/hubTestKit';
import { CoinPrefabs, registerCoinPrefabs } from './coinPrefabs';
import { ScrewAddCoinTip } from './ScrewAddCoinTip';
import { ScrewData } from './ScrewData';
import { ScrewLabelCoin } from './ScrewLabelCoin';
import { ScrewLayerTop } from './ScrewLayerTop';
import { ScrewManager } from './ScrewManager';
import { ScrewSingleCoin } from './ScrewSingleCoin';

describeCoinEffects({
  name: 'screw',
  Label: ScrewLabelCoin,
  Coin: ScrewSingleCoin,
  Tip: ScrewAddCoinTip,
  prefabs: CoinPrefabs,
  // Looked up on each call, because `fresh` drops the manager instance and a stored reference
  // would point at the old one.
  registry: () => ScrewManager.getInstance(),
  wallet: () => ScrewData.getInstance(),
  fresh: (store) => {
    resetHubServices();
    ScrewManager.resetInstance();
    registerCoinPrefabs();
    return new Harness({ store });
  },
});

it('the top layer keeps its three groups in front of what is added later', async () => {
  const h = new Harness();
  director.registerScene('TopStage', (scene) => {
    const top = makeNode('layerTop', makeCanvas(scene));
    const groups = ['setting', 'level', 'coin'].map((n) => makeNode(n, top));
    const layer = top.addComponent(ScrewLayerTop);
    // The groups can be set after `addComponent` because `onLoad`, which reads them, runs only
    // once the scene is booted.
    [layer.nodeSetting, layer.nodeLevel, layer.nodeCoin] = groups;
  });
  await h.boot('TopStage');
  makeNode('box', h.need('Canvas/layerTop'), { zIndex: 10 });
  await h.frames(1);
  // The late box stays last among the children, yet its 10 is below the groups' 100, so it draws
  // behind them.
  expect(h.need('Canvas/layerTop').children.map((c) => c.zIndex)).toEqual([100, 100, 100, 10]);
});
