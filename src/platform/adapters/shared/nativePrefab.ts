import { Prefab } from '../../../engine/assets';
import { director } from '../../../engine/Director';
import { instantiate } from '../../../engine/instantiate';
import { resources } from '../../../engine/resources';

/**
 * Loads a native-ad prefab into the running scene and hands over its component (named like the
 * prefab's root). `fail` gets the load error's message, none when only the scene is missing.
 */
export function openNativePrefab<C>(
  path: string,
  component: string,
  fail: (message: string | undefined) => void,
  use: (shown: C | null) => void,
): void {
  resources.load(path, Prefab, (err, prefab) => {
    const scene = director.getScene();
    if (err || !prefab || !scene) {
      fail(err?.message);
      return;
    }
    const node = instantiate(prefab);
    scene.addChild(node);
    use(node.getComponent(component) as C | null);
  });
}

/** The component of the scene's child of the same name, if it is open. */
export function openNativeView<C>(name: string): C | null | undefined {
  return director.getScene()?.getChildByName(name)?.getComponent(name) as C | null | undefined;
}
