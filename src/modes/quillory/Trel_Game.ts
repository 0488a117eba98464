/*
 * Runs one play of a level, from loading its maps to leaving the scene. onLoad resets the shared
 * state in gameManage and builds the board at once or when the level folder arrives; the world
 * then waits for the play button. During play the pieces call back into it, for the tutorial and
 * for the pause buttons after a landing. Wins and skips update the stored progress, and scene
 * changes asked for by the buttons go through leave, which accepts only the first request.
 */
import {
  type AudioClip,
  type Button,
  Component,
  director,
  error,
  instantiate,
  type Label,
  log,
  makeNode,
  type Node,
  Prefab,
  resources,
  Sprite,
  TiledMap,
  type TiledMapAsset,
  tween,
  warn,
} from '../../engine';
import { audioControl } from './audioControl';
import { gameManage, MAX_LEVEL, mainUIPath } from './gameManage';
import { levelFolderReady, loadLevelFolder } from './levelFolders';
import { bgFrameName, slotPosition, themeOf } from './levelFormat';
import { structuralProblems } from './levelRules';
import { Plakets } from './Plakets';
import { resetBoxCount } from './props/Box';
import { Trel_Transition } from './Trel_Transition';
import { CHARACTER_NAMES } from './Trel_userData';

const v = () => gameManage.variable;
const u = () => gameManage.userdata;

/** The game scene's controller: builds the level's board, runs the head-up display and moves between levels. */
export class Trel_Game extends Component {
  gameArea: Node | null = null;
  characters: (Prefab | null)[] = [];
  btnLevelPlay: Button | null = null;
  lvlLabel: Label | null = null;
  paper: Node | null = null;
  btnSetting: Button | null = null;
  btnPause: Button | null = null;
  btnPlay: Button | null = null;
  btnRetry: Button | null = null;
  btnPass: Button | null = null;
  dialogSkip: Prefab | null = null;
  dialogSetting: Prefab | null = null;
  dialogRate: Prefab | null = null;
  congratulations: Prefab | null = null;
  teaching: Prefab | null = null;
  sound_click: AudioClip | null = null;
  sound_jump: AudioClip | null = null;
  sound_land: AudioClip | null = null;
  sound_failed: AudioClip | null = null;
  /** Background frame names by theme and code (the atlas of the piece pictures). */
  tileBgAtlas: ((name: string) => string | null) | null = null;
  character: Prefab | null = null;
  teach: Node | null = null;
  /**
   * Set on the first departure and not reset, as the next level gets a new controller with its
   * scene.
   */
  private leaving = false;
  private passStored = false;
  /** The game-completed screen has been asked for. */
  completedShown = false;

  /**
   * The order matters: the hero's name and the cleared level state must be in place before build,
   * because props copy the name when they are constructed.
   */
  onLoad(): void {
    const stored = u().getCharacterName();
    let index = (CHARACTER_NAMES as readonly string[]).indexOf(stored);
    if (index < 0) {
      warn(`角色名无法识别: ${JSON.stringify(stored)}，使用 Dude`);
      index = 0;
    }
    this.character = this.characters[index] ?? null;
    gameManage.game = this;
    gameManage.characterName = CHARACTER_NAMES[index];
    gameManage.gameArea = this.gameArea;
    gameManage.character = null;
    v().resetForLevel();
    resetBoxCount();
    // Levels count from 1 but their folders from 0, so level 1 uses index 0.
    const i = v().getCurrentLevel() - 1;
    if (!levelFolderReady(i)) {
      // The loader does not wait for the level folders; this one is fetched now (or joined).
      log(`关卡 ${i + 1} 的地图尚未加载，等待中`);
      if (this.btnLevelPlay) this.btnLevelPlay.interactable = false;
      loadLevelFolder(i, () => {
        // The player may have left the scene before the maps arrive.
        if (!this.isValid) return;
        if (this.btnLevelPlay) this.btnLevelPlay.interactable = true;
        this.build(i);
      });
      // The scene is shown while the maps are still loading. This call also ends the pending
      // transition, without which the menu button would do nothing.
      Trel_Transition.getInstance().sceneIn();
      return;
    }
    this.build(i);
    Trel_Transition.getInstance().sceneIn();
  }

  /** The board and the head-up display of level index `i`, once its maps are in. */
  private build(i: number): void {
    if (!this.initTiles(i)) return;
    if (this.lvlLabel) this.lvlLabel.string = String(v().getCurrentLevel());
    if (this.btnLevelPlay) this.btnLevelPlay.node.zIndex = 20;
    // Pause and retry stay off until the play button has been pressed; btnLevelPlayClick turns
    // them on.
    if (this.btnPause) this.btnPause.interactable = false;
    if (this.btnRetry) this.btnRetry.interactable = false;
    if (this.btnPass && v().getCurrentLevel() >= MAX_LEVEL) this.btnPass.interactable = false;
    if (this.btnPlay) this.btnPlay.node.active = false;
  }

