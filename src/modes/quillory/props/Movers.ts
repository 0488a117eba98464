/*
 * Runs the props that launch, float, resize or carry the hero, and the ground pieces that slide.
 * Contacts are filtered by collider tag and node name, then passed to gameManage.character through
 * HeroMoves. The trapdoor halves and the conveyor platform share PauseHold, whose step runs at the
 * start of their own movement in each running update. The trapdoor is linked through
 * gameManage.variable.movePlatform: the door puts itself there on load, the switch reads it on the
 * hero's touch and gives both halves a direction, and their updates do the sliding.
 */
import {
  ArmatureEvent,
  type AudioClip,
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
  RigidBodyType,
} from '../../../engine';
import { audioControl } from '../audioControl';
import { gameManage } from '../gameManage';
import { animationProps, DragonAnimProps, Props } from '../Props';

const v = () => gameManage.variable;
const isHeroBody = (c: Collider) => c.tag === 1 && c.node.name === gameManage.characterName;

interface HeroMoves {
  node: Node;
  setIsOnMovePlat(b: boolean): void;
  playFan(): void;
  inBubble(): void;
  dropFromBubble(): void;
  beLarge(): void;
  beNormal(): void;
  getIsLarge(): boolean;
  setSpeedX(x: number): void;
}
const heroMoves = () => gameManage.character as HeroMoves | null;

/** The pause hold shared by the movers: held in place (a sensor) while paused, freed on the second frame after. */
class PauseHold {
  /**
   * Counts the unpaused frames since the last pause while the prop's offset is still set.
   */
  frame = 0;
  constructor(
    private readonly prop: Props,
    private readonly collider: () => PhysicsBoxCollider | null,
    private readonly body: () => RigidBody | null,
  ) {}

  /**
   * The first paused step stores the node's place in the prop's offset, and each later step puts
   * the node back there. After the pause, frame 1 still restores the place; frame 2 clears the
   * offset before sync, so sync returns early and the prop may move. The sensor is already
   * switched off on frame 1.
   */
  step(): void {
    const p = this.prop;
    if (v().getIsGamePause()) {
      if (!p.offset) {
        p.offset = { x: p.node.x, y: p.node.y };
        this.frame = 0;
      }
      this.sensor(true);
    } else {
      if (p.offset) {
        this.frame++;
        if (this.frame >= 2) p.offset = null;
      }
      this.sensor(false);
    }
    this.sync();
  }

  sensor(on: boolean): void {
    const c = this.collider();
    // step calls this on each update, so apply is limited to real changes of the flag.
    if (!c || c.sensor === on) return;
    c.sensor = on;
    c.apply();
  }

  sync(): void {
    const p = this.prop;
    if (!p.offset) return;
    p.node.setPosition(p.offset.x, p.offset.y);
    // The node was moved directly, so the physics body has to be brought to the same place.
    this.body()?.syncPosition();
  }
}

/** Launches the hero on its second counted entry. */
export class Trampoline extends DragonAnimProps {
  sound_trampoline: AudioClip | null = null;
  collisionTimes = 0;
  idle = 'daiji';
  jump = 'tan';
  private launching = false;

  collisionEnter(other: Collider): void {
    if (!isHeroBody(other)) return;
    this.collisionTimes++;
    // Two entries must come without an end between them, because collisionEnd resets the count to
    // 0. A third entry does not launch, since the test is for exactly 2.
    if (this.collisionTimes === 2) this.playJump();
  }

  collisionEnd(other: Collider): void {
    if (isHeroBody(other)) this.collisionTimes = 0;
  }

  playJump(): void {
    // Refuses a second launch while the jump animation is playing or, if it could not be played,
    // while the 0.3 s flag below is set.
    if (this.launching || this.dragonAnim?.animationName === this.jump) return;
    audioControl.playSFX(this.sound_trampoline);
    heroMoves()?.playFan();
    const anim = this.dragonAnim;
    if (anim?.playAnimation(this.jump, 1)) anim.once(ArmatureEvent.COMPLETE, () => this.playIdle());
    else {
      this.launching = true;
      this.scheduleOnce(() => {
        this.launching = false;
      }, 0.3);
    }
  }

