import { director, instantiate, type Node, tween, warn } from '../../engine';
import { ScrewManager } from './ScrewManager';

const FADE = 0.3;

/** The fade between scenes: a full-screen cover fades in before a scene change and out after it. */
export class ScrewTransition {
  private static instance: ScrewTransition | null = null;

  static getInstance(): ScrewTransition {
    ScrewTransition.instance ??= new ScrewTransition();
    return ScrewTransition.instance;
  }

  /** Fades the cover in over 0.3 s, then opens the scene; without a cover it opens the scene at once. */
  loadScene(sceneName: string): void {
    const cover = this.cover(0);
    if (!cover) {
      director.loadScene(sceneName);
      return;
    }
    tween(cover)
      .to(FADE, { opacity: 255 })
      .call(() => director.loadScene(sceneName))
      .start();
  }

  /** Fades a cover out over 0.3 s at the start of a scene, then runs `callback` and drops the cover. */
  sceneIn(callback?: () => void): void {
    const cover = this.cover(255);
    if (!cover) {
      callback?.();
      return;
    }
    tween(cover)
      .to(FADE, { opacity: 0 })
      .call(() => {
        callback?.();
        cover.destroy();
      })
      .start();
  }

  /** Leaves a cover up over the scene. */
  bgRemain(): void {
    this.cover(255);
  }

  private cover(opacity: number): Node | null {
    const prefab = ScrewManager.getInstance().preTransition;
    const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    if (!prefab || !canvas) {
      warn(`过渡遮罩无法显示: ${prefab ? '场景没有 Canvas' : '过渡预制体未加载'}`);
      return null;
    }
    const node = instantiate(prefab);
    node.opacity = opacity;
    canvas.addChild(node);
    return node;
  }
}
