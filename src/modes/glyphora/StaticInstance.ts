import type { EffectManager } from './EffectManager';
import type { GLPRGameManager } from './GLPRGameManager';
import type { UIManager } from './UIManager';
import type { UITransitionControl } from './UITransitionControl';

/** The puzzle scene's components, filled as each loads; the next visit of the scene fills them again. */
// biome-ignore lint/complexity/noStaticOnlyClass: the system reaches its scene components through this class by name.
export class StaticInstance {
  static uiManager: UIManager | null = null;
  static gameManager: GLPRGameManager | null = null;
  static effectManager: EffectManager | null = null;
  static transitionsManager: UITransitionControl | null = null;

  static setUIManager(m: UIManager): void {
    StaticInstance.uiManager = m;
  }
  static setGameManager(m: GLPRGameManager): void {
    StaticInstance.gameManager = m;
  }
  static setEffectManager(m: EffectManager): void {
    StaticInstance.effectManager = m;
  }
  static setTransitionManager(m: UITransitionControl): void {
    StaticInstance.transitionsManager = m;
  }
}
