import {
  type ClickEvent,
  Component,
  director,
  engineSettings,
  instantiate,
  type Label,
  type Node,
  Prefab,
  physicsManager,
  random,
  resources,
  tween,
  Vec2,
  warn,
} from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { getMostFrequentColor } from './colorChoice';
import { Graph } from './Graph';
import { addNextLayerGraph, addPreviewGraph, initGraphMap, type RevealHost } from './layerReveal';
import { MapCreator } from './MapCreator';
import { ReliveMode } from './ReliveMode';
import { ResManager, UIPath, universalUIPath } from './ResManager';
import { checkLoss, Screw } from './Screw';
import { ScrewBox } from './ScrewBox';
import { ScrewData } from './ScrewData';
import { ScrewManager } from './ScrewManager';
import { ScrewTransition } from './ScrewTransition';
import { StatisticalColor } from './StatisticalColor';
import type { ScrewGameApi } from './screwGameApi';
import { isWon, MAX_HOLES, routeProp, START_HOLES } from './screwRules';
import { loadScrewResources } from './shell/loadScrewResources';
import { TipMode } from './TipMode';

const BOX_Y = 40;
const WAIT_X = -450;
const SLIDE = 0.35;
const PROGRESS_WIDTH = 258;
const WIN_COINS = 100;
const SHOWER_COINS = 20;
const MENU = 'CollectionMenu';
const GRAVITY = -640;

const boxOf = (n: Node | undefined): ScrewBox | null => (n?.isValid ? n.getComponent(ScrewBox) : null);
const screwOf = (n: Node | undefined): Screw | null => (n?.isValid ? n.getComponent(Screw) : null);
const colorOfBox = (b: Node): number | null => boxOf(b)?.getColor() ?? null;

/** What the scene controller asks of a flying coin (`ScrewSingleCoin`). */
interface FlyingCoin {
  fly(target: { x: number; y: number }, heightOffset: number, angle: number): void;
}

/**
 * The screw puzzle's play scene: builds the level, puts the top layers, the start boxes, the lock
 * buttons and the holding holes in place, and runs the props, the relive, the win and the tutorial.
 */
export class ScrewGame extends Component implements ScrewGameApi, RevealHost {
  /** Authoring mode: nothing is built. */
  isCreateJson = false;
  nodeLayerHole: Node | null = null;
  nodeLevelRoot: Node | null = null;
  preScrew: Prefab | null = null;
  preGraphHole: Prefab | null = null;
  preTopHole: Prefab | null = null;
  nodeCoinLabel: Node | null = null;
  nodeTeaching: Node | null = null;
  labLevel: Label | null = null;
  nodeBtnLockArray: Node[] = [];
  nodeLayerTop: Node | null = null;
  nodeLvlProgressParent: Node | null = null;
  nodeLvlProgress: Node | null = null;

  maxProgress = 0;
  clearBoxSum = 0;
  topBtnX = [90, 260, -250, -80];
  nextScrewBoxArray: Node[] = [];
  topHoleSum = 0;
  curLayerIndex = 0;
  statisticalColor: StatisticalColor | null = null;
  private isWon = false;
  private coinsMade = 0;

  onLoad(): void {
    const m = ScrewManager.getInstance();
    m.isCreateJson = this.isCreateJson;
    m.game = this;
    // What an earlier scene left behind belongs to that scene.
    m.isDelGlass = false;
    m.dialogDelGlass = null;
    m.isTeaching = false;
    m.hand = null;
    m.isReliveShow = false;
    m.loseChecksPending = 0;
    if (m.prefabBox && m.preGraphCombineArray.length > 0) {
      ScrewTransition.getInstance().sceneIn();
      this.init();
      return;
    }
    // Opened by name in development: do the mode's entry first, as the hub's loader would.
    warn('螺丝模式资源未加载，先加载资源');
    engineSettings.multiTouch = false;
    physicsManager.enabled = true;
    physicsManager.gravity = { x: 0, y: GRAVITY };
    loadScrewResources(() => {
      if (!this.isLive()) return;
      if (m.curLevel < 1) m.curLevel = Math.min(ScrewData.getInstance().getLevel(), m.MAX_LEVEL);
      ScrewTransition.getInstance().sceneIn();
      this.init();
    });
  }

