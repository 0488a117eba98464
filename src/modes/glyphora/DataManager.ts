/*
 * Keeps the word puzzle's state in one singleton: the sound switches and level progress, which are
 * written to storage, and the counters, tiles and status of the game being played, which are not.
 * restore fills the stored part and save writes it back, while reset clears the per-game part
 * between games. The selected mode picks the entry of levels that the level methods read and
 * change.
 */
import { type Node, storage, warn } from '../../engine';
import { ENUM_GAME_STATUS, type GameStatus } from './Enum';
import { defaultLevels, type LevelInfo, RECORD_KEY, readRecord, writeRecord } from './progress';
import { GAME_SECONDS, TYPE_COUNT } from './puzzleTypes';
import { ResourceManager } from './ResourceManager';
import { Utils } from './Utils';
import type { Word } from './Word';

/** The word puzzle's state and saved progress, for the whole run. */
export class DataManager {
  private static _instance: DataManager | null = null;
  static get instance(): DataManager {
    DataManager._instance ??= new DataManager();
    return DataManager._instance;
  }
  static getInstance(): DataManager {
    return DataManager.instance;
  }
  /** Forgets the singleton (tests start each run fresh). */
  static resetForTest(): void {
    DataManager._instance = null;
  }

  /**
   * The puzzle type, used as the index into levels; reset leaves it as it is, so a new game stays
   * in the same type.
   */
  mode = 2;
  status: GameStatus = ENUM_GAME_STATUS.UNRUNING;
  loadingRate = 0;
  private _isMusicOn = true;
  private _isSoundOn = true;
  levels: LevelInfo[] = defaultLevels();
  targetCount = 0;
  targetCollect = 0;
  /**
   * The number of wrong taps that loses a game; lifeCost counts up towards it and is the one that
   * reset clears.
   */
  lifeCount = 3;
  lifeCost = 0;
  timer = GAME_SECONDS;
  tipHandNode: Node | null = null;
  words: Word[] = [];
  /**
   * The blanks in the order they are to be filled. These are the same Word objects as in words,
   * and isActive marks the one being filled.
   */
  fillAnswer: Word[] = [];
  isShaking = false;

  get isMusicOn(): boolean {
    return this._isMusicOn;
  }
  /**
   * Changes memory alone; save has to be called for the switch to last.
   */
  set isMusicOn(v: boolean) {
    this._isMusicOn = v;
  }
  get isSoundOn(): boolean {
    return this._isSoundOn;
  }
  set isSoundOn(v: boolean) {
    this._isSoundOn = v;
  }

  reset(): void {
    this.status = ENUM_GAME_STATUS.UNRUNING;
    this.targetCount = 0;
    this.targetCollect = 0;
    this.lifeCost = 0;
    this.timer = GAME_SECONDS;
    // Drops the reference without destroying the node; removing a hand from the screen is up to
    // the caller.
    this.tipHandNode = null;
    this.words = [];
    this.fillAnswer = [];
    this.isShaking = false;
  }

  save(): void {
    storage().setItem(
      RECORD_KEY,
      writeRecord({ isSoundOn: this._isSoundOn, isMusicOn: this._isMusicOn, levels: this.levels }),
    );
  }

  restore(): void {
    const res = ResourceManager.instance;
    // One puzzle count per type, or null where no puzzles are loaded, so the puzzle files should
    // be loaded before restore runs.
    const counts = Array.from({ length: TYPE_COUNT }, (_, t) => res.getPuzzles(t)?.length ?? null);
    const r = readRecord(storage().getItem(RECORD_KEY), counts, (m) => warn(m));
    this._isMusicOn = r.isMusicOn;
    this._isSoundOn = r.isSoundOn;
    this.levels = r.levels;
  }

  getLevelInfo(): LevelInfo {
    return this.levels[this.mode];
  }

  setLevelInfo(current: number, max: number): void {
    // This is the object inside levels, not a copy, so changing it here is enough for save to
    // write it.
    const info = this.levels[this.mode];
    info.current = current;
    info.max = max;
    this.save();
  }

  getFillAnswerForStrArr(): string[] {
    // map makes a new array, so shuffling it leaves the filling order of fillAnswer untouched.
    return Utils.shuffle(this.fillAnswer.map((w) => w.getCurrentStr()));
  }

  getFillAnswerCurrent(): Word | undefined {
    return this.fillAnswer.find((w) => w.isActive);
  }

  moveFillAnswer(): void {
    const i = this.fillAnswer.findIndex((w) => w.isActive);
    // On the last blank nothing moves: with three blanks and index 2 active, 2 + 1 reaches the
    // length and that blank keeps its mark.
    if (i < 0 || i + 1 >= this.fillAnswer.length) return;
    const cur = this.fillAnswer[i];
    const next = this.fillAnswer[i + 1];
    cur.isActive = false;
    next.isActive = true;
    cur.setActiveStyle();
    next.setActiveStyle();
  }
}
