/*
 * Runs one round of a level. onLoad registers the scene with OlvoManager and clears the last
 * round's results, then start builds the map and only after that opens the input. A touch that
 * starts and ends on the HUD becomes a direction for the word's move. Dialogs and the teaching
 * hand come from prefabs that load asynchronously, so their callbacks first check that this scene
 * still exists. The win and fail flags live in the manager, where the chasers and dialogs also
 * find this scene through its game field.
 */
import {
  type AudioClip,
  Component,
  director,
  type EventTouch,
  error,
  instantiate,
  type Label,
  type Node,
  NodeEventType,
  type Prefab,
  type TiledMap,
  tween,
  Vec2,
} from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { OlvoAudio } from './OlvoAudio';
import { OlvoData } from './OlvoData';
import { type OlvoGameApi, OlvoManager, type OlvoWordApi } from './OlvoManager';
import { OlvoMapCreator } from './OlvoMapCreator';
import { gameUIPath, mainUIPath, OlvoResManager } from './OlvoResManager';
import type { OlvoTextMe } from './OlvoTextMe';
import { OlvoTransition } from './OlvoTransition';
import { mapProblem } from './olvoMapCheck';
import { mapName, nextLevelAfterSkip, readSwipe, SMALL_MAP_LEVEL, SMALL_MAP_SCALE } from './olvoRules';

/** The play scene: title, coin label, HUD buttons, the swipes, and the map built at start. */
export class OlvoGame extends Component implements OlvoGameApi {
  labLevel: Label | null = null;
  nodeHud: Node | null = null;
  soundBtn: AudioClip | null = null;
  tiledMap: TiledMap | null = null;
  mapRoot: Node | null = null;
  nodeRoot: Node | null = null;
  prefabMe: Prefab | null = null;
  prefabPoor: Prefab | null = null;
  prefabAdversity: Prefab | null = null;
  prefabMoney: Prefab | null = null;
  prefabDoor: Prefab | null = null;
  prefabSad: Prefab | null = null;
  prefabPackage: Prefab | null = null;
  labelMoney: Label | null = null;
  totalMoney = 0;
  curMoney = 0;
  character: OlvoWordApi | null = null;
  startTouchPosition = new Vec2();
  endTouchPosition = new Vec2();
  /**
   * Set only by a touch that began while input was open, so a touch begun before the map was ready
   * cannot end as a swipe.
   */
  isTouchStart = false;
  isGetTeach = false;
  /** A video-gated HUD action is on its way; a second tap waits for it. */
  private skipping = false;

  onLoad(): void {
    const m = OlvoManager.getInstance();
    // Chasers fetch the word, and the fail dialog opens the answer, through this reference.
    m.game = this;
    // The manager outlives the scene, so a win or loss left from the last round would stop the
    // chasers and hold back the paid buttons.
    m.isLevelWin = false;
    m.isLevelFail = false;
    m.winCoins = 0;
    // Input stays shut until initMap has finished; on a bad map it is never opened.
    m.isCanOpreate = false;
    if (this.labLevel) this.labLevel.string = `第${m.curLevel}关`;
    OlvoTransition.getInstance().sceneIn();
    this.nodeHud?.on(NodeEventType.TOUCH_START, this.startEvent, this);
    this.nodeHud?.on(NodeEventType.TOUCH_END, this.endEvent, this);
    if (m.curLevel === 1) this.addTeachHand();
    if (m.curLevel >= SMALL_MAP_LEVEL && this.mapRoot) this.mapRoot.setScale(SMALL_MAP_SCALE);
  }

  start(): void {
    this.initMap();
  }

  onDestroy(): void {
    this.nodeHud?.targetOff(this);
    const m = OlvoManager.getInstance();
    // Cleared only while it still points here, so a newer scene that has already registered itself
    // is not wiped out.
    if (m.game === this) m.game = null;
  }

  setCharacter(word: OlvoWordApi | null): void {
    this.character = word;
  }

  getCharacter(): OlvoWordApi | null {
    return this.character;
  }

  /**
   * The label reads collected/total: with 2 picked up of 5 it shows "2/5".
   */
  setTotalMoney(count: number): void {
    this.totalMoney = count;
    this.showMoney();
  }

  addCurMoney(): void {
    this.curMoney++;
    this.showMoney();
  }

  private showMoney(): void {
    if (this.labelMoney) this.labelMoney.string = `${this.curMoney}/${this.totalMoney}`;
  }

  /**
   * Builds the level's map. A missing or unusable map leads back to the level menu with one
   * console line, never to the last maze shown or a level without a word.
   */
  initMap(): void {
    const m = OlvoManager.getInstance();
    const name = mapName(m.curLevel);
    const asset = m.mapAssets.find((a) => a?.name === name) ?? null;
    // The map is checked before the tiled map is given the new asset or any node is created, so a
    // refused map leaves nothing half built.
    const problem = !this.tiledMap ? '场景没有地图组件' : mapProblem(asset);
    if (problem || !this.tiledMap || !this.mapRoot || !asset) {
      error(`文字关卡 ${name} 无法开始: ${problem ?? '缺少地图'}，返回关卡菜单`);
      OlvoTransition.getInstance().loadScene('OlvoMenu');
      return;
    }
    this.tiledMap.tmxAsset = asset;
    const creator = new OlvoMapCreator(this.tiledMap, this.mapRoot);
    // The creator needs its prefabs before createMap runs, as its constructor receives only the
    // map and the root.
    Object.assign(creator, {
      prefabMe: this.prefabMe,
      prefabMoney: this.prefabMoney,
      prefabPoor: this.prefabPoor,
      prefabSad: this.prefabSad,
      prefabAdversity: this.prefabAdversity,
      prefabDoor: this.prefabDoor,
      prefabPackage: this.prefabPackage,
    });
    creator.createMap();
    m.isCanOpreate = true;
  }

