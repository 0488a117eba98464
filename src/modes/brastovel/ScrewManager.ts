import type { AudioClip, Component, Node, Prefab } from '../../engine';
import type { CoinLabel } from '../../hub/CollectionManager';

/**
 * The screw puzzle's shared state for the whole run. The hub's loader fills the prefabs and the
 * level; each level build resets the level lists; the scene's components register themselves.
 */
export class ScrewManager {
  private static instance: ScrewManager | null = null;

  readonly MAX_LEVEL = 25;
  /** Level being played, 1 to `MAX_LEVEL`. */
  curLevel = 0;
  /** Authoring mode: the scene builds nothing and plates pick their own screw places. */
  isCreateJson = false;
  /** The player may tap screws and lock buttons. */
  isCanOpreate = true;
  prizeTime = 0;
  getPrizeTimes = 0;
  preTransition: Prefab | null = null;
  /** The coin label of the current scene. */
  coinLabel: CoinLabel | null = null;
  gameBGM: AudioClip | null = null;
  preGraphCombineArray: Prefab[] = [];
  preScrew: Prefab | null = null;
  preGraphHole: Prefab | null = null;
  prefabBox: Prefab | null = null;
  /** Every plate of the level in build order, shown or not. */
  graphArray: Node[] = [];
  /** Screws that still count towards the win: on a plate or in a hole, in build order. */
  screwArray: Node[] = [];
  /** The reserve: boxes made for the level and not yet in the scene. */
  screwBoxArray: Node[] = [];
  /** Open boxes, in order of arrival. */
  gameBoxArray: Node[] = [];
  topHoleArray: Node[] = [];
  nodeLayerHole: Node | null = null;
  /** The current scene controller (`ScrewGame`). */
  game: Component | null = null;
  /** Boxes in the scene (waiting, open or full), in order of entry. */
  levelScrewBoxArray: Node[] = [];
  maxLayerIndex = 0;
  /** Screws standing on shown plates. */
  curGraphScrewSum = 0;
  isDelGlass = false;
  dialogDelGlass: Component | null = null;
  /** Screws still standing on plates, in build order. */
  JudgeColorScrewArray: Node[] = [];
  isReliveShow = false;
  /** Lose tests waiting for the board to come to rest before they decide. */
  loseChecksPending = 0;
  isTeaching = false;
  hand: Component | null = null;

  static getInstance(): ScrewManager {
    ScrewManager.instance ??= new ScrewManager();
    return ScrewManager.instance;
  }

  /** Forgets the instance, as a fresh process would (tests). */
  static resetInstance(): void {
    ScrewManager.instance = null;
  }

  /** What every level build starts from. */
  resetLevelLists(): void {
    this.graphArray = [];
    this.screwArray = [];
    this.screwBoxArray = [];
    this.topHoleArray = [];
    this.gameBoxArray = [];
    this.levelScrewBoxArray = [];
    this.curGraphScrewSum = 0;
  }
}
