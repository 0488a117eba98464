import { director, type Node, type Scene } from '../../engine';
import { coverScene, fadeCoverOut, fadeTo } from '../../hub/sceneCover';
import { OlvoManager } from './OlvoManager';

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
    fadeCoverOut(this.cover(255), callback);
  }

  bgRemain(): void {
    this.cover(255);
  }

  tweenOpacity(node: Node, opacity: number, callback?: () => void): void {
    fadeTo(node, opacity, callback);
  }

  private cover(opacity: number): Node | null {
    return coverScene(OlvoManager.getInstance().preTransition, opacity, '文字模式过渡遮罩');
  }
}
