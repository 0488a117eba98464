/** The view kinds and clippers the engine's own components need; NodeMirror imports this once. */
import type { Container } from 'pixi.js';
import type { Component, ComponentClass } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { Mask, MaskType } from '../engine/ui/Mask';
import { PageView } from '../engine/ui/PageView';
import { ScrollView } from '../engine/ui/ScrollView';
import { Sprite } from '../engine/ui/Sprite';
import { drawAnim, releaseAnim } from './drawAnim';
import { type LabelState, makeLabelState, releaseLabel, updateLabel } from './labelView';
import { makeSpriteState, releaseSprite, type SpriteState, updateSprite } from './spriteView';
import { drawTiles, releaseTiles } from './tileView';
import { registerClipper, registerViewKind } from './viewKinds';

/** The node's first enabled component of a class. */
function first<C extends Component>(node: Node, cls: ComponentClass<C>): C | null {
  for (const c of node.components) if (c instanceof cls && c.enabled && !c._destroyed) return c;
  return null;
}

/** Puts `child` at `slot` of the box and returns the next slot. */
function place(box: Container, child: Container, slot: number): number {
  if (box.children[slot] !== child) box.addChildAt(child, slot);
  return slot + 1;
}

const sprites = new WeakMap<Node, SpriteState>();
registerViewKind({
  name: 'sprite',
  draw(node, box, slot, env, sharp) {
    const sprite = first(node, Sprite);
    if (!sprite) {
      this.release(node, env);
      return slot;
    }
    let s = sprites.get(node);
    if (!s) {
      s = makeSpriteState();
      sprites.set(node, s);
    }
    let next = place(box, s.view, slot);
    updateSprite(s, sprite, node, env.textures, sharp);
    if (s.fillMask && s.view.mask) next = place(box, s.fillMask, next);
    return next;
  },
  release(node, env) {
    const s = sprites.get(node);
    if (!s) return;
    releaseSprite(s, env.textures);
    sprites.delete(node);
  },
});

const labels = new WeakMap<Node, LabelState>();
registerViewKind({
  name: 'label',
  draw(node, box, slot, env, sharp) {
    const label = first(node, Label);
    if (!label) {
      this.release(node, env);
      return slot;
    }
    let s = labels.get(node);
    if (!s) {
      s = makeLabelState();
      labels.set(node, s);
    }
    let next = place(box, s.view, slot);
    updateLabel(s, label, node, env.resolution * sharp);
    if (s.clip && s.view.mask) next = place(box, s.clip, next);
    return next;
  },
  release(node) {
    const s = labels.get(node);
    if (!s) return;
    releaseLabel(s);
    labels.delete(node);
  },
});

registerViewKind({
  name: 'tiles',
  draw: (node, box, slot, env) => drawTiles(node, box, slot, env.textures),
  release: (node, env) => releaseTiles(node, env.textures),
});

registerViewKind({
  name: 'animation',
  draw: (node, box, slot, env) => drawAnim(node, box, slot, env.textures),
  release: (node, env) => releaseAnim(node, env.textures),
});

const RECT = { type: MaskType.RECT, inverted: false } as const;
registerClipper(Mask, (m, node) => (m.node === node ? { type: m.type, inverted: m.inverted } : null));
registerClipper(PageView, (p, node) => (p.node === node ? RECT : null));
// A scroll view clips its view: itself, or its child "view".
registerClipper(ScrollView, (sv, node) => (sv.view === node ? RECT : null));
