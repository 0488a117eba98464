import {
  type AudioClip,
  Component,
  director,
  error,
  instantiate,
  JsonAsset,
  type Label,
  log,
  type Node,
  Prefab,
  physicsManager,
  RayCastType,
  RigidBody,
  RigidBodyType,
  random,
  resources,
  tween,
  warn,
} from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { DEAL_TRIES, type DealRequest, dealOnce, dealWinnable } from './carDeals';
import { DIAGONAL, unit } from './carGrid';
import { cellCentresAt, vehiclesOf } from './carMoves';
import { PASS_REWARD } from './carRules';
import { propType } from './dialogs/PemmickdialogGetProp';
import { tipsBarType } from './dialogs/PemmickdialogTipsBar';
import type { ActorEntry, AmbulanceEntry, CarEntry, RollerEntry } from './levelFile';
import { type LevelData, readLevelMap } from './levelFile';
import { ActorType } from './PemmickActorType';
import { PemmickAmbulanceCar } from './PemmickAmbulanceCar';
import { PemmickAudioManager } from './PemmickAudioManager';
import { PemmickCar, vehicleOf } from './PemmickCar';
import { CAR_COLOURS, CarColor } from './PemmickCarColor';
import {
  CarGameManager,
  type CarNode,
  type GameApi,
  MAX_LEVEL,
  type RevokeRecord,
  type TouchableVehicle,
} from './PemmickCarGameManager';
import { PemmickCarMapInfo } from './PemmickCarMapInfo';
import { PemmickCone } from './PemmickCone';
import { GameMode } from './PemmickGameMode';
import { GameSkin } from './PemmickGameSkin';
import { CAR_UI_PATH, PemmickLoadRes } from './PemmickLoadRes';
import { PemmickMapCreator } from './PemmickMapCreator';
import { bubbleSort, PROVINCES, type Province, placeAfter } from './PemmickProvince';
import { PemmickpropBoom } from './PemmickpropBoom';
import { PemmickRollerCar } from './PemmickRollerCar';
import { UserData } from './PemmickUserData';
import { planOf, readSceneBoard } from './sceneBoard';

const m = () => CarGameManager.getInstance();
/** Two cell centres closer than this are one cell (neighbours stand 49.5 apart). */
const OVERLAP = 30;
type Vec2 = { x: number; y: number };
export const RANK_MAP_PATH = 'Quorbit/json/rankMap';
/** Points a passed challenge adds to the home province. */
export const CONTEST_POINTS = 1000;
/** Dialogs this build does not carry yet are not asked for. */
const hasDialog = (name: string) => resources.has(CAR_UI_PATH + name, Prefab);

/** A walker as the controller spawns it (the walker component sets itself on its route). */
interface ActorLike {
  setActor(entry: ActorEntry): void;
}
interface PropTip {
  setPrizeNum(n: number): void;
  setDelayTime(s: number): void;
  setPrizePic(t: number): void;
}
interface CountdownHost {
  setTime(t: number): void;
  startCountDown(): void;
  setCallBack?(cb: () => void): void;
}

/**
 * The car game's scene controller on "game": sets a level up from the level file, spawns its pieces
 * under `carParent`, keeps the per-attempt prop allowances and the idle timer, and hands a pass or a
 * failure to the dialogs.
 */
export class PemmickCarGame extends Component implements GameApi {
  carParent: Node | null = null;
  preCar: Prefab | null = null;
  preCone: Prefab | null = null;
  prePropBoom: Prefab | null = null;
  preBoom: Prefab | null = null;
  preActor: Prefab | null = null;
  preRollerCar: Prefab | null = null;
  preAmbulanceCar: Prefab | null = null;
  preTimeRecoreder: Prefab | null = null;
  labLvlCode: Label | null = null;
  nodeMenu: Node | null = null;
  nodeThemes: Node[] = [];
  soundClick: AudioClip | null = null;
  nodeTeaching: Node | null = null;
  topWidget: Node | null = null;
  bottomWidget: Node | null = null;
  nodeLvlUp: Node | null = null;
  /** "Canvas/top", where the countdown bar goes. */
  nodeTop: Node | null = null;