  onDestroy(): void {
    const m = ScrewManager.getInstance();
    if (m.game === this) m.game = null;
  }

  isLive(): boolean {
    return this.node.isValid && this.node.activeInHierarchy && ScrewManager.getInstance().game === this;
  }

  init(): void {
    const m = ScrewManager.getInstance();
    m.isCanOpreate = true;
    m.preScrew = this.preScrew;
    m.preGraphHole = this.preGraphHole;
    if (m.isCreateJson) return;
    const creator = new MapCreator(m.preGraphCombineArray);
    const level = m.curLevel;
    if (this.labLevel) this.labLevel.string = `第${level}关`;
    if (level === 1 && this.nodeTeaching) {
      m.isTeaching = true;
      this.nodeTeaching.opacity = 0;
      this.nodeTeaching.active = true;
      tween(this.nodeTeaching).delay(1.5).to(0.5, { opacity: 255 }).start();
    }
    if (!creator.initMapOrLeave(level)) return;
    const boxes = m.screwBoxArray.length;
    this.statisticalColor = new StatisticalColor();
    this.initGraphMap();
    this.initScrewBox();
    this.initTopBtns();
    this.initTopHoles();
    this.initProgress(boxes);
  }

  // --- layers -----------------------------------------------------------------------------------
  initGraphMap(): void {
    initGraphMap(this);
  }

  addPreviewGraph(): void {
    addPreviewGraph(this);
  }

  addNextLayerGraph(): void {
    addNextLayerGraph(this);
  }

  // --- boxes ------------------------------------------------------------------------------------
  /** The two start boxes: one of the colour on top of the board, one at random. */
  initScrewBox(): void {
    const m = ScrewManager.getInstance();
    for (let e = 0; e < 2 && m.screwBoxArray.length > 0; e++) {
      const index =
        e === 0
          ? (this.statisticalColor?.getSuitableScrewBoxIndex() ?? 0)
          : Math.floor(random() * m.screwBoxArray.length);
      const box = m.screwBoxArray[index];
      box.setPosition(170 * e + WAIT_X, BOX_Y);
      this.nodeLayerTop?.addChild(box);
      m.gameBoxArray.push(box);
      m.screwBoxArray.splice(index, 1);
    }
  }

  initTopBtns(): void {
    const slide = (n: Node | undefined, x: number) => {
      if (n?.isValid) tween(n).to(SLIDE, { x }, { easing: 'sineIn' }).start();
    };
    slide(this.nodeBtnLockArray[0], this.topBtnX[0]);
    slide(this.nodeBtnLockArray[1], this.topBtnX[1]);
    const open = ScrewManager.getInstance().gameBoxArray;
    slide(open[0], this.topBtnX[2]);
    slide(open[1], this.topBtnX[3]);
  }

  /** One reserve box to the waiting spot: the colour chooser's, or with `relive` the holes' colour. */
  addNextBox(relive = false): void {
    const m = ScrewManager.getInstance();
    const reserve = m.screwBoxArray;
    if (reserve.length === 0) return;
    let index: number;
    if (relive) {
      const colors = this.holeScrews().map((s) => s.getColor() ?? -1);
      const c = getMostFrequentColor(colors);
      index = c === null ? -1 : reserve.findIndex((b) => boxOf(b)?.getColor() === c);
      if (index < 0) index = Math.floor(random() * reserve.length);
    } else {
      index = this.statisticalColor?.getSuitableScrewBoxIndex() ?? 0;
    }
    const box = reserve[index];
    box.setPosition(WAIT_X, BOX_Y);
    this.nodeLayerTop?.addChild(box);
    this.nextScrewBoxArray.unshift(box);
    reserve.splice(index, 1);
  }

