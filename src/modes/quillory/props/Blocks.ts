/*
 * Runs two kinds of solid block that can be destroyed: one counts bullet contacts reported by
 * physics, the other counts hero contacts reported by its overlap colliders. Both save their
 * position on load and put the node back there on every update, so a push cannot shift them inside
 * their piece. Both end by playing a clip and destroying the node when it finishes, or at once if
 * no clip starts.
 */
import {
  type AudioClip,
  BoxCollider,
  type Collider,
  Component,
  type PhysicsBoxCollider,
  type PhysicsCollider,
  type PhysicsContact,
  RigidBody,
} from '../../../engine';
import { audioControl } from '../audioControl';
import { gameManage } from '../gameManage';
import { animationProps } from '../Props';
import { addCliffStrip } from './Gates';

interface HeroCalls {
  setDirection(d: number): void;
  getDirection(): number;
  getIsOnMovePlat(): boolean;
  getIsLarge(): boolean;
  getCharacterState(): string;
}
const heroCalls = () => gameManage.character as HeroCalls | null;
const isHeroBody = (c: Collider) => c.tag === 1 && c.node.name === gameManage.characterName;

/** A block fixed in its piece, broken by two bullets. */
export class BreakableBlock extends animationProps {
  rigidBody: RigidBody | null = null;
  physicCollider: PhysicsBoxCollider | null = null;
  sound_break: AudioClip | null = null;
  animHit = 'breakableBlocks_hit';
  animBreak = 'breakableBlocks_break';
  damageTimes = 0;

  onLoad(): void {
    super.onLoad();
    this.rigidBody = this.node.getComponent(RigidBody);
    this.offset = { x: this.node.x, y: this.node.y };
    addCliffStrip(this.node, 15);
  }

  update(dt: number): void {
    super.update(dt);
    const paused = gameManage.variable.getIsGamePause();
    // During a pause the block is a sensor, which reports contacts but stops nothing; comparing
    // first avoids writing the same value every frame.
    if (this.physicCollider && this.physicCollider.sensor !== paused) this.physicCollider.sensor = paused;
    this.syncCollider();
  }

  setSensor(on: boolean): void {
    if (this.physicCollider) this.physicCollider.sensor = on;
  }

  syncCollider(): void {
    if (!this.offset) return;
    this.rigidBody?.syncPosition();
    this.node.setPosition(this.offset.x, this.offset.y);
  }

  /**
   * A hero carried by a moving platform keeps its direction here.
   */
  collisionEnter(other: Collider): void {
    const h = heroCalls();
    if (isHeroBody(other) && h && !h.getIsOnMovePlat()) h.setDirection(-h.getDirection());
  }

  physicsCollisionBegin(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    // The limit of 2 makes further bullets harmless while the break clip is still playing: the
    // first contact plays the hit clip, the second the break clip, a third returns here.
    if (other.node.name !== 'bullet' || other.tag !== 0 || this.damageTimes >= 2) return;
    this.damageTimes++;
    if (this.damageTimes === 1) this.playHit();
    else this.playBreak();
  }

  playHit(): void {
    if (!this.getAnimState(this.animHit)) this.animation?.play(this.animHit);
  }

  playBreak(): void {
    if (this.getAnimState(this.animBreak)) return;
    audioControl.playSFX(this.sound_break);
    const state = this.animation?.play(this.animBreak);
    // The node must outlive the clip to show it; without a clip there is no finish event to wait
    // for, so it goes immediately.
    if (state) this.animation?.once('finished', () => this.animCompleted());
    else this.animCompleted();
  }

  animCompleted(): void {
    this.node.destroy();
  }
}
Component.register(BreakableBlock);

/** A cracked block: the large hero breaks it on its second touch; a running hero turns at its side. */
export class BrokenBlocks extends animationProps {
  rigidBody: RigidBody | null = null;
  physicsCollider: PhysicsBoxCollider | null = null;
  sound_break: AudioClip | null = null;
  boxColliders: BoxCollider[] = [];
  collisionTimes = 0;
  broken = 'brokenBlocks';
  private breaking = false;

  onLoad(): void {
    super.onLoad();
    this.rigidBody = this.node.getComponent(RigidBody);
    this.offset = { x: this.node.x, y: this.node.y };
    this.boxColliders = this.node.getComponents(BoxCollider);
  }

  update(dt: number): void {
    super.update(dt);
    if (!this.offset) return;
    this.rigidBody?.syncPosition();
    this.node.setPosition(this.offset.x, this.offset.y);
  }

  syncCollider(): void {
    this.rigidBody?.syncPosition();
  }

  collisionEnter(other: Collider, self: Collider): void {
    if (!isHeroBody(other)) return;
    const h = heroCalls();
    if (self.tag === 0) {
      this.collisionTimes++;
      // The test is for exactly 2, so a hero who is not large at that moment gets no break, and a
      // count of 3 does not match either.
      if (this.collisionTimes === 2 && h?.getIsLarge()) this.playBroken();
    } else if (self.tag === 1 && h?.getCharacterState() === 'run') h.setDirection(-h.getDirection());
  }

  collisionEnd(other: Collider): void {
    // The end of contact with any of the block's colliders clears the count. Enter, enter gives 2,
    // but enter, end, enter gives 1.
    if (isHeroBody(other)) this.collisionTimes = 0;
  }

  playBroken(): void {
    if (this.breaking) return;
    this.breaking = true;
    // Colliders and body go before the clip starts, so the block stops holding the hero up while
    // it is still seen breaking.
    for (const c of this.boxColliders) c.destroy();
    this.physicsCollider?.destroy();
    this.rigidBody?.destroy();
    audioControl.playSFX(this.sound_break);
    const state = this.animation?.play(this.broken);
    if (state) this.animation?.once('finished', () => this.animCompleted());
    else this.animCompleted();
  }

  animCompleted(): void {
    this.node.destroy();
  }
}
Component.register(BrokenBlocks);
