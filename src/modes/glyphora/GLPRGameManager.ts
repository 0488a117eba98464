/*
 * Runs one game of the word puzzle from building the board to showing the result layer.
 * onGameStart clears the shared DataManager state and lays out the tiles; taps then arrive through
 * onWordTouch or onOptionTouch, and both end in onGameCheck, which counts hits and lost lives and
 * calls onGameOver at either limit. The status in DataManager gates the taps, and together with a
 * game serial it decides whether a late video answer still counts. Screen updates, effects and
 * sounds go through the other managers, several of which may be absent.
 */
import { Component, director, type Node, view, warn } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { AudioManager } from './AudioManager';
import { type PuzzleEntry, planBoard } from './boardPlan';
import { DataManager } from './DataManager';
import { ENUM_AUDIO_CLIP, ENUM_GAME_STATUS, ENUM_UI_TYPE } from './Enum';
import { PoolManager } from './PoolManager';
import { progressAfterWin } from './progress';
import { FILL_TYPE, IDIOM_TYPE } from './puzzleTypes';
import { ResourceManager } from './ResourceManager';
import { StaticInstance } from './StaticInstance';
import { ToastManager } from './ToastManager';
import { Utils } from './Utils';
import { Word } from './Word';
import { WordOption } from './WordOption';

const TOAST_BG = { r: 102, g: 202, b: 28, a: 255 };

/** One game of the word puzzle: builds the level, counts the taps, ends the game, places hints. */
export class GLPRGameManager extends Component {
  paper: Node | null = null;
  board: Node | null = null;
  rootEffect: Node | null = null;
  /**
   * Set by initData and read on a win, when progressAfterWin needs to know how many levels the
   * type has.
   */
  levelCount = 0;
  /** Counts games, so a video answer that arrives after its game has ended does nothing. */
  private gameSerial = 0;

  onLoad(): void {
    StaticInstance.setGameManager(this);
    // The state outlives the scene: a visit that went home mid-game must not start the next one
    // with a game running on tiles that are gone (the hint would ask for a video it cannot use).
    DataManager.instance.reset();
    this.paper = this.node.getChildByPath('Stage/RootGame/Paper');
    this.board = this.node.getChildByPath('Stage/RootGame/Board');
    this.rootEffect = this.node.getChildByPath('Stage/RootEffect');
  }

  get serial(): number {
    return this.gameSerial;
  }

  onGameStart(): void {
    // Needed before initGame, because generateData adds to targetCount and appends to words and
    // fillAnswer. Without it, a game of 4 targets followed by one of 5 would ask for 9.
    DataManager.instance.reset();
    this.initGame();
  }

  initGame(): void {
    const data = DataManager.instance;
    // Raised before the build, so even a level that fails to build cuts off video answers
    // belonging to the game before it.
    this.gameSerial++;
    // Taps are refused while the board is being built. If initData fails, the status stays this
    // way and the timer is not started.
    data.status = ENUM_GAME_STATUS.UNRUNING;
    this.paper?.removeAllChildren();
    if (this.board) this.board.active = data.mode === FILL_TYPE;
    if (!this.initData()) return;
    const ui = StaticInstance.uiManager;
    ui?.setMainTips();
    ui?.setMainLifes();
    ui?.setMainNotice();
    ui?.setMainTimer(true);
    data.status = ENUM_GAME_STATUS.RUNING;
  }

  /** Builds the current level; false (with a console line) when its puzzle file can't give one. */
  initData(): boolean {
    const data = DataManager.instance;
    const levels = ResourceManager.instance.getPuzzles(data.mode);
    if (!levels) return false;
    this.levelCount = levels.length;
    // Levels are numbered from 1, so level 1 reads index 0. A number past the end gives undefined
    // and takes the warning path below.
    const entry = levels[data.getLevelInfo().current - 1];
    if (!entry) {
      warn(`文字模式关卡不存在: 类型 ${data.mode} 第 ${data.getLevelInfo().current} 关`);
      return false;
    }
    this.generateData(entry);
    return true;
  }

  generateData(entry: PuzzleEntry): void {
    const data = DataManager.instance;
    const pool = PoolManager.instance;
    const plan = planBoard(entry, data.mode);
    data.targetCount += plan.targetCount;
    for (const t of plan.tiles) {
      const word = pool.getNode('Word', this.paper)?.getComponent(Word);
      if (!word) continue;
      if (t.fill) word.initFill(t.right, t.group);
      else word.init(t.right, t.shown, t.group);
      word.setPos(t.column, t.row);
      data.words.push(word);
      // The order of the plan's tiles becomes the filling order; a fill tile with a group below 1
      // is placed on the paper but is not queued as a blank.
      if (t.fill && t.group >= 1) data.fillAnswer.push(word);
    }
    // Done after the loop because the options come from the complete fillAnswer list: one option
    // per blank, in shuffled order.
    if (data.mode === FILL_TYPE && this.board) {
      this.board.removeAllChildren();
      for (const ch of data.getFillAnswerForStrArr())
        pool.getNode('Option', this.board)?.getComponent(WordOption)?.init(ch);
    }
  }