  /** The box that waited longest slides into the slot at `x`; with none waiting, the win test. */
  nextBoxIn(x: number): void {
    if (!this.isLive()) return;
    const m = ScrewManager.getInstance();
    while (this.nextScrewBoxArray.length > 0 && !this.nextScrewBoxArray[this.nextScrewBoxArray.length - 1].isValid) {
      this.nextScrewBoxArray.pop();
    }
    const box = this.nextScrewBoxArray.pop();
    if (box) {
      tween(box)
        .to(SLIDE, { x }, { easing: 'sineIn' })
        .call(() => {
          const b = boxOf(box);
          if (!b) return;
          m.gameBoxArray.push(box);
          if (b.checkIsFull()) b.full();
          else {
            const before = b.getScrewSum();
            b.checkTopHoleArray();
            // The box took no hole screw: the board has settled, maybe with no move left.
            if (b.getScrewSum() === before) checkLoss();
          }
        })
        .start();
      return;
    }
    if (isWon(m.screwArray.length, m.levelScrewBoxArray.length)) this.win();
    else checkLoss();
  }

  // --- progress ---------------------------------------------------------------------------------
  initProgress(boxes: number): void {
    this.maxProgress = boxes;
    this.clearBoxSum = 0;
    // An empty bar is hidden: a picture of no width would be drawn at its full default size.
    if (this.nodeLvlProgress) {
      this.nodeLvlProgress.width = 0;
      this.nodeLvlProgress.active = false;
    }
  }

  addProgress(): void {
    this.clearBoxSum++;
    if (!this.nodeLvlProgress || this.maxProgress <= 0) return;
    const width = (PROGRESS_WIDTH * Math.min(this.clearBoxSum, this.maxProgress)) / this.maxProgress;
    this.nodeLvlProgress.active = true;
    tween(this.nodeLvlProgress).to(0.25, { width }).start();
  }

  // --- holes ------------------------------------------------------------------------------------
  initTopHoles(): void {
    ScrewManager.getInstance().nodeLayerHole = this.nodeLayerHole;
    for (let i = 0; i < START_HOLES; i++) this.makeHole();
    this.topHoleSum = START_HOLES;
  }

  addTopHole(): void {
    this.makeHole();
    this.topHoleSum++;
  }

  /** True at the most holes a level may have, after showing the notice that says so. */
  isMaxHole(): boolean {
    if (this.topHoleSum < MAX_HOLES) return false;
    this.openDialog(`${UIPath}DialogTip`);
    return true;
  }

  private makeHole(): void {
    if (this.preTopHole) this.nodeLayerHole?.addChild(instantiate(this.preTopHole));
  }

  private holeScrews(): Screw[] {
    const holes = this.nodeLayerHole?.children ?? [];
    return holes.map((h) => screwOf(h.children[0])).filter((s): s is Screw => !!s);
  }

  /** Hole screws that clearing the holes would route: a box of their colour waits or is open. */
  private routableHoleScrews(): Screw[] {
    const m = ScrewManager.getInstance();
    const reserve = m.screwBoxArray.map(colorOfBox);
    const open = m.gameBoxArray.map(colorOfBox);
    return this.holeScrews().filter((s) => routeProp(s.getColor(), reserve, open).to !== 'stay');
  }

  // --- lock buttons and props -------------------------------------------------------------------
  getNodeBtnLockArray(): Node[] {
    this.nodeBtnLockArray = this.nodeBtnLockArray.filter((b) => b.isValid && !b.isDestroying);
    return this.nodeBtnLockArray;
  }

  /** A lock button: after a rewarded video its slot opens and a box comes into it. */
  btnLockClick(event: ClickEvent): void {
    if (!ScrewManager.getInstance().isCanOpreate) return;
    const button = event.currentTarget ?? event.target;
    adUtils.executeShowVideo(() => {
      if (!this.isLive() || !button.isValid || button.isDestroying) return;
      this.openLock(button);
    });
  }