  getPlaketsInitPos(slot: number): { x: number; y: number } {
    return slotPosition(slot);
  }

  /** Builds level index `i`'s board; a missing or broken level goes back to the menu. */
  initTiles(i: number): boolean {
    const maps = (v().stxFiles[i] ?? []) as TiledMapAsset[];
    const problems = structuralProblems(maps.map((m) => ({ name: m.name, map: m.map })));
    if (problems.length > 0) {
      error(`关卡 ${i + 1} 无法搭建: ${problems.join('; ')}`);
      // Blocks the buttons from starting a second scene change while the return to the menu is
      // scheduled.
      this.leaving = true;
      this.scheduleOnce(() => director.loadScene('sceneMenu'), 0);
      return false;
    }
    // The first map decides the theme for the whole board, so the loop has to start with it.
    let theme = 1;
    maps.forEach((asset, n) => {
      const node = makeNode(`plakets${n}`);
      node.group = 'plakets';
      const tm = node.addComponent(TiledMap);
      tm.tmxAsset = asset;
      const bgLayer = tm.getLayer('bg');
      const code = Number(bgLayer?.getProperty('code'));
      // The layer goes only after its code has been read. That code selects both the background
      // picture and the starting slot, and a sprite node draws the picture instead.
      tm.removeLayer('bg');
      if (n === 0) {
        const ground = tm.getLayer('ground');
        theme = ground ? themeOf((c, r) => ground.getTileGIDAt(c, r)) : 1;
      }
      const name = bgFrameName(theme, code);
      const bg = makeNode('bg', node, { width: 288, height: 288, zIndex: -1 });
      bg.addComponent(Sprite).frameName = this.tileBgAtlas?.(name) ?? name;
      const piece = node.addComponent(Plakets);
      piece.setCharacter(this.character);
      const at = this.getPlaketsInitPos(code);
      // Placed before it is attached, since Plakets.onLoad records the node's position as its home
      // slot.
      node.setPosition(at.x, at.y);
      this.gameArea?.addChild(node);
    });
    return true;
  }

  playClip(name: 'sound_jump' | 'sound_land' | 'sound_failed'): void {
    audioControl.playSFX(this[name]);
  }

  btnLevelPlayClick(): void {
    const play = this.btnLevelPlay;
    if (!play?.interactable) return;
    const n = play.node;
    audioControl.playSFX(this.sound_click);
    // Switched off before the animation starts, so a second tap within its 0.2 s does not start
    // the level twice.
    play.interactable = false;
    tween(n)
      .parallel(tween(n).by(0.2, { y: -50 }, { easing: 'backIn' }), tween(n).to(0.2, { opacity: 0 }))
      .call(() => {
        n.destroy();
        this.btnLevelPlay = null;
        v().isStartLevel = true;
        v().isCanMovePlakets = true;
        if (v().getIsGamePause()) v().setIsGamePause(false);
        // Runs after the pause is lifted because the tutorial pauses the world again.
        this.teachingIn();
        if (this.btnRetry) this.btnRetry.interactable = true;
        if (this.btnPause) this.btnPause.interactable = true;
      })
      .start();
  }

  /**
   * Shows the hand on level 1 to a novice only. The world then stays paused until the first drag:
   * dragStart removes the hand and the landing resumes play.
   */
  teachingIn(): void {
    if (v().getCurrentLevel() !== 1 || u().getIsNovice() !== 'yes' || !this.teaching || !this.gameArea) return;
    v().setIsGamePause(true);
    const hand = instantiate(this.teaching);
    hand.setPosition(165, 155);
    hand.zIndex = 50;
    this.gameArea.addChild(hand);
    this.teach = hand;
  }

  teachingOut(): void {
    // Without a hand on screen the novice flag stays as it is, so the tutorial returns until a
    // drag has really ended it.
    if (!this.teach) return;
    this.teach.destroy();
    this.teach = null;
    u().setIsNovice('no');
  }

  /**
   * Called when a dragged piece lands. The landing lifts any pause, so the pause button has to
   * replace the play button; before the level has started nothing changes.
   */
  levelResume(): void {
    if (!v().isStartLevel) return;
    if (this.btnPause) this.btnPause.node.active = true;
    if (this.btnPlay) this.btnPlay.node.active = false;
  }