  curLevel = 0;
  boomRemianing = 3;
  resetRemianing = 3;
  resvokeRemianing = 3;
  isTips = true;
  tipsTime = 0;
  targetTipsTime = 15;
  isTeaching = false;
  tipsLvel = [3, 5];
  timer: Node | null = null;
  level = 1;

  onLoad(): void {
    const mgr = m();
    mgr.game = this;
    mgr.isLevelPass = false;
    mgr.isDestoryGame = false;
    mgr.isCanOpreate = true;
    mgr.propBusy = false;
    mgr.isTipsShow = false;
    this.setTheme();
    this.init();
    if (mgr.gameMode !== GameMode.Rank) {
      // After the last level the field holds 49; replaying plays (and pays for) level 48 only.
      if (mgr.curLevel > MAX_LEVEL) mgr.curLevel = MAX_LEVEL;
      if (mgr.curLevel < 1 || !Number.isInteger(mgr.curLevel)) mgr.curLevel = 1;
      this.curLevel = mgr.curLevel;
      if (this.labLvlCode) this.labLvlCode.string = '第1关'.replace('1', String(this.curLevel));
      PemmickCarMapInfo.getInstance().setInfo(mgr.levelMapJson ?? []);
      if (this.curLevel === 1 && UserData.getInstance().getTeachState() === 'no') {
        this.isTeaching = true;
        if (this.nodeTeaching) this.nodeTeaching.active = true;
      }
      this.openLevelTip();
      this.addJsonMap();
      return;
    }
    this.setUpContest();
  }

  /** The contest's stage 1: the contest map's level, no label, menu, tutorial or tips. */
  private setUpContest(): void {
    const mgr = m();
    if (this.labLvlCode) this.labLvlCode.node.active = false;
    if (this.nodeMenu) this.nodeMenu.active = false;
    mgr.rankLevel = 1;
    this.curLevel = 1;
    const play = (levels: LevelData[]) => {
      PemmickCarMapInfo.getInstance().setInfo(levels);
      this.addJsonMap();
    };
    if (mgr.rankMapJson) {
      play(mgr.rankMapJson);
      return;
    }
    // Opened without the shell's loading screen: the scene fetches the contest map itself.
    resources.load(RANK_MAP_PATH, JsonAsset, (err, asset) => {
      const read = err || !asset ? null : readLevelMap(asset.json);
      if (!read || 'problem' in read) {
        error('比赛地图加载失败:', err ?? (read && 'problem' in read ? read.problem : ''));
        director.loadScene('CollectionMenu');
        return;
      }
      mgr.rankMapJson = read.levels;
      if (this.node.isValid) play(read.levels);
    });
  }

  /** Stage 1 passed: the banner blinks twice, then stage 2 is dealt. */
  levelUp(): void {
    const banner = this.nodeLvlUp;
    const done = () => {
      if (banner) banner.active = false;
      m().isCanOpreate = true;
      this.addDifficultLevel();
    };
    if (!banner) {
      done();
      return;
    }
    banner.active = true;
    banner.opacity = 255;
    tween(banner)
      .delay(0.5)
      .to(0, { opacity: 0 })
      .delay(0.5)
      .to(0, { opacity: 255 })
      .delay(0.5)
      .to(0, { opacity: 0 })
      .delay(0.5)
      .to(0, { opacity: 255 })
      .delay(0.5)
      .call(done)
      .start();
  }

  /** Stage 2: up to 100 generated cars in eight colours. */
  addDifficultLevel(): void {
    m().isLevelPass = false;
    this.init();
    // The stage is dealt as a reset deals: a board the drive-off solver can clear, when one comes within the tries.
    const req: DealRequest = { cars: 100, colours: this.getRandomColorsList(100, 8) ?? [] };
    const dealt = dealWinnable(random, req, DEAL_TRIES, { log: (t) => log(t), warn: (t) => warn(t) });
    const board = dealt.level ?? dealOnce(random, req);
    this.ownLayout = board;
    this.lastWinnableDeal = dealt.level;
    this.spawnLevel(board);
  }

  /** The place a passed challenge reached, stored the moment stage 2 was cleared. */
  private contestPlace: number | null = null;

  /** Stores the challenge's points and today's pass, once: leaving before the result shows keeps them. */
  private commitContestWin(): number {
    if (this.contestPlace === null) {
      this.contestPlace = this.getFightSuccessRank(CONTEST_POINTS);
      UserData.getInstance().setFightSuccess('yes');
    }
    return this.contestPlace;
  }

