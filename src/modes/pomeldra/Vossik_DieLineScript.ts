import {
  Component,
  log,
  type Node,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  type PhysicsCollider,
  type PhysicsContact,
  RigidBody,
} from '../../engine';
import type { ClockTask } from './fruitClock';
import { liveManager } from './fruitGlobals';
import { acrossDieLine, atRest, DIE_LINE_HOLD, DIE_LINE_SETTLE, restsOnDieLine, SETTLE_SPEED } from './fruitRules';
import { Vossik_ball } from './Vossik_ball';
import type { Vossik_GameManage_2 } from './Vossik_GameManage_2';

/** Time sums that should reach DIE_LINE_HOLD exactly must not miss it by rounding. */
const EPS = 1e-6;

/**
 * The die line near the top of the box. A fruit found at rest across it (when the next fruit
 * appears, or touching it while one is held) is watched; it ends the game once it has rested
 * across the line for DIE_LINE_HOLD seconds without a break and the box has been still (no merge,
 * no growing or moving fruit) for DIE_LINE_SETTLE seconds, so the pile under it is not about to
 * give way.
 * A watched fruit that leaves the line is no longer watched; one knocked, sinking or rolling (its
 * speed REST_SPEED or more) starts again.
 */
export class Vossik_DieLineScript extends Component {
  /** Watched fruits and how long each has stayed across the line so far. */
  private readonly watched = new Map<Node, number>();
  /** Seconds the box has been still, counted while a fruit is watched. */
  private stillFor = 0;
  private ticking: ClockTask | null = null;

  start(): void {
    // Between physics steps, so a game ends on the same step at any frame rate.
    this.ticking = liveManager()?.clock.eachStep((h) => this.watch(h)) ?? null;
  }

  onDestroy(): void {
    this.ticking?.cancel();
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const m = liveManager();
    const fruit = other.node;
    if (!m || m.isGameOver || fruit.name !== 'ball_common' || fruit === m.ball) return;
    // A fruit sliding into its merge partner is already on its way out of the box.
    if (fruit.getComponent(Vossik_ball)?.absorbed) return;
    const vy = this.speedY(fruit);
    log('speedY=', Math.abs(vy));
    if (!restsOnDieLine(vy)) return;
    log('处于静止');
    // The line goes off and on with every drop and spawn: a fruit watched already keeps its time.
    if (!this.watched.has(fruit)) this.watched.set(fruit, 0);
  }

  /** Fruits being watched, for tests and checks. */
  get watching(): readonly Node[] {
    return [...this.watched.keys()];
  }

  /** After each physics step of `h` seconds. */
  private watch(h: number): void {
    if (this.watched.size === 0) {
      this.stillFor = 0;
      return;
    }
    const m = liveManager();
    if (!m || m.isGameOver) {
      this.watched.clear();
      return;
    }
    this.stillFor = this.boxIsStill(m) ? this.stillFor + h : 0;
    for (const [fruit, stayed] of this.watched) {
      if (!this.staysAcross(fruit, m)) {
        this.watched.delete(fruit);
        continue;
      }
      // Knocked, sinking with the pile or rolling: it must rest there again for the whole time.
      const v = (fruit.getComponent(RigidBody) as RigidBody | null)?.linearVelocity ?? { x: 0, y: 0 };
      const now = atRest(v.x, v.y) ? stayed + h : 0;
      if (now + EPS >= DIE_LINE_HOLD && this.stillFor + EPS >= DIE_LINE_SETTLE) {
        this.watched.clear();
        m.onContactDieLine(fruit);
        return;
      }
      this.watched.set(fruit, now);
    }
  }

  private speedY(fruit: Node): number {
    return (fruit.getComponent(RigidBody) as RigidBody | null)?.linearVelocity.y ?? 0;
  }

  /** No merge under way, no fruit growing into its size and none on the move (the held fruit aside). */
  private boxIsStill(m: Vossik_GameManage_2): boolean {
    return !m.fruits.some((f) => {
      if (f.node === m.ball) return false;
      if (f.busy || f.absorbed || f.moving) return true;
      const v = f.body?.linearVelocity;
      return !!v && (Math.abs(v.x) > SETTLE_SPEED || Math.abs(v.y) > SETTLE_SPEED);
    });
  }

  /**
   * Whether a fruit still lies across the line: in the box, not held, not sliding into a merge,
   * its circle (at its kind's full size, whatever its grow effect shows) overlapping the line.
   */
  staysAcross(fruit: Node, m: Vossik_GameManage_2): boolean {
    const container = m.ballCreateNode;
    if (!fruit.isValid || !container || fruit.parent !== container || fruit === m.ball) return false;
    const ball = fruit.getComponent(Vossik_ball) as Vossik_ball | null;
    if (!ball || ball.absorbed) return false;
    const radius = (fruit.getComponent(PhysicsCircleCollider) as PhysicsCircleCollider | null)?.radius ?? 0;
    const box = this.getComponent(PhysicsBoxCollider) as PhysicsBoxCollider | null;
    const half = (box?.size.height ?? this.node.height) / 2;
    const line = container.convertToNodeSpaceAR(this.node.worldPosition);
    return acrossDieLine(fruit.y - line.y, radius, half);
  }
}
Component.register(Vossik_DieLineScript);
