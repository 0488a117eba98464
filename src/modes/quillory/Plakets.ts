/*
 * Makes a tile of the board draggable and lets it trade places with another one. onLoad dresses
 * the node and adds tagged sensor boxes; the collision callbacks then keep track of the swap
 * partner under the centre box and of the neighbours touching the left and right edges. A drag
 * runs from dragStart, which pauses the world, to dragEnd, which sends both pieces to their new
 * slots or this one home. The landing tween resumes the world and later unlocks dragging;
 * isPlaketsInTarget on the shared variable object is false during that flight.
 */
import {
  BoxCollider,
  type Collider,
  Component,
  instantiate,
  makeNode,
  type Node,
  ParticleSystem,
  type Prefab,
  Sprite,
  TiledMap,
  tween,
} from '../../engine';
import { buildRigidbody } from './buildRigidbody';
import { dragListener } from './dragListener';
import { gameManage } from './gameManage';
import { groundRigidBody } from './groundRigidBody';
import { initProps } from './initProps';
import type { propsCollection } from './propsCollection';

const v = () => gameManage.variable;
const TRAVEL = 0.1;
const SETTLE = 0.15;

/** What a fire registers with its piece. */
export interface FireApi {
  changeState(): void;
}

/** One board piece: its frame, shadow, candidate frame, star effect, edge boxes and drag. */
export class Plakets extends Component {
  map: TiledMap | null = null;
  ground: Node | null = null;
  isMoved = false;
  /**
   * True while otherNode is an acceptable partner under the centre box. otherNode is not cleared
   * when the contact ends, so test this flag before using it.
   */
  isExchange = false;
  selfPosition = { x: 0, y: 0 };
  otherNode: Node | null = null;
  dragPlaket: dragListener | null = null;
  outBorder: Node | null = null;
  shadowNode: Node | null = null;
  clock: Node | null = null;
  /**
   * True while no neighbour's right edge box touches this piece's left edge box; leftTargetParent
   * holds that neighbour otherwise.
   */
  isLeftReturn = true;
  isRightReturn = true;
  leftTargetParent: Node | null = null;
  rightTargetParent: Node | null = null;
  character: Prefab | null = null;
  fire: FireApi[] = [];
  parcitleStar: ParticleSystem | null = null;
  physicColliders: unknown[] = [];
  isOnlyHorizontal = false;
  isOnlyVertical = false;

  setCharacter(prefab: Prefab | null): void {
    this.character = prefab;
  }

  onLoad(): void {
    const n = this.node;
    this.shadowNode = makeNode('shadow', n, { width: 288, height: 288, zIndex: -1, opacity: 68, active: false });
    this.shadowNode.addComponent(Sprite).spriteFrame = gameManage.shadow;
    makeNode('border', n, { width: 300, height: 300, zIndex: 5 }).addComponent(Sprite).spriteFrame = gameManage.border;
    this.outBorder = makeNode('outBorder', n, { width: 304, height: 304, zIndex: 6, active: false });
    this.outBorder.addComponent(Sprite).spriteFrame = gameManage.outBorder;
    this.map = n.getComponent(TiledMap);
    this.ground = this.map?.getLayer('ground')?.node ?? null;
    if (this.ground) {
      this.ground.group = 'ground';
      new buildRigidbody(this.map as TiledMap, this);
      this.physicColliders = this.ground.addComponent(groundRigidBody).colliders();
    }
    // The tag is what the collision handlers switch on: 0 is the centre, 1 left, 2 right, 3 top
    // and 4 bottom.
    const box = (tag: number, x: number, y: number, w: number, h: number) => {
      const c = n.addComponent(BoxCollider);
      c.tag = tag;
      c.offset = { x, y };
      c.size = { width: w, height: h };
    };
    box(0, 0, 0, 120, 120);
    // Covers x from -159 to -144, and the right box mirrors it. Two pieces in a row therefore
    // touch edge to edge while their centres are 288 to 318 apart, at scale 1.
    box(1, -151.5, 0, 15, 200);
    box(2, 151.5, 0, 15, 200);
    box(3, 0, 151.5, 265, 15);
    box(4, 0, -136.5, 265, 15);
    // The home slot is wherever the node stands now, so the node has to be placed before this
    // runs.
    this.initPosition({ x: n.x, y: n.y });
    const area = gameManage.gameArea as Node | null;
    // Needed before anything limits the drag: the axis and range setters go through ?. and
    // silently lose their value while dragPlaket is null.
    this.dragPlaket = new dragListener(n, this, area ?? n.parent ?? n);
    if (this.map) new initProps(this, n, this.map);
    const star = (gameManage.props as propsCollection | null)?.parcitleStar ?? null;
    if (star) {
      const s = instantiate(star);
      n.addChild(s);
      this.parcitleStar = s.getComponent(ParticleSystem);
    }
  }