  addDialogJoinSuccess(): void {
    const place = this.commitContestWin();
    PemmickLoadRes.getInstance().loadPrefab('dialogJoinSuccess', (prefab) => {
      const canvas = this.node.isValid ? this.node.parent : null;
      if (!canvas) return;
      const d = instantiate(prefab);
      (d.getComponent('PemmickdialogJoinSuccess') as unknown as { setRankOrder(n: number): void } | null)?.setRankOrder(
        place,
      );
      canvas.addChild(d);
    });
  }

  /** Adds the points to the home province's stored entry; its new place among the 34. */
  getFightSuccessRank(points: number): number {
    const data = UserData.getInstance();
    const names = m().initProvinceNameList;
    const home = (names.length ? names : PROVINCES).indexOf(data.getProvince() as Province);
    const stored = data.getProvincePoints();
    const all = stored.length === PROVINCES.length ? stored : PROVINCES.map(() => 0);
    if (home < 0) return PROVINCES.length;
    const { list, place } = placeAfter(all, home, points);
    data.setProvincePoints(list);
    return place;
  }

  bubbleSort<T extends { points: number }>(list: T[]): T[] {
    return bubbleSort(list);
  }

  start(): void {}

  /** Levels 3 and 5 open their tip at every load; the dialog pauses the countdown while it is up. */
  private openLevelTip(): void {
    const i = this.tipsLvel.indexOf(this.curLevel);
    if (i < 0 || !hasDialog('dialogTips')) return;
    // Set before the ambulance starts, so its siren waits for the tip's OK.
    m().isTipsShow = true;
    PemmickLoadRes.getInstance().loadPrefab('dialogTips', (prefab) => {
      const canvas = this.node.isValid ? this.node.parent : null;
      if (!canvas) return;
      const d = instantiate(prefab);
      const tips = d.getComponent('PemmickdialogTips') as unknown as { setTipsType(t: number): void } | null;
      tips?.setTipsType(i === 0 ? 1 : 0);
      canvas.addChild(d);
    });
  }

  update(dt: number): void {
    this.replayStep();
    if (!this.isTips || this.isTeaching) return;
    this.tipsTime += dt;
    if (this.tipsTime >= this.targetTipsTime) {
      this.tipsTime = 0;
      this.carMoveTips();
    }
  }

  setTheme(): void {
    const land = UserData.getInstance().getTheme() === 'land';
    m().gameSkin = land ? GameSkin.Land : GameSkin.Ocean;
    this.nodeThemes.forEach((n, i) => {
      n.active = i === (land ? 0 : 1);
    });
  }

  init(): void {
    const mgr = m();
    const parent = this.carParent;
    if (parent) {
      // Pieces taken away with the board burst into nothing.
      const was = mgr.isDestoryGame;
      mgr.isDestoryGame = true;
      for (const c of [...parent.children]) c.destroy();
      parent.removeAllChildren();
      mgr.isDestoryGame = was;
    }
    mgr.nodeCarList = [];
    mgr.revokeList = [];
    mgr.tipsCar = null;
    this.isTips = true;
    mgr.isLevelFail = false;
  }

  addJsonMap(): void {
    const info = PemmickCarMapInfo.getInstance();
    const n = this.curLevel;
    if (n < 1 || n > info.count) {
      warn(`关卡数据缺失: 第${n}关`);
      return;
    }
    this.ownLayout = {
      order: n,
      mapList: info.getMapLists(n),
      carInfoList: info.getCarInfo(n),
      actorInfoList: info.getActorInfo(n) ?? [],
      rollerCarInfoList: info.getRollerCarInfo(n) ?? [],
      ambulanceInfoList: info.getAmbulanceInfo(n) ?? [],
    };
    this.spawnLevel(this.ownLayout);
  }

