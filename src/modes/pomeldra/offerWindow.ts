import { director, instantiate, type Node, Prefab, resources } from '../../engine';
import { liveManager } from './fruitGlobals';
import { FruitPaths } from './fruitPaths';

let loading = false;

function openWindow(): Node | null {
  const canvas = director.getScene()?.getChildByName('Canvas');
  const open = canvas?.getChildByName('propPushWindow');
  return open?.isValid && !open.isDestroying ? open : null;
}

/**
 * Opens the prop offer window over the game, unless one is open or on its way: a tap counter and
 * the fly box can both ask at once, and a second window would offer a second prop for nothing.
 */
export function openOfferWindow(): void {
  // After the game over there is nothing left to offer a prop for.
  if (loading || openWindow() || liveManager()?.isGameOver) return;
  loading = true;
  const scene = director.getScene();
  resources.load(FruitPaths.propPushWindow, Prefab, (err, prefab) => {
    loading = false;
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (err || !prefab || !canvas || director.getScene() !== scene || openWindow() || liveManager()?.isGameOver) return;
    canvas.addChild(instantiate(prefab), 999);
  });
}

/** Forgets a load in flight, as a fresh run would (tests). */
export function resetOfferWindow(): void {
  loading = false;
}