  private leave(scene: string): void {
    if (this.leaving) return;
    this.leaving = true;
    Trel_Transition.getInstance().loadScene(scene);
  }

  retryLevel(): void {
    this.leave('sceneGame');
  }

  /**
   * Stores the win of the current level: called the moment the flag is reached, so leaving during
   * the banner that follows keeps it. Once per level build.
   */
  levelPassed(): void {
    // A win can reach this twice, at the flag and again through nextLevel(false); the second call
    // does nothing.
    if (this.passStored) return;
    this.passStored = true;
    const level = v().getCurrentLevel();
    u().removeSkipLevel(level);
    log('remove skip levels', JSON.stringify(u().getSkipLevels()));
    // Progress names the next open level, so winning level 5 stores 6.
    u().setLevel(level + 1);
  }

  nextLevel(skipped: boolean): void {
    if (this.leaving) return;
    const level = v().getCurrentLevel();
    if (!skipped) this.levelPassed();
    else u().setLevel(level + 1);
    // After the last level the current level stays at MAX_LEVEL and that level is loaded again,
    // although the progress passed to setLevel is one higher.
    v().setCurrentLevel(Math.min(level + 1, MAX_LEVEL));
    this.leave('sceneGame');
  }

  skipLevel(): void {
    if (this.leaving) return;
    // A level already won is not marked skipped.
    if (this.passStored) {
      this.nextLevel(false);
      return;
    }
    // Marks the level as skipped before moving on; a later win takes it off the list in
    // levelPassed.
    u().setSkipLevels(v().getCurrentLevel());
    this.nextLevel(true);
  }

  paperIn(): void {
    if (!this.paper) return;
    this.paper.active = true;
    this.paper.setScale(0);
    tween(this.paper).to(0.4, { scale: 1 }, { easing: 'backOut' }).start();
  }

  gameCompleted(): void {
    this.completedShown = true;
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (this.congratulations && canvas) canvas.addChild(instantiate(this.congratulations));
  }

  /** The rating prompt, unless the player has rated; nothing in the collection calls it. */
  rateDialogIn(): void {
    if (u().getIsRate() || !this.dialogRate) return;
    const canvas = director.getScene()?.getChildByName('Canvas');
    canvas?.addChild(instantiate(this.dialogRate));
  }

  btnMenuClick(): void {
    audioControl.playSFX(this.sound_click);
    this.leave('sceneMenu');
  }

  btnRetryClick(): void {
    if (this.btnRetry && !this.btnRetry.interactable) return;
    audioControl.playSFX(this.sound_click);
    this.retryLevel();
  }

  btnPauseClick(): void {
    if (!v().isStartLevel) return;
    audioControl.playSFX(this.sound_click);
    v().setIsGamePause(true);
    resources.load(`${mainUIPath}dialogPause`, Prefab, (err, p) => {
      const canvas = director.getScene()?.getChildByName('Canvas');
      // The dialog loads asynchronously, so it is dropped if the scene has been left in the
      // meantime.
      if (!err && p && canvas && this.isValid) canvas.addChild(instantiate(p));
    });
  }

  btnPlayClick(): void {
    if (!v().isStartLevel) return;
    audioControl.playSFX(this.sound_click);
    v().setIsGamePause(false);
    if (this.btnPause) this.btnPause.node.active = true;
    if (this.btnPlay) this.btnPlay.node.active = false;
  }

  btnPassClick(): void {
    audioControl.playSFX(this.sound_click);
    if (!this.dialogSkip) return;
    // The second argument leaves the settings button usable; opening the settings dialog disables
    // that one too.
    this.setHudInteractable(false, false);
    this.openDialog(this.dialogSkip);
  }

  btnSettingClick(): void {
    audioControl.playSFX(this.sound_click);
    if (!this.dialogSetting) return;
    this.setHudInteractable(false, true);
    this.openDialog(this.dialogSetting);
  }

  private setHudInteractable(on: boolean, settings: boolean): void {
    if (this.btnPass) this.btnPass.interactable = on;
    if (this.btnPlay) this.btnPlay.interactable = on;
    if (settings && this.btnSetting) this.btnSetting.interactable = on;
  }

  private openDialog(prefab: Prefab): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) return;
    const d = instantiate(prefab);
    // Finds the dialog's controller by its setBtn method, not by class, and hands it the buttons
    // before the dialog enters the scene. A prefab without such a component still opens.
    const dialog = d.components.find((c) => 'setBtn' in c) as
      | { setBtn?(a: unknown, b: unknown, c: unknown): void }
      | undefined;
    dialog?.setBtn?.(this.btnPass, this.btnPlay, this.btnSetting);
    canvas.addChild(d);
  }
}
Component.register(Trel_Game);
