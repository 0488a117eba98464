import {
  type AudioClip,
  Component,
  type EventTouch,
  instantiate,
  log,
  type Node,
  NodeEventType,
  NodePool,
  PhysicsCircleCollider,
  Prefab,
  RigidBody,
  random,
  resources,
  type SpriteFrame,
  tweenManager,
} from '../../engine';
import { CollectionAudio } from '../../hub/CollectionAudio';
import { FruitClock } from './fruitClock';
import { liveHud, setGameManage } from './fruitGlobals';
import { fruitRecord } from './fruitKit';
import { FruitPaths } from './fruitPaths';
import {
  clampAimX,
  DROP_VELOCITY,
  FIRST_SPAWN_DELAY,
  GAME_OVER_DIALOG_DELAY,
  IDLE_GUIDE_AFTER,
  MAX_KIND,
  NEXT_SPAWN_DELAY,
  spawnKind,
  WILDCARD,
} from './fruitRules';
import { Vossik_ball } from './Vossik_ball';

/** The fruit game's manager: spawning, aiming, dropping, the ball pool, evolution and game over. */
export class Vossik_GameManage_2 extends Component {
  touchTablet: Node | null = null;
  prefabBall: Prefab | null = null;
  prefabBall_powerful: Prefab | null = null;
  ballCreateNode: Node | null = null;
  effectContainerNode: Node | null = null;
  dieLine: Node | null = null;
  prognosisTrack: Node | null = null;
  fruitsFrames: SpriteFrame[] = [];
  sound_showResult: AudioClip | null = null;
  sound_heCheng: AudioClip | null = null;
  sound_sendBall: AudioClip | null = null;

  ball: Node | null = null;
  ballScript: Vossik_ball | null = null;
  ballId_now = 0;
  isLaunchBall = false;
  ballPools: NodePool | null = null;
  leisureTime = 0;
  guide = IDLE_GUIDE_AFTER;
  isProp_Eliminate = false;
  isGameOver = false;
  /** The fruit that stayed across the die line and ended the game. */
  lostTo: Node | null = null;
  /** The clock's time at the game over. */
  overAt = -1;
  /** Game time in physics steps: merges, grows, the die line and the combo run on it. */
  readonly clock = new FruitClock();
  /**
   * Touches that drop nothing: those that began while the eliminate prop was armed (they pick a
   * fruit) and those that opened something (the fly box).
   */
  private ignoredTouches = new Set<number>();
  private readonly spawnNext = () => this.onNewBall();

  onLoad(): void {
    const surface = this.touchTablet ?? this.node;
    surface.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    surface.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    surface.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    surface.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.ballCreateNode?.destroyAllChildren();
    this.clock.start();
    setGameManage(this);
  }

  onDestroy(): void {
    this.clock.stop();
  }

  start(): void {
    this.onCreatorNodePool();
    liveHud()?.onResetUI();
    this.scheduleOnce(this.spawnNext, FIRST_SPAWN_DELAY);
    resources.load(FruitPaths.flyBox, Prefab, (err, prefab) => {
      const parent = this.ballCreateNode?.parent;
      if (err || !prefab || !parent?.isValid) return;
      parent.addChild(instantiate(prefab));
    });
  }

  update(dt: number): void {
    if (this.leisureTime < 0 || this.leisureTime > this.guide) return;
    this.leisureTime += dt;
    if (this.leisureTime > this.guide) liveHud()?.onNewPlayerGuide();
  }

  onCreatorNodePool(): void {
    this.ballPools = new NodePool();
  }

  onGetBallId(): number {
    this.ballId_now += 1;
    return this.ballId_now;
  }

  /** Fruits in the box, the held one included. */
  get fruits(): Vossik_ball[] {
    return (this.ballCreateNode?.children ?? [])
      .map((n) => n.getComponent(Vossik_ball) as Vossik_ball | null)
      .filter((b): b is Vossik_ball => !!b);
  }

  onNewBall(): void {
    const container = this.ballCreateNode;
    if (this.ball || !container || !this.prefabBall) return;
    const table = fruitRecord().ballCreator_model1;
    const kind = spawnKind(this.ballId_now, table, this.ballId_now < table.length ? 0 : random());
    const node = this.ballPools?.get() ?? instantiate(this.prefabBall);
    const fruit = node.getComponent(Vossik_ball) as Vossik_ball;
    this.holdStill(node);
    node.scale = 0.1;
    container.addChild(node);
    node.setPosition(0, 0);
    node.angle = 0;
    fruit.indexNum = kind;
    fruit.ballId = this.onGetBallId();
    fruit.busy = false;
    fruit.absorbed = false;
    fruit.init();
    fruit.onCreatorEffects();
    this.ball = node;
    this.ballScript = fruit;
    this.isLaunchBall = true;
    this.setDieLine(true);
    const hud = liveHud();
    if (hud?.propSwitchNode) hud.propSwitchNode.active = container.childrenCount > 1;
  }

  /** A held fruit: solid collider, body out of the world, no motion. */
  private holdStill(node: Node): void {
    const collider = node.getComponent(PhysicsCircleCollider) as PhysicsCircleCollider | null;
    if (collider) {
      collider.enabled = true;
      collider.sensor = false;
    }
    const body = node.getComponent(RigidBody) as RigidBody | null;
    if (body) {
      body.enabled = false;
      body.gravityScale = 1;
      body.linearVelocity = { x: 0, y: 0 };
      body.angularVelocity = 0;
    }
  }

