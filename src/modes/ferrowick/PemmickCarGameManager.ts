import type { LevelData } from './levelFile';
import type { GameMode } from './PemmickGameMode';
import { GameSkin } from './PemmickGameSkin';

/** The number of levels of the level file. */
export const MAX_LEVEL = 48;

/** What the pieces need of the scene's node (kept loose so this state module imports no component). */
export interface CarNode {
  readonly name: string;
  active: boolean;
}
export interface RevokeRecord {
  Car: CarNode;
  carPosition: { x: number; y: number }[];
  Cone: (CarNode[] | null)[];
}
export interface Refreshable {
  refreshPropNum(): void;
}
export interface CoinRefreshable {
  refreshCoin(duration?: number): void;
}
export interface TeachingApi {
  getTouchTimes(): number;
  addTouchTimes(): void;
}
export interface CountdownApi {
  setTime(t: number): void;
  startCountDown(): void;
  stopCountDown(): void;
}
export interface AlarmApi {
  playAlarm(): void;
  stopAlarm(): void;
}
/** A vehicle's touch, as the scene may hold it back. */
export interface TouchableVehicle {
  touch(): void;
  node: { isValid: boolean };
}

export interface GameApi {
  isReplaying(node: CarNode): boolean;
  /** True when the touch is held back until an undo's playback ends. */
  holdTouch(car: TouchableVehicle): boolean;
  /** What the move rules say a touch of the vehicle does now (null for a vehicle off the board). */
  planDrive(node: CarNode): { leaves: boolean; steps: number; blocker: CarNode | null } | null;
  isTeaching: boolean;
  isTips: boolean;
  tipsTime: number;
  levelPass(): void;
  levelFail(type: number): void;
  fadeOutTimer(): void;
}

/**
 * The car game's state that outlives scene loads: the level played, the level file, the board's
 * vehicles and undo records, the gates and counters, and the scene's registered components.
 */
export class CarGameManager {
  private static instance: CarGameManager | null = null;

  game: GameApi | null = null;
  curLevel = 1;
  gameMode: GameMode | null = null;
  levelMapJson: LevelData[] | null = null;
  gameSkin: GameSkin = GameSkin.Land;
  nodeCarList: CarNode[] = [];
  revokeList: RevokeRecord[] = [];
  isCanOpreate = true;
  /** A boom, revoke or reset is under way: a vehicle's stop leaves the gate shut then. */
  propBusy = false;
  isLevelPass = false;
  isLevelFail = false;
  isDestoryGame = false;
  isTipsShow = false;
  tipsCar: CarNode | null = null;
  levelPropSum = 0;
  levelActorSum = 0;
  levelRollerSum = 0;
  levelambulaceSum = 0;
  timeRecoreder: CountdownApi | null = null;
  amblance: AlarmApi | null = null;
  teaching: TeachingApi | null = null;
  coinLabel: CoinRefreshable | null = null;
  boomLabel: Refreshable | null = null;
  resetLabel: Refreshable | null = null;
  revokeLabel: Refreshable | null = null;
  diaWin: unknown = null;
  // Contest state.
  rankLevel = 1;
  rankMapJson: LevelData[] | null = null;
  rank: unknown = null;
  initProvinceNameList: string[] = [];
  sortProvinceList: unknown[] = [];
  newPlayer = false;
  diaProvince: unknown = null;
  // Used only by the stand-alone shell screens.
  home: unknown = null;
  BGM: unknown = null;
  prizeTime = 0;
  getPrizeTimes = 0;
  isBtnsWidget = false;

  static getInstance(): CarGameManager {
    CarGameManager.instance ??= new CarGameManager();
    return CarGameManager.instance;
  }

  /** Forgets the singleton, as a fresh run would (tests). */
  static resetInstance(): void {
    CarGameManager.instance = null;
  }
}

/** Nothing reads it; the global name the state is published under. */
export const TSGameManager = {
  get instance(): CarGameManager {
    return CarGameManager.getInstance();
  },
};
