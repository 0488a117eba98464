import type { Component } from '../engine/Component';
import { instantiate } from '../engine/instantiate';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { tween } from '../engine/Tween';
import type { CollectionResManager } from './CollectionResManager';

/** A home screen's entrance: buttons slide to their places and others fade in, 0.35 s each. */
export function playHomeIntro(moving: readonly Node[], positions: readonly Vec2[], fading: readonly Node[]): void {
  moving.forEach((btn, i) => {
    const to = positions[i];
    if (to) tween(btn).to(0.35, { position: to }, { easing: 'backOut' }).start();
  });
  for (const btn of fading) {
    btn.opacity = 0;
    tween(btn).to(0.35, { opacity: 255 }).start();
  }
}

/** Opens a dialog prefab under a screen's dialog root, once: a second tap while it loads opens nothing. */
export class DialogOpener {
  private opening = new Set<string>();

  open(owner: Component, root: Node | null, loader: CollectionResManager, path: string): void {
    if (this.opening.has(path)) return;
    this.opening.add(path);
    loader.loadPrefab(
      path,
      (prefab) => {
        this.opening.delete(path);
        if (!owner.isValid || !root?.isValid) return;
        root.addChild(instantiate(prefab));
      },
      () => this.opening.delete(path),
    );
  }
}
