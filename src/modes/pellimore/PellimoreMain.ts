import {
  type ClickEvent,
  Color,
  Component,
  collisionManager,
  director,
  type EventTouch,
  error,
  instantiate,
  JsonAsset,
  type Label,
  makeNode,
  type Node,
  NodeEventType,
  ParticleSystem,
  type Prefab,
  resources,
  Sprite,
  type Tween,
  tween,
  tweenManager,
} from '../../engine';
import { BalloonSkeleton } from './BalloonSkeleton';
import { type BalloonNode, type DartNode, isInflated, PLMORDart } from './PLMORDart';
import { plmorSoundMgr } from './PLMORSoundMgr';
import { PLMOR, PLMORSaveStorageInfo } from './PLMORStorgeInfo';
import { BALLOON_HEX } from './pellimoreColours';
import {
  cellCentre,
  endPoint,
  HAND_AWAY,
  HAND_START,
  highestAfterWin,
  LEVEL_PATH,
  nextLevel,
  type Outcome,
  overlapping,
  type Point,
  ROTATION_BY_ANGLE,
  readLevel,
  SPEED,
  sweep,
  TUTORIAL_ORDER,
  tapRefusal,
  turnsAfterTap,
  WIN_GOLD,
} from './pellimoreRules';

/** The board's controller, published for the darts and the prop dialog. */
export let pellimoreMain: PellimoreMain | null = null;

type Piece = DartNode | BalloonNode;

const distance = (a: Point, b: Point) => Math.abs(a.x - b.x) + Math.abs(a.y - b.y);

/** The heading (as a dart rotation) of a move along one axis. */
function headingOf(from: Point, to: Point): number {
  if (Math.abs(to.x - from.x) >= Math.abs(to.y - from.y)) return to.x < from.x ? 0 : 180;
  return to.y < from.y ? 90 : 270;
}

/**
 * The game scene "Pellimore": builds the level's balloons and darts, flies a tapped dart, and
 * finds what each moving dart touches. Hits are looked for along the whole way a dart moved since
 * the last pass, in the order it reaches them, so they never depend on the frame length.
 */
export class PellimoreMain extends Component {
  popUpWindowPrefab: Prefab | null = null;
  levelNumLabel: Label | null = null;
  gameGoldNumLabel: Label | null = null;
  levelContentNode: Node | null = null;
  balloonPrefab: Prefab | null = null;
  dartPrefab: Prefab | null = null;
  dartImgArr: string[] = [];
  /** The balloon pictures in colour order (the armature's skins). */
  balloonImgArr: string[] = [];
  winGamePrefab: Prefab | null = null;
  loseGamePrefab: Prefab | null = null;
  gameHintPrefab: Prefab | null = null;
  handNode: Node | null = null;
  /** Shown with a way back when the level file is missing or malformed. */
  levelErrorNode: Node | null = null;

  hintArr: number[] = [];
  speed = SPEED;
  dartArr: DartNode[] = [];
  levelNum = 1;
  removeAllArr: Node[][] = [];

  private lastPos = new Map<Node, Point>();
  /** Darts in flight and where each flight ends; the history entry comes when it gets there. */
  private flights = new Map<DartNode, Point>();
  /** Darts whose contacts begin anew at the next pass. */
  private fresh = new Set<Node>();
  private touching = new Map<Node, Set<Node>>();

  onLoad(): void {
    this.hintArr = [...TUTORIAL_ORDER];
    pellimoreMain = this;
    this.initGameFun();
  }

  start(): void {
    collisionManager.enabled = true;
  }

  update(): void {
    if (this.gameGoldNumLabel) this.gameGoldNumLabel.string = String(PLMOR.PLMORStorageInfo.PLMORGoldNum);
  }

  lateUpdate(): void {
    this.collisionPass();
  }

  onDestroy(): void {
    if (pellimoreMain === this) pellimoreMain = null;
  }

  initGameFun(): void {
    this.speed = SPEED;
    this.dartArr = [];
    // An undo cut short by leaving the scene must not leave the flag up for the next board.
    PLMOR.isCheHui = false;
    this.levelNum = PLMOR.levelNum;
    if (this.levelNumLabel) this.levelNumLabel.string = `第${this.levelNum}关`;
    this.levelContentNode?.removeAllChildren();
    this.lastPos.clear();
    this.touching.clear();
    this.initCreateGameFun();
    this.removeAllArr = [];
  }

