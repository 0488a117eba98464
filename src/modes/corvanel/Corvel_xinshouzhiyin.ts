import {
  type ClickEvent,
  Component,
  director,
  instantiate,
  type Node,
  type PolygonCollider,
  type Prefab,
  Skeleton,
  tween,
} from '../../engine';
import { currentSource } from '../kit';
import { setXinshouzhiyin } from './ringGlobals';

/** Seconds from the box's pop to the guide ring, and from the second clear to the introduction. */
const GUIDE_SPAWN_DELAY = 0.7;
const INTRO_DELAY = 1.5;
const HAND_LEG = 1.2;

/**
 * The newbie guide over the mode menu: a green ring to drop on the first target (a line clears),
 * then a purple one on the second (a slot clears), then the introduction. "chahao" opens the game.
 */
export class Corvel_xinshouzhiyin extends Component {
  cirquelv: Prefab | null = null;
  cirquezi: Prefab | null = null;
  xz_dh: Node | null = null;
  shadelv: PolygonCollider | null = null;
  shadezi: PolygonCollider | null = null;
  shade2: Node | null = null;
  lv3: Node | null = null;
  lv3_3: Node | null = null;
  shade3: Node | null = null;
  zi1: Node | null = null;
  zi2: Node | null = null;
  star: Prefab | null = null;
  shou: Node | null = null;
  shou2: Node | null = null;
  jieshao: Node | null = null;
  /** Each scripted clear runs once; a target whose clear has run sends the ring back. */
  firstDone = false;
  secondDone = false;

  onLoad(): void {
    setXinshouzhiyin(this);
    this.ShakingBox();
  }

  onDestroy(): void {
    setXinshouzhiyin(null);
  }

  ShakingBox(): void {
    this.xz_dh?.getComponent(Skeleton)?.setAnimation(0, 'tan', false);
    this.scheduleOnce(() => {
      this.cirquelvse();
      if (this.shou) {
        this.shou.active = true;
        this.shou.scaleX = -1;
      }
      this.Shou();
    }, GUIDE_SPAWN_DELAY);
  }

  ShakingBoxzi(): void {
    this.xz_dh?.getComponent(Skeleton)?.setAnimation(0, 'tan', false);
    this.scheduleOnce(() => {
      this.cirquezise();
      if (this.shou2) this.shou2.active = true;
      this.Shou2();
    }, GUIDE_SPAWN_DELAY);
  }

  cirquelvse(): void {
    this.popRing(this.cirquelv);
  }

  cirquezise(): void {
    this.popRing(this.cirquezi);
  }

  private popRing(prefab: Prefab | null): void {
    const root = director.getScene()?.getChildByName('xinshouzhiyin');
    if (!prefab || !root) return;
    const ring = instantiate(prefab);
    ring.setPosition(0, -300);
    root.addChild(ring);
    this.clip('tanchu');
  }

  Shou(): void {
    this.handLoop(this.shou, { x: -200, y: 306 }, { x: -50, y: -300 });
  }

  Shou2(): void {
    this.handLoop(this.shou2, { x: 200, y: -90 }, { x: 45, y: -385 });
  }

  private handLoop(hand: Node | null, a: { x: number; y: number }, b: { x: number; y: number }): void {
    if (!hand) return;
    tween(hand).to(HAND_LEG, { position: a }).to(HAND_LEG, { position: b }).union().repeatForever().start();
  }

  Star(node: Node): void {
    if (this.star) node.addChild(instantiate(this.star));
  }

  /** The first scripted clear: the green line of the guide board. */
  firstClear(): void {
    this.firstDone = true;
    this.clip('fangxia');
    this.starsOn(this.shade2, this.lv3, this.lv3_3);
    this.ShakingBoxzi();
    this.clip('xiaochu_xiao');
  }

  /** The second scripted clear: the purple slot; the introduction follows. */
  secondClear(): void {
    this.secondDone = true;
    this.clip('fangxia');
    this.starsOn(this.shade3, this.zi1, this.zi2);
    this.clip('xiaochu_xiao');
    this.DestoryNode();
  }

  private starsOn(...nodes: (Node | null)[]): void {
    for (const n of nodes) if (n?.parent) this.Star(n.parent);
    for (const n of nodes) n?.destroy();
  }

  DestoryNode(): void {
    this.scheduleOnce(() => {
      if (this.jieshao) this.jieshao.active = true;
    }, INTRO_DELAY);
  }

  hideHands(): void {
    if (this.shou) this.shou.active = false;
    if (this.shou2) this.shou2.active = false;
  }

  buttonTouchEventCallBack(event: ClickEvent): void {
    if (event.target.name === 'chahao') director.loadScene('Game_corvo');
    this.clip('button');
  }

  private clip(name: string): void {
    currentSource()?.onPlayGameEffect(name);
  }
}

Component.register(Corvel_xinshouzhiyin);
