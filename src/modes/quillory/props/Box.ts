/*
 * Joins a box's physics body, which falls and is pushed, with its overlap colliders, which report
 * piece borders, walls, cliffs, spikes and the hero. During a pause update pins the node at a
 * saved offset as a weightless sensor, and lets it go shortly after play resumes. The overlap
 * callbacks choose by collider tag when the body turns static, when it is freed and when the hero
 * must turn back. Meeting spikes is final: the box stays static from then on. The number of boxes
 * on strips is shared by the whole module and feeds one run-state flag.
 */
import {
  type AudioClip,
  BoxCollider,
  type Collider,
  Component,
  instantiate,
  log,
  type Node,
  type PhysicsCollider,
  type PhysicsContact,
  type PhysicsPolygonCollider,
  type Prefab,
  RigidBody,
  RigidBodyType,
} from '../../../engine';
import { audioControl } from '../audioControl';
import { gameManage } from '../gameManage';
import { Props } from '../Props';
import { addCliffStrip } from './Gates';

const v = () => gameManage.variable;
const LAND_ON = ['ground', 'box', 'platform', 'breakableBlock', 'brokenBlocks', 'openableBlocks_close', 'ironBox'];

interface HeroCalls {
  setDirection(d: number): void;
  getDirection(): number;
  setIsOnMovePlat(b: boolean): void;
  setSpeedX(x: number): void;
}
const heroCalls = () => gameManage.character as HeroCalls | null;
const isHeroBody = (c: Collider) => c.tag === 1 && c.node.name === gameManage.characterName;

/** How many boxes lie across a top strip now: counted, since several boxes share the run-state flag. */
let boxesOnStrips = 0;
export const resetBoxCount = () => {
  boxesOnStrips = 0;
};

/** A box the hero pushes: held at piece borders, freed from the outer side, falling into the piece below. */
export class Box extends Props {
  rigidBody: RigidBody | null = null;
  polygonCollider: PhysicsPolygonCollider | null = null;
  particle_dust: Prefab | null = null;
  sound_drop: AudioClip | null = null;
  sound_prick: AudioClip | null = null;
  state = 'stand';
  isBoxStatic = false;
  isLeftEgde = false;
  isRightEdge = false;
  isBack = false;
  isTouchWall = false;
  isTouchCliff = false;
  isTouchSpikes = false;
  frame = 0;
  private onStrip = false;

  onLoad(): void {
    this.setPauseCollisionName('plakets');
    this.rigidBody ??= this.node.getComponent(RigidBody);
    this.offset = { x: this.node.x, y: this.node.y };
    addCliffStrip(this.node, 10);
  }

  update(dt: number): void {
    super.update(dt);
    if (v().isStartLevel) {
      if (v().getIsGamePause()) {
        // The offset is taken only when none is held, so a long pause keeps the position from its
        // first frame instead of saving it anew.
        if (!this.offset) {
          this.offset = { x: this.node.x, y: this.node.y };
          this.frame = 0;
        }
        this.setSensor(true);
      } else {
        if (this.offset) {
          // The box stays pinned for one more update after a pause: frame 1 still holds the
          // offset, frame 2 clears it and physics takes over.
          this.frame++;
          if (this.frame >= 2) this.offset = null;
        }
        // While a cliff is touched the sensor state is left as it is; the box becomes solid again
        // after that contact ends.
        if (!this.isTouchCliff) this.setSensor(false);
        if ((this.rigidBody?.linearVelocity.y ?? 0) < 0) this.state = 'fall';
      }
    }
    if (this.offset) this.syncCollider();
  }

  setSensor(on: boolean): void {
    const c = this.polygonCollider;
    if (!c || c.sensor === on || this.isTouchSpikes) return;
    c.sensor = on;
    if (this.rigidBody) {
      // A sensor rests on nothing, so with gravity on, the box would sink through its floor during
      // the pause. Waking the body on return matters because a sleeping one would hang in place
      // even if its support had gone.
      this.rigidBody.gravityScale = on ? 0 : 1;
      if (!on) this.rigidBody.awake = true;
    }
    c.apply();
  }

  syncCollider(): void {
    if (!this.offset) return;
    this.node.setPosition(this.offset.x, this.offset.y);
    const body = this.rigidBody;
    // Clearing the velocity keeps speed from before the pause from carrying over into the moment
    // of release.
    if (body && body.type !== RigidBodyType.Static) body.linearVelocity = { x: 0, y: 0 };
    body?.syncPosition();
  }

  /**
   * The flag mirrors the body type, and the border and hero checks read the flag, so the two must
   * change together.
   */
  private setStatic(on: boolean): void {
    if (this.rigidBody) this.rigidBody.type = on ? RigidBodyType.Static : RigidBodyType.Dynamic;
    this.isBoxStatic = on;
  }

  changeParent(other: Collider, _self: Collider): void {
    log('change parent');
    this.node.setParent(other.node, true);
  }

  private stripOn(on: boolean): void {
    // Repeated calls with the same value do nothing, so one box counts once at most. With two
    // boxes on strips the count is 2, and when one leaves it is 1 and the flag stays true. The
    // floor at 0 covers a box that leaves after the count has been reset.
    if (on === this.onStrip) return;
    this.onStrip = on;
    boxesOnStrips = Math.max(0, boxesOnStrips + (on ? 1 : -1));
    v().isBoxInCheckArea = boxesOnStrips > 0;
  }

