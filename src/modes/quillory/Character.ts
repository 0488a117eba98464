/*
 * Drives the hero of a board of movable pieces, from running and jumping to being hurt or reaching
 * the goal. In each frame `update` either holds him at `offset` or reads the body's velocity,
 * picks run, idle or fall, and writes the velocity back. Between frames the foot sensor keeps the
 * ground count, and the outer boxes report piece edges, where he turns, jumps or becomes a child
 * of the next piece. He shares `gameManage.variable` with the board: it tells him about pauses and
 * his current piece, and he locks the pieces through `isCanMovePlakets`. The collider tags set in
 * `addHeroColliders` must agree with those tested in the callbacks.
 */
import {
  Armature,
  BoxCollider,
  type Collider,
  Component,
  instantiate,
  log,
  type Node,
  PhysicsBoxCollider,
  type PhysicsCollider,
  type PhysicsContact,
  type Prefab,
  RigidBody,
  tween,
  tweenManager,
} from '../../engine';
import { gameManage } from './gameManage';
import { FAN_SPEED, JUMP_SPEED, RUN_SPEED } from './levelFormat';

/** What the hero needs of a board piece. */
export interface PieceApi {
  node: Node;
  /**
   * True turns the hero back at the left edge; false makes him jump across it.
   */
  getIsLeftReturn(): boolean;
  getIsRightReturn(): boolean;
}

/**
 * "ground" is not listed because it counts only with collider tag 0, which `countsAsGround` tests
 * separately.
 */
const GROUND_NAMES = ['box', 'ironBox', 'platform', 'breakableBlock', 'brokenBlocks', 'openableBlocks_close'];
/**
 * A function rather than a constant, so each use reads the current `gameManage.variable`.
 */
const v = () => gameManage.variable;

/**
 * The hero: runs by itself, turns at closed piece edges and turners, jumps to a neighbouring
 * piece, falls into the piece below, dies on hazards or off the board, and stops at the goal.
 * While the world is paused it is held in its place on its piece.
 */
export class Character extends Component {
  bubblePrefab: Prefab | null = null;
  particleJumpDust: Prefab | null = null;
  particleGroundDust: Prefab | null = null;
  characterBody: RigidBody | null = null;
  bodyCollider: PhysicsCollider | null = null;
  armature: Armature | null = null;

  runSpeed = RUN_SPEED;
  jumpSpeed = JUMP_SPEED;
  fanSpeed = FAN_SPEED;
  bubbleSpeed = 130;
  reduceSpeed = -2.5;
  /**
   * Direction of travel: 1 is right, -1 is left. It multiplies the run speed and is compared with
   * the sign of scaleX, so a 0 would stop him and flip the node in each running frame.
   */
  _moveFlags = 1;
  characterState = 'idle';
  /**
   * Number of ground contacts under the foot. He can stand on two blocks at once, so leaving one
   * must not yet put him in the air.
   */
  collisonCount = 0;
  isOnGround = false;
  /**
   * False from take-off, or from losing the ground, until the next landing. It keeps `playRun`
   * from replacing the jump clip at the top of a jump, where the vertical speed can be exactly 0.
   */
  isCanRun = true;
  /**
   * Indexed by edge tag 1 to 4; slot 0 stays unused.
   */
  isTouchEdge = [false, false, false, false, false];
  /**
   * Tag of the hero's own box whose exit from an edge counts: 3 after a turn, 4 after a jump.
   */
  exitColliderTag = 4;
  /**
   * Tells whether the present touch has been handled. While it is false, `onCollisionStay` tries
   * again, so an edge met during a pause is still dealt with after it.
   */
  isRunCollisionEvent = false;
  /**
   * The place he is held at, in his parent's space; null while he moves freely.
   */
  offset: { x: number; y: number } | null = null;
  frame = 0;
  isAnimPause = false;
  isDamage = false;
  isPass = false;
  isOnMovePlat = false;
  isInBubble = false;
  isLarge = false;
  isNormal = true;
  isEatingMushroom = false;
  isEatingLeaveLand = false;
  isFan = false;
  speed = { x: 0, y: 0 };

