import {
  type AudioClip,
  Component,
  type EventTouch,
  type Node,
  NodeEventType,
  type PhysicsCollider,
  type PhysicsContact,
  RigidBody,
  RigidBodyType,
  type Sprite,
  type Tween,
  tween,
} from '../../engine';
import { carFrame } from './carFrames';
import {
  CELL_STEP,
  cellCentre,
  DIRECTION_ANGLES,
  DIRECTION_VECTORS,
  hasLeftBoard,
  homingTarget,
  midPosition,
  toCell,
  unit,
  type Vec,
  type VehicleShape,
} from './carGrid';
import { CAR_SPEED, knocksDown, passesNow, tutorialAllows, worthRecording } from './carRules';
import type { CarEntry } from './levelFile';
import { PemmickAudioManager } from './PemmickAudioManager';
import type { CarColor } from './PemmickCarColor';
import { CarGameManager } from './PemmickCarGameManager';
import { GameSkin } from './PemmickGameSkin';

const m = () => CarGameManager.getInstance();

/** A walker as a vehicle meets it. */
interface Walker {
  collision(): void;
}
/** A cone as a vehicle meets it. */
interface ConeLike {
  color: number;
}

/**
 * A two-cell car: a touch sends it along its diagonal; it knocks down cones of its colour, stops at
 * anything else and snaps back onto the grid, or leaves the board. Every move is recorded for undo.
 * The roller and the ambulance are kinds of it.
 */
export class PemmickCar extends Component {
  saCars = 'Quorbit/cars';
  spCar: Sprite | null = null;
  spHighLight: Sprite | null = null;
  sfHighLights: string[] = ['Quorbit/cars/pemmick_highlight_land', 'Quorbit/cars/pemmick_highlight_ocean'];
  nodeLight: Node | null = null;
  soundCarStart: AudioClip | null = null;
  soundCarCrash: AudioClip | null = null;
  sfxid_carStart: number | null = null;
  sfxID_ambulance: number | null = -1;
  color: CarColor = 1;
  direction: Vec = { x: 1, y: 1 };
  speed = CAR_SPEED;
  isMove = false;
  b2Body: RigidBody | null = null;
  carMovePosition: Vec[] = [];
  collisionCone: (Node[] | null | undefined)[] = [];
  index = 0;
  fileName = 'car';
  highLightTween: Tween<Node> | null = null;

  /** How the vehicle snaps back onto the grid. */
  protected shape: VehicleShape = 'car';
  /** Whether the vehicle's moves go into the undo list. */
  protected recorded = true;
  private staticNextFrame = false;
  private homingNextFrame = false;
  /** What the move rules said this drive does: where it stops and against which node. */
  private plan: { steps: number; blocker: Node | null; from: Vec } | null = null;
  /** The node whose contact stopped the drive. */
  private stoppedBy: Node | null = null;

  setColor(c: CarColor): void {
    this.color = c;
  }
  getColor(): CarColor {
    return this.color;
  }
  getDirection(): Vec {
    return this.direction;
  }
  setSpeed(s: number): void {
    this.speed = s;
  }
  getIsMove(): boolean {
    return this.isMove;
  }

  onLoad(): void {
    this.b2Body = this.getComponent(RigidBody);
    this.node.on(NodeEventType.TOUCH_START, (_e: EventTouch) => this.touch());
  }

  /** A touch of the vehicle (also a touch held during an undo's playback, run once it ends). */
  touch(): void {
    const mgr = m();
    if (mgr.isLevelFail) return;
    if (mgr.game?.holdTouch(this)) return;
    // A second touch while it drives would restart its records and strand an undo between cells;
    // a car being blown up or played back is not the player's to drive.
    if (this.isMove || !this.node.activeInHierarchy) return;
    if (!mgr.nodeCarList.includes(this.node) || mgr.game?.isReplaying(this.node)) return;
    if (!this.touchRightCar()) return;
    mgr.isCanOpreate = false;
    if (mgr.game) mgr.game.tipsTime = 0;
    if (this.b2Body) this.b2Body.type = RigidBodyType.Dynamic;
    this.staticNextFrame = false;
    this.homingNextFrame = false;
    this.index = 0;
    this.carMovePosition = [];
    this.collisionCone = [];
    const plan = mgr.game?.planDrive(this.node) ?? null;
    this.plan =
      plan && !plan.leaves
        ? { steps: plan.steps, blocker: plan.blocker as Node | null, from: { ...this.node.position } }
        : null;
    this.stoppedBy = null;
    this.isMove = true;
    this.playSound();
    const hinted = mgr.tipsCar;
    if (hinted) {
      if (mgr.game) mgr.game.isTips = true;
      const v = vehicleOf(hinted as Node);
      if (v) v.cancelHighLight();
      else mgr.tipsCar = null;
    }
  }

