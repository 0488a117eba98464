import { director, type Node } from '../../engine';
import { coverScene, fadeCoverOut, fadeTo } from '../../hub/sceneCover';
import { ScrewManager } from './ScrewManager';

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
    fadeTo(cover, 255, () => director.loadScene(sceneName));
  }

  /** Fades a cover out over 0.3 s at the start of a scene, then runs `callback` and drops the cover. */
  sceneIn(callback?: () => void): void {
    fadeCoverOut(this.cover(255), callback);
  }

  /** Leaves a cover up over the scene. */
  bgRemain(): void {
    this.cover(255);
  }

  private cover(opacity: number): Node | null {
    return coverScene(ScrewManager.getInstance().preTransition, opacity, '过渡遮罩');
  }
}