  initCreateGameFun(): void {
    const path = LEVEL_PATH + this.levelNum;
    resources.load(path, JsonAsset, (err, asset) => {
      if (!this.node.isValid) return;
      if (err || !asset) return this.levelFailed(path, err?.message ?? 'not found');
      const read = readLevel(asset.json);
      if (!read.ok) return this.levelFailed(path, read.reason);
      for (const item of read.items) {
        const p = cellCentre(item.row, item.col);
        const node = item.isBalloon ? this.makeBalloon(item.color) : this.makeDart(item.color, item.angle);
        if (this.levelNum === 1) this.handNode?.setPosition(HAND_START.x, HAND_START.y);
        Object.assign(node, { row: item.row, col: item.col, idNum: item.color });
        node.setPosition(p.x, p.y);
        this.levelContentNode?.addChild(node);
        this.lastPos.set(node, p);
      }
    });
  }

  private levelFailed(path: string, reason: string): void {
    error('飞镖关卡读取失败:', path, reason);
    if (this.levelErrorNode) this.levelErrorNode.active = true;
  }

  private makeBalloon(colour: number): Node {
    const node = this.balloonPrefab ? instantiate(this.balloonPrefab) : null;
    if (!node) throw new Error('balloon prefab missing');
    const body = node.getChildByPath('ske/body')?.getComponent(Sprite) as Sprite | null;
    if (body) body.frameName = this.balloonImgArr[colour - 1] ?? '';
    this.playBalloon(node, `qiu${colour}-1`);
    return node;
  }