  playIdle(): void {
    // Skips the call when the idle animation is already current, so it is not restarted.
    if (this.dragonAnim && this.dragonAnim.animationName !== this.idle) this.dragonAnim.playAnimation(this.idle, 0);
  }
}
Component.register(Trampoline);

/** A bubble the hero floats in; it pops on air spikes. Only a carried bubble drops the hero. */
export class Bubble extends DragonAnimProps {
  particle_bomb: Prefab | null = null;
  sound_bubble: AudioClip | null = null;
  sound_break: AudioClip | null = null;
  isInBubble = false;

  onLoad(): void {
    super.onLoad();
    this.setPauseCollisionName('airspikes');
  }

  collisionEnter(other: Collider, self: Collider): void {
    // The bubble's tag-0 collider takes the hero in and its tag-5 collider meets the spikes. A
    // bubble marked as carried ignores the hero, otherwise it would be taken again and destroyed
    // by the very hero it holds.
    if (self.tag === 0 && isHeroBody(other) && !this.isInBubble) {
      heroMoves()?.inBubble();
      audioControl.playSFX(this.sound_bubble);
      this.node.destroy();
    } else if (self.tag === 5 && other.node.name === 'airspikes') {
      if (this.isInBubble) heroMoves()?.dropFromBubble();
      const parent = this.node.parent;
      if (this.particle_bomb && parent) {
        const p = instantiate(this.particle_bomb);
        p.setPosition(this.node.x, this.node.y);
        parent.addChild(p);
      }
      audioControl.playSFX(this.sound_break);
      this.node.destroy();
    }
  }

  /**
   * Marks this bubble as the carried one. From then on, popping it calls dropFromBubble; a free
   * bubble pops without touching the hero's state.
   */
  characterInBubble(): void {
    this.isInBubble = true;
    this.node.setScale(0.85);
  }
}
Component.register(Bubble);

/** Makes the hero 1.35 times as large. */
export class MushroomRed extends DragonAnimProps {
  sound_big: AudioClip | null = null;

  collisionEnter(other: Collider): void {
    // The node is made inactive during the first use, so a further contact returns here and the
    // mushroom works once.
    if (!isHeroBody(other) || !this.node.active) return;
    const h = heroMoves();
    h?.beLarge();
    h?.setSpeedX(0);
    this.node.active = false;
    audioControl.playSFX(this.sound_big);
    this.node.destroy();
  }
}
Component.register(MushroomRed);

/** Makes a large hero normal again; used up by a normal one too. */
export class MushroomBlue extends DragonAnimProps {
  sound_small: AudioClip | null = null;

  collisionEnter(other: Collider): void {
    if (!isHeroBody(other) || !this.node.active) return;
    const h = heroMoves();
    // The hero's speed is reset only when the size really changes; a normal hero keeps walking at
    // its speed.
    if (h?.getIsLarge()) {
      h.beNormal();
      h.setSpeedX(0);
    }
    this.node.active = false;
    audioControl.playSFX(this.sound_small);
    this.node.destroy();
  }
}
Component.register(MushroomBlue);

/** One half of a trapdoor: slides 2 px every 1/60 s (in game time) to ±48 once opened. */
export class Platform extends animationProps {
  rigidBody: RigidBody | null = null;
  platCollider: PhysicsBoxCollider | null = null;
  direction = 0;
  speed = 2;
  frame = 0;
  On = 'platform_on';
  Off = 'platform_off';
  /**
   * The collider and the body are passed as functions because both fields are still null when this
   * initialiser runs; onLoad fills them later.
   */
  private hold = new PauseHold(
    this,
    () => this.platCollider,
    () => this.rigidBody,
  );

  onLoad(): void {
    super.onLoad();
    this.rigidBody = this.node.getComponent(RigidBody);
    this.platCollider ??= this.node.getComponent(PhysicsBoxCollider);
  }

  playOn(direction: number, _flag: boolean): void {
    this.direction = direction;
  }

  playOff(): void {}

  setSensor(on: boolean): void {
    this.hold.sensor(on);
  }

  syncCollider(): void {
    this.hold.sync();
  }

