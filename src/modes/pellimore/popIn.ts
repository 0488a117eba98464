import { type Node, tween } from '../../engine';

/** A panel's entrance: the backdrop fades in and everything on it pops up from 60 %. */
export function popIn(root: Node): void {
  for (const child of root.children) {
    if (child.name === 'bg') {
      const to = child.opacity;
      child.opacity = 0;
      tween(child).to(0.15, { opacity: to }).start();
      continue;
    }
    const to = child.scale;
    child.scale = to * 0.6;
    tween(child).to(0.25, { scale: to }, { easing: 'backOut' }).start();
  }
}
