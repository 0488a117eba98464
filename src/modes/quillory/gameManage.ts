import { director, instantiate, Prefab, resources, type SpriteFrame } from '../../engine';
import { Trel_gameVariable } from './Trel_gameVariable';
import { Trel_userData } from './Trel_userData';

export const MAX_LEVEL = 60;
export const mainUIPath = 'TrelTrelTrel/package/prefabs/GUI/';

/** What the registry needs of the scene-bound components it points at. */
export interface GameApi {
  retryLevel(): void;
  nextLevel(skipped: boolean): void;
  skipLevel(): void;
  paperIn(): void;
  levelPassed(): void;
  levelResume(): void;
  gameCompleted(): void;
  teachingOut(): void;
  playClip(name: 'sound_jump' | 'sound_land' | 'sound_failed'): void;
}

/**
 * The mode's registry: the run state, the save record, the assets the hub's loader prepared and
 * the scene-bound components every class reaches through it.
 */
export class gameManage {
  private static instance: gameManage | null = null;
  static variable = new Trel_gameVariable();
  static userdata = new Trel_userData();
  static props: unknown = null;
  static game: GameApi | null = null;
  static character: unknown = null;
  static characterName = 'Dude';
  static gameArea: unknown = null;
  static menu: unknown = null;
  static border: SpriteFrame | null = null;
  static outBorder: SpriteFrame | null = null;
  static shadow: SpriteFrame | null = null;
  static clcok: Prefab | null = null;
  static readonly MOVE_LEFT = -1;
  static readonly MOVE_RIGHT = 1;
  static readonly zhCN = 'zhcn';
  static readonly zhTW = 'zhtw';
  static readonly JP = 'jp';
  static readonly EN = 'en';
  static readonly designWidth = 1280;
  static readonly designHeight = 640;
  static readonly menuBtnBgs: string[] = [];

  selectCharacter: unknown = null;
  preTransition: Prefab | null = null;

  /** The no-ads tip over the current scene; nothing calls it. */
  addNoAdTip(): void {
    resources.load('TrelTrelTrel/package/prefabs/dialogTip', Prefab, (err, p) => {
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (!err && p && canvas) canvas.addChild(instantiate(p));
    });
  }

  static getInstance(): gameManage {
    gameManage.instance ??= new gameManage();
    return gameManage.instance;
  }

  /** A fresh process for tests: the run state and the registry's fields as at start. */
  static resetForTests(): void {
    gameManage.instance = null;
    gameManage.variable = new Trel_gameVariable();
    gameManage.userdata = new Trel_userData();
    gameManage.props = null;
    gameManage.game = null;
    gameManage.character = null;
    gameManage.characterName = 'Dude';
    gameManage.gameArea = null;
    gameManage.border = null;
    gameManage.outBorder = null;
    gameManage.shadow = null;
    gameManage.clcok = null;
  }
}

(globalThis as { gameManage?: typeof gameManage }).gameManage = gameManage;
