import { director, instantiate, type Node, type Prefab, tween, warn } from '../engine';

/** Seconds a mode's scene fade takes each way. */
export const FADE_SECONDS = 0.3;

/**
 * A full-screen cover from `prefab` on the scene's "Canvas" at `opacity`, or null (with a console
 * line starting `what`) when the prefab is not loaded or the scene has no Canvas: the caller then
 * switches without a fade rather than waiting on one.
 */
export function coverScene(prefab: Prefab | null | undefined, opacity: number, what: string): Node | null {
  const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
  if (!prefab || !canvas) {
    warn(`${what}无法显示: ${prefab ? '场景没有 Canvas' : '过渡预制体未加载'}`);
    return null;
  }
  const node = instantiate(prefab);
  node.opacity = opacity;
  canvas.addChild(node);
  return node;
}

/** Fades `node` to `opacity` in `FADE_SECONDS`, then runs `callback`. */
export function fadeTo(node: Node, opacity: number, callback?: () => void): void {
  tween(node)
    .to(FADE_SECONDS, { opacity })
    .call(() => callback?.())
    .start();
}

/** Fades a scene's opening cover out, then runs `callback` and drops it; without one, runs it at once. */
export function fadeCoverOut(cover: Node | null, callback?: () => void): void {
  if (!cover) {
    callback?.();
    return;
  }
  fadeTo(cover, 0, () => {
    callback?.();
    cover.destroy();
  });
}
