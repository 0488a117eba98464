import { director, type Node } from '../../engine';
import { coverScene, fadeCoverOut, fadeTo } from '../../hub/sceneCover';
import { gameManage } from './gameManage';

/** The mode's fade: an overlay fades in before a scene change and out after it. */
export class Trel_Transition {
  private static instance: Trel_Transition | null = null;
  /** The scene the last change was asked from. */
  sceneName = '';
  /** A change is under way: buttons stay live during the fade, so later asks are dropped until it lands. */
  private pending = false;

  static getInstance(): Trel_Transition {
    Trel_Transition.instance ??= new Trel_Transition();
    return Trel_Transition.instance;
  }

  static resetForTests(): void {
    Trel_Transition.instance = null;
  }

  /** Fades out, then switches; from a loading scene, or without the overlay, it switches at once. */
  loadScene(name: string): void {
    if (this.pending) return;
    const from = director.sceneName;
    this.sceneName = from;
    this.pending = true;
    const go = () => {
      this.pending = false;
      director.loadScene(name);
    };
    if (from.includes('Loading')) {
      go();
      return;
    }
    const cover = this.overlay(0);
    if (!cover) {
      go();
      return;
    }
    this.tweenOpacity(cover, 255, go);
  }

  get busy(): boolean {
    return this.pending;
  }

  sceneIn(callback?: () => void): void {
    this.pending = false;
    if (this.sceneName.includes('Loading')) return;
    fadeCoverOut(this.overlay(255), callback);
  }

  bgRemain(): void {
    this.overlay(255);
  }

  tweenOpacity(node: Node, opacity: number, callback?: () => void): void {
    fadeTo(node, opacity, callback);
  }

  private overlay(opacity: number): Node | null {
    return coverScene(gameManage.getInstance().preTransition, opacity, '过渡遮罩');
  }
}
