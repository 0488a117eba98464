/*
 * Keeps the score and the merge streak on screen, offers props for a rewarded video, and runs the
 * idle hand and the fly box. Points enter through `onAddScore`, which feeds both the total and the
 * streak; merges are counted separately by `onUpdateDoubleHit`. The manager's step clock closes
 * the streak, and a bonus then goes back in through `onAddScore`. The manager is looked up with
 * `liveManager()` at each use, so most steps must cope with there being none. The two prop checks
 * at the end also serve the offer window, so both routes refuse the same useless purchase.
 */
import {
  type AudioClip,
  type ClickEvent,
  Component,
  director,
  type EventTouch,
  instantiate,
  type Label,
  log,
  type Node,
  NodeEventType,
  Prefab,
  random,
  resources,
  tween,
  tweenManager,
} from '../../engine';
import { CollectionAudio } from '../../hub/CollectionAudio';
import { adUtils } from '../../platform/PlatformUtils';
import { ServerConfig } from '../../platform/ServerConfig';
import { Step } from '../../platform/Step';
import { ComboTally } from './comboRules';
import type { ClockTask } from './fruitClock';
import { liveManager, setUIManage } from './fruitGlobals';
import { FruitPaths } from './fruitPaths';
import { roundHalfUp } from './fruitRules';
import { openOfferWindow } from './offerWindow';
import { countTap } from './tapCounter';
import { Vossik_ball } from './Vossik_ball';
import { Vossik_doubleHit } from './Vossik_doubleHit';

/**
 * Seconds between the tap for which `countTap` answers true and the offer window.
 */
const OFFER_DELAY = 0.4;

/** The fruit game's HUD: score, combo bonus, prop buttons, idle guide, tap counter and fly box. */
export class Vossik_UIManage_2 extends Component {
  guideHand: Node | null = null;
  hand_xiaoChu: Node | null = null;
  doubleHitScoreLabel: Label | null = null;
  propSwitchNode: Node | null = null;
  scoreSumLabel: Label | null = null;
  btn_flyBox: Node | null = null;
  sound_button: AudioClip | null = null;

  scoreSum = 0;
  readonly combo = new ComboTally();
  /**
   * Null when no manager was live at `start`; `update` then drives the streak instead.
   */
  private comboTicking: ClockTask | null = null;

  get doubleHitNum(): number {
    return this.combo.count;
  }
  get doubleHitScore(): number {
    return this.combo.sum;
  }
  get doubleHitTime(): number {
    return this.combo.time;
  }

  onLoad(): void {
    // Registered before any `start`, because the manager's own `start` calls
    // `liveHud()?.onResetUI()`, which would silently do nothing without a HUD.
    setUIManage(this);
    if (this.hand_xiaoChu) this.hand_xiaoChu.active = false;
  }

  start(): void {
    // The window closes on the game's step clock, as the merges that open it happen there.
    this.comboTicking = liveManager()?.clock.eachStep((h) => this.advanceCombo(h)) ?? null;
    this.listenTaps();
    const box = this.btn_flyBox;
    if (!box) return;
    // Anything but a literal true, an unset value included, hides the box and leaves its tweens
    // and touch listener unstarted.
    if (ServerConfig.isFlyBox !== true) {
      box.active = false;
      return;
    }
    this.wingActivity();
    this.onFlyBoxStart();
    const icon = box.getChildByName('boxIcon');
    icon?.getChildByName('btn_box')?.on(NodeEventType.TOUCH_START, this.onBtnFlyBoxEvent, this);
  }

  /**
   * Counts every tap on the game screen. The HUD node covers the screen and passes each touch on
   * to whatever lies below it (a fruit, a button, the play area), so the count takes no touch from
   * them; dialogs above it keep their touches, which are not the HUD's.
   */
  private listenTaps(): void {
    this.node.touchPassThrough = true;
    this.node.on(NodeEventType.TOUCH_START, this.onTapped, this);
  }

  private onTapped(): void {
    if (!countTap(ServerConfig.dianjipingmu)) return;
    this.scheduleOnce(() => openOfferWindow(), OFFER_DELAY);
  }

  onResetUI(): void {
    // Zeroed before `onRefreshUI` below, which writes the label from this field.
    this.scoreSum = 0;
    this.combo.reset();
    if (this.guideHand) this.guideHand.opacity = 0;
    if (this.doubleHitScoreLabel) this.doubleHitScoreLabel.node.active = false;
    this.onRefreshUI();
    adUtils.executeStartRecorder();
  }

