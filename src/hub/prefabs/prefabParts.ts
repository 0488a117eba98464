import { Prefab } from '../../engine/assets';
import { makeButton, makeLabel, makeNode, makeSprite, withComponent } from '../../engine/build';
import type { ComponentClass } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { ClickHandler } from '../../engine/ui/Button';
import type { BaseAddCoinTip, BaseSingleCoin } from '../coinEffects';
import { HubClips, hubClip } from '../hubResources';

/** A house button with its white outlined label. */
export function labelButton(
  name: string,
  parent: Node,
  frame: string,
  text: string,
  props: { x?: number; y?: number; width: number; height: number },
  onClick: ClickHandler,
): Node {
  const n = makeButton(name, parent, frame, props, onClick);
  makeLabel('label', n, text, { y: 4, fontSize: 34, outlineWidth: 3, bold: true });
  return n;
}

/**
 * The builders of one set of coin effects' prefabs: "Coin", one flying coin with the clink, and
 * "AddCoinTip", the burst whose coins (the prefab at `coinPath`) are made when it loads.
 */
export function coinPrefabBuilders(
  Coin: ComponentClass<BaseSingleCoin>,
  Tip: ComponentClass<BaseAddCoinTip>,
  coinPath: string,
): { buildCoin: () => Node; buildAddCoinTip: () => Node } {
  const buildCoin = (): Node => {
    const coin = makeSprite('Coin', null, 'coin', { width: 44, height: 44 });
    withComponent(coin, Coin, { soundMoney: hubClip(HubClips.coin) });
    return coin;
  };
  const buildAddCoinTip = (): Node => {
    const root = makeNode('AddCoinTip');
    withComponent(root, Tip, {
      preCoin: new Prefab('Coin', coinPath, buildCoin),
      soundMoneyOut: hubClip(HubClips.coinBurst),
    });
    return root;
  };
  return { buildCoin, buildAddCoinTip };
}
