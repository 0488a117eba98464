import {
  Armature,
  type AudioClip,
  Component,
  type EventTouch,
  instantiate,
  type Node,
  NodeEventType,
  PhysicsCircleCollider,
  type PhysicsCollider,
  type PhysicsContact,
  Prefab,
  RigidBody,
  resources,
  Sprite,
  tween,
  tweenManager,
} from '../../engine';
import { CollectionAudio } from '../../hub/CollectionAudio';
import type { ClockTask } from './fruitClock';
import { liveHud, liveManager } from './fruitGlobals';
import { fruitRecord } from './fruitKit';
import { FruitPaths } from './fruitPaths';
import {
  absorbs,
  ELIMINATE_DELAY,
  juiceAnimation,
  MERGE_GROW_TIME,
  MERGE_SLIDE_SCALE,
  MERGE_SLIDE_TIME,
  mergesAfterGrowing,
  pointsFor,
  SPAWN_GROW_TIME,
  WILDCARD,
} from './fruitRules';
import { Vossik_ScoreLabelScript } from './Vossik_ScoreLabelScript';

/** A fruit (or the wildcard ball) in the box: its look by kind, the merge rule and the eliminate tap. */
export class Vossik_ball extends Component {
  sound_xiaoChu: AudioClip | null = null;
  /** Kind 1 … 11; −1 for the wildcard ball. */
  indexNum = 0;
  ballId = 0;
  isMayPeng = false;
  /** Sliding into a merge partner: it takes no tap and does not count on the die line. */
  absorbed = false;
  /** Taken by the eliminate prop or in a merge: a second tap or merge must not reach it. */
  busy = false;
  body: RigidBody | null = null;
  collider: PhysicsCircleCollider | null = null;
  ballImg: Sprite | null = null;
  juice: Armature | null = null;
  /** Its grow or merge slide on the game's step clock. */
  private motion: ClockTask | null = null;