  onAddScore(points: number): void {
    this.scoreSum += points;
    this.combo.add(points);
    const label = this.scoreSumLabel?.node;
    if (!label) {
      this.onRefreshUI();
      return;
    }
    // A quick second score cuts off the running pulse, and with it the pending label refresh.
    // Nothing is lost, since the new pulse writes the whole sum: 10 and then 20 points within 0.1
    // s take the label from 0 straight to 30.
    tweenManager.stopAllByTarget(label);
    label.scale = 1;
    tween(label)
      .to(0.1, { scale: 1.5 })
      .call(() => this.onRefreshUI())
      .to(0.1, { scale: 1 })
      .start();
  }

  onRefreshUI(): void {
    if (this.scoreSumLabel) this.scoreSumLabel.string = `得分：${this.scoreSum}`;
    const container = liveManager()?.ballCreateNode;
    // The held fruit counts as a child, so with it alone (1) the prop buttons hide, and one more
    // fruit (2) shows them.
    if (this.propSwitchNode && container) this.propSwitchNode.active = container.childrenCount > 1;
  }

  onUpdateDoubleHit(): void {
    const count = this.combo.merge();
    // The first two merges of a streak show no badge.
    if (count < 3) return;
    resources.load(FruitPaths.doubleHit, Prefab, (err, prefab) => {
      // Looked up after the load, as the scene may have changed meanwhile. The badge likewise
      // reads `combo.count` at this point, so merges made during the load are included.
      const effects = liveManager()?.effectContainerNode;
      if (err || !prefab || !effects?.isValid || !this.isValid) return;
      for (const old of effects.children.filter((c) => c.name === 'doubleHit')) old.destroy();
      const badge = instantiate(prefab);
      effects.addChild(badge);
      badge.setPosition(0, 0);
      (badge.getComponent(Vossik_doubleHit) as Vossik_doubleHit | null)?.doubleHitFun(this.combo.count);
    });
  }

  update(dt: number): void {
    // Only without a clock subscription: running both would use up the streak's time twice over.
    if (!this.comboTicking) this.advanceCombo(dt);
    this.followEliminatePointer();
  }

  onDestroy(): void {
    this.comboTicking?.cancel();
  }

  private advanceCombo(dt: number): void {
    const close = this.combo.advance(dt);
    if (close) this.onShowDoubleHitScore(close.sum, close.count, close.total, close.bonus);
  }

  /**
   * Only `bonus` is added here, because the streak's own points entered the score as they were
   * made; the popup shows `total`. A streak without a bonus shows nothing.
   */
  onShowDoubleHitScore(sum: number, count: number, total: number, bonus: number): void {
    log('连击分数=', sum, count, bonus);
    if (bonus <= 0) return;
    this.onAddScore(bonus);
    const label = this.doubleHitScoreLabel;
    if (!label) return;
    const n = label.node;
    // Otherwise the previous popup's final call could hide this one early.
    tweenManager.stopAllByTarget(n);
    n.active = true;
    n.scale = 0.1;
    n.angle = 0;
    label.string = `/${total}`;
    tween(n)
      .to(0.1, { scale: 1 })
      .delay(1)
      .call(() => {
        n.active = false;
      })
      .start();
  }

  /**
   * Both starts and stops the hint. The hand is reset first, and the sweep begins only if a fruit
   * is ready and `leisureTime` is not -1; the manager sets -1 on an aiming touch and then calls
   * this, which hides the hand. The moves of 200, -400 and 200 add up to 0, and each round ends by
   * calling this again, so the conditions are checked anew.
   */
  onNewPlayerGuide(): void {
    const hand = this.guideHand;
    if (!hand) return;
    tweenManager.stopAllByTarget(hand);
    hand.opacity = 0;
    hand.x = 0;
    const m = liveManager();
    if (!m?.isLaunchBall || m.leisureTime === -1) return;
    tween(hand)
      .to(0.5, { opacity: 255 })
      .by(0.5, { x: 200 })
      .by(1, { x: -400 })
      .by(0.5, { x: 200 })
      .to(0.5, { opacity: 0 })
      .delay(1)
      .call(() => this.onNewPlayerGuide())
      .start();
  }

