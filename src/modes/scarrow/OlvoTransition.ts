import { director, instantiate, type Node, type Scene, tween, warn } from '../../engine';
import { OlvoManager } from './OlvoManager';

const FADE = 0.3;

/** The fade between the mode's scenes; its overlay swallows taps while it is up. */
export class OlvoTransition {
  private static instance: OlvoTransition | null = null;
  sceneName = '';
  /** The scene a switch has been started from; a second switch from it is ignored. */
  private leaving: Scene | null = null;

  static getInstance(): OlvoTransition {
    OlvoTransition.instance ??= new OlvoTransition();
    return OlvoTransition.instance;
  }

  static resetInstance(): void {
    OlvoTransition.instance = null;
  }

  /** Fades to black in 0.3 s, then switches; from a loading scene it switches at once. */
  loadScene(name: string): void {
    const scene = director.getScene();
    if (scene && this.leaving === scene) return;
    this.leaving = scene;
    this.sceneName = scene?.name ?? '';
    if (this.sceneName.includes('Loading')) {
      director.loadScene(name);
      return;
    }
    const cover = this.cover(0);
    if (!cover) {
      director.loadScene(name);
      return;
    }
    this.tweenOpacity(cover, 255, () => director.loadScene(name));
  }

  /** Fades the new scene in from black, then runs `callback`. */
  sceneIn(callback?: () => void): void {
    if (this.sceneName.includes('Loading')) {
      callback?.();
      return;
    }
    const cover = this.cover(255);
    if (!cover) {
      callback?.();
      return;
    }
    this.tweenOpacity(cover, 0, () => {
      callback?.();
      cover.destroy();
    });
  }

  bgRemain(): void {
    this.cover(255);
  }

  tweenOpacity(node: Node, opacity: number, callback?: () => void): void {
    tween(node)
      .to(FADE, { opacity })
      .call(() => callback?.())
      .start();
  }

  private cover(opacity: number): Node | null {
    const prefab = OlvoManager.getInstance().preTransition;
    const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    if (!prefab || !canvas) {
      warn(`文字模式过渡遮罩无法显示: ${prefab ? '场景没有 Canvas' : '过渡预制体未加载'}`);
      return null;
    }
    const node = instantiate(prefab);
    node.opacity = opacity;
    canvas.addChild(node);
    return node;
  }
}
