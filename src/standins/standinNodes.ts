import { makeButton, makeLabel, makeNode, makeSprite } from '../engine/build';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { view } from '../engine/view';

/**
 * Building blocks of the stand-ins' screens: persistent root nodes over the scene, labelled
 * panels and buttons. Skins: "standin-panel" (a flat box, tinted), "standin-button",
 * "standin-close".
 */

export const Z_SCREEN = 10000;

/** A full-screen root over the scene that survives scene changes; optionally dimmed and blocking. */
export function overlay(name: string, blockTouches: boolean, dim: number): Node | null {
  const w = view.visibleWidth;
  const h = view.visibleHeight;
  return rootAt(name, { x: w / 2, y: h / 2, width: w, height: h }, blockTouches, dim);
}

/** A root node at a place of the screen (design units, centre anchor). */
export function rootAt(
  name: string,
  box: { x: number; y: number; width: number; height: number },
  blockTouches: boolean,
  dim = 0,
): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const root = makeNode(name, null, { ...box, zIndex: Z_SCREEN });
  if (blockTouches) root.addComponent(BlockInputEvents);
  if (dim > 0)
    makeSprite('dim', root, 'standin-panel', { width: box.width, height: box.height, color: '#000000', opacity: dim });
  scene.addChild(root);
  director.addPersistRootNode(root);
  return root;
}

export function removeRoot(node: Node | null): void {
  if (!node?.isValid) return;
  director.removePersistRootNode(node);
  node.destroy();
}

export function panel(
  parent: Node,
  width: number,
  height: number,
  color = '#30364a',
  props: { x?: number; y?: number } = {},
): Node {
  return makeSprite('panel', parent, 'standin-panel', { ...props, width, height, color });
}

export function textButton(
  name: string,
  parent: Node,
  text: string,
  box: { x: number; y: number; width?: number; height?: number },
  onClick: () => void,
): Node {
  const b = makeButton(name, parent, 'standin-button', { width: 200, height: 80, ...box }, onClick);
  makeLabel('text', b, text, { fontSize: 30 });
  return b;
}

/** The rewarded-video screen of every stand-in: a title, a hint, watch and close buttons. */
export function videoScreen(title: string, hint: string, onWatch: () => void, onClose: () => void): Node | null {
  const root = overlay('StandinVideoScreen', true, 200);
  if (!root) return null;
  panel(root, 520, 420);
  makeLabel('title', root, title, { y: 130, fontSize: 40, bold: true });
  makeLabel('hint', root, hint, { y: 60, fontSize: 26 });
  textButton('watch', root, '看完视频', { x: -120, y: -90 }, onWatch);
  textButton('close', root, '关闭', { x: 120, y: -90 }, onClose);
  return root;
}