  addTeachHand(): void {
    OlvoResManager.getInstance().loadPrefab(`${mainUIPath}TeachHand`, (prefab) => {
      const canvas = this.canvas();
      // The prefab may arrive after the player has left the scene.
      if (!canvas || !this.node.isValid) return;
      const hand = instantiate(prefab);
      hand.setPosition(0, -420);
      canvas.addChild(hand);
    });
  }

  startEvent(e: EventTouch): void {
    const m = OlvoManager.getInstance();
    if (!m.isCanOpreate) return;
    this.isTouchStart = true;
    const p = e.getLocation();
    this.startTouchPosition = new Vec2(p.x, p.y);
    // On level 1 the first accepted touch fades the hand out over 0.5 s and then destroys it,
    // whether or not it turns into a swipe.
    if (m.curLevel === 1 && !this.isGetTeach) {
      this.isGetTeach = true;
      const hand = this.canvas()?.getChildByName('TeachHand');
      if (hand)
        tween(hand)
          .to(0.5, { opacity: 0 })
          .call(() => hand.destroy())
          .start();
    }
  }

  endEvent(e: EventTouch): void {
    if (!OlvoManager.getInstance().isCanOpreate || !this.isTouchStart) return;
    this.isTouchStart = false;
    const p = e.getLocation();
    this.endTouchPosition = new Vec2(p.x, p.y);
    this.detectSwipe();
  }

  /**
   * Passes end minus start to readSwipe: a touch from (100, 200) to (220, 210) gives 120 and 10. A
   * null result means no direction, and the word stays put.
   */
  detectSwipe(): void {
    const dir = readSwipe(
      this.endTouchPosition.x - this.startTouchPosition.x,
      this.endTouchPosition.y - this.startTouchPosition.y,
    );
    const word = this.character as OlvoTextMe | null;
    // The word's node can be destroyed while input is still open, so it is checked before the
    // move.
    if (dir !== null && word?.node?.isValid) word.move(dir);
  }

  btnPauseClick(): void {
    OlvoAudio.getInstance().playSFX(this.soundBtn);
    this.openUnder(`${mainUIPath}DialogPause`, this.canvas());
  }

  /** After a win the dialog with its reward is on its way: the paid buttons wait for it. */
  private get wonAlready(): boolean {
    return OlvoManager.getInstance().isLevelWin;
  }

  btnAnswerClick(): void {
    if (this.wonAlready) return;
    adUtils.executeShowVideo(() => {
      // The scene may have been replaced while the video ran.
      if (this.node.isValid) this.addDilaogAnswer(0);
    });
  }

  btnSkipClick(): void {
    if (this.skipping || this.wonAlready) return;
    adUtils.executeShowVideo(() => {
      // The flag is raised only when a video pays out, so an unfinished one leaves the button
      // usable; if two taps both pay out, the second changes nothing and one level is skipped.
      if (!this.node.isValid || this.skipping) return;
      this.skipping = true;
      const m = OlvoManager.getInstance();
      m.curLevel = nextLevelAfterSkip(m.curLevel);
      // setLevel never lowers the progress: with 7 stored, a skip that lands on level 4 plays
      // level 4 and keeps 7. A skip pays no coins.
      OlvoData.getInstance().setLevel(m.curLevel);
      OlvoTransition.getInstance().loadScene('OlvoGame');
    });
  }

  addDialogWin(): void {
    this.openUnder(`${mainUIPath}DialogWin`, this.nodeRoot);
  }

  addDialogFail(): void {
    this.openUnder(`${mainUIPath}DialogFail`, this.nodeRoot);
  }

  /**
   * 0 shows the OK button for a look during play, 1 the restart button after a loss.
   */
  addDilaogAnswer(set: number): void {
    this.openUnder(`${gameUIPath}DialogAnswer`, this.nodeRoot, (n) => {
      (n.getComponent('OlvoDialogAnswer') as { showBtn(i: number): void } | null)?.showBtn(set);
    });
  }

  private canvas(): Node | null {
    return director.getScene()?.getChildByName('Canvas') ?? null;
  }

  /** Opens a dialog prefab under `parent`, unless this scene is gone by the time it arrives. */
  private openUnder(path: string, parent: Node | null, prepare?: (n: Node) => void): void {
    OlvoResManager.getInstance().loadPrefab(path, (prefab) => {
      // Both are checked, because the parent belongs to a scene that may be gone once the prefab
      // has loaded.
      if (!parent?.isValid || !this.node.isValid) return;
      const n = instantiate(prefab);
      // Runs before the node joins the tree, so the answer dialog already has its button chosen
      // when it appears.
      prepare?.(n);
      parent.addChild(n);
    });
  }
}
Component.register(OlvoGame);