  initCharacter(position: { x: number; y: number }, facing: number): void {
    if (!this.character) return;
    const hero = instantiate(this.character);
    hero.name = gameManage.characterName;
    hero.setPosition(position.x, position.y);
    // Math.abs drops the prefab's own mirroring, so facing alone decides the side: a scaleX of
    // -0.5 with facing 1 becomes 0.5.
    hero.scaleX = facing * Math.abs(hero.scaleX);
    this.node.addChild(hero);
  }

  setFire(f: FireApi): void {
    this.fire.push(f);
  }

  setIsCanDrag(b: boolean): void {
    this.dragPlaket?.setOpreate(b);
  }

  onlyHorizontal(): void {
    this.isOnlyHorizontal = true;
    this.dragPlaket?.setIsCanColMove(false);
  }

  onlyVertical(): void {
    this.isOnlyVertical = true;
    this.dragPlaket?.setIsCanRawMove(false);
  }

  setDragRangeX(min: number, max: number): void {
    this.dragPlaket?.setMinMaxX(min, max);
  }

  setDragRangeY(min: number, max: number): void {
    this.dragPlaket?.setMinMaxY(min, max);
  }

  getIsLeftReturn(): boolean {
    return this.isLeftReturn;
  }

  getIsRightReturn(): boolean {
    return this.isRightReturn;
  }

  getLeftTargetParent(): Node | null {
    return this.leftTargetParent;
  }

  getRightTargetParent(): Node | null {
    return this.rightTargetParent;
  }

  getParcitleSystem(): ParticleSystem | null {
    return this.parcitleStar;
  }

  initPosition(p: { x: number; y: number }): void {
    this.selfPosition = { x: p.x, y: p.y };
  }

  /**
   * Hands out the stored object itself. initPosition replaces that object instead of editing it,
   * so a reference taken earlier keeps the old slot.
   */
  getInitPosition(): { x: number; y: number } {
    return this.selfPosition;
  }

  transparent(opacity: number): void {
    this.node.opacity = opacity;
  }

  operable(): boolean {
    return this.dragPlaket?.operable() ?? false;
  }

  /**
   * Two pieces may swap only when this number is equal on both: 1 for row-only, 2 for column-only,
   * 0 for free. Row-only wins if both flags are set.
   */
  private kind(): number {
    return this.isOnlyHorizontal ? 1 : this.isOnlyVertical ? 2 : 0;
  }

  dragStart(): void {
    this.isMoved = true;
    // The world stays paused for the whole drag; the landing callback in selfToTarget lifts the
    // pause.
    v().setIsGamePause(true);
    tween(this.node).to(0.1, { scale: 0.95 }).start();
    if (this.shadowNode) {
      this.shadowNode.active = true;
      tween(this.shadowNode)
        .to(0.1, { position: { x: -8, y: -8 } })
        .start();
    }
    if (v().getCurrentLevel() === 1) gameManage.game?.teachingOut();
  }

  dragEnd(): void {
    const shadow = this.shadowNode;
    if (shadow)
      tween(shadow)
        .to(0.1, { position: { x: 0, y: 0 } })
        .call(() => {
          shadow.active = false;
        })
        .start();
    if (!this.isMoved) {
      // Not held (the touch began on a piece that was not operable): nothing to land.
      return;
    }
    // Cleared before the piece flies off. From here onCollisionExit no longer hides partner
    // frames, which is why the partner's frame is switched off by hand below.
    this.isMoved = false;
    const other = this.otherNode?.isValid ? this.otherNode.getComponent(Plakets) : null;
    if (other?.outBorder) other.outBorder.active = false;
    if (this.isExchange && other) {
      // Both slots are read before either is overwritten. A piece from (0, 0) dropped on one at
      // (300, 0) flies to (300, 0), the other flies to (0, 0), and their home slots are exchanged
      // to match.
      const mine = this.selfPosition;
      const theirs = other.selfPosition;
      this.selfToTarget(theirs, true);
      other.otherToTarget(mine, true);
      this.initPosition(theirs);
      other.initPosition(mine);
    } else {
      this.selfToTarget(this.selfPosition, false);
    }
  }

