import type { Node, Prefab, TiledMapAsset } from '../../engine';
import type { OlvoMapCreator } from './OlvoMapCreator';
import { MAX_LEVEL } from './olvoRules';

export { MAX_LEVEL };

/** What the items and dialogs call on the running play scene's component. */
export interface OlvoGameApi {
  readonly node: Node;
  setCharacter(word: OlvoWordApi | null): void;
  getCharacter(): OlvoWordApi | null;
  setTotalMoney(count: number): void;
  addCurMoney(): void;
  addDialogWin(): void;
  addDialogFail(): void;
  addDilaogAnswer(set: number): void;
}

/** What the chasers read of the word. */
export interface OlvoWordApi {
  readonly node: Node;
  getCurMapCoordinate(): { x: number; y: number };
  /** Every cell the word has entered this level, in order, its start cell first. */
  getTrail(): readonly { x: number; y: number }[];
  /** Calls `listener` with each cell the word starts to enter; returns the way to stop listening. */
  onStep(listener: (cell: { x: number; y: number }) => void): () => void;
}

/** The text runner's state for the whole run. */
export class OlvoManager {
  private static instance: OlvoManager | null = null;

  isCanOpreate = false;
  gameBGM: unknown = null;
  curLevel = 1;
  preTransition: Prefab | null = null;
  game: OlvoGameApi | null = null;
  mapCreator: OlvoMapCreator | null = null;
  isLevelWin = false;
  isLevelFail = false;
  mapAssets: TiledMapAsset[] = [];
  targetChaseText: Node | null = null;
  /** Coins the current level's win paid when the door was reached (0 for a replay). */
  winCoins = 0;

  static getInstance(): OlvoManager {
    OlvoManager.instance ??= new OlvoManager();
    return OlvoManager.instance;
  }

  /** Forgets the state, as a fresh process would (tests). */
  static resetInstance(): void {
    OlvoManager.instance = null;
  }

  /** The level has been won or lost. */
  get isLevelOver(): boolean {
    return this.isLevelWin || this.isLevelFail;
  }
}