  collisionEnter(other: Collider, self: Collider): void {
    const o = other.node;
    if (o.name.includes('plakets')) {
      if (other.tag === 3) {
        this.stripOn(true);
        if (this.node.parent !== o) this.changeParent(other, self);
      } else if (other.tag === 1 && self.tag === 0 && !this.isBoxStatic) {
        this.setStatic(true);
        this.isLeftEgde = true;
      } else if (other.tag === 2 && self.tag === 1 && !this.isBoxStatic) {
        this.setStatic(true);
        this.isRightEdge = true;
      }
      return;
    }
    if (o.name === 'wall') {
      this.isTouchWall = true;
      return;
    }
    if (isHeroBody(other)) {
      // The hero frees the box by touching the same side that met the border: tag 0 for the left
      // edge, tag 1 for the right. Contact on the opposite side is handled in collisionStay, which
      // turns the hero instead.
      if (this.isBoxStatic && this.isLeftEgde && self.tag === 0) {
        this.setStatic(false);
        this.isLeftEgde = false;
      } else if (this.isBoxStatic && this.isRightEdge && self.tag === 1) {
        this.setStatic(false);
        this.isRightEdge = false;
      }
      return;
    }
    if (o.name === 'cliff' && self.tag === 0) {
      const h = heroCalls();
      h?.setIsOnMovePlat(true);
      h?.setSpeedX(0);
      this.isTouchCliff = true;
      // With x = 100 and width 40, the column starts at 96 and the new x is 96 + 20 = 116.
      this.node.x = cliffSnap(this.node.x, this.node.width);
      const body = this.rigidBody;
      if (body) body.linearVelocity = { x: 0, y: body.linearVelocity.y };
      return;
    }
    if (((o.name === 'spikes' && other.tag === 1) || o.name === 'airspikes') && !this.isTouchSpikes) {
      // Compares the bottoms of both nodes. Spikes at y 100 with height 20 have their bottom at
      // 90, so a box of height 40 must be above y 112.5 to play the sound and be centred on them.
      // Lower down it skips both, but is still made static.
      if (this.node.y - this.node.height / 2 > o.y - o.height / 2 + 2.5) {
        audioControl.playSFX(this.sound_prick);
        this.node.x = o.x;
      }
      this.hitSpikes();
    }
  }

  collisionStay(other: Collider, self: Collider): void {
    if (!isHeroBody(other)) return;
    const h = heroCalls();
    if (!h) return;
    // Stay is reported again and again, so isBack lets the hero turn once per contact; without it
    // the direction would flip on each report. It also keeps the wall check below from undoing a
    // turn made in the same call.
    if (this.isBoxStatic && this.isLeftEgde && self.tag === 1 && !this.isBack) {
      this.isBack = true;
      log('left edge!!! Character go back');
      h.setDirection(-h.getDirection());
    } else if (this.isBoxStatic && this.isRightEdge && self.tag === 0 && !this.isBack) {
      this.isBack = true;
      log('right edge!!! Character go back');
      h.setDirection(-h.getDirection());
    }
    if (this.isTouchWall && !this.isBack) {
      this.isBack = true;
      h.setDirection(-h.getDirection());
    }
  }

  collisionEnd(other: Collider, self: Collider): void {
    if (isHeroBody(other)) {
      if (
        (this.isBoxStatic && this.isLeftEgde && self.tag === 1) ||
        (this.isBoxStatic && this.isRightEdge && self.tag === 0) ||
        this.isTouchWall
      )
        this.isBack = false;
      return;
    }
    if (other.node.name === 'cliff') {
      heroCalls()?.setIsOnMovePlat(false);
      this.isTouchCliff = false;
    } else if (other.node.name === 'wall') this.isTouchWall = false;
    if (other.node.name.includes('plakets') && other.tag === 3) this.stripOn(false);
  }

  onDestroy(): void {
    // A box destroyed on a strip has to give its count back, or the flag could stay true with no
    // box there.
    this.stripOn(false);
  }

  physicsCollisionBegin(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== 2 || !LAND_ON.includes(other.node.name)) return;
    const home = this.node.parent;
    const n = other.node;
    // A landing counts only on something in the box's own piece, either a direct child or a
    // grandchild of it.
    if (!home || (n.parent !== home && n.parent?.parent !== home)) return;
    if (this.state === 'fall') {
      audioControl.playSFX(this.sound_drop);
      this.playDust();
    }
    this.state = 'stand';
  }

  playDust(): void {
    if (!this.particle_dust || !this.node.parent) return;
    const d = instantiate(this.particle_dust);
    d.setPosition(this.node.x, this.node.y - this.node.height / 2);
    this.node.parent.addChild(d);
  }

  /** The box becomes a static wall: the hero turns on it and can still stand on it. */
  hitSpikes(): void {
    // Set first, since setSensor returns early on it: later pauses no longer make the box a
    // sensor.
    this.isTouchSpikes = true;
    this.stripOn(false);
    for (const c of this.node.getComponents(BoxCollider)) c.destroy();
    this.setStatic(true);
    const wall = (gameManage.props as { wall?: Prefab | null } | null)?.wall;
    if (!wall) return;
    const w = instantiate(wall) as Node;
    // Centred and 4 lower than the box, the wall stops 2 short of the top and bottom edges.
    w.setContentSize(this.node.width, this.node.height - 4);
    w.setPosition(0, 0);
    this.node.addChild(w);
  }
}
Component.register(Box);

/** A box meeting a cliff snaps its left side onto the border of the 48-px column that holds its centre. */
export const cliffSnap = (x: number, width: number) => 48 * Math.floor(x / 48) + width / 2;
