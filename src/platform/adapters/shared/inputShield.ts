import { makeNode, makeSprite } from '../../../engine/build';
import { director } from '../../../engine/Director';
import type { Node } from '../../../engine/Node';
import { warn } from '../../../engine/services';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Widget } from '../../../engine/ui/Widget';
import { view } from '../../../engine/view';

export const SHIELD_HOLDER_NAME = 'zheZhaoNode';
export const SHIELD_NAME = 'Shield';
/** The shield's picture: a 1 × 1 black texture, stretched. */
export const SHIELD_SKIN = 'shield-black';
const HOLDER_Z = 999;
const SHIELD_Z = 9999;
const SHIELD_OPACITY = 100;

/** How the shield is sized: OPPO to the visible size, vivo stretched over its holder. */
export type ShieldFit = 'visible' | 'stretch';

/**
 * The input-shield holder of template ads: over the whole screen from the origin, above the
 * scene's content, and persistent, so one holder serves the whole run.
 */
export function createShieldHolder(): Node {
  const holder = makeNode(SHIELD_HOLDER_NAME, null, { anchorX: 0, anchorY: 0, zIndex: HOLDER_Z });
  const cover = () => {
    if (holder.isValid) holder.setContentSize(view.visibleWidth, view.visibleHeight);
  };
  cover();
  view.onResize(cover);
  const scene = director.getScene();
  if (scene) scene.addChild(holder);
  else warn('没有当前场景，遮罩节点在下一个场景加入');
  director.addPersistRootNode(holder);
  return holder;
}

/** Puts up the "Shield": dims the screen and swallows every touch while a template ad shows. */
export function raiseShield(holder: Node, fit: ShieldFit): Node {
  lowerShield(holder);
  const side = 20 * view.visibleWidth;
  const shield = makeSprite(SHIELD_NAME, holder, SHIELD_SKIN, {
    width: side,
    height: side,
    color: '#000000',
    opacity: SHIELD_OPACITY,
    zIndex: SHIELD_Z,
  });
  shield.addComponent(BlockInputEvents);
  if (fit === 'visible') {
    shield.setContentSize(view.visibleWidth, view.visibleHeight);
    shield.setPosition(holder.width / 2, holder.height / 2);
  } else {
    Widget.fill(shield.addComponent(Widget)).updateAlignment();
  }
  return shield;
}

/** Removes every child of the holder at once. */
export function lowerShield(holder: Node): void {
  for (const child of holder.children.slice()) {
    child.removeFromParent();
    child.destroy();
  }
}