  update(dt: number): void {
    super.update(dt);
    if (!v().isStartLevel) return;
    this.hold.step();
    // Scales the 2 px to the frame's length: dt 1/60 gives 2 px and dt 1/30 gives 4 px, so the
    // speed does not depend on the frame rate.
    const step = this.speed * dt * 60;
    if (this.direction === -1) {
      this.node.x -= step;
      if (this.node.x <= -48) this.stopAt(-48);
    } else if (this.direction === 1) {
      this.node.x += step;
      if (this.node.x >= 48) this.stopAt(48);
    }
    this.rigidBody?.syncPosition();
  }

  private stopAt(x: number): void {
    // Sets the exact end place, which removes any overshoot: a half at 46 moving 4 px reaches 50
    // and is put back to 48. Direction 0 then ends the sliding.
    this.node.x = x;
    this.direction = 0;
    this.playOff();
  }
}
Component.register(Platform);

/** The trapdoor: its two halves slide apart when its switch is touched. */
export class MovePlatform extends Props {
  leftPlat: Platform | null = null;
  rightPlat: Platform | null = null;

  onLoad(): void {
    // PlatformSwitch finds the door through this shared variable.
    v().movePlatform = this;
  }

  openPlatform(): void {
    this.leftPlat?.playOn(-1, true);
    this.rightPlat?.playOn(1, false);
  }
}
Component.register(MovePlatform);

/** Opens the level's trapdoor on the hero's first touch; in a level without one it does nothing. */
export class PlatformSwitch extends Props {
  off: Node | null = null;
  on: Node | null = null;
  isTouched = false;

  collisionEnter(other: Collider): void {
    if (this.isTouched || !isHeroBody(other)) return;
    const door = v().movePlatform as MovePlatform | null;
    // Leaves before isTouched is set, so a switch without a valid door keeps its off look and can
    // be tried again.
    if (!door?.node?.isValid) return;
    door.openPlatform();
    if (this.off) this.off.active = false;
    if (this.on) this.on.active = true;
    this.isTouched = true;
  }
}
Component.register(PlatformSwitch);

/** The conveyor's track: chain points in pairs 19 px apart along its width. */
export class Conveyor extends Props {
  chian: Node | null = null;
  chainPoint: Prefab | null = null;

  onLoad(): void {
    const holder = this.chian;
    if (!holder || !this.chainPoint) return;
    for (const x of chainPoints(this.node.width)) {
      const p = instantiate(this.chainPoint);
      p.x = x;
      holder.addChild(p);
    }
  }
}
Component.register(Conveyor);

/** Chain point places for a track of this width. */
export function chainPoints(width: number): number[] {
  const out: number[] = [];
  // Width 100 gives -19, 19, -38, 38, as 57 is beyond the half of 50. The k === 1 test guarantees
  // one pair even on a track too narrow for it, such as width 20.
  for (let k = 1; k === 1 || 19 * k < width / 2; k++) out.push(-19 * k, 19 * k);
  return out;
}

/** The platform riding a conveyor: carries the hero from its parked end to the other end. */
export class ConveyorPlat extends Props {
  conveyorBody: RigidBody | null = null;
  conveyorCollider: PhysicsBoxCollider | null = null;
  groundColliders: PhysicsBoxCollider[] = [];
  speed = { x: 0, y: 0 };
  runSpeed = 60;
  direction = 1;
  isMove = false;
  platPosition = '';
  lastX = 0;
  frame = 0;
  collisionTimes = 0;
  On = 'conveyor_on';
  Off = 'conveyor_off';
  connectedBody: RigidBody | null = null;
  connectedAnchor: { x: number; y: number } | null = null;
  private hold = new PauseHold(
    this,
    () => this.conveyorCollider,
    () => this.conveyorBody,
  );

  /**
   * Parks the platform flush with one end: a track 300 wide and a platform 60 wide give x -120 or
   * 120. The track's width comes from the parent, so the node must already be attached, and onLoad
   * must follow because it records this x as the start of the first ride.
   */
  setStart(start: string): void {
    this.platPosition = start;
    const track = this.node.parent;
    const half = (track?.width ?? 0) / 2 - this.node.width / 2;
    if (start === 'left') this.node.x = -half;
    else if (start === 'right') this.node.x = half;
  }

  setGroundColliders(list: PhysicsBoxCollider[]): void {
    this.groundColliders = list;
  }

  setConnectedBody(b: RigidBody): void {
    this.connectedBody = b;
  }

