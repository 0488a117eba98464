/*
 * Gives level objects a common way to react to contacts without acting during a pause. Engine
 * callbacks arrive at the on... methods, which forward them to empty hooks that subclasses
 * override. A contact that begins during a pause goes through pauseRule, which may disable the
 * prop's own collider and queue it; update enables the queue again once the world runs. The two
 * animated subclasses add a freeze of their animation to the same update, so an override of update
 * has to call super.update.
 */
import {
  Animation,
  Armature,
  type Collider,
  Component,
  type Node,
  type PhysicsCollider,
  type PhysicsContact,
} from '../../engine';
import { gameManage } from './gameManage';

/** What props need of the hero, which they know only by its node name and collider tags. */
export interface HeroApi {
  node: Node;
  getIsDamage(): boolean;
  getDirection(): number;
  setDirection(d: number): void;
  damage(): void;
  getTarget(stay?: boolean): void;
  getCharacterState(): string;
  getIsFan(): boolean;
  setSpeedX(v: number): void;
}

export const hero = (): HeroApi | null => gameManage.character as HeroApi | null;
const paused = () => gameManage.variable.getIsGamePause();

/** True when `n` stands on the piece of `prop` (its parent, or the prop's parent or grandparent). */
function onPieceOf(n: Node, prop: Node): boolean {
  // The hero is a direct child of its piece, while a prop may sit one level deeper, hence the two
  // comparisons. Testing p first keeps two parentless nodes from matching.
  const p = n.parent;
  return !!p && (p === prop.parent || p === prop.parent?.parent);
}

/**
 * Base of every level object: routes contacts to the prop's hooks while the world runs, and puts
 * off a contact with the hero (or a listed name) on the same piece that begins during a pause.
 */
export class Props extends Component {
  /**
   * The hero's name is read when the prop is constructed, so gameManage.characterName must be set
   * earlier; Trel_Game.onLoad does that before it builds the board.
   */
  collisionNames: string[] = [gameManage.characterName];
  colliders: Collider[] = [];
  offset: { x: number; y: number } | null = null;

  collisionEnter(_other: Collider, _self: Collider): void {}
  collisionStay(_other: Collider, _self: Collider): void {}
  collisionEnd(_other: Collider, _self: Collider): void {}
  physicsCollisionBegin(_c: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {}
  physicsCollisionEnd(_c: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {}

  setPauseCollisionName(name: string): void {
    this.collisionNames.push(name);
  }

  getPauseCollisionName(): string[] {
    return this.collisionNames;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    // With a damaged hero a new contact is dropped, not queued.
    if (hero()?.getIsDamage()) return;
    if (!paused()) this.collisionEnter(other, self);
    else this.pauseRule(other, self);
  }

  onCollisionStay(other: Collider, self: Collider): void {
    if (!paused()) this.collisionStay(other, self);
  }

  /**
   * An exit during a pause is dropped and not replayed, so a prop cannot count on one collisionEnd
   * for each collisionEnter.
   */
  onCollisionExit(other: Collider, self: Collider): void {
    if (!paused()) this.collisionEnd(other, self);
  }

  onBeginContact(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (!paused()) this.physicsCollisionBegin(c, self, other);
  }

  onEndContact(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (!paused()) this.physicsCollisionEnd(c, self, other);
  }

  update(_dt: number): void {
    this.checkCollisionInPause();
  }

  checkCollisionInPause(): void {
    if (paused() || this.colliders.length === 0) return;
    // The queue is replaced before the colliders are enabled, so one that is switched off again
    // meanwhile lands in the new list and is not lost.
    const list = this.colliders;
    this.colliders = [];
    for (const c of list) if (c.isValid) c.enabled = true;
  }

  private switchOff(self: Collider): void {
    self.enabled = false;
    this.colliders.push(self);
  }

  /**
   * Picks the rule by the prop's own node name, and the first matching entry ends the search. A
   * ufo defers listed names on any piece; boxes also defer piece edges; the rest need the same
   * piece.
   */
  private pauseRule(other: Collider, self: Collider): void {
    const me = self.node.name;
    const o = other.node;
    for (const name of this.collisionNames) {
      if (me === 'ufo') {
        if (o.name === name) {
          this.switchOff(self);
          return;
        }
        continue;
      }
      if (me === 'box' || me === 'ironBox') {
        if (o.name.includes('plakets')) {
          // Only the edge boxes, tags 1 to 4, are put off; contact with a piece's centre box is
          // ignored.
          if (other.tag !== 0) this.switchOff(self);
          return;
        }
        if (o.name === name && onPieceOf(o, this.node)) {
          this.switchOff(self);
          return;
        }
        continue;
      }
      if (o.name === gameManage.characterName && onPieceOf(o, this.node)) {
        // Of the hero's colliders only tag 1 defers the contact. The return also stops the general
        // name test below from deferring the others.
        if (other.tag === 1) this.switchOff(self);
        return;
      }
      if (o.name === name && onPieceOf(o, this.node)) {
        this.switchOff(self);
        return;
      }
    }
  }
}

/** A prop whose child "anim" plays a skeletal animation that stands still while the world is paused. */
export class DragonAnimProps extends Props {
  dragonAnim: Armature | null = null;
  isAnimationPause = false;
  isAnimationPlay = true;

  onLoad(): void {
    this.dragonAnim = this.node.getChildByName('anim')?.getComponent(Armature) ?? null;
  }

  update(dt: number): void {
    super.update(dt);
    this.animationPause();
  }

  /**
   * The two flags make timeScale change once per switch, not on each frame. Resuming writes 1,
   * whatever the speed was before.
   */
  protected animationPause(): void {
    if (!this.dragonAnim) return;
    if (paused() && !this.isAnimationPause) {
      this.dragonAnim.timeScale = 0;
      this.isAnimationPause = true;
      this.isAnimationPlay = false;
    } else if (!paused() && !this.isAnimationPlay) {
      this.dragonAnim.timeScale = 1;
      this.isAnimationPlay = true;
      this.isAnimationPause = false;
    }
  }

  /**
   * Compares the current animation's name only, so it stays true while the pause holds that
   * animation still.
   */
  getIsAnimPlaying(name: string): boolean {
    return this.dragonAnim?.animationName === name;
  }
}

/** A prop whose own clip animation stands still while the world is paused. */
export class animationProps extends Props {
  animation: Animation | null = null;
  isAnimationPause = false;
  isAnimationPlay = true;

  onLoad(): void {
    this.animation = this.node.getComponent(Animation);
  }

  update(dt: number): void {
    super.update(dt);
    // Placed after super.update so that queued colliders come back even on a prop without an
    // Animation.
    if (!this.animation) return;
    if (paused() && !this.isAnimationPause) {
      this.animation.pause();
      this.isAnimationPause = true;
      this.isAnimationPlay = false;
    } else if (!paused() && !this.isAnimationPlay) {
      this.animation.resume();
      this.isAnimationPlay = true;
      this.isAnimationPause = false;
    }
  }

  getAnimState(name: string): boolean {
    return this.animation?.getAnimationState(name)?.isPlaying ?? false;
  }
}