  onLoad(): void {
    this.body = this.getComponent(RigidBody) as RigidBody | null;
    this.collider = this.getComponent(PhysicsCircleCollider) as PhysicsCircleCollider | null;
    this.ballImg = (this.node.getChildByName('ballImg')?.getComponent(Sprite) as Sprite | null) ?? null;
    this.juice = (this.node.getChildByName('texiao_ske')?.getComponent(Armature) as Armature | null) ?? null;
    this.isMayPeng = false;
    const own = this.getComponent(Sprite) as Sprite | null;
    if (own) own.spriteFrame = null;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  get isWildcard(): boolean {
    return this.indexNum === WILDCARD;
  }

  /** Picture, size and collider of the current kind. */
  init(): void {
    const img = this.ballImg;
    if (img) img.node.scale = 1;
    const m = liveManager();
    if (this.indexNum > 0 && img) {
      img.spriteFrame = null;
      const frames = m?.fruitsFrames ?? [];
      if (frames.length > 0) {
        const f = frames[Math.min(this.indexNum - 1, frames.length - 1)];
        img.spriteFrame = f;
        const size = (f.width + f.height) / 2;
        this.node.setContentSize(size, size);
        img.node.setContentSize(size, size);
        if (this.collider) {
          this.collider.radius = size / 2;
          this.collider.apply();
        }
      }
    }
    if (this.juice) this.juice.node.active = false;
    this.isMayPeng = false;
  }

  onCreatorEffects(): void {
    this.grow(SPAWN_GROW_TIME);
  }

  onEvolutionEffects(): void {
    if (this.body) {
      this.body.linearVelocity = { x: 0, y: 0 };
      this.body.angularVelocity = 0;
    }
    this.grow(MERGE_GROW_TIME);
    this.onFruitJuiceEffect();
    this.onAddScore();
  }

  /** Growing into its size or sliding into a merge partner. */
  get moving(): boolean {
    return this.motion !== null;
  }

  /** Stops its grow or slide (the fruit goes back into the pool or is taken for a merge). */
  stopMotion(): void {
    this.motion?.cancel();
    this.motion = null;
    tweenManager.stopAllByTarget(this.node);
  }

  /**
   * From a tenth of its size to its full size, then ready to merge. The collider grows with the
   * node, so this runs on the step clock: the bodies feel it at the same steps at any frame rate.
   */
  private grow(seconds: number): void {
    this.stopMotion();
    const node = this.node;
    node.scale = 0.1;
    const ready = () => {
      this.motion = null;
      this.isMayPeng = mergesAfterGrowing(this.indexNum);
    };
    const clock = liveManager()?.clock;
    if (!clock) {
      tween(node).to(seconds, { scale: 1 }).call(ready).start();
      return;
    }
    this.motion = clock.animate(
      seconds,
      (k) => {
        node.scale = 0.1 + 0.9 * k;
      },
      ready,
    );
  }

  private state() {
    return { kind: this.indexNum, id: this.ballId, mayMerge: this.isMayPeng && !this.busy };
  }

  onPreSolve(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const name = other.node.name;
    if (name !== 'ball_common' && name !== 'ball_powerful') return;
    const partner = other.node.getComponent(Vossik_ball) as Vossik_ball | null;
    if (!partner || !absorbs(this.state(), partner.state())) return;
    this.isMayPeng = false;
    partner.isMayPeng = false;
    this.busy = true;
    partner.busy = true;
    partner.absorbed = true;
    if (partner.collider) {
      partner.collider.sensor = true;
      partner.collider.apply();
    }
    if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
    partner.slideInto(this);
  }

  /**
   * Absorbed by `survivor`: slides onto the place it had when the merge began, shrinking, then
   * leaves the box and the survivor grows into the next kind. A sensor by now, it is held still
   * (no gravity, no speed) so that the slide alone moves it.
   */
  private slideInto(survivor: Vossik_ball): void {
    this.stopMotion();
    const node = this.node;
    if (this.body) {
      this.body.gravityScale = 0;
      this.body.linearVelocity = { x: 0, y: 0 };
      this.body.angularVelocity = 0;
    }
    const from = { x: node.x, y: node.y, scale: node.scale };
    const to = survivor.node.position;
    const finish = () => {
      this.motion = null;
      const m = liveManager();
      if (this.isWildcard) node.destroy();
      else m?.poolBall(node);
      m?.onBallEvolution(survivor.node);
    };
    const place = (k: number) => {
      node.setPosition(from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k);
      node.scale = from.scale + (MERGE_SLIDE_SCALE - from.scale) * k;
    };
    const clock = liveManager()?.clock;
    if (clock) this.motion = clock.animate(MERGE_SLIDE_TIME, place, finish);
    else tween(node).to(MERGE_SLIDE_TIME, { position: to, scale: MERGE_SLIDE_SCALE }).call(finish).start();
  }

  /** The eliminate prop's tap: the fruit pays its points and leaves shortly after. */
  onTouchStart(_e: EventTouch): void {
    const m = liveManager();
    if (!m?.isProp_Eliminate || this.node === m.ball || this.busy || m.isGameOver) return;
    this.busy = true;
    this.isMayPeng = false;
    CollectionAudio.getInstance().playSFX(this.sound_xiaoChu);
    this.onFruitJuiceEffect();
    this.onAddScore();
    this.scheduleOnce(() => {
      m.isProp_Eliminate = false;
      this.suicideEvent();
      liveHud()?.onRefreshUI();
    }, ELIMINATE_DELAY);
  }

  suicideEvent(): void {
    this.stopMotion();
    if (this.isWildcard) this.node.destroy();
    else liveManager()?.poolBall(this.node);
  }

  /**
   * The points of the fruit's kind, shown where it lies. They reach the HUD when the popup has
   * loaded, and also when it fails to load: a missing popup must not cost the player points.
   */
  onAddScore(): void {
    const m = liveManager();
    if (!m) return;
    const record = fruitRecord();
    const points = pointsFor(this.indexNum, record.getScore_model1);
    const container = m.ballCreateNode;
    const effects = m.effectContainerNode;
    const where = this.node.position;
    resources.load(FruitPaths.scoreLabel, Prefab, (err, prefab) => {
      const hud = liveHud();
      if (!err && prefab && container?.isValid && effects?.isValid) {
        const popup: Node = instantiate(prefab);
        popup.position = record.onTransitionPosition(container, effects, where);
        effects.addChild(popup);
        (popup.getComponent(Vossik_ScoreLabelScript) as Vossik_ScoreLabelScript | null)?.onShowEffect(points);
      }
      hud?.onAddScore(points);
    });
  }

  onFruitJuiceEffect(): void {
    const juice = this.juice;
    if (!juice) return;
    juice.node.active = true;
    juice.playAnimation(juiceAnimation(this.indexNum), 1);
  }
}
Component.register(Vossik_ball);