  addItems(
    map: number[][],
    cars: CarEntry[],
    actors?: ActorEntry[] | null,
    rollers?: RollerEntry[] | null,
    ambulances?: AmbulanceEntry[] | null,
  ): void {
    const mgr = m();
    const parent = this.carParent;
    if (!parent) return;
    mgr.levelPropSum = 0;
    mgr.levelActorSum = 0;
    mgr.levelRollerSum = 0;
    mgr.levelambulaceSum = 0;
    map.forEach((row, r) => {
      row.forEach((code, c) => {
        if (code === 0 || code === 9) return;
        if (code === -1) {
          const p = this.spawn(this.prePropBoom, parent);
          if (!p) return;
          const pick = p.getComponent(PemmickpropBoom);
          pick?.setPropBoom({ row: r, col: c });
          if (pick) pick.onTaken = (k) => this.pickupNotice(k);
          this.itemsIn(p, 1);
          mgr.levelPropSum++;
          return;
        }
        const n = this.spawn(this.preCone, parent);
        n?.getComponent(PemmickCone)?.setCone({ row: r, col: c }, code);
        if (n) this.itemsIn(n, 0.9);
      });
    });
    for (const e of rollers ?? []) {
      const n = this.spawn(this.preRollerCar, parent);
      if (!n) continue;
      n.getComponent(PemmickRollerCar)?.setCar(e);
      this.itemsIn(n);
      mgr.nodeCarList.push(n);
      mgr.levelRollerSum++;
    }
    for (const e of cars) {
      const n = this.spawn(this.preCar, parent);
      if (!n) continue;
      n.getComponent(PemmickCar)?.setCar(e);
      this.itemsIn(n);
      mgr.nodeCarList.push(n);
    }
    (ambulances ?? []).forEach((e, i) => {
      const n = this.spawn(this.preAmbulanceCar, parent);
      if (!n) return;
      n.getComponent(PemmickAmbulanceCar)?.setAmbulanceCar(e);
      this.itemsIn(n);
      if (i === 0 && !this.timer && this.preTimeRecoreder && this.nodeTop) {
        this.timer = instantiate(this.preTimeRecoreder);
        this.nodeTop.addChild(this.timer);
        const bar = mgr.timeRecoreder as unknown as CountdownHost | null;
        bar?.setTime(e.Time);
        bar?.startCountDown();
        bar?.setCallBack?.(() => this.levelFail(0));
      }
      mgr.nodeCarList.push(n);
      mgr.levelambulaceSum++;
    });
    for (const e of actors ?? []) {
      const n = this.spawn(this.preActor, parent);
      if (!n) continue;
      (n.getComponent('PemmickActor') as unknown as ActorLike | null)?.setActor(e);
      this.itemsIn(n);
      mgr.levelActorSum++;
    }
  }

  /** A fresh piece, set up by the caller before `itemsIn` puts it on the board (so its load sees its fields). */
  private spawn(prefab: Prefab | null, _parent: Node): Node | null {
    return prefab ? instantiate(prefab) : null;
  }

  /**
   * The pop-in of a new piece, which enters the board here. The picture grows, not the node: a
   * body scaled through 0 would have no shape.
   */
  itemsIn(node: Node, scale = 1): void {
    if (!node.parent) this.carParent?.addChild(node);
    for (const art of node.children) {
      const to = art.scale * scale;
      art.scale = 0;
      tween(art).to(0.35, { scale: to }, { easing: 'backOut' }).start();
    }
  }

  private pickupNotice(count: number): void {
    if (!hasDialog('addPropTips')) return;
    PemmickLoadRes.getInstance().loadPrefab('addPropTips', (prefab) => {
      const canvas = this.node.isValid ? this.node.parent : null;
      if (!canvas) return;
      const tip = instantiate(prefab);
      const c = tip.getComponent('PemmickaddPropTips') as unknown as PropTip | null;
      c?.setPrizeNum(count);
      c?.setDelayTime(0.25);
      canvas.addChild(tip);
      c?.setPrizePic(0);
    });
  }

  /** n colours from k of the eight, each repeated in drawing order, shuffled. */
  getRandomColorsList(n: number, k: number): CarColor[] | undefined {
    if (k > 8) {
      error('颜色数超出');
      return undefined;
    }
    const pool = [...CAR_COLOURS];
    const drawn: CarColor[] = [];
    for (let i = 0; i < k; i++) drawn.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
    const list: CarColor[] = [];
    for (let i = 0; i < n && k > 0; i++) list.push(drawn[i % k]);
    const out: CarColor[] = [];
    while (list.length) out.push(list.splice(Math.floor(random() * list.length), 1)[0]);
    return out;
  }

