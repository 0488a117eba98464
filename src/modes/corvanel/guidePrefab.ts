import { BlockInputEvents, makeButton, makeLabel, makeNode, makeSprite, type Node, resources } from '../../engine';
import { Corvel_xinshouzhiyin } from './Corvel_xinshouzhiyin';

export const GUIDE_PREFAB = 'Corvaquest/prefabs/xinshouzhiyin/xinshouzhiyin';

/** The newbie guide: a touch-blocking background, the title, the guide board and "chahao". */
export function buildGuide(): Node {
  const root = makeNode('xinshouzhiyin', null, { width: 640, height: 1280 });
  const bg = makeSprite('bg', root, 'crvn_bg', { width: 640, height: 1400 });
  bg.addComponent(BlockInputEvents);
  makeLabel('title', root, '新手指引', { y: 520, fontSize: 52, outlineWidth: 5, bold: true });
  const guide = root.addComponent(Corvel_xinshouzhiyin);
  makeButton('chahao', root, 'btn_close', { x: 250, y: 520, width: 80, height: 80 }, (e) =>
    guide.buttonTouchEventCallBack(e),
  );
  return root;
}

export function registerGuidePrefab(): void {
  resources.registerPrefab(GUIDE_PREFAB, buildGuide);
}