  get rigidBody(): RigidBody | null {
    return this.characterBody;
  }

  onLoad(): void {
    // Set from the start, so he is pinned to his place until the level has started and two frames
    // have passed.
    this.offset = { x: this.node.x, y: this.node.y };
    this.armature = this.node.children[0]?.getComponent(Armature) ?? null;
    gameManage.character = this;
    this._moveFlags = this.node.scaleX < 0 ? gameManage.MOVE_LEFT : gameManage.MOVE_RIGHT;
    this.characterBody ??= this.node.getComponent(RigidBody);
    // Tag 0 is the solid body box; the foot sensor is also a PhysicsBoxCollider and must not be
    // taken for it.
    this.bodyCollider = this.node.getComponents(PhysicsBoxCollider).find((c) => c.tag === 0) ?? null;
    this.node.zIndex = 10;
  }

  start(): void {
    const piece = this.node.parent?.getComponent('Plakets') as unknown as PieceApi | null;
    if (piece) v().setPlaket(piece);
  }

  // --- accessors other classes call ---
  getDirection(): number {
    return this._moveFlags;
  }

  setDirection(d: number): void {
    this._moveFlags = d;
  }

  setSpeedX(x: number): void {
    // Both components are written, so y is the value last stored in `speed`, which may be older
    // than the body's own.
    this.speed.x = x;
    this.writeSpeed();
  }

  setSpeedY(y: number): void {
    this.speed.y = y;
    this.writeSpeed();
  }

  setIsOnMovePlat(b: boolean): void {
    log(`set IsOnMovePlat: ${b}`);
    this.isOnMovePlat = b;
  }

  getIsOnMovePlat(): boolean {
    return this.isOnMovePlat;
  }

  getCharacterState(): string {
    return this.characterState;
  }

  setCharacterState(s: string): void {
    this.characterState = s;
  }

  getIsFan(): boolean {
    return this.isFan;
  }

  getIsLarge(): boolean {
    return this.isLarge;
  }

  getIsDamage(): boolean {
    return this.isDamage;
  }

  getOffset(): { x: number; y: number } | null {
    return this.offset;
  }

  getBody(): RigidBody | null {
    return this.characterBody;
  }

  private writeSpeed(): void {
    if (this.characterBody) this.characterBody.linearVelocity = { x: this.speed.x, y: this.speed.y };
  }

  private get piece(): PieceApi | null {
    return v().getPlaket() as unknown as PieceApi | null;
  }

  // --- frame ---
  update(dt: number): void {
    const state = v();
    if (state.isStartLevel && !this.isDamage && !this.isPass) {
      if (state.getIsGamePause()) {
        // Taken once, on the first paused frame. Being relative to the piece, it carries him along
        // when the piece is moved during the pause.
        if (!this.offset) {
          this.offset = { x: this.node.x, y: this.node.y };
          this.frame = 0;
        }
        this.enterPause();
      } else if (this.offset) {
        // After a pause he stays pinned for one more frame, the second clears `offset`, and the
        // third resumes his behaviour.
        this.frame++;
        if (this.frame >= 2) this.offset = null;
      } else {
        this.leavePause();
        this.chatacterBehavior(dt);
      }
    }
    // Stands outside the block above so that it also works before the level starts. The body is
    // told the new position, or it would keep its own and pull the node away.
    if (!this.isDamage && this.offset && this.characterBody) {
      this.characterBody.linearVelocity = { x: 0, y: 0 };
      this.node.setPosition(this.offset.x, this.offset.y);
      this.characterBody.syncPosition();
    }
  }

  private enterPause(): void {
    // Called in each paused frame, but the work is done once.
    if (this.isAnimPause) return;
    this.isAnimPause = true;
    tweenManager.pauseAllByTarget(this.node);
    if (this.armature) this.armature.timeScale = 0;
    // As a sensor he is not pushed about by pieces sliding past him.
    if (this.bodyCollider) this.bodyCollider.sensor = true;
    if (this.characterBody) this.characterBody.gravityScale = 0;
  }