  /** The authoring log: one level object in the file's format on the console. */
  createMapJson(
    order: number,
    map: number[][],
    cars: CarEntry[],
    actors: ActorEntry[] = [],
    rollers: RollerEntry[] = [],
    ambulances: AmbulanceEntry[] = [],
  ): void {
    const level = {
      order,
      mapList: map,
      carInfoList: cars,
      rollerCarInfoList: rollers,
      actorInfoList: actors,
      ambulanceInfoList: ambulances,
    };
    warn(`\n\n\n${JSON.stringify(level)}`);
  }

  levelPass(): void {
    const mgr = m();
    if (mgr.isLevelPass || mgr.isLevelFail) return;
    mgr.isCanOpreate = false;
    mgr.isLevelPass = true;
    const data = UserData.getInstance();
    if (mgr.gameMode === GameMode.Rank) {
      // The contest pays no level reward and leaves the level progress alone; a passed
      // challenge is stored now, and the result that follows only shows it.
      if (mgr.rankLevel !== 1) this.commitContestWin();
      this.scheduleOnce(() => {
        if (mgr.rankLevel === 1) {
          mgr.rankLevel = 2;
          this.levelUp();
        } else {
          this.addDialogJoinSuccess();
          mgr.isCanOpreate = true;
        }
      }, 1);
      return;
    }
    if (mgr.curLevel === data.getLevel()) data.minusCoin(-PASS_REWARD);
    mgr.curLevel += 1;
    data.setLevel(mgr.curLevel);
    this.openDialog('dialogWin', () => {
      m().isCanOpreate = true;
    });
  }

  /** Type 0: the ambulance was too late; type 1: a walker was hit. Taken once. */
  levelFail(type: number): void {
    const mgr = m();
    if (mgr.isLevelFail || mgr.isLevelPass) return;
    mgr.isLevelFail = true;
    mgr.amblance?.stopAlarm();
    if (type === 1) mgr.timeRecoreder?.stopCountDown();
    this.scheduleOnce(() => {
      this.openDialog(
        'dialogFail',
        () => {
          m().isCanOpreate = true;
        },
        type,
      );
    }, 0.5);
  }

  private openDialog(name: string, done: () => void, failType?: number): void {
    PemmickLoadRes.getInstance().loadPrefab(name, (prefab) => {
      const canvas = this.node.isValid ? this.node.parent : null;
      if (!canvas) return;
      const d = instantiate(prefab);
      if (failType !== undefined) {
        (d.getComponent('PemmickdialogFail') as unknown as { setFailType(t: number): void } | null)?.setFailType(
          failType,
        );
      }
      canvas.addChild(d);
      done();
    });
  }

  /** The ambulance is off the board: its countdown bar fades and goes. */
  fadeOutTimer(): void {
    const t = this.timer;
    if (!t) return;
    this.timer = null;
    tween(t)
      .to(0.5, { opacity: 0 })
      .call(() => t.destroy())
      .start();
  }

  private click(): void {
    PemmickAudioManager.getInstance().playSFX(this.soundClick);
  }

  btnBackClick(): void {
    this.click();
    adUtils.executeContinue(Step.游戏内返回按钮, () => {
      m().isDestoryGame = true;
      director.loadScene('CollectionMenu');
    });
  }

  btnMenuClick(): void {
    this.click();
    if (!hasDialog('dialogMenu')) return;
    PemmickLoadRes.getInstance().loadPrefab('dialogMenu', (prefab) => {
      const canvas = this.node.isValid ? this.node.parent : null;
      if (canvas) canvas.addChild(instantiate(prefab));
    });
  }

  btnBoomClick(): void {
    this.propButton(
      propType.Boom,
      () => UserData.getInstance().getBoom(),
      () => this.boomCar(),
    );
  }
  btnResetClick(): void {
    this.propButton(
      propType.Reset,
      () => UserData.getInstance().getReset(),
      () => this.resetCars(),
    );
  }
  btnRevokeClick(): void {
    this.propButton(
      propType.Revoke,
      () => UserData.getInstance().getRevoke(),
      () => this.revokeCar(),
    );
  }