  private takesTaps(): boolean {
    const data = DataManager.instance;
    // Refuses taps during the shake after a wrong one, as well as before a game starts and after
    // it ends, so one slip cannot cost several lives in a row.
    return !data.isShaking && data.status !== ENUM_GAME_STATUS.UNRUNING;
  }

  private dropHand(): void {
    const data = DataManager.instance;
    // The hand is a child of a tile or an option and may already be gone with it, hence the
    // validity test. Clearing the reference lets the next hint place a new hand.
    if (data.tipHandNode?.isValid) data.tipHandNode.destroy();
    data.tipHandNode = null;
  }

  private effectAt(name: string, node: Node | null): void {
    if (!node || !this.rootEffect) return;
    StaticInstance.effectManager?.play(name, { pos: Utils.toXY(node, this.rootEffect) });
  }

  /** A tap on a character tile (types 0 to 3). */
  onWordTouch(word: Word): void {
    if (!this.takesTaps()) return;
    const data = DataManager.instance;
    this.dropHand();
    if (word.isTarget) {
      word.reveal();
      this.effectAt('Collect', word.nodeIcon);
      // In this type a tap opens the whole unbroken run of targets around the tile. If tiles 5 to
      // 8 are targets and 6 is tapped, the loops reveal 5, then 7 and 8, stopping at the first
      // non-target on either side. The single onGameCheck call below counts the run as one hit.
      if (data.mode === IDIOM_TYPE) {
        const at = data.words.indexOf(word);
        for (let i = at - 1; i >= 0 && data.words[i].isTarget; i--) data.words[i].reveal();
        for (let i = at + 1; i < data.words.length && data.words[i].isTarget; i++) data.words[i].reveal();
      }
    } else {
      this.effectAt('Touch', word.nodeIcon);
    }
    this.onGameCheck(word.isTarget);
  }

  /** A tap on an option tile (fill-in type). */
  onOptionTouch(option: WordOption): void {
    if (!this.takesTaps()) return;
    const data = DataManager.instance;
    this.dropHand();
    this.effectAt('Touch', option.node);
    const blank = data.getFillAnswerCurrent();
    // Compared by character, not by tile, so either of two options with the same character fits.
    // With no active blank the tap counts as wrong.
    const match = !!blank && option.getLabel() === blank.getCurrentStr();
    if (match && blank) {
      this.effectAt('Bomb', option.node);
      option.node.destroy();
      this.effectAt('Collect', blank.nodeCurrent);
      blank.setFillStr(option.getLabel());
      data.moveFillAnswer();
    }
    this.onGameCheck(match);
  }

  onGameCheck(right: boolean): void {
    const data = DataManager.instance;
    const audio = AudioManager.instance;
    const ui = StaticInstance.uiManager;
    if (right) {
      audio.playSound(ENUM_AUDIO_CLIP.CHECK_RIGHT);
      data.targetCollect++;
      ui?.setMainTips(false);
      // A win is decided on the hit that brings the count up to the target.
      if (data.targetCollect >= data.targetCount) this.onGameOver(ENUM_UI_TYPE.WIN);
      return;
    }
    audio.playSound(ENUM_AUDIO_CLIP.CHECK_WRONG);
    data.lifeCost++;
    // Set before the shake starts and cleared by its callback half a second later; until then
    // takesTaps turns taps away.
    data.isShaking = true;
    // The last argument, false, makes the callback wait for the end of the shake. With the
    // default, true, shake would call it at once and the lock would lift while the paper is still
    // moving.
    if (this.paper)
      StaticInstance.effectManager?.shake(
        this.paper,
        0.5,
        () => {
          data.isShaking = false;
        },
        false,
      );
    else data.isShaking = false;
    ui?.setMainLifes(false);
    // With lifeCount at 3, the third wrong tap ends the game; the shake begun above still runs
    // out.
    if (data.lifeCost >= data.lifeCount) this.onGameOver(ENUM_UI_TYPE.LOSE);
  }

