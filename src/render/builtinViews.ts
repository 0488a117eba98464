/** The view kinds and clippers the engine's own components need; NodeMirror imports this once. */
import type { Container } from 'pixi.js';
import { MotionStreak } from '../engine/anim/MotionStreak';
import { ParticleSystem } from '../engine/anim/ParticleSystem';
import { RigDisplay } from '../engine/anim/RigDisplay';
import { TiledLayer } from '../engine/tilemap/TiledLayer';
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

/** Puts `child` at `slot` of the box and returns the next slot. */
function place(box: Container, child: Container, slot: number): number {
  if (box.children[slot] !== child) box.addChildAt(child, slot);
  return slot + 1;
}

registerViewKind<SpriteState>({
  name: 'sprite',
  components: [Sprite],
  marksRedraw: true,
  draw(node, component, box, slot, env, sharp, held) {
    const sprite = component as Sprite | null;
    if (!sprite) {
      if (held.state) this.release(node, env, held);
      return slot;
    }
    held.state ??= makeSpriteState();
    const s = held.state;
    let next = place(box, s.view, slot);
    updateSprite(s, sprite, node, env.textures, sharp);
    if (s.fillMask && s.view.mask) next = place(box, s.fillMask, next);
    return next;
  },
  release(_node, env, held) {
    if (!held.state) return;
    releaseSprite(held.state, env.textures);
    held.state = null;
  },
});

registerViewKind<LabelState>({
  name: 'label',
  components: [Label],
  marksRedraw: true,
  draw(node, component, box, slot, env, sharp, held) {
    const label = component as Label | null;
    if (!label) {
      if (held.state) this.release(node, env, held);
      return slot;
    }
    held.state ??= makeLabelState();
    const s = held.state;
    let next = place(box, s.view, slot);
    updateLabel(s, label, node, env.resolution * sharp);
    if (s.clip && s.view.mask) next = place(box, s.clip, next);
    return next;
  },
  release(_node, _env, held) {
    if (!held.state) return;
    releaseLabel(held.state);
    held.state = null;
  },
});

// Tile layers and animations keep their own state by node; `held` only says whether they drew.
// Both are drawn every frame: animations move every frame, and a tile layer is one node a layer.
registerViewKind<true>({
  name: 'tiles',
  components: [TiledLayer],
  draw(node, _component, box, slot, env, _sharp, held) {
    const next = drawTiles(node, box, slot, env.textures, held.state === true);
    held.state = next > slot ? true : null;
    return next;
  },
  release: (node, env) => releaseTiles(node, env.textures),
});

registerViewKind<true>({
  name: 'animation',
  components: [RigDisplay, ParticleSystem, MotionStreak],
  draw(node, _component, box, slot, env, _sharp, held) {
    const next = drawAnim(node, box, slot, env.textures, held.state === true);
    held.state = next > slot ? true : null;
    return next;
  },
  release: (node, env) => releaseAnim(node, env.textures),
});

const RECT = { type: MaskType.RECT, inverted: false } as const;
registerClipper(Mask, (m, node) => (m.node === node ? { type: m.type, inverted: m.inverted } : null), {
  marksRedraw: true,
});
registerClipper(PageView, (p, node) => (p.node === node ? RECT : null), { marksRedraw: true });
// A scroll view clips its view: itself, or its child "view" (found by name, which marks nothing).
registerClipper(ScrollView, (sv, node) => (sv.view === node ? RECT : null));