  private usesLeft(type: number): number {
    return type === propType.Boom
      ? this.boomRemianing
      : type === propType.Reset
        ? this.resetRemianing
        : this.resvokeRemianing;
  }

  private propButton(type: number, stored: () => number, run: () => void): void {
    this.click();
    if (this.isTeaching) return;
    const mgr = m();
    // Nothing is paid for or used over a passed or failed board.
    if (mgr.isLevelPass || mgr.isLevelFail) return;
    const left = this.usesLeft(type);
    if (left <= 0) {
      this.openOnCanvas('dialogTipsBar');
      return;
    }
    if (stored() === 0) {
      this.openOnCanvas('dialogGetProp', (d) => {
        (d.getComponent('PemmickdialogGetProp') as unknown as { setType(t: number, r: number): void } | null)?.setType(
          type,
          left,
        );
      });
      return;
    }
    if (mgr.isCanOpreate && !mgr.propBusy) run();
  }

  private openOnCanvas(name: string, set?: (d: Node) => void): void {
    if (!hasDialog(name)) return;
    PemmickLoadRes.getInstance().loadPrefab(name, (prefab) => {
      const canvas = this.node.isValid ? this.node.parent : null;
      if (!canvas) return;
      const d = instantiate(prefab);
      set?.(d);
      canvas.addChild(d);
    });
  }

  /** Blows up a random plain car; 0.5 s later its colour's cones on its line (up to 1300) go too. */
  boomCar(): void {
    const mgr = m();
    const candidates = mgr.nodeCarList.filter((n) => n.name !== 'RollerCar' && n.name !== 'AmbulanceCar') as Node[];
    if (!candidates.length) return;
    mgr.isCanOpreate = false;
    mgr.propBusy = true;
    const node = candidates[Math.floor(random() * candidates.length)];
    mgr.nodeCarList.splice(mgr.nodeCarList.indexOf(node), 1);
    const car = vehicleOf(node);
    const dir = unit(car?.getDirection() ?? { x: 0, y: 1 });
    const colour = car?.getColor();
    if (this.preBoom && node.parent) {
      const fx = instantiate(this.preBoom);
      fx.setPosition(node.x, node.y);
      node.parent.addChild(fx);
    }
    UserData.getInstance().minusBoom(1);
    this.boomRemianing--;
    this.scheduleOnce(() => {
      const from = node.worldPosition;
      const to = { x: from.x + dir.x * 1300, y: from.y + dir.y * 1300 };
      for (const hit of physicsManager.rayCast(from, to, RayCastType.All)) {
        const n = hit.collider.node;
        if (n.name === 'Cone' && n.getComponent(PemmickCone)?.getColor() === colour) n.active = false;
      }
      if (mgr.tipsCar === node) car?.cancelHighLight();
      mgr.propBusy = false;
      car?.boom();
      mgr.isCanOpreate = true;
    }, 0.5);
  }

  /**
   * Deals a new board with the same vehicles (rollers aside), pickups and walkers; undo history goes.
   * Only a deal the drive-off solver can clear is dealt; after a bounded number of tries the board
   * falls back to the last winnable deal of this attempt with as many vehicles, else the level's own layout.
   */
  resetCars(): void {
    const mgr = m();
    const deal = mgr.nodeCarList.filter((n) => n.name !== 'RollerCar') as Node[];
    if (!deal.length) return;
    // A vehicle under way would be dropped mid-move: the press waits for the board to rest.
    if ((mgr.nodeCarList as Node[]).some((n) => vehicleOf(n)?.getIsMove())) return;
    const amb = deal.find((n) => n.name === 'AmbulanceCar');
    if (amb) vehicleOf(amb)?.setColor(CarColor.Red);
    mgr.isCanOpreate = false;
    const colours = deal.map((n) => vehicleOf(n)?.getColor() ?? CarColor.Red);
    const { levelPropSum, levelActorSum, levelRollerSum, levelambulaceSum } = mgr;
    const req: DealRequest = {
      cars: deal.length,
      colours,
      pickups: levelPropSum,
      walkers: levelActorSum,
      rollers: levelRollerSum,
      ambulances: levelambulaceSum,
      ambulanceTime: 0,
      actorType: m().gameSkin === GameSkin.Ocean ? ActorType.SwimmingMan : ActorType.Human,
    };
    const dealt = dealWinnable(random, req, DEAL_TRIES, { log: (t) => log(t), warn: (t) => warn(t) });
    const count = deal.length + levelRollerSum;
    let board = dealt.level;
    if (board) this.lastWinnableDeal = board;
    else {
      const last = this.lastWinnableDeal;
      board = last && vehiclesOf(last).length === count ? last : this.ownLayout;
      warn(`重新洗牌${DEAL_TRIES}次都无法通关，改用${board === last ? '上一次可通关的布局' : '本关的布局'}`);
    }
    this.replay = null;
    this.init();
    if (board) this.spawnLevel(board);
    mgr.isCanOpreate = true;
    UserData.getInstance().minusReset(1);
    this.resetRemianing--;
  }