  private leavePause(): void {
    if (!this.isAnimPause) return;
    this.isAnimPause = false;
    tweenManager.resumeAllByTarget(this.node);
    if (this.armature) this.armature.timeScale = 1;
    if (this.bodyCollider) this.bodyCollider.sensor = false;
    // In a bubble the gravity stays 0, as `bubbleStep` wants it.
    if (!this.isInBubble && this.characterBody) {
      this.characterBody.gravityScale = 1;
      this.characterBody.awake = true;
    }
  }

  /** `dt` scales the per-frame rates (given for 60 frames a second) to the frame's length. */
  chatacterBehavior(dt = 1 / 60): void {
    const body = this.characterBody;
    if (!body) return;
    // Starts from the body's real velocity, so what gravity and impacts did since the last frame
    // is kept.
    const lv = body.linearVelocity;
    this.speed = { x: lv.x, y: lv.y };
    if (this.isOnGround || this.isInBubble || this.speed.y === 0) {
      // Returns before `writeSpeed`, so run speed is not imposed while a platform carries him or a
      // mushroom changes his size.
      if (this.isOnMovePlat || this.isEatingMushroom) {
        this.playIdle();
        return;
      }
      // Flips the sign instead of writing 1 or -1, so a large hero goes from 1.35 to -1.35 and
      // keeps his size.
      if (Math.sign(this.node.scaleX) !== this._moveFlags) this.node.scaleX = -this.node.scaleX;
      this.speed.x = this._moveFlags * this.runSpeed;
      this.playRun();
      // Must follow the run speed: it replaces only the vertical part, and he keeps drifting
      // sideways in the bubble.
      if (this.isInBubble) this.bubbleStep(dt);
    } else if (this.speed.y < 0) {
      this.playFall();
    }
    this.writeSpeed();
  }

  // --- animations ---
  private play(name: string, times: number): boolean {
    // Asking for the clip already set does nothing, so calls in each frame don't restart it.
    if (!this.armature || this.armature.animationName === name) return false;
    this.armature.playAnimation(name, times);
    return true;
  }

  playIdle(): void {
    if (this.play('daiji', 0) || this.armature?.animationName === 'daiji') this.characterState = 'idle';
  }

  playRun(): void {
    if (this.isInBubble || !this.isCanRun) return;
    if (this.armature?.animationName !== 'yidong') this.play('yidong', 0);
    this.characterState = 'run';
    this.isFan = false;
  }

  playFall(): void {
    if (this.armature?.animationName === 'tiao_xia') return;
    this.play('tiao_xia', 1);
    this.characterState = 'fall';
  }

  playHit(): void {
    gameManage.game?.playClip('sound_failed');
    this.play('shouji', 1);
    this.characterState = 'hit';
  }

  playJump(): void {
    if (this.isInBubble) return;
    // Sound, dust and state come once per take-off, while the speed below is set on each call.
    if (this.armature?.animationName !== 'tiao_shang') {
      gameManage.game?.playClip('sound_jump');
      this.play('tiao_shang', 1);
      this.characterState = 'jump';
      this.isCanRun = false;
      this.dust(this.particleJumpDust);
    }
    this.setSpeedY(this.jumpSpeed);
    v().isCanMovePlakets = false;
  }

  /** A trampoline launch: always the "fan" state, also during a jump (the hero must reparent above). */
  playFan(): void {
    if (this.armature?.animationName !== 'tiao_shang') {
      this.play('tiao_shang', 1);
      this.isCanRun = false;
      this.dust(this.particleJumpDust);
    }
    this.characterState = 'fan';
    this.setSpeedY(this.fanSpeed);
    v().isCanMovePlakets = false;
    this.isFan = true;
  }