  private openLock(button: Node): void {
    const x = button.x;
    button.destroy();
    this.nodeBtnLockArray = this.nodeBtnLockArray.filter((b) => b !== button);
    this.addNextBox();
    this.nextBoxIn(x);
  }

  // The prop buttons sell nothing while the board takes no taps (a win before its dialog, a loss
  // before its offer), and delete-glass is not sold again while its instruction is up.
  btnAddHoleClick(): void {
    if (!ScrewManager.getInstance().isCanOpreate) return;
    this.openPropTip(TipMode.AddHole);
  }

  btndelGlassClick(): void {
    const m = ScrewManager.getInstance();
    if (!m.isCanOpreate || m.isDelGlass) return;
    this.openPropTip(TipMode.DelGlass);
  }

  btnClearHoleClick(): void {
    // Not sold when it would route nothing: the holes would stay as they are.
    if (!ScrewManager.getInstance().isCanOpreate || this.routableHoleScrews().length === 0) return;
    this.openPropTip(TipMode.ClearHoles);
  }

  private openPropTip(mode: TipMode): void {
    this.openDialog(`${UIPath}DialogPropTip`, (dialog) => {
      (dialog.getComponent('ScrewDialogPropTip') as (Component & { setText?(m: TipMode): void }) | null)?.setText?.(
        mode,
      );
    });
  }

  /** The delete-glass prop: the instruction, then the player's next tap on a plate deletes it. */
  delGlass(): void {
    this.openDialog(`${UIPath}DialogDelGlass`, () => {
      const m = ScrewManager.getInstance();
      m.isDelGlass = true;
      for (const plate of m.graphArray) if (plate.isValid) plate.getComponent(Graph)?.addListener();
    });
  }

  /** The clear-holes prop: every hole screw is routed as a prop routes it. */
  clearTopHoleScrew(): void {
    const routed = this.routableHoleScrews().length;
    for (const screw of this.holeScrews()) this.clearScrew(screw.node, false);
    // Nothing moved: the board is as it was, maybe with no move left.
    if (routed === 0) checkLoss();
  }

  /**
   * A screw taken by a prop: into the first reserve box of its colour (it slides away to the left),
   * else into an open box of its colour; with neither it stays where it is.
   */
  clearScrew(screwNode: Node, fromGraph: boolean): void {
    const screw = screwOf(screwNode);
    if (!screw) return;
    const m = ScrewManager.getInstance();
    screw.clear();
    const route = routeProp(screw.getColor(), m.screwBoxArray.map(colorOfBox), m.gameBoxArray.map(colorOfBox));
    if (route.to === 'reserve') {
      const reserveBox = boxOf(m.screwBoxArray[route.index]) as ScrewBox;
      const canvas = this.canvas();
      if (canvas && screwNode.parent !== canvas) screwNode.setParent(canvas, true);
      screw.leavePhysics();
      screw.isCanTouch = false;
      screw.delFromShowScrewArray();
      screw
        .newRoute()
        .call(() => this.moveScrew(screwNode, 720))
        .start();
      reserveBox.addInitScrew();
      if (fromGraph) screw.subGraphScrewSum();
      return;
    }
    if (route.to === 'box') screw.toBox();
  }

  moveScrew(screwNode: Node, distance: number): void {
    if (!screwNode.isValid) return;
    tween(screwNode)
      .by(0.5, { x: -distance })
      .call(() => screwNode.destroy())
      .start();
  }

  // --- relive -----------------------------------------------------------------------------------
  /** After the relive offer's video: a box into a locked slot, or the holes emptied; play goes on. */
  relive(mode: ReliveMode): void {
    if (!this.isLive()) return;
    if (mode === ReliveMode.AddBox) {
      const button = this.getNodeBtnLockArray()[0];
      if (button) {
        const x = button.x;
        button.destroy();
        this.addNextBox(true);
        this.nextBoxIn(x);
        this.nodeBtnLockArray = this.nodeBtnLockArray.filter((b) => b !== button);
      }
    } else {
      this.clearTopHoleScrew();
    }
    ScrewManager.getInstance().isCanOpreate = true;
  }