  /** The last dealt board the drive-off solver can clear, in this attempt. */
  private lastWinnableDeal: LevelData | null = null;
  /** The board this attempt started from (the level's own layout, or the contest stage's first deal). */
  private ownLayout: LevelData | null = null;

  private spawnLevel(level: LevelData): void {
    this.addItems(
      level.mapList,
      level.carInfoList,
      level.actorInfoList,
      level.rollerCarInfoList,
      level.ambulanceInfoList,
    );
  }

  /**
   * Plays the last recorded move backwards, one recorded frame per frame. Refused (and not charged)
   * while a vehicle drives, and with the notice when the way back or the cells it restores are taken.
   */
  revokeCar(): void {
    const mgr = m();
    const record = mgr.revokeList[mgr.revokeList.length - 1];
    if (!record) {
      this.noRevokeNotice();
      return;
    }
    // The record's car may be under way again: playing it back now would strand it mid-move.
    if (
      (mgr.nodeCarList as Node[]).some((n) => vehicleOf(n)?.getIsMove()) ||
      vehicleOf(record.Car as Node)?.getIsMove()
    ) {
      return;
    }
    if (this.revokeBlocked(record)) {
      this.noRevokeNotice();
      return;
    }
    mgr.isCanOpreate = false;
    mgr.propBusy = true;
    const node = record.Car as Node;
    if (!mgr.nodeCarList.includes(node)) {
      mgr.nodeCarList.push(node);
      if (node.name === 'RollerCar') mgr.levelRollerSum++;
    }
    const body = node.getComponent(RigidBody);
    if (body) {
      body.linearVelocity = { x: 0, y: 0 };
      body.type = RigidBodyType.Static;
    }
    this.replay = { record, i: 0 };
    UserData.getInstance().minusRevoke(1);
    this.resvokeRemianing--;
  }

  private noRevokeNotice(): void {
    this.openOnCanvas('dialogTipsBar', (d) => {
      (d.getComponent('PemmickdialogTipsBar') as unknown as { setFrame(i: number): void } | null)?.setFrame(
        tipsBarType.NoRevoke,
      );
    });
  }

  /**
   * Whether another vehicle stands on a cell the played-back car would cross or come to rest on
   * (the ambulance's moves are not recorded, so it may hold them now), or a walker on the cells it restores.
   */
  private revokeBlocked(record: RevokeRecord): boolean {
    const node = record.Car as Node;
    const self = vehicleOf(node);
    if (!self) return true;
    const kindOf = (n: Node) => (n.name === 'RollerCar' ? 'roller' : 'car') as 'roller' | 'car';
    const others: Vec2[] = [];
    for (const n of m().nodeCarList as Node[]) {
      const v = vehicleOf(n);
      if (n === node || !v || !n.activeInHierarchy) continue;
      others.push(...cellCentresAt(kindOf(n), n.position, v.getDirection()));
    }
    const near = (a: Vec2, b: Vec2, r: number) => Math.hypot(a.x - b.x, a.y - b.y) < r;
    const positions = record.carPosition;
    for (const p of positions) {
      for (const c of cellCentresAt(kindOf(node), p, self.getDirection())) {
        if (others.some((o) => near(c, o, OVERLAP))) return true;
      }
    }
    const rest = positions[positions.length - 1];
    if (!rest) return false;
    const walkers = (this.carParent?.children ?? []).filter((n) => n.name === 'Actor' && n.active);
    return cellCentresAt(kindOf(node), rest, self.getDirection()).some((c) =>
      walkers.some((w) => near(c, w.position, OVERLAP)),
    );
  }

