/** Opaque to this module: the board piece and prop components the run state points at. */
export interface PlaketRef {
  readonly node: unknown;
}

/**
 * The mode's run state: flags and references the board, the hero, the props and the screens read
 * and write each frame. Made once; it outlives scenes, so the game scene resets what it relies on.
 */
export class Trel_gameVariable {
  /** Entry L − 1: the map assets of level L, one per piece. */
  stxFiles: unknown[][] = [];
  isStartLevel = false;
  isGamePause = false;
  currentLevel = 0;
  plaket: PlaketRef | null = null;
  isCanMovePlakets = true;
  isPlaketsInTarget = true;
  isBoxInCheckArea = false;
  yellowPlaket: PlaketRef | null = null;
  movePlatform: unknown = null;
  openableBlocks: unknown[] = [];
  isTouchClosedBlock = false;
  music_bgm: unknown = null;

  setIsGamePause(b: boolean): void {
    this.isGamePause = b;
  }

  getIsGamePause(): boolean {
    return this.isGamePause;
  }

  setCurrentLevel(n: number): void {
    this.currentLevel = n;
  }

  getCurrentLevel(): number {
    return this.currentLevel;
  }

  setPlaket(p: PlaketRef | null): void {
    this.plaket = p;
  }

  getPlaket(): PlaketRef | null {
    return this.plaket;
  }

  /**
   * What a new level must not inherit: flags that only a contact or a timer clears, which a
   * retry during a piece's travel or a box left on a strip would otherwise leave set for good.
   */
  resetForLevel(): void {
    this.isBoxInCheckArea = false;
    this.isTouchClosedBlock = false;
    this.yellowPlaket = null;
    this.movePlatform = null;
    this.isPlaketsInTarget = true;
    this.openableBlocks = [];
    this.isStartLevel = false;
    this.isCanMovePlakets = false;
  }
}