  // --- win --------------------------------------------------------------------------------------
  private win(): void {
    if (this.isWon) return;
    this.isWon = true;
    const m = ScrewManager.getInstance();
    warn('游戏胜利!');
    m.isCanOpreate = false;
    // Stored now, so a coin or dialog that never comes and leaving during the shower keep the level.
    ScrewData.getInstance().setLevel(m.curLevel + 1);
    this.addCoinEffect();
  }

  /** 100 coins into the purse, then twenty coins fly from the progress bar to the counter. */
  addCoinEffect(): void {
    ScrewData.getInstance().minusCoin(-WIN_COINS);
    const icon = this.nodeLvlProgressParent?.children[0];
    const start = () => this.startCoinShower();
    if (!icon) {
      start();
      return;
    }
    tween(icon).to(0.1, { scale: 1.1 }).call(start).start();
  }

  private startCoinShower(): void {
    const path = `${universalUIPath}Coin`;
    if (!resources.has(path, Prefab)) {
      warn(`没有金币预制体 ${path}，直接打开胜利界面`);
      this.addDialogWin();
      return;
    }
    for (let i = 1; i <= SHOWER_COINS; i++) {
      this.scheduleOnce(() => ResManager.getInstance().loadPrefab(path, (p) => this.addCoin(p)), 0.05 * i);
    }
  }

  private addCoin(prefab: Prefab): void {
    const canvas = this.canvas();
    if (!this.isLive() || !canvas || this.coinsMade >= SHOWER_COINS) return;
    const k = this.coinsMade++;
    const frame = this.nodeLvlProgressParent;
    const at = frame ? canvas.convertToNodeSpaceAR(frame.worldPosition) : new Vec2(0, 0);
    const coin = instantiate(prefab);
    coin.setPosition(130 - 13.25 * k, at.y);
    canvas.addChild(coin);
    const label = this.nodeCoinLabel ? canvas.convertToNodeSpaceAR(this.nodeCoinLabel.worldPosition) : new Vec2(0, 0);
    (coin.getComponent('ScrewSingleCoin') as (Component & FlyingCoin) | null)?.fly(
      new Vec2(label.x - 100, label.y),
      180,
      90,
    );
    if (frame) {
      frame.width = Math.max(0, coin.x - at.x);
      const icon = frame.children[0];
      if (icon) icon.scale = Math.max(0, icon.scale - 0.015);
    }
    if (this.coinsMade === SHOWER_COINS) this.addDialogWin();
  }

  addDialogWin(): void {
    ResManager.getInstance().loadPrefab(`${universalUIPath}DialogWin`, (prefab) => this.addDialogLater(prefab, 0.5));
  }

  // --- leaving ----------------------------------------------------------------------------------
  btnSettingClick(): void {
    director.loadScene(MENU);
  }

  // --- dialogs ----------------------------------------------------------------------------------
  addDialogLater(prefab: Prefab, delay: number): void {
    this.scheduleOnce(() => {
      const canvas = this.canvas();
      if (this.isLive() && canvas) canvas.addChild(instantiate(prefab));
    }, delay);
  }

  /** Loads a dialog by prefab path and puts it under "Canvas" if this scene is still up; a missing one is skipped. */
  private openDialog(path: string, prepare?: (dialog: Node) => void): void {
    ResManager.getInstance().loadPrefab(path, (prefab) => {
      const canvas = this.canvas();
      if (!this.isLive() || !canvas) return;
      const dialog = instantiate(prefab);
      prepare?.(dialog);
      canvas.addChild(dialog);
    });
  }

  private canvas(): Node | null {
    return director.getScene()?.getChildByName('Canvas') ?? null;
  }
}
Component.register(ScrewGame);