  /** The eliminate pointer stands on the fruit dropped last while the prop is armed. */
  private followEliminatePointer(): void {
    const pointer = this.hand_xiaoChu;
    if (!pointer) return;
    const m = liveManager();
    const kids = m?.ballCreateNode?.children ?? [];
    // A held fruit is the last child, being added on spawn, so the one before it is taken: with 5
    // children, index 3. Fewer than 2 leave nothing to point at.
    const target = m?.isProp_Eliminate && kids.length >= 2 ? kids[kids.length - 2] : null;
    pointer.active = !!target;
    if (!target || !pointer.parent) return;
    // The two nodes have different parents, so the position goes through world space.
    pointer.position = pointer.parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  onButtonClick(event: ClickEvent): void {
    CollectionAudio.getInstance().playSFX(this.sound_button);
    const name = event.target.name;
    switch (name) {
      case 'btn_prop_powerful':
        this.askWildcard();
        break;
      case 'btn_prop_eliminate':
        this.askEliminate();
        break;
      case 'btn_return':
        adUtils.executeContinue(Step.暂停界面, () => this.openPause());
        break;
      case 'btn_fanhui':
        adUtils.executeContinue(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
        break;
      default:
        log('点击了其他按钮:', name);
    }
  }

  /** No video while the game is over or a wildcard ball is already held (it would be paid twice). */
  private askWildcard(): void {
    if (!wildcardWanted()) return;
    adUtils.executeShowVideo(() => {
      // Checked again, since the game may have ended or a wildcard come into hand during the
      // video.
      if (wildcardWanted()) liveManager()?.onSpecialBallProp();
    });
  }

  private askEliminate(): void {
    if (!eliminateWanted()) return;
    adUtils.executeShowVideo(() => {
      const m = liveManager();
      // Arming only sets a flag; while it is set and the box has a fruit to pick, the manager
      // neither aims nor drops.
      if (m && eliminateWanted()) m.isProp_Eliminate = true;
    });
  }

  private openPause(): void {
    const scene = director.getScene();
    if (!scene || scene.getChildByName('btn_zanting')) return;
    resources.load(FruitPaths.pause, Prefab, (err, prefab) => {
      const root = director.getScene();
      // Checked again after the load: a second click may have opened the dialog already, or the
      // scene may have been replaced.
      if (err || !prefab || !root || root !== scene || root.getChildByName('btn_zanting')) return;
      const dialog = instantiate(prefab);
      const canvas = root.getChildByName('Canvas');
      root.addChild(dialog);
      if (canvas) dialog.position = canvas.position;
    });
  }

  /**
   * Puts the box below at a random whole x from -200 to 200 (a random 0.75 gives 100) and returns
   * it, so the flight can rise straight up. The caller must make sure `btn_flyBox` is set.
   */
  onResetFlyBox(): number {
    const box = this.btn_flyBox as Node;
    tweenManager.stopAllByTarget(box);
    const x = roundHalfUp(400 * random() - 200);
    box.setPosition(x, -1000);
    return x;
  }

  /**
   * Each flight waits 2 s, rises for 15 s and starts the next. Calling this mid-flight is fine, as
   * the reset stops the running tween first.
   */
  onFlyBoxStart(): void {
    const box = this.btn_flyBox;
    if (!box) return;
    const x = this.onResetFlyBox();
    tween(box)
      .delay(2)
      .to(15, { position: { x, y: 1000 } })
      .call(() => this.onFlyBoxStart())
      .start();
  }

  /**
   * Call once: these endless tweens run on the icon and wings, which the box's reset does not
   * stop. The icon sways sideways inside the box while the box itself rises.
   */
  wingActivity(): void {
    const box = this.btn_flyBox;
    const icon = box?.getChildByName('boxIcon');
    if (!icon) return;
    // `sign` mirrors the wings: the left swings to 40 and then -40 degrees, the right the other
    // way.
    const flap = (wing: Node | null, sign: number) => {
      if (!wing) return;
      tween(wing)
        .sequence(tween(wing).to(0.5, { angle: 40 * sign }), tween(wing).to(1, { angle: -40 * sign }))
        .repeatForever()
        .start();
    };
    flap(icon.getChildByName('wingLeft'), 1);
    flap(icon.getChildByName('wingRight'), -1);
    tween(icon)
      .sequence(tween(icon).to(3, { position: { x: -200, y: 0 } }), tween(icon).to(3, { position: { x: 200, y: 0 } }))
      .repeatForever()
      .start();
  }

  onBtnFlyBoxEvent(e?: EventTouch): void {
    // A tap on the box is for the box: the fruit held meanwhile stays where it is.
    if (e) liveManager()?.ignoreTouch(e.getID());
    openOfferWindow();
    // Sends the box back to the bottom for a new flight, so it can't be tapped again at once.
    this.onFlyBoxStart();
  }
}
Component.register(Vossik_UIManage_2);

function wildcardWanted(): boolean {
  const m = liveManager();
  if (!m || m.isGameOver) return false;
  const held = m.ball?.getComponent(Vossik_ball) as Vossik_ball | null | undefined;
  // An empty hand, between a drop and the next spawn, still counts as wanting one.
  return !held?.isWildcard;
}

function eliminateWanted(): boolean {
  const m = liveManager();
  // The prop is a flag, not a count, so a second one while armed would add nothing.
  return !!m && !m.isGameOver && !m.isProp_Eliminate;
}

/** For the offer window, which grants the same props. */
export const propWanted = { wildcard: wildcardWanted, eliminate: eliminateWanted };
