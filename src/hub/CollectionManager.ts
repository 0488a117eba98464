import type { AudioClip } from '../engine/assets';

/** What the hub store asks of the coin label on screen. */
export interface CoinLabel {
  /** Counts the shown number to the stored coin count over `duration` seconds. */
  refreshCoin(duration: number): void;
  /** One pulse of the coin bar. */
  addCoinTween(): void;
}

/** References the hub's screens hand to each other: the coin label on screen and the home music. */
export class CollectionManager {
  private static instance: CollectionManager | null = null;

  /** The coin label now on screen; it registers itself at load and clears this when destroyed. */
  coinLabel: CoinLabel | null = null;
  /** The home scene's music, which the settings dialog starts again. */
  gameBGM: AudioClip | null = null;
  isHasLoadGame: unknown[] = [];

  static getInstance(): CollectionManager {
    CollectionManager.instance ??= new CollectionManager();
    return CollectionManager.instance;
  }

  /** Forgets the instance, as a fresh process would (tests). */
  static resetInstance(): void {
    CollectionManager.instance = null;
  }
}
