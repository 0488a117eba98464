/*
 * Moves a bullet by rewriting its body's velocity on every update, and ends it on the first
 * physics contact or once it is out of bounds. Breaking spawns up to two fragments beside it, and
 * a timer leaves fading copies along the way. Copies and fragments are added to the bullet's
 * parent, so they outlive the bullet and remove themselves when their tweens end.
 */
import {
  Component,
  instantiate,
  type Node,
  type PhysicsCircleCollider,
  type PhysicsCollider,
  type PhysicsContact,
  type Prefab,
  RigidBody,
  random,
  tween,
} from '../../../engine';
import { gameManage } from '../gameManage';
import { bulletOut } from '../levelFormat';
import { Props, hero } from '../Props';

/** A cannon's bullet: flies while the world runs, breaks on any body, kills on the hero's body collider. */
export class Bullet extends Props {
  bulletBody: RigidBody | null = null;
  bulletCollider: PhysicsCircleCollider | null = null;
  speed = { x: 0, y: 0 };
  bulletVision: Prefab | null = null;
  pieces0: Prefab | null = null;
  pieces1: Prefab | null = null;
  private broken = false;

  setSpeed(x: number, y: number): void {
    // Stored, not applied: the body takes it on the next unpaused update, which is how an arrow's
    // new direction reaches it.
    this.speed = { x, y };
  }

  onLoad(): void {
    this.bulletBody = this.node.getComponent(RigidBody);
    if (this.bulletBody) this.bulletBody.gravityScale = 0;
    this.node.zIndex = 10;
    const trail = () => {
      if (!this.bulletVision || !this.node.parent) return;
      const t = instantiate(this.bulletVision);
      t.setPosition(this.node.x, this.node.y);
      this.node.parent.addChild(t);
    };
    this.schedule(trail, 0.1);
  }

  update(dt: number): void {
    super.update(dt);
    const paused = gameManage.variable.getIsGamePause();
    const c = this.bulletCollider;
    if (c && c.sensor !== paused) c.sensor = paused;
    // A pause zeroes only the body; the speed field survives, so flight resumes with the same
    // velocity.
    if (this.bulletBody) this.bulletBody.linearVelocity = paused ? { x: 0, y: 0 } : this.speed;
    if (bulletOut(this.node.x, this.node.y)) this.node.destroy();
  }

  physicsCollisionBegin(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    // One physics step can report several contacts, and without this flag each would spawn another
    // set of fragments.
    if (this.broken) return;
    if (other.node.name === gameManage.characterName && other.tag === 0) hero()?.damage();
    this.breakApart();
  }

  private breakApart(): void {
    this.broken = true;
    const parent = this.node.parent;
    // The fragments start with the bullet's velocity at the moment of contact, so they drift on in
    // its direction.
    const v = this.bulletBody?.linearVelocity ?? { x: 0, y: 0 };
    for (const p of [this.pieces0, this.pieces1]) {
      if (!p || !parent) continue;
      const n = instantiate(p);
      n.setPosition(this.node.x, this.node.y);
      n.angle = random() * 180;
      parent.addChild(n);
      const body = n.getComponent(RigidBody);
      if (body) body.linearVelocity = { x: v.x, y: v.y };
    }
    this.node.destroy();
  }
}
Component.register(Bullet);

/** A fading copy of the bullet left behind it every 0.1 s. */
export class BulletVision extends Component {
  onLoad(): void {
    this.node.active = true;
    this.node.setScale(0.95);
    this.node.opacity = 150;
    // The steps run one after the other: invisible at 0.1 s, destroyed at 0.2 s.
    tween(this.node)
      .to(0.1, { opacity: 0 })
      .to(0.1, { scale: 0.8 })
      .call(() => this.node.destroy())
      .start();
  }
}
Component.register(BulletVision);

/** A fragment of a broken bullet: fades out in 0.25 s. */
export class BulletPieces extends Component {
  onLoad(): void {
    tween(this.node as Node)
      .to(0.25, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
Component.register(BulletPieces);