  private setDieLine(on: boolean): void {
    const body = this.dieLine?.getComponent(RigidBody) as RigidBody | null;
    if (body) body.enabled = on;
  }

  /** Whether a touch on the play area aims now. */
  private get aims(): boolean {
    if (this.isGameOver || !this.isLaunchBall || !this.ball) return false;
    // With only the held fruit in play there is nothing to eliminate, so the prop must not block drops.
    return !this.isProp_Eliminate || !this.hasFruitToEliminate();
  }

  private hasFruitToEliminate(): boolean {
    return this.fruits.some((f) => f.node !== this.ball && !f.busy);
  }

  private aimAt(e: EventTouch): number {
    const local = this.node.convertToNodeSpaceAR(e.getLocation());
    const x = clampAimX(local.x);
    if (this.prognosisTrack) {
      this.prognosisTrack.x = x;
      this.prognosisTrack.active = true;
    }
    if (this.ball) this.ball.x = x;
    return x;
  }

  /** The rest of this touch neither aims nor drops. */
  ignoreTouch(id: number): void {
    this.ignoredTouches.add(id);
  }

  onTouchStart(e: EventTouch): void {
    if (this.ignoredTouches.has(e.getID())) return;
    const onFruit = e.target !== this.ball && !!e.target.getComponent(Vossik_ball);
    if (this.isProp_Eliminate && (onFruit || this.hasFruitToEliminate())) this.ignoredTouches.add(e.getID());
    if (!this.aims) return;
    this.aimAt(e);
    this.leisureTime = -1;
    liveHud()?.onNewPlayerGuide();
  }

  onTouchMove(e: EventTouch): void {
    if (this.ignoredTouches.has(e.getID()) || !this.aims) return;
    this.aimAt(e);
  }

  onTouchEnd(e: EventTouch): void {
    if (this.ignoredTouches.delete(e.getID()) || !this.aims) return;
    const node = this.ball as Node;
    this.aimAt(e);
    if (this.prognosisTrack) this.prognosisTrack.active = false;
    this.isLaunchBall = false;
    this.setDieLine(false);
    const body = node.getComponent(RigidBody) as RigidBody | null;
    if (body) {
      body.enabled = true;
      body.linearVelocity = DROP_VELOCITY;
    }
    this.ball = null;
    this.ballScript = null;
    this.scheduleOnce(this.spawnNext, NEXT_SPAWN_DELAY);
    this.leisureTime = 0;
    CollectionAudio.getInstance().playSFX(this.sound_sendBall);
  }

  /** Puts a fruit back into the pool (the wildcard ball is never pooled). */
  poolBall(node: Node): void {
    if (!node.isValid) return;
    (node.getComponent(Vossik_ball) as Vossik_ball | null)?.stopMotion();
    tweenManager.stopAllByTarget(node);
    if (this.ball === node) {
      this.ball = null;
      this.ballScript = null;
    }
    if (this.ballPools) this.ballPools.put(node);
    else node.destroy();
  }

  onBallEvolution(node: Node): void {
    const fruit = node.getComponent(Vossik_ball) as Vossik_ball | null;
    if (!fruit || !node.isValid) return;
    fruitRecord().onVibrateLong();
    fruit.indexNum += 1;
    const audio = CollectionAudio.getInstance();
    if (fruit.indexNum >= MAX_KIND) audio.playSFX(this.sound_showResult);
    fruit.busy = false;
    fruit.init();
    fruit.onEvolutionEffects();
    const hud = liveHud();
    hud?.onRefreshUI();
    hud?.onUpdateDoubleHit();
    audio.playSFX(this.sound_heCheng);
  }

  /** The wildcard prop: the held fruit gives way to a wildcard ball at the spawn point. */
  onSpecialBallProp(): void {
    const container = this.ballCreateNode;
    if (!container || !this.prefabBall_powerful) return;
    if (this.ball?.isValid) {
      const held = this.ball.getComponent(Vossik_ball) as Vossik_ball | null;
      held?.stopMotion();
      if (held?.isWildcard) this.ball.destroy();
      else this.poolBall(this.ball);
    }
    const node = instantiate(this.prefabBall_powerful);
    const fruit = node.getComponent(Vossik_ball) as Vossik_ball;
    this.holdStill(node);
    container.addChild(node);
    node.setPosition(0, 0);
    fruit.indexNum = WILDCARD;
    fruit.ballId = WILDCARD;
    fruit.onCreatorEffects();
    this.ball = node;
    this.ballScript = fruit;
    this.isLaunchBall = true;
  }

  /** A fruit that stayed across the die line. The game ends once: later calls change nothing. */
  onContactDieLine(node: Node): void {
    if (this.isGameOver) return;
    const fruit = node.getComponent(Vossik_ball) as Vossik_ball | null;
    log('碰到死亡线:', fruit?.ballId ?? '');
    this.lostTo = node;
    this.onGameLose();
  }

  onGameLose(): void {
    this.isGameOver = true;
    this.overAt = this.clock.time;
    if (this.prognosisTrack) this.prognosisTrack.active = false;
    this.scheduleOnce(() => fruitRecord().LoadPrefabData(FruitPaths.gameOver), GAME_OVER_DIALOG_DELAY);
  }
}
Component.register(Vossik_GameManage_2);