  onGameOver(result: typeof ENUM_UI_TYPE.WIN | typeof ENUM_UI_TYPE.LOSE = ENUM_UI_TYPE.LOSE): void {
    const data = DataManager.instance;
    const audio = AudioManager.instance;
    const ui = StaticInstance.uiManager;
    // Set first, so that taps and pending video answers are refused during the second before the
    // result layer opens.
    data.status = ENUM_GAME_STATUS.UNRUNING;
    ui?.setMainTimer(false);
    ui?.setMainTimerSound(false);
    if (result === ENUM_UI_TYPE.LOSE) {
      audio.playSound(ENUM_AUDIO_CLIP.LOSE);
      ui?.setMainNotice(0, true);
    } else {
      audio.playSound(ENUM_AUDIO_CLIP.WIN);
      const fx = StaticInstance.effectManager;
      // Effects are placed from the centre, so half the width reaches the edges: a visible width
      // of 720 puts the side effects at x -360 and 360.
      const half = view.visibleWidth / 2;
      fx?.play('EndFireLeft', { pos: { x: -half, y: 0 } });
      fx?.play('EndFireRight', { pos: { x: half, y: 0 } });
      fx?.play('WinStar', { pos: { x: 0, y: 0 } });
      ui?.setMainNotice(1, true);
      const next = progressAfterWin(data.getLevelInfo(), this.levelCount);
      // Saves at once, before the delayed layer change, so leaving during that second does not
      // lose the win.
      data.setLevelInfo(next.current, next.max);
    }
    this.scheduleOnce(() => StaticInstance.uiManager?.toggle(result), 1);
  }

  onGameTip(): void {
    const data = DataManager.instance;
    // One hand at a time: while one is up, a further hint answers with a toast and places nothing.
    if (data.tipHandNode) {
      ToastManager.instance.show('已发放技能点', { gravity: 'BOTTOM', bg_color: TOAST_BG });
      return;
    }
    const pool = PoolManager.instance;
    if (data.mode === FILL_TYPE) {
      const blank = data.getFillAnswerCurrent();
      // Finds the first option carrying the active blank's character. Inactive options and those
      // already being destroyed are passed over, so the hand does not land on a tile that is about
      // to vanish.
      const option = blank
        ? this.board?.children.find(
            (c) => c.getComponent(WordOption)?.getLabel() === blank.getCurrentStr() && c.active && !c.isDestroying,
          )
        : undefined;
      if (option) data.tipHandNode = pool.getNode('Hand', option, { x: 0, y: 0 });
      return;
    }
    // Picks the first target in tile order that has not been collected yet; when none is left, no
    // hand appears.
    const word = data.words.find((w) => w.isTarget && !w.isCollected());
    if (word) data.tipHandNode = pool.getNode('Hand', word.node, { x: 25, y: -25 });
  }

  /** The hint button after its checks: pause, ask for the video, resume and hint on success. */
  askHint(): void {
    const data = DataManager.instance;
    if (data.tipHandNode) {
      // A hand already shows: the toast answers without a video being asked for.
      this.onGameTip();
      return;
    }
    const ui = StaticInstance.uiManager;
    // The clock stands still while the video is asked for, so watching it costs no playing time;
    // both callbacks restart it if the game is still current.
    ui?.setMainTimer(false);
    ui?.setMainTimerSound(false);
    const serial = this.gameSerial;
    // Checked when the answer arrives, not when the video is asked for. If the serial was 4 at the
    // request and a new game has raised it to 5, the answer is dropped, as it is after a win, a
    // loss or a trip home.
    const current = () => this.isValid && serial === this.gameSerial && data.status === ENUM_GAME_STATUS.RUNING;
    const resume = () => {
      StaticInstance.uiManager?.setMainTimer(true);
      StaticInstance.uiManager?.setMainTimerSound(true);
    };
    adUtils.executeShowVideo(
      () => {
        // Leaves the timer alone as well as the hint, since resuming here would start the clock of
        // a game that has ended or of a different one.
        if (!current()) return;
        resume();
        this.onGameTip();
      },
      () => {
        // Without a completed video the game goes on where it paused, with no hand placed.
        if (current()) resume();
      },
    );
  }

  /** The home button: straight to the hub's menu, nothing saved (a win is stored when it is decided). */
  goHome(): void {
    const data = DataManager.instance;
    // Ends the game before the scene changes, so a video answer arriving in between finds it no
    // longer running.
    data.status = ENUM_GAME_STATUS.UNRUNING;
    StaticInstance.uiManager?.setMainTimer(false);
    StaticInstance.uiManager?.setMainTimerSound(false);
    director.loadScene('CollectionMenu');
  }
}
Component.register(GLPRGameManager);