  /**
   * Locks dragging, travels for 0.1 s, then waits 0.15 s more before unlocking, so the piece
   * cannot be picked up again for about 0.25 s. It also restores the scale that dragStart reduced.
   */
  private selfToTarget(target: { x: number; y: number }, swap: boolean): void {
    v().isPlaketsInTarget = false;
    this.dragPlaket?.setOpreate(false);
    tween(this.node)
      .to(TRAVEL, { position: { x: target.x, y: target.y }, scale: 1 })
      .call(() => {
        // Fires change state while the world is still paused, so the new state is in place when
        // play resumes.
        if (swap) this.completeExchage();
        v().setIsGamePause(false);
        gameManage.game?.levelResume();
        this.node.zIndex = 0;
      })
      .delay(SETTLE)
      .call(() => {
        this.dragPlaket?.setOpreate(true);
        v().isPlaketsInTarget = true;
      })
      .start();
  }

  /**
   * The partner's half of a swap. It leaves the pause, the pause buttons and the scale alone,
   * because selfToTarget on the dragged piece handles those.
   */
  otherToTarget(target: { x: number; y: number }, swap: boolean): void {
    v().isPlaketsInTarget = false;
    this.dragPlaket?.setOpreate(false);
    tween(this.node)
      .to(TRAVEL, { position: { x: target.x, y: target.y } })
      .call(() => {
        if (swap) this.completeExchage();
      })
      .delay(SETTLE)
      .call(() => {
        this.dragPlaket?.setOpreate(true);
        v().isPlaketsInTarget = true;
      })
      .start();
  }

  completeExchage(): void {
    for (const f of this.fire) f.changeState();
    this.parcitleStar?.resetSystem();
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    // Records an edge neighbour on the first contact instead of waiting for the next stay call.
    this.onCollisionStay(other, self);
    if (self.tag !== 0 || other.tag !== 0 || !other.node.name.includes('plakets')) return;
    const them = other.node.getComponent(Plakets);
    if (!them || !this.operable() || !them.operable() || them.kind() !== this.kind()) return;
    // The latest match replaces an earlier one, so a drag across several pieces swaps with the
    // last one entered.
    this.otherNode = other.node;
    this.isExchange = true;
    if (this.isMoved && them.outBorder) them.outBorder.active = true;
  }

  /**
   * Repeats the neighbour on each stay call on purpose: an exit clears the side without asking who
   * left, and this sets it again if another piece still touches there.
   */
  onCollisionStay(other: Collider, self: Collider): void {
    if (!other.node.name.includes('plakets')) return;
    if (self.tag === 1 && other.tag === 2) {
      this.isLeftReturn = false;
      this.leftTargetParent = other.node;
    } else if (self.tag === 2 && other.tag === 1) {
      this.isRightReturn = false;
      this.rightTargetParent = other.node;
    }
  }

  onCollisionExit(other: Collider, self: Collider): void {
    if (!other.node.name.includes('plakets')) return;
    if (self.tag === 0 && other.tag === 0) {
      // Every piece left loses its frame, not only the last partner: a fast drag crosses several.
      const them = other.node.getComponent(Plakets);
      if (this.isMoved && them?.outBorder) them.outBorder.active = false;
      // Leaving an earlier piece must not cancel a newer candidate, so only the current partner's
      // exit ends the exchange.
      if (other.node === this.otherNode) this.isExchange = false;
    } else if (self.tag === 1 && other.tag === 2) {
      this.isLeftReturn = true;
      this.leftTargetParent = null;
    } else if (self.tag === 2 && other.tag === 1) {
      this.isRightReturn = true;
      this.rightTargetParent = null;
    }
  }
}
Component.register(Plakets);