  setConnectedAnchor(a: { x: number; y: number }): void {
    this.connectedAnchor = a;
  }

  onLoad(): void {
    this.conveyorBody ??= this.node.getComponent(RigidBody);
    if (this.conveyorBody) this.conveyorBody.type = RigidBodyType.Kinematic;
    const ground = this.node.parent?.parent?.getChildByName('ground');
    if (ground)
      for (const g of this.groundColliders) {
        // Repeats each ground shape as a plain collider with tag 10 on the ground node.
        // collisionEnter looks for exactly this tag and node name to end a ride.
        const copy = ground.addComponent(BoxCollider);
        copy.tag = 10;
        copy.offset = g.offset;
        copy.size = g.size;
      }
    this.setPauseCollisionName('ground');
    this.lastX = this.node.x;
    log(`conveyor x: ${this.lastX}`);
  }

  update(dt: number): void {
    super.update(dt);
    // A pause leaves isMove and the direction alone, so a ride held midway goes on afterwards.
    // Without a ride, the velocity is set to zero on each running frame.
    if (v().getIsGamePause()) this.hold.step();
    else {
      this.hold.step();
      if (this.isMove) this.platformMoving();
      else if (this.conveyorBody) this.conveyorBody.linearVelocity = { x: 0, y: 0 };
    }
  }

  platformMoving(): void {
    const b = this.conveyorBody;
    const vx = this.direction === 1 ? this.runSpeed : -this.runSpeed;
    if (b) b.linearVelocity = { x: vx, y: b.linearVelocity.y };
    // The hero's body slides without friction, so the ride gives it the platform's speed.
    heroMoves()?.setSpeedX(vx);
  }

  setSensor(on: boolean): void {
    this.hold.sensor(on);
  }

  syncCollider(): void {
    this.hold.sync();
  }

  playOn(_flag: boolean): void {}

  playOff(): void {}

  collisionEnter(other: Collider, self: Collider): void {
    if (isHeroBody(other)) {
      this.collisionTimes++;
      const hx = other.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
      const px = this.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
      // The first touch fixes the direction from the side the hero stands on: hero at 100 and
      // platform at 120 give 1, to the right. The second touch starts the ride only if the
      // platform is parked at the end opposite to that direction.
      if (this.collisionTimes === 1) this.direction = hx <= px ? 1 : -1;
      else if (
        this.collisionTimes === 2 &&
        ((this.direction === 1 && this.platPosition === 'left') ||
          (this.direction === -1 && this.platPosition === 'right'))
      ) {
        heroMoves()?.setIsOnMovePlat(true);
        this.playOn(true);
        this.isMove = true;
        log('plat move');
      }
    }
    // The platform may touch the ground colliders near its parked end, so a stop needs at least 24
    // px of travel. With lastX -120, a contact at -110 is ignored and one at 110 ends the ride.
    if (
      self.tag === 10 &&
      other.node.name === 'ground' &&
      other.tag === 10 &&
      this.isMove &&
      Math.abs(this.lastX - this.node.x) >= 24
    ) {
      this.isMove = false;
      this.collisionTimes = 0;
      if (this.conveyorBody) this.conveyorBody.linearVelocity = { x: 0, y: 0 };
      heroMoves()?.setIsOnMovePlat(false);
      this.playOff();
      // The platform is now parked at the other end, so the next ride goes back. Its distance is
      // measured from the lastX stored below.
      this.platPosition = this.platPosition === 'left' ? 'right' : 'left';
      log('plat stop');
      this.lastX = this.node.x;
    }
  }

  physicsCollisionEnd(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    // A contact that ends while the pause offset is set says nothing about the hero walking off,
    // as the collider is then switched to and from a sensor.
    if (other.node.name !== gameManage.characterName || other.tag !== 0 || this.offset) return;
    const hx = other.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    const px = this.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    // Losing contact above the platform, as in a small hop, does not count as leaving. For a
    // platform 60 wide at 200, the hero must be below 170 or above 230.
    if (hx < px - this.node.width / 2 || hx > px + this.node.width / 2) {
      log('character leave plat');
      this.collisionTimes = 0;
      heroMoves()?.setIsOnMovePlat(false);
    }
  }
}
Component.register(ConveyorPlat);
