import {
  type Collider,
  Component,
  collisionManager,
  type EventTouch,
  Intersection,
  NodeEventType,
  Sprite,
  Vec2,
  warn,
} from '../../engine';
import { ceshi, Gamecorvo, play, ringNameLists, ringNode, setCirque } from './ringGlobals';
import { type JudgmentName, judgmentName, slotRuleName } from './ringNames';
import { dropAccepted, dropRing, noPlaceFor, slotClear } from './ringRules';
import { COLOUR_WORDS, parseRingName, SIZES, type Size, SLOTS, type Slot } from './ringTables';

/** Scale of a waiting ring; a ring being dragged is shown at 1. */
export const RESTING_SCALE = 0.8;

/**
 * The waiting ring: dragged by the finger, placed when released in a slot whose place of its size
 * is empty and was met by the ring's collider. Its touch start also runs the game-over check.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the nine slot clears are made per slot below.
export class Corvel_cirque extends Component {
  isCanDrag = true;
  removable = false;
  selectNodePosition = new Vec2(0, 0);
  /** Contact flags: the ring's collider has entered place (p, k); index by slot and size. */
  contact: boolean[][] = Array.from({ length: 10 }, () => new Array(4).fill(false));

  onLoad(): void {
    setCirque(this, this.node);
    this.isCanDrag = true;
    this.addListener();
    for (const w of COLOUR_WORDS) ringNameLists[w] = SIZES.map((k) => `${w}${k}`);
  }

  start(): void {
    this.removable = true;
    for (const p of SLOTS) for (const k of SIZES) this.contact[p][k] = false;
  }

  setIsCanDrag(flag: boolean): void {
    this.isCanDrag = flag;
  }

  private addListener(): void {
    this.node.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.isCanDrag && this.onTouchStart(e));
    this.node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.isCanDrag && this.onTouchMove(e));
    this.node.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.isCanDrag && this.onTouchEnd(e));
    // Our input sends a release off the ring as a cancel: it ends the drag, placing nothing.
    this.node.on(NodeEventType.TOUCH_CANCEL, () => this.isCanDrag && this.endDrag());
  }

  private get size(): Size {
    return parseRingName(this.node.name)?.size ?? 1;
  }

  /** After the game-over check the board takes no touches. */
  private get boardClosed(): boolean {
    return !Gamecorvo || Gamecorvo.gameOver;
  }

  onTouchStart(_e: EventTouch): void {
    if (this.boardClosed) return;
    this.selectNodePosition = this.node.getPosition();
    this.node.scale = 1;
    const k = this.size;
    for (const p of SLOTS) {
      const place = ceshi?.place(p, k);
      if (place) place.active = true;
    }
    this.exectlose();
  }

  onTouchMove(e: EventTouch): void {
    if (!this.removable || this.boardClosed) return;
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  onTouchEnd(e: EventTouch): void {
    if (this.boardClosed) {
      this.endDrag();
      return;
    }
    // A nested ring (the dormant two-ring spawn) is released with its carrier.
    const nested = this.node.children[0]?.getComponent(Corvel_cirque) as Corvel_cirque | null | undefined;
    if (nested) {
      nested.node.scale = 1.25;
      nested.onTouchEnd(e);
    }
    this.node.scale = RESTING_SCALE;
    const k = this.size;
    const at = e.getLocation();
    for (const p of SLOTS) {
      const area = ceshi?.colliders[p];
      if (!area || !Intersection.pointInPolygon(at, area.world.points)) continue;
      if (!play.boardEmpty[p][k]) {
        this.ReturnInitial();
        this.yincang();
      } else if (this.removable && dropAccepted(play, p, k, this.contact[p][k])) {
        this.drop(p, k);
      }
    }
    this.ReturnInitial();
    this.yincang();
  }

  /** A drag that ends placing nothing: back to its start, resting, empty places hidden. */
  private endDrag(): void {
    this.node.scale = RESTING_SCALE;
    this.ReturnInitial();
    this.yincang();
  }

  private drop(p: Slot, k: Size): void {
    const controller = Gamecorvo;
    if (!controller) return;
    const frame = this.getComponent(Sprite)?.spriteFrame ?? null;
    dropRing(
      play,
      controller.fx,
      {
        showRing: () => {
          const sprite = ceshi?.place(p, k)?.getComponent(Sprite) as Sprite | null | undefined;
          if (sprite) sprite.spriteFrame = frame;
        },
        bounce: () => ceshi?.bounce(p, k),
        ringGone: () => {
          this.removable = false;
          this.contact[p][k] = false;
          this.xiaohui();
        },
        slotRule: (slot) => controller[slotRuleName(slot)](),
        lineRules: () => controller.ArraySame(),
      },
      this.node.name,
      p,
    );
  }

  /** Back to where this drag began, as a jump: the way back meets no place. */
  ReturnInitial(): void {
    if (!this.isCanDrag) return;
    collisionManager.placeWithoutPath(this.node, this.selectNodePosition);
  }

  /** The game-over check: no free place of this ring's size. */
  exectlose(): void {
    if (noPlaceFor(play, this.node.name) === null) return;
    warn('执行游戏失败', play.surplus[1], play.surplus[2], play.surplus[3]);
    Gamecorvo?.lose();
  }

  /** Hides the still-empty places of the waiting ring's size. */
  yincang(): void {
    if (!this.isCanDrag) return;
    const k = parseRingName(ringNode?.name ?? '')?.size;
    if (!k) return;
    for (const p of SLOTS) {
      const place = ceshi?.place(p, k);
      if (place && play.ctrlEmpty[p][k]) place.active = false;
    }
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    for (const p of SLOTS)
      for (const k of SIZES)
        if (other.node.name === `shade${p}_${k}` && other.tag === k) {
          this.contact[p][k] = true;
          return;
        }
  }

  /** The ring goes; when it was the last one out, the box pops the next. */
  xiaohui(): void {
    play.istanchu = false;
    this.node.destroy();
    play.circleSum -= 1;
    if (play.circleSum === 0) Gamecorvo?.ShakingBox();
  }
}

export interface Corvel_cirque extends Record<JudgmentName, () => void> {}

for (const p of SLOTS)
  Object.defineProperty(Corvel_cirque.prototype, judgmentName(p), {
    value(this: Corvel_cirque) {
      if (Gamecorvo) slotClear(play, Gamecorvo.fx, p);
    },
    writable: true,
    configurable: true,
  });

Component.register(Corvel_cirque);