  private replay: { record: RevokeRecord; i: number } | null = null;
  /** A vehicle touched during a playback; it starts once the playback has ended. */
  private heldTouch: TouchableVehicle | null = null;

  isReplaying(node: CarNode): boolean {
    return this.replay?.record.Car === node;
  }

  planDrive(node: CarNode): { leaves: boolean; steps: number; blocker: CarNode | null } | null {
    const parent = this.carParent;
    if (!parent) return null;
    const scene = readSceneBoard(
      parent.children,
      m().nodeCarList as Node[],
      vehicleOf,
      (n) => n.getComponent(PemmickCone)?.getColor() ?? 0,
    );
    const plan = planOf(scene, node as Node);
    if (!plan) return null;
    return plan.leaves
      ? { leaves: true, steps: 0, blocker: null }
      : { leaves: false, steps: plan.steps, blocker: plan.blocker };
  }

  /** Touches wait while a move is played back: the car coming back is solid and takes its cells again. */
  holdTouch(car: TouchableVehicle): boolean {
    if (!this.replay) return false;
    this.heldTouch = car;
    return true;
  }

  /** One frame of the playback; the last one puts the vehicle at rest and drops the record. */
  private replayStep(): void {
    const r = this.replay;
    if (!r) return;
    const node = r.record.Car as Node;
    node.active = true;
    const p = r.record.carPosition[r.i];
    if (p) node.setPosition(p.x, p.y);
    for (const cone of r.record.Cone[r.i] ?? []) cone.active = true;
    r.i++;
    if (r.i < r.record.carPosition.length) return;
    const mgr = m();
    const at = mgr.revokeList.indexOf(r.record);
    if (at >= 0) mgr.revokeList.splice(at, 1);
    this.replay = null;
    mgr.propBusy = false;
    mgr.isCanOpreate = true;
    const held = this.heldTouch;
    this.heldTouch = null;
    if (held?.node.isValid) held.touch();
  }

  /** Lets the generator lay a board and spawns it as a stored level is spawned. */
  createMap(
    cars: number,
    colours: readonly number[],
    pickups = 0,
    walkers = 0,
    rollers = 0,
    ambulances = 0,
    ambulanceTime = 0,
  ): void {
    const gen = new PemmickMapCreator(random, { log: (t) => log(t), warn: (t) => warn(t) });
    gen.actorType = m().gameSkin === GameSkin.Ocean ? ActorType.SwimmingMan : ActorType.Human;
    gen.setAmbulanceTime(ambulanceTime);
    gen.carCreator(cars, colours, pickups, walkers, rollers, ambulances);
    this.addItems(
      gen.getMapList(),
      gen.getCarList(),
      gen.getActorList(),
      gen.getRollerCarList(),
      gen.getAmbulanceList(),
    );
  }

  /** The idle hint: the first vehicle with a free line, else one facing its own cone, else one with room. */
  carMoveTips(): void {
    const mgr = m();
    const free: Node[] = [];
    const own: Node[] = [];
    const room: Node[] = [];
    for (const n of mgr.nodeCarList as Node[]) {
      const v = vehicleOf(n);
      if (!v) continue;
      const d = unit(v.getDirection());
      const from = n.worldPosition;
      const to = { x: from.x + d.x * 1300, y: from.y + d.y * 1300 };
      const hit = physicsManager.rayCast(from, to, RayCastType.All).find((h) => h.collider.node !== n);
      if (!hit) free.push(n);
      else if (
        hit.collider.node.name === 'Cone' &&
        hit.collider.node.getComponent(PemmickCone)?.getColor() === v.getColor()
      ) {
        own.push(n);
      } else if (Math.hypot(hit.point.x - from.x, hit.point.y - from.y) >= DIAGONAL) room.push(n);
    }
    const pick = free[0] ?? (own.length ? own[Math.floor(random() * own.length)] : room[0]);
    if (!pick) return;
    mgr.tipsCar = pick;
    this.isTips = false;
    vehicleOf(pick)?.highLight();
  }

  onDestroy(): void {
    const mgr = m();
    if (mgr.game === this) mgr.game = null;
  }
}
Component.register(PemmickCarGame);
