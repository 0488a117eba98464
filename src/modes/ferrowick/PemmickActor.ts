/*
 * Moves a walker back and forth along a list of points by a chain of tweens, and fails the level
 * when it is hit. The route is set first; loading then puts the node on the first point and starts
 * the first leg. Each finished leg picks the next point and starts the walk again, while a blocked
 * leg starts it again through a timer. The index, the sign and the hit flag carry the state from
 * one leg to the next.
 */
import {
  Animation,
  type AudioClip,
  Component,
  type Node,
  physicsManager,
  RayCastType,
  type Tween,
  tween,
} from '../../engine';
import { cellCentre, toCell, type Vec } from './carGrid';
import type { ActorEntry } from './levelFile';
import { PemmickAudioManager } from './PemmickAudioManager';
import { CarGameManager } from './PemmickCarGameManager';
import { GameSkin } from './PemmickGameSkin';

/** The facings in the order of `directions`: left-up, left-down, right-up, right-down. */
const LOOKS = [
  { up: true, person: -1, water: [0.3, -0.3], at: [27, -30] },
  { up: false, person: 1, water: [0.3, 0.3], at: [23, -6] },
  { up: true, person: 1, water: [-0.3, -0.3], at: [-23, -30] },
  { up: false, person: -1, water: [-0.3, 0.3], at: [-23, -3] },
] as const;

/**
 * Rounding to tenths lets unit vectors be compared with ===: 1/√2 = 0.7071 becomes 0.7 on both
 * sides.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * A walker pacing its route one leg a second. Before each leg it casts a ray to the next point and
 * turns back 1 s later when a vehicle stands there; a driving vehicle that hits it fails the level.
 */
export class PemmickActor extends Component {
  soundScream: AudioClip | null = null;
  nodePerson: Node | null = null;
  nodeWater: Node | null = null;
  routePoints: Vec[] = [];
  time = 1;
  /**
   * The point being walked to, not the one last reached; sign is the step (1 or −1) added to it
   * after a leg.
   */
  index = 1;
  sign = 1;
  animNameBack = 'skatePersonBack';
  animNameForward = 'skatePersonForward';
  isWalk = false;
  tweenWalk: Tween<Node> | null = null;
  directions: Vec[] = [
    { x: -1, y: 1 },
    { x: -1, y: -1 },
    { x: 1, y: 1 },
    { x: 1, y: -1 },
  ];
  private anim: Animation | null = null;
  /**
   * Set once and not cleared here. It also holds back a walk that the timer had already scheduled
   * before the hit.
   */
  private hit = false;

  /**
   * Must run before onLoad, which reads the route once: with an empty route the walk returns at
   * once and nothing starts it later.
   */
  setActor(entry: ActorEntry): void {
    const ocean = CarGameManager.getInstance().gameSkin === GameSkin.Ocean;
    this.animNameBack = ocean ? 'surfPersonBack' : 'skatePersonBack';
    this.animNameForward = ocean ? 'surfPersonforward' : 'skatePersonForward';
    if (this.nodeWater) this.nodeWater.active = ocean;
    this.routePoints = entry.routePoints.map((p) => {
      const c = toCell(p);
      return cellCentre(c.row, c.col);
    });
  }

  onLoad(): void {
    this.anim = this.nodePerson?.getComponent(Animation) ?? null;
    const first = this.routePoints[0];
    if (first) this.node.setPosition(first.x, first.y);
    this.walk();
  }

  walk(): void {
    if (this.hit || this.routePoints.length < 2) return;
    const target = this.routePoints[this.index];
    const parent = this.node.parent;
    if (!target || !parent) return;
    const from = this.node.worldPosition;
    // Route points are in the parent's space, but the ray needs world points at both ends.
    const to = parent.convertToWorldSpaceAR(target);
    const seen = physicsManager.rayCast(from, to, RayCastType.All);
    // The name test also matches the ambulance, whose node is called AmbulanceCar.
    if (seen.some((h) => h.collider.node !== this.node && h.collider.node.name.includes('Car'))) {
      this.stop();
      this.sign = -this.sign;
      // Two steps the other way lead to the point just left: heading for 2 from 1, the index
      // becomes 0. At the ends this overshoots and is brought back inside: with five points,
      // heading for 3 from 4 gives 5, then 3.
      this.index += 2 * this.sign;
      if (this.index < 0) this.index = 1;
      if (this.index > this.routePoints.length - 1) this.index = this.routePoints.length - 2;
      this.scheduleOnce(() => this.walk(), 1);
      return;
    }
    this.isWalk = true;
    this.calculateDirection({ x: target.x - this.node.x, y: target.y - this.node.y });
    this.tweenWalk = tween(this.node)
      .to(this.time, { x: target.x, y: target.y })
      .call(() => {
        this.index += this.sign;
        const n = this.routePoints.length;
        // Past either end the index stays on the end point, so the next leg has no length and the
        // walker stands there for one leg's time before going back.
        if (this.index === n) {
          this.sign = -this.sign;
          this.index = n - 1;
        } else if (this.index === -1) {
          this.sign = -this.sign;
          this.index = 0;
        }
        this.isWalk = false;
        this.walk();
      })
      .start();
  }

  /**
   * Picks the facing whose diagonal matches the leg: (30, 30) rounds to (0.7, 0.7), the third
   * entry. A leg of no length or off the diagonals, such as (40, 30) with (0.8, 0.6), keeps the
   * facing it had.
   */
  calculateDirection(leg: Vec): void {
    const l = Math.hypot(leg.x, leg.y);
    if (l === 0) return;
    const u = { x: round1(leg.x / l), y: round1(leg.y / l) };
    const i = this.directions.findIndex((d) => {
      const k = Math.hypot(d.x, d.y);
      return round1(d.x / k) === u.x && round1(d.y / k) === u.y;
    });
    if (i < 0) return;
    const look = LOOKS[i];
    if (this.nodePerson) this.nodePerson.scaleX = look.person;
    this.anim?.play(look.up ? this.animNameBack : this.animNameForward);
    const w = this.nodeWater;
    if (w) {
      w.scaleX = look.water[0];
      w.scaleY = look.water[1];
      w.setPosition(look.at[0], look.at[1]);
    }
  }

  /** Hit by a driving vehicle: the leg stops, a scream, and the level fails once. */
  collision(): void {
    this.stop();
    this.hit = true;
    const mgr = CarGameManager.getInstance();
    PemmickAudioManager.getInstance().playSFX(this.soundScream);
    // A second vehicle still brings the scream, but the level is failed only if it has not failed
    // already.
    if (mgr.isLevelFail) return;
    mgr.game?.levelFail(1);
  }

  stop(): void {
    this.tweenWalk?.stop();
    this.tweenWalk = null;
    this.isWalk = false;
  }
}
Component.register(PemmickActor);
