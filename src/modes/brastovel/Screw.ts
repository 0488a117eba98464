import {
  type Animation,
  type AudioClip,
  Color,
  Component,
  type Node,
  NodeEventType,
  PhysicsCircleCollider,
  type PhysicsCollider,
  type PhysicsContact,
  type Prefab,
  RevoluteJoint,
  RigidBody,
  type Tween,
  tween,
  tweenManager,
  Vec2,
} from '../../engine';
import { ColorManager } from './ColorManager';
import { Graph } from './Graph';
import { ResManager, UIPath } from './ResManager';
import { ScrewAudio } from './ScrewAudio';
import type { ScrewColor } from './ScrewColor';
import { ScrewManager } from './ScrewManager';
import { clipDuration, playOnce } from './screwClips';
import { currentGame } from './screwGameApi';
import { boxFor, holeFor, isLost, revealsNextLayer, routeTap } from './screwRules';

const FADE_IN = 0.35;
const MOVE_TIME = 0.35;
const TURN_OUT = clipDuration('shang');
const TURN_IN = clipDuration('xia');
const RELIVE_DELAY = 1;
/** The longest the lose test waits for swinging plates to come to rest. */
const MAX_SETTLE = 8;
/** Degrees per second given to a plate left hanging on one screw. */
const PIN_NUDGE = 3;

/** What a screw asks of an open box (`ScrewBox`). */
export interface BoxPart {
  getColor(): number;
  addScrewSum(): void;
  getTargetHolePosition(): Vec2;
  full(): void;
}

/** What a screw asks of the tutorial hand. */
interface HandPart {
  addTouchTimes(): void;
}

const boxPart = (box: Node): (Component & BoxPart) | null =>
  box.isValid ? (box.getComponent('ScrewBox') as (Component & BoxPart) | null) : null;

/**
 * A coloured screw. On its plate it pins the plate with a revolute joint and counts the
 * higher-layer plates lying over it; a free screw goes, when tapped, into an open box of its
 * colour or else into the first empty holding hole.
 */
export class Screw extends Component {
  soundScrew: AudioClip | null = null;
  /** The picture that plays "shang" and "xia". */
  dragonScrew: Animation | null = null;
  /** The part of the picture that carries the colour. */
  nodeAnimScrew: Node | null = null;
  jointRevolute: RevoluteJoint | null = null;
  nodeParent: Node | null = null;
  connectBody: RigidBody | null = null;
  layerIndex = 0;
  isCanDetach = true;
  color: ScrewColor | null = null;
  collisionGlassSum = 0;
  isCanTouch = true;
  isCanDetachInTeaching = false;
  /** Counted in `curGraphScrewSum`: on a shown plate and not taken yet. */
  private isCounted = false;
  /** The higher plates lying over it now (one entry per contact counted in `collisionGlassSum`). */
  private coverers: Node[] = [];

  onLoad(): void {
    const plate = this.node.parent;
    this.nodeParent = plate;
    this.jointRevolute ??= this.node.getComponent(RevoluteJoint);
    if (this.jointRevolute) {
      this.jointRevolute.connectedAnchor = this.node.position;
      this.jointRevolute.connectedBody = this.connectBody;
    }
    this.node.opacity = 0;
    this.node.on(NodeEventType.TOUCH_END, this.onClick, this);
    ScrewManager.getInstance().curGraphScrewSum++;
    this.isCounted = true;
    this.node.angle = -(plate?.angle ?? 0);
  }

  /** A screw that goes leaves the level's lists, so the win test never waits for it. */
  onDestroy(): void {
    this.clear();
    this.delFromShowScrewArray();
  }

  setConnectBody(body: RigidBody | null): void {
    this.connectBody = body;
  }

  setLayerIndex(layer: number): void {
    this.layerIndex = layer;
  }

  setColor(color: ScrewColor): void {
    this.color = color;
    const hex = ColorManager.getInstance().screwColors[color];
    if (this.nodeAnimScrew && hex) this.nodeAnimScrew.color = Color.fromHex(hex);
  }

  getColor(): ScrewColor | null {
    return this.color;
  }

  setIsCanDetachInTeaching(flag: boolean): void {
    this.isCanDetachInTeaching = flag;
  }

  getDragonDisplay(): Animation | null {
    return this.dragonScrew;
  }

  show(): void {
    tween(this.node).to(FADE_IN, { opacity: 255 }).start();
  }