  private dust(prefab: Prefab | null): void {
    if (!prefab || !this.node.parent) return;
    const d = instantiate(prefab);
    // Placed at his feet and added to the piece, so the dust stays behind as he runs on.
    d.setPosition(this.node.x, this.node.y - this.node.height / 2);
    this.node.parent.addChild(d);
  }

  // --- ground ---
  private countsAsGround(other: PhysicsCollider): boolean {
    const n = other.node;
    const named = (n.name === 'ground' && other.tag === 0) || GROUND_NAMES.includes(n.name);
    if (!named) return false;
    // Only a child or grandchild of his own piece counts. The floor of a neighbouring piece is
    // ignored until `changeParent` has moved him there.
    const home = this.node.parent;
    return !!home && (n.parent === home || n.parent?.parent === home);
  }

  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== 2 || this.isDamage || this.isEatingMushroom) return;
    if (!this.countsAsGround(other)) return;
    this.collisonCount++;
    this.isOnGround = true;
    this.isCanRun = true;
    this.isFan = false;
    // Only a real fall gives the landing sound and dust; running from one block to the next does
    // not.
    if (this.characterState === 'fall') {
      gameManage.game?.playClip('sound_land');
      this.dust(this.particleGroundDust);
    }
  }

  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== 2 || this.isDamage) return;
    if (this.isEatingMushroom) {
      // Growing ignores lost contacts altogether. Shrinking lets the first one through and ignores
      // the rest until `beNormal` clears the flag.
      if (!this.isNormal || this.isEatingLeaveLand) return;
      this.isEatingLeaveLand = true;
    }
    if (!this.countsAsGround(other)) return;
    // A contact that began during a mushroom was not counted, yet its end may be, hence the floor
    // of 0.
    this.collisonCount = Math.max(0, this.collisonCount - 1);
    if (this.collisonCount === 0) {
      this.isOnGround = false;
      this.isCanRun = false;
    }
  }

  // --- edges ---
  onCollisionEnter(other: Collider, self: Collider): void {
    if (self.tag === 3) this.isRunCollisionEvent = false;
    this.collisionEnter(other, self);
  }

  onCollisionStay(other: Collider, self: Collider): void {
    if (!this.isRunCollisionEvent) this.collisionEnter(other, self);
  }

  private collisionEnter(other: Collider, self: Collider): void {
    // Leaves before the flag is set, which is what makes the stay callback try again after a
    // pause.
    if (v().getIsGamePause() || this.isDamage) return;
    this.isRunCollisionEvent = true;
    if (self.tag !== 3) return;
    const o = other.node;
    // Has to come before the name test below, which would reject this node.
    if (o.name === 'game' && other.tag === 120) {
      this.fallOut();
      return;
    }
    if (!o.name.includes('plakets') || other.tag < 1 || other.tag > 4) return;
    if (this.isPass) return;
    this.isTouchEdge[other.tag] = true;
    v().isCanMovePlakets = false;
    const piece = this.piece;
    const d = this._moveFlags;
    switch (other.tag) {
      case 1:
        // Running left, he has met the left edge of his own piece. Running right, the left edge is
        // that of the piece he is entering, so he moves over to it.
        if (d === -1) {
          // With no current piece the edge counts as closed and he turns.
          if (piece?.getIsLeftReturn() ?? true) {
            this.exitColliderTag = 3;
            this.setDirection(1);
          } else {
            this.exitColliderTag = 4;
            this.playJump();
          }
        } else this.changeParent(o);
        break;
      case 2:
        // The mirror of case 1: a right edge is his own when he runs right, and the next piece's
        // when he runs left.
        if (d === 1) {
          if (piece?.getIsRightReturn() ?? true) {
            this.exitColliderTag = 3;
            this.setDirection(-1);
          } else {
            this.exitColliderTag = 4;
            this.playJump();
          }
        } else this.changeParent(o);
        break;
      case 3:
        if (this.characterState === 'fall') this.changeParent(o);
        break;
      case 4:
        if (this.characterState === 'fan') this.changeParent(o);
        break;
    }
  }

  onCollisionExit(other: Collider, self: Collider): void {
    if (v().getIsGamePause() || this.isDamage) return;
    if (self.tag !== this.exitColliderTag) return;
    if (!other.node.name.includes('plakets') || other.tag < 1 || other.tag > 4) return;
    this.isTouchEdge[other.tag] = false;
    // Launched up or falling, he is still on his way to another piece, so clearing this edge must
    // not unlock the board.
    if (this.characterState === 'fan' && other.tag === 3) return;
    if (this.characterState === 'fall' && other.tag === 4) return;
    // The pieces can be moved again only when no edge is touched and the goal is not reached.
    if (!this.isTouchEdge.some(Boolean) && !this.isPass) v().isCanMovePlakets = true;
  }

  private changeParent(pieceNode: Node): void {
    const old = this.node.parent;
    if (old === pieceNode) return;
    // The piece he is on lies at 1 above the others at 0, so a neighbour doesn't cover him as he
    // crosses the edge.
    if (old) old.zIndex = 0;
    this.node.setParent(pieceNode, true);
    pieceNode.zIndex = 1;
    const piece = pieceNode.getComponent('Plakets') as unknown as PieceApi | null;
    // The next edge test asks the current piece for its closed sides, so it has to change together
    // with the parent.
    if (piece) v().setPlaket(piece);
  }

  // --- bubble and mushrooms ---
  /** Rises at 130 slowing by 2.5 every 1/60 s (in game time), then floats at height 31 of its piece. */
  private bubbleStep(dt: number): void {
    // At 60 frames a second the speed goes 130, 127.5, 125 and would reach 0 after 52 steps; a
    // frame of 1/30 s takes off 5 at once. Above y 33.5, or once the speed is 0, he is set to 31.
    if (this.bubbleSpeed !== 0 && this.node.y - 2.5 <= 31)
      this.bubbleSpeed = Math.max(0, this.bubbleSpeed + this.reduceSpeed * dt * 60);
    else {
      this.bubbleSpeed = 0;
      this.node.y = 31;
      this.characterBody?.syncPosition();
    }
    this.speed.y = this.bubbleSpeed;
    if (this.characterBody) this.characterBody.gravityScale = 0;
    this.playIdle();
  }

  inBubble(): void {
    this.bubbleSpeed = 130;
    this.reduceSpeed = -2.5;
    if (this.bubblePrefab) {
      const b = instantiate(this.bubblePrefab);
      // Removes the copy's first BoxCollider, so the bubble he carries no longer collides through
      // it.
      const pick = b.getComponents(BoxCollider)[0];
      pick?.destroy();
      (b.getComponent('Bubble') as { characterInBubble?(): void } | null)?.characterInBubble?.();
      this.node.addChild(b);
    }
    this.isInBubble = true;
  }

  dropFromBubble(): void {
    this.isInBubble = false;
    if (this.characterBody) {
      this.characterBody.gravityScale = 1;
      this.characterBody.awake = true;
    }
  }

  private mushroom(steps: number[], density: number, done: () => void): void {
    this.isEatingMushroom = true;
    const body = this.characterBody;
    if (body) body.gravityScale = 0;
    this.setSpeedY(0);
    // Read once, so the steps keep his facing. He can't turn meanwhile, because `isEatingMushroom`
    // keeps `chatacterBehavior` idle.
    const d = this._moveFlags;
    let t = tween(this.node);
    // Nine steps of 0.05 s and the delay of 0.15 s make 0.6 s in which he stands without gravity.
    for (const s of steps) t = t.to(0.05, { scaleX: s * d, scaleY: s });
    t.delay(0.15)
      .call(() => {
        if (this.bodyCollider) {
          this.bodyCollider.density = density;
          this.bodyCollider.apply();
        }
        this.isEatingMushroom = false;
        if (body) {
          body.gravityScale = 1;
          body.awake = true;
        }
        done();
      })
      .start();
  }

  beLarge(): void {
    // Set before the tween starts, because `onEndContact` reads it while he grows.
    this.isNormal = false;
    this.isLarge = true;
    this.mushroom([1.05, 1, 1.1, 1.05, 1.25, 1.1, 1.3, 1.25, 1.35], 1 / 1.3, () => {});
  }

  beNormal(): void {
    this.isNormal = true;
    this.isLarge = false;
    this.mushroom([1.25, 1.35, 1.1, 1.3, 1.05, 1.25, 1.05, 1.25, 1], 1, () => {
      this.isEatingLeaveLand = false;
    });
  }

  // --- ends ---
  /** A hit: thrown up and back through everything, then the level reloads. Nothing hurts a hero at the goal. */
  damage(): void {
    if (this.isDamage || this.isPass) return;
    this.isDamage = true;
    v().isCanMovePlakets = false;
    const body = this.characterBody;
    if (body) {
      if (body.gravityScale !== 1) {
        body.gravityScale = 1;
        body.awake = true;
      }
      // Stops him first, so the throw is the same at any running or falling speed.
      body.linearVelocity = { x: 0, y: 0 };
    }
    this.offset = null;
    this.playHit();
    const area = this.node.parent?.parent;
    // Moves him from the piece to its parent, so he flies over the board and not along with the
    // piece.
    if (area) this.node.setParent(area, true);
    if (this.bodyCollider) this.bodyCollider.sensor = true;
    const s = this.node.scaleX;
    // The signed scale throws him against his facing, and harder when large: at scale 1 the
    // impulse is -35 and 210, at -1.35 it is 47.25 and 283.5.
    body?.applyLinearImpulse({ x: -35 * s, y: 210 * Math.abs(s) }, this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    tween(this.node)
      .to(1, { angle: s > 0 ? 180 : -180 })
      .start();
    this.scheduleOnce(() => gameManage.game?.retryLevel(), 2);
  }

  private fallOut(): void {
    // Shares its flags with `damage`, so only one of the two can schedule the reload.
    if (this.isDamage || this.isPass) return;
    this.isDamage = true;
    v().isCanMovePlakets = false;
    gameManage.game?.playClip('sound_failed');
    this.scheduleOnce(() => gameManage.game?.retryLevel(), 1);
  }

  getTarget(stay = false): void {
    if (this.isPass || this.isDamage) return;
    // From here `update` skips his behaviour, and `damage` and `fallOut` return at once.
    this.isPass = true;
    v().isCanMovePlakets = false;
    this.speed = { x: 0, y: 0 };
    this.writeSpeed();
    if (stay) {
      this.playIdle();
      return;
    }
    if (this.characterBody) this.characterBody.gravityScale = 0;
    this.node.y += 24;
    this.play('xiaoshi', 1);
  }
}
Component.register(Character);

/** The hero's colliders, as its prefab holds them. */
export function addHeroColliders(node: Node): void {
  const body = node.addComponent(RigidBody);
  body.fixedRotation = true;
  body.allowSleep = false;
  const b = node.addComponent(PhysicsBoxCollider);
  b.tag = 0;
  b.size = { width: 28, height: 44 };
  // No friction, so floors and walls don't slow the speed written in each frame.
  b.friction = 0;
  const foot = node.addComponent(PhysicsBoxCollider);
  foot.tag = 2;
  foot.sensor = true;
  // Narrower than the 28 of the body box, so a wall beside him is not taken for ground. Centred on
  // the box's lower edge, 44 / 2 = 22 down, it reaches 3 below it.
  foot.size = { width: 20, height: 6 };
  foot.offset = { x: 0, y: -22 };
  const box = (tag: number, w: number, h: number) => {
    const c = node.addComponent(BoxCollider);
    c.tag = tag;
    c.size = { width: w, height: h };
  };
  box(1, 28, 44);
  // Box 3 meets the edges. Box 4 is 2 wider on each side, so after a jump the exit comes later
  // than it would with box 3.
  box(3, 34, 40);
  box(4, 38, 44);
}