  private makeDart(colour: number, angle: number): Node {
    const node = this.dartPrefab ? (instantiate(this.dartPrefab) as DartNode) : null;
    if (!node) throw new Error('dart prefab missing');
    const img = node.getChildByName('img')?.getComponent(Sprite) as Sprite | null;
    if (img) img.frameName = this.dartImgArr[colour - 1] ?? '';
    node.angle = ROTATION_BY_ANGLE[angle] ?? 0;
    node.isClickType = true;
    node.zIndex = 10;
    node.removeArr = [node];
    const dart = node.getComponent(PLMORDart) as PLMORDart | null;
    if (dart) dart.main = this;
    this.dartArr.push(node);
    node.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.clickDartTouchEndFun(e, node), this);
    return node;
  }

  playBalloon(balloon: Node, name: string): void {
    const ske = balloon.getChildByName('ske')?.getComponent(BalloonSkeleton) as BalloonSkeleton | null;
    ske?.playAnimation(name, name.endsWith('-2') ? 1 : 0);
  }

  /** A puff of the balloon's colour where it popped (drawn above the board, never hit). */
  burstAt(balloon: Node, colour: number): void {
    const puff = makeNode('puff', this.node, { x: balloon.x, y: balloon.y + (this.levelContentNode?.y ?? 0) });
    const ps = puff.addComponent(ParticleSystem);
    ps.file = 'anim/effects/star';
    ps.autoRemoveOnFinish = true;
    ps.startColor = Color.fromHex(BALLOON_HEX[colour - 1] ?? '#ffffff');
  }

  clickDartTouchEndFun(_e: EventTouch | null, dart: DartNode): void {
    const turns = this.levelNum === 1 ? this.hintArr : null;
    if (tapRefusal({ clickable: dart.isClickType, colour: dart.idNum }, turns)) return;
    if (turns) {
      this.hintArr = turnsAfterTap(turns);
      this.moveHandToTurn();
    }
    dart.isClickType = false;
    plmorSoundMgr.playEffect('button');
    this.stopHighlight(dart);
    // A dart still shaking or backing off sets off from its line, with no older move under way.
    const own = dart.getComponent(PLMORDart) as PLMORDart | null;
    own?.settle();
    this.stopMotion(dart);
    if (own) own.backingOff = false;
    const end = endPoint(dart.angle, dart.position);
    this.flights.set(dart, end);
    this.startMotion(dart, tween(dart).to(distance(dart.position, end) / this.speed, { position: end }));
  }

  /** The tutorial hand goes to the dart whose colour is next, or out of sight. */
  moveHandToTurn(): void {
    if (!this.handNode) return;
    const next = this.hintArr.length ? this.dartArr.find((d) => d.idNum === this.hintArr[0]) : undefined;
    if (next) this.handNode.setPosition(cellCentre(next.row, next.col));
    else this.handNode.setPosition(HAND_AWAY.x, HAND_AWAY.y);
  }

  stopHighlight(dart: Node): void {
    const choose = dart.getChildByName('choose');
    if (!choose) return;
    tweenManager.stopAllByTarget(choose);
    choose.active = false;
  }

  /** Whether anything on the board is moving (a flight, a back-off, a shake, an undo). */
  get busy(): boolean {
    return this.motions.size > 0 || this.flights.size > 0 || PLMOR.isCheHui;
  }

  /** Decided at the pop that decides it (the rules' `outcomeAfterPop`); the panels follow later. */
  outcome: Outcome = 'playing';

  /** Balloons hit whose burst is still showing: popped, though their "ske" is up for 0.1 s more. */
  readonly popping = new Set<Node>();

  /** Whether a prop may be bought now: nothing moves, the level is not decided, no panel is up. */
  get takesProps(): boolean {
    const canvas = this.node;
    return (
      !this.busy &&
      this.outcome === 'playing' &&
      !canvas.getChildByName('winGamePrefab') &&
      !canvas.getChildByName('loseGamePrefab')
    );
  }

  /** The inflated balloons, but for those bursting now. */
  inflatedLeft(): number {
    return this.pieces.filter((p) => p.name === 'balloon' && isInflated(p) && !this.popping.has(p)).length;
  }

  /**
   * The last balloon has popped: the win's gold and the next level are stored now, so leaving
   * during the wait before the panel, or while it shows, keeps them. The panel only shows it.
   */
  commitWin(): void {
    const record = PLMOR.PLMORStorageInfo;
    record.PLMORGoldNum += WIN_GOLD;
    record.PLMORLevelNum = highestAfterWin(PLMOR.levelNum, record.PLMORLevelNum);
    PLMORSaveStorageInfo();
  }

  /** Pieces with motion tweens under way, and how many each. */
  private motions = new Map<Node, number>();

  /** Starts a motion tween of a piece; the board is busy until it ends or is stopped. */
  startMotion(node: Node, t: Tween<Node>): void {
    this.motions.set(node, (this.motions.get(node) ?? 0) + 1);
    t.call(() => {
      const left = (this.motions.get(node) ?? 1) - 1;
      if (left > 0) this.motions.set(node, left);
      else this.motions.delete(node);
    }).start();
  }

  /** Stops every motion of a piece where it stands. */
  stopMotion(node: Node): void {
    tweenManager.stopAllByTarget(node);
    this.motions.delete(node);
  }

  get pieces(): Piece[] {
    return (this.levelContentNode?.children ?? []) as Piece[];
  }

  showLose(): void {
    const canvas = this.node;
    if (canvas.getChildByName('loseGamePrefab') || canvas.getChildByName('winGamePrefab')) return;
    if (this.loseGamePrefab) canvas.addChild(instantiate(this.loseGamePrefab));
  }

  checkWin(): void {
    if (this.outcome !== 'won') return;
    const canvas = this.node;
    if (canvas.getChildByName('loseGamePrefab') || canvas.getChildByName('winGamePrefab')) return;
    if (this.winGamePrefab) canvas.addChild(instantiate(this.winGamePrefab));
  }

  clickBtnFun(e: ClickEvent): void {
    plmorSoundMgr.playEffect('button');
    switch (e.currentTarget.name) {
      case 'exit':
        director.loadScene('CollectionMenu');
        break;
      case 'hint':
        this.openProp('1');
        break;
      case 'revocation':
        this.openProp('2');
        break;
      case 'next':
        PLMOR.levelNum = nextLevel(PLMOR.levelNum);
        director.loadScene('Pellimore');
        break;
    }
  }

  private openProp(which: '1' | '2'): void {
    if (!this.popUpWindowPrefab) return;
    const dialog = instantiate(this.popUpWindowPrefab);
    for (const part of ['title', 'content']) {
      const child = dialog.getChildByName(part)?.getChildByName(which);
      if (child) child.active = true;
    }
    this.node.addChild(dialog);
  }

  /** Shows the floating message: the undo's text, or with `hint` the hint's. */
  showMessage(hint: boolean): void {
    if (!this.gameHintPrefab) return;
    const message = instantiate(this.gameHintPrefab);
    const labels = message.getChildByName('node')?.children ?? [];
    if (labels[0]) labels[0].active = !hint;
    if (labels[1]) labels[1].active = hint;
    this.node.addChild(message);
  }

  /**
   * The undo's flight: the dart goes back to its file cell, not tappable on the way, and the
   * balloons it popped inflate again as it passes them. On the tutorial level its colour gets its
   * turn back and the hand points at it.
   */
  sendHome(dart: DartNode): void {
    const own = dart.getComponent(PLMORDart) as PLMORDart | null;
    PLMOR.isCheHui = true;
    dart.isClickType = false;
    if (own) own.returning = true;
    this.flights.delete(dart);
    own?.settle();
    this.stopMotion(dart);
    if (own) own.backingOff = false;
    this.restartContacts(dart);
    if (this.levelNum === 1 && !this.hintArr.includes(dart.idNum)) {
      this.hintArr.unshift(dart.idNum);
      this.moveHandToTurn();
    }
    const home = cellCentre(dart.row, dart.col);
    this.startMotion(
      dart,
      tween(dart)
        .to(distance(dart.position, home) / this.speed, { position: home })
        .call(() => {
          PLMOR.isCheHui = false;
          dart.isClickType = true;
          if (own) own.returning = false;
        }),
    );
  }

  /** Forget what a dart overlapped, so its contacts begin anew (the undo's re-activation). */
  restartContacts(dart: Node): void {
    this.touching.get(dart)?.clear();
    for (const set of this.touching.values()) set.delete(dart);
    this.fresh.add(dart);
  }

  /**
   * The collision pass: every dart that moved since the last pass is swept along its way; each
   * piece it reaches that it did not overlap before is reported to both sides, in order of reach,
   * up to the first dart that stops it.
   */
  private collisionPass(): void {
    const pieces = this.pieces;
    for (const dart of this.dartArr) {
      if (!dart.isValid || !dart.activeInHierarchy) continue;
      const from = this.lastPos.get(dart) ?? dart.position;
      const to = { x: dart.x, y: dart.y };
      let touching = this.touching.get(dart);
      if (!touching) {
        touching = new Set();
        this.touching.set(dart, touching);
      }
      const moved = distance(from, to);
      if (moved > 0 || this.fresh.delete(dart)) {
        const heading = moved > 0 ? headingOf(from, to) : dart.angle;
        const others = pieces.filter((p) => p !== dart && p.activeInHierarchy);
        const bodies = others.map((p) => ({
          node: p,
          kind: p.name === 'dart' ? ('dart' as const) : ('balloon' as const),
          x: p.x,
          y: p.y,
          rotation: p.angle,
        }));
        const passing = dart.isClickType || (dart.getComponent(PLMORDart) as PLMORDart | null)?.returning === true;
        for (const hit of sweep(heading, from, moved, bodies, dart.angle, !passing)) {
          if (touching.has(hit.body.node)) continue;
          touching.add(hit.body.node);
          if (hit.body.kind === 'dart') {
            this.touching.get(hit.body.node)?.add(dart);
            const own = dart.getComponent(PLMORDart) as PLMORDart | null;
            // A dart that can stop for it stands where it first touched the other; the handlers
            // move it from there. One that cannot (backing off, flying home) goes on its way.
            if (dart.isClickType || own?.returning) {
              this.report(dart, hit.body.node);
              continue;
            }
            const h = moved > 0 ? hit.distance / moved : 0;
            this.stopMotion(dart);
            dart.setPosition(from.x + (to.x - from.x) * h, from.y + (to.y - from.y) * h);
            this.report(dart, hit.body.node);
            break;
          }
          this.report(dart, hit.body.node);
        }
      }
      const at = { x: dart.x, y: dart.y };
      const end = this.flights.get(dart);
      if (end && (dart.isClickType || distance(at, end) < 1e-6)) {
        // A flight stopped by a dart has its entry already; one that got to its end gets it now.
        this.flights.delete(dart);
        if (!dart.isClickType) this.removeAllArr.push(dart.removeArr);
      }
      for (const p of [...touching]) {
        const body = {
          kind: p.name === 'dart' ? ('dart' as const) : ('balloon' as const),
          x: p.x,
          y: p.y,
          rotation: p.angle,
        };
        if (!p.isValid || !overlapping(dart.angle, at, body)) touching.delete(p);
      }
      this.lastPos.set(dart, at);
    }
  }

  private report(dart: DartNode, other: Node): void {
    const own = dart.getComponent(PLMORDart) as PLMORDart | null;
    own?.onCollisionEnter(other, dart);
    if (other.name === 'dart') {
      const theirs = other.getComponent(PLMORDart) as PLMORDart | null;
      theirs?.onCollisionEnter(dart, other);
    }
  }
}
Component.register(PellimoreMain);