  /** The joint's other end is the plate's body, pinned at the screw's place on the plate. */
  initJoint(): void {
    if (!this.jointRevolute) return;
    this.jointRevolute.connectedAnchor = this.node.position;
    this.jointRevolute.connectedBody = this.connectBody;
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.isHigherPlate(other.node)) return;
    this.isCanDetach = false;
    this.collisionGlassSum++;
    this.coverers.push(other.node);
  }

  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.isHigherPlate(other.node) || this.collisionGlassSum === 0) return;
    const i = this.coverers.indexOf(other.node);
    if (i >= 0) this.coverers.splice(i, 1);
    this.collisionGlassSum--;
    if (this.collisionGlassSum === 0) this.isCanDetach = true;
  }

  /** Whether a plate lying over this screw is still moving (it may swing off in a moment). */
  coveredByMovingPlate(): boolean {
    return this.coverers.some((p) => {
      const rb = p.isValid ? p.getComponent(RigidBody) : null;
      return !!rb && (rb.linearVelocity.len() > 1 || Math.abs(rb.angularVelocity) > 1);
    });
  }

  private isHigherPlate(node: Node): boolean {
    if (!node.name.includes('graph') || node === this.nodeParent) return false;
    const plate = node.getComponent(Graph);
    return !!plate && plate.getLayerIndex() > this.layerIndex;
  }

  onClick(): void {
    const m = ScrewManager.getInstance();
    if (m.isTeaching) {
      if (!this.isCanDetachInTeaching) return;
      (m.hand as (Component & HandPart) | null)?.addTouchTimes();
    }
    if (!m.isCanOpreate || !this.isCanDetach || !this.isCanTouch) return;
    if (m.isDelGlass) {
      const plate = this.nodeParent?.isValid ? this.nodeParent.getComponent(Graph) : null;
      plate?.del();
      return;
    }
    ScrewAudio.getInstance().playSFX(this.soundScrew);
    const route = routeTap(this.color, openBoxes().map(colorOfBox), holes().map(isTaken));
    if (route.to === 'box') this.intoBox(openBoxes()[route.index]);
    else if (route.to === 'hole') this.intoHole(holes()[route.index]);
  }

  /** Into the first open box of the screw's colour; false when there is none. */
  toBox(): boolean {
    const index = boxFor(this.color, openBoxes().map(colorOfBox));
    if (index < 0) return false;
    this.intoBox(openBoxes()[index]);
    return true;
  }

  /** Into the first empty holding hole, then the lose test; nothing when every hole is full. */
  toHole(): void {
    const index = holeFor(holes().map(isTaken));
    if (index >= 0) this.intoHole(holes()[index]);
  }

  private intoBox(boxNode: Node): void {
    const box = boxPart(boxNode);
    if (!box) return;
    box.addScrewSum();
    this.subGraphScrewSum();
    this.node.setParent(boxNode, true);
    this.isCanTouch = false;
    this.tweenMove(box.getTargetHolePosition(), () => {
      box.full();
      // Into a box that stays open the board has settled, and may have no move left; a box that
      // closed calls the next one, whose arrival runs the test (`ScrewGame.nextBoxIn`).
      if (!(boxNode.getComponent('ScrewBox') as { isFull?: boolean } | null)?.isFull) checkLoss();
    });
    this.clear();
    this.delFromShowScrewArray();
  }

  private intoHole(hole: Node): void {
    this.subGraphScrewSum();
    this.node.setParent(hole, true);
    this.delFromShowScrewArray();
    this.isCanTouch = false;
    this.tweenMove(new Vec2(0, 0), () => this.loseTest());
  }

  /**
   * Starts a new way for the screw: its last one (the move, the turn in, the lose test after it) is
   * dropped, and the screw turns out. The caller adds the rest of the way and starts it. Every step
   * is on this one tween, so the way keeps game time and stops as a whole.
   */
  newRoute(): Tween<Node> {
    tweenManager.stopAllByTarget(this.node);
    // A fade-in stopped half-way would leave the screw see-through wherever it goes.
    this.node.opacity = 255;
    return tween(this.node)
      .call(() => this.dragonScrew?.play('shang'))
      .delay(TURN_OUT);
  }

  /** Leaves the physics world and its plate, turns out, moves to `target`, turns in. */
  tweenMove(target: { x: number; y: number }, done?: () => void): void {
    this.leavePhysics();
    this.node.angle = 0;
    this.newRoute()
      .to(MOVE_TIME, { position: new Vec2(target.x, target.y) })
      .call(() => this.dragonScrew?.play('xia'))
      .delay(TURN_IN)
      .call(() => done?.())
      .start();
  }

  playAnim(name: string, done?: () => void): void {
    playOnce(this.dragonScrew, name, done);
  }

  /** Off its plate: out of the physics world, and deaf to taps, which go to the screws it passes over. */
  leavePhysics(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onClick, this);
    const plate = this.connectBody;
    if (plate?.isValid && this.jointRevolute) {
      plate.awake = true;
      // A plate left balanced on a screw straight under its centre would stand there for ever on
      // exact numbers; the slightest turn lets it swing down and hang as a real one would. One
      // pinned at its centre stays as it is.
      const pins = this.nodeParent?.children.filter((n) => n !== this.node && n.getComponent(RevoluteJoint)) ?? [];
      const off = pins.length === 1 ? pins[0].worldPosition.sub(plate.getWorldCenter()).len() : 0;
      if (off >= 1) plate.angularVelocity += PIN_NUDGE;
    }
    const parts: (Component | null)[] = [
      this.node.getComponent(RevoluteJoint),
      this.node.getComponent(PhysicsCircleCollider),
      this.node.getComponent(RigidBody),
    ];
    for (const part of parts) if (part) this.node.removeComponent(part);
    this.jointRevolute = null;
    this.connectBody = null;
  }

  clear(): void {
    const list = ScrewManager.getInstance().screwArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  /** One screw fewer on shown plates, which may bring the next layer into play. */
  subGraphScrewSum(): void {
    if (!this.isCounted) return;
    this.isCounted = false;
    const m = ScrewManager.getInstance();
    m.curGraphScrewSum--;
    if (revealsNextLayer(m.curGraphScrewSum)) currentGame()?.addNextLayerGraph();
  }

  delFromShowScrewArray(): void {
    const list = ScrewManager.getInstance().JudgeColorScrewArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  /** After a screw has landed in a hole: lost only when the player has no move left (`isLost`). */
  loseTest(): void {
    checkLoss();
  }
}
Component.register(Screw);

const openBoxes = (): Node[] => ScrewManager.getInstance().gameBoxArray;
const holes = (): readonly Node[] => ScrewManager.getInstance().nodeLayerHole?.children ?? [];
const colorOfBox = (b: Node): number | null => boxPart(b)?.getColor() ?? null;
const isTaken = (h: Node): boolean => h.childrenCount > 0;

/** What the lose test sees of the board now. */
function loseView(): { lost: boolean; settling: boolean } {
  const m = ScrewManager.getInstance();
  const holes = m.nodeLayerHole?.children ?? [];
  const newest = m.levelScrewBoxArray[m.levelScrewBoxArray.length - 1];
  const colorOf = (n: Node | undefined) => (n?.isValid ? (n.getComponent(Screw)?.getColor() ?? null) : null);
  const present = <C extends number>(c: C | null): c is C => c !== null;
  const onPlates = m.screwArray
    .map((n) => (n.isValid && n.activeInHierarchy ? n.getComponent(Screw) : null))
    // On a plate, or left loose by a deleted plate (no plate, still in the scene and tappable).
    .filter((s): s is Screw => !!s && s.isCanTouch && (s.nodeParent === null || !!s.nodeParent.getComponent(Graph)));
  const openBoxColors = m.gameBoxArray.map((b) => boxPart(b)?.getColor() ?? null).filter(present);
  const lost = isLost({
    holesFull: holes.every((h) => h.childrenCount > 0),
    holeColors: holes.map((h) => colorOf(h.children[0])).filter(present),
    newestBoxColor: newest ? boxPart(newest)?.getColor() : undefined,
    openBoxColors,
    tappableColors: onPlates
      .filter((s) => s.isCanDetach)
      .map((s) => s.getColor())
      .filter(present),
  });
  // A screw of an open box's colour under a plate still swinging may be free in a moment.
  const settling = onPlates.some(
    (s) => !s.isCanDetach && openBoxColors.includes(s.getColor() ?? -1) && s.coveredByMovingPlate(),
  );
  return { lost, settling };
}

/**
 * The lose test: lost only when the player has no move left (`isLost`), and still so once the
 * plates have come to rest; then taps stop and the relive offer opens, 1 s after the move that
 * left the board so.
 */
export function checkLoss(): void {
  if (!loseView().lost) return;
  const m = ScrewManager.getInstance();
  const holes = m.nodeLayerHole;
  if (!holes?.isValid) return;
  let waited = 0;
  m.loseChecksPending++;
  const confirm = (): void => {
    const view = loseView();
    if (view.lost && view.settling && waited < MAX_SETTLE) {
      waited += RELIVE_DELAY;
      tween(holes).delay(RELIVE_DELAY).call(confirm).start();
      return;
    }
    m.loseChecksPending = Math.max(0, m.loseChecksPending - 1);
    if (view.lost) declareLoss();
  };
  tween(holes).delay(RELIVE_DELAY).call(confirm).start();
}

function declareLoss(): void {
  const m = ScrewManager.getInstance();
  if (!m.isCanOpreate) return;
  m.isCanOpreate = false;
  const game = currentGame();
  ResManager.getInstance().loadPrefab(`${UIPath}DialogRelive`, (prefab: Prefab) => {
    if (!game?.isLive() || m.isReliveShow) return;
    m.isReliveShow = true;
    game.addDialogLater(prefab, 0);
  });
}