  /** In the level-1 tutorial only the car of the current step drives; a right touch advances it. */
  touchRightCar(): boolean {
    const mgr = m();
    if (!mgr.game?.isTeaching) return true;
    const teaching = mgr.teaching;
    const touches = teaching?.getTouchTimes() ?? 3;
    if (!tutorialAllows(touches, this.color)) return false;
    if (touches < 3) teaching?.addTouchTimes();
    return true;
  }

  update(_dt: number): void {
    if (this.staticNextFrame) {
      this.staticNextFrame = false;
      if (this.b2Body && !this.isMove) this.b2Body.type = RigidBodyType.Static;
    }
    if (this.homingNextFrame) {
      this.homingNextFrame = false;
      if (!this.isMove) this.homing();
    }
    if (this.isMove) this.move();
  }

  playSound(): void {
    this.sfxid_carStart = PemmickAudioManager.getInstance().playSFX(this.soundCarStart);
  }

  move(): void {
    const d = unit(this.direction);
    // The speed is in board units; the body moves in world units of the board shown scaled.
    const k = this.speed * (this.node.parent?.worldScale.x ?? 1);
    if (this.b2Body) this.b2Body.linearVelocity = { x: d.x * k, y: d.y * k };
    this.carMovePosition.push({ x: this.node.x, y: this.node.y });
    this.index++;
    if (hasLeftBoard(this.node.position)) this.leaveBoard();
  }

  /** Gone past the picture: out of the vehicle list, hidden, then the pass test. */
  protected leaveBoard(): void {
    this.stop(false);
    const list = m().nodeCarList;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
    this.node.active = false;
    this.onLeft();
    this.checkLevelPass();
  }

  /** What a kind does once it has left (the roller and the ambulance count themselves off). */
  protected onLeft(): void {}

  checkLevelPass(): void {
    const mgr = m();
    if (passesNow(mgr.nodeCarList.length, mgr.isLevelPass, mgr.isLevelFail)) mgr.game?.levelPass();
  }

  setCar(entry: CarEntry): void {
    this.color = entry.Color;
    this.applySkin(this.color);
    this.placeAlong(entry.Direction, midPosition(toCell(entry.Points[0]), toCell(entry.Points[1])));
  }

  protected applySkin(colour: number): void {
    const ocean = m().gameSkin === GameSkin.Ocean;
    this.fileName = ocean ? 'ship' : 'car';
    if (this.spCar) this.spCar.frameName = carFrame(this.saCars, `${this.fileName}${colour}`);
    if (this.spHighLight) this.spHighLight.frameName = this.sfHighLights[ocean ? 1 : 0];
  }

  protected placeAlong(direction: number, pos: Vec): void {
    this.direction = { ...DIRECTION_VECTORS[direction] };
    this.node.angle = DIRECTION_ANGLES[direction];
    this.node.setPosition(pos.x, pos.y);
  }

  getMidPosition(points: { x: number; y: number }[]): Vec {
    const a = cellCentre(points[0].x, points[0].y);
    const b = cellCentre(points[1].x, points[1].y);
    return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  }

  onPreSolve(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    // Cones of its own colour are driven through, not bumped.
    if (other.node.name === 'Cone' && knocksDown(this.color, this.coneColour(other.node))) contact.disabled = true;
  }

  private coneColour(n: Node): number {
    return (n.getComponent('PemmickCone') as unknown as ConeLike | null)?.color ?? -1;
  }

  onBeginContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const on = other.node;
    if (on.name === 'Cone') {
      if (knocksDown(this.color, this.coneColour(on))) {
        if (!on.active) return;
        on.active = false;
        const at = this.collisionCone[this.index] ?? [];
        at.push(on);
        this.collisionCone[this.index] = at;
      } else {
        this.stop(true, on);
      }
      return;
    }
    if (on.name.includes('Car')) {
      if (self.tag !== 0) return;
      const them = vehicleOf(on);
      switch (other.tag) {
        case 0:
          this.crash(on);
          break;
        case 1:
        case 2:
          if (them?.getIsMove()) this.crash(on);
          else shake(them, 'x', other.tag === 1 ? 1 : -1);
          break;
        case 3:
          shake(them, 'y', 1);
          break;
      }
      return;
    }
    if (on.name === 'Actor' && self.tag === 0 && this.isMove) {
      const audio = PemmickAudioManager.getInstance();
      audio.stopSFX(this.sfxid_carStart);
      audio.playSFX(this.soundCarCrash);
      this.stop(true);
      (on.getComponent('PemmickActor') as unknown as Walker | null)?.collision();
    }
  }

  private crash(by: Node): void {
    const audio = PemmickAudioManager.getInstance();
    audio.stopSFX(this.sfxid_carStart);
    audio.playSFX(this.soundCarCrash);
    if (this.isMove) this.stop(true, by);
  }

  degreesToRadians(deg: number): number {
    return (deg * Math.PI) / 180;
  }

  /** Only a driving vehicle stops; a second contact in the same step finds it stopped. */
  stop(snap: boolean, by: Node | null = null): void {
    if (!this.isMove) return;
    this.stoppedBy = by;
    if (this.b2Body) this.b2Body.linearVelocity = { x: 0, y: 0 };
    this.isMove = false;
    // The body type cannot change inside the physics step.
    this.staticNextFrame = true;
    this.recordRevokeList();
    if (snap) this.homingNextFrame = true;
  }

  /**
   * Back onto the grid. Stopped by what the move rules named, the vehicle rests where they said
   * (so many cells on from where it started); stopped by anything else (a walker, a vehicle that
   * moved meanwhile) it snaps to the cell it has reached.
   */
  homing(): void {
    const plan = this.plan;
    const by = this.stoppedBy;
    this.plan = null;
    this.stoppedBy = null;
    if (plan && by && by === plan.blocker) {
      const d = unit(this.direction);
      const k = plan.steps * CELL_STEP;
      this.node.setPosition(plan.from.x + d.x * k, plan.from.y + d.y * k);
      this.b2Body?.syncPosition();
      return;
    }
    const t = homingTarget(this.shape, this.node.position, this.direction);
    this.node.setPosition(t.x, t.y);
    this.b2Body?.syncPosition();
  }

  recordRevokeList(): void {
    const mgr = m();
    if (!mgr.propBusy) mgr.isCanOpreate = true;
    if (!this.recorded) return;
    const positions = this.carMovePosition;
    const cones = this.collisionCone;
    for (let i = 0; i < positions.length; i++) cones[i] ??= null;
    cones.length = Math.max(cones.length, positions.length);
    if (positions.length < 2 || !worthRecording(positions[0], positions[positions.length - 1])) return;
    mgr.revokeList.push({
      Car: this.node,
      carPosition: [...positions].reverse(),
      Cone: cones.map((c) => c ?? null).reverse(),
    });
  }

  calculateSquareSideLength(diagonal: number): number {
    return Math.sqrt((diagonal * diagonal) / 2);
  }

  /** The idle hint: the highlight blinks for 10 s. */
  highLight(): void {
    const light = this.nodeLight;
    if (!light) return;
    light.active = true;
    light.opacity = 100;
    let t = tween(light);
    for (let i = 0; i < 10; i++) t = t.to(0.5, { opacity: 255 }).to(0.5, { opacity: 100 });
    this.highLightTween = t.call(() => this.cancelHighLight()).start();
  }

  cancelHighLight(): void {
    this.highLightTween?.stop();
    this.highLightTween = null;
    if (this.nodeLight) this.nodeLight.active = false;
    const mgr = m();
    if (mgr.game) mgr.game.isTips = true;
    mgr.tipsCar = null;
  }

  /** Blown up by the boom prop, which has already taken it off the list. */
  boom(): void {
    this.checkLevelPass();
    this.node.active = false;
  }
}
Component.register(PemmickCar);

/** The vehicle component of a node, found by the node's name as the kinds are. */
export function vehicleOf(n: Node): PemmickCar | null {
  return (n.getComponent(`Pemmick${n.name}`) as PemmickCar | null) ?? null;
}

/** The struck vehicle's art shakes away from the struck edge: 2, 0, −2, 0 in 0.025 s each, twice. */
function shake(v: PemmickCar | null, axis: 'x' | 'y', sign: number): void {
  const art = v?.spCar?.node;
  if (!art) return;
  let t = tween(art);
  for (let i = 0; i < 2; i++) {
    for (const k of [2, 0, -2, 0]) t = t.to(0.025, axis === 'x' ? { x: k * sign } : { y: k * sign });
  }
  t.start();
}
