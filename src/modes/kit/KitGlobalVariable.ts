import {
  Asset,
  Component,
  director,
  instantiate,
  log,
  type Node,
  Prefab,
  random,
  resources,
  Vec2,
  view,
} from '../../engine';
import type { KitAudioSource } from './KitAudioSource';
import { setGlobal } from './kitGlobals';

/** The callback handed to `LoadPrefabData`, kept with the node it made (nothing reads it back). */
const prefabCallbacks = new WeakMap<Node, unknown>();

export function prefabCallBackOf(node: Node): unknown {
  return prefabCallbacks.get(node);
}

/**
 * The merge games' global game record. Declared as a component but never attached: the mode's
 * loader constructs it and calls `init`, which publishes it as `global`. The ring and fruit copies
 * differ only in the coin-effect prefab (see the two subclasses).
 */
export abstract class KitGlobalVariable extends Component {
  /** Resource path of this copy's coin-effect prefab. */
  protected abstract readonly coinEffectPath: string;

  score = 0;
  allBallInfo: Record<string, unknown> = {};
  isMayShake = true;
  firstGame = true;
  firstToHome = true;
  guidance = 0;
  pushWaitNum = 0;
  nowChoseBigIndex = 0;
  nowChoseSmallIndex = 0;
  nowDegree = 0;
  ballCreator_model1: number[] = [];
  getScore_model1: number[] = [];
  ballCreator_model2: number[] = [];
  getScore_model2: number[] = [];
  ballCreator_model3: number[] = [];
  getScore_model3: number[] = [];
  limitLevel: number[] = [];
  ranLevel: number[] = [];
  /** The mode's sound player; the loader sets it right after `init`. */
  Source: KitAudioSource | null = null;

  init(): void {
    setGlobal(this);
    this.score = 0;
    this.allBallInfo = {};
    this.isMayShake = true;
    this.firstGame = true;
    this.firstToHome = true;
    this.guidance = 0;
    this.pushWaitNum = 0;
    this.nowChoseBigIndex = 0;
    this.nowChoseSmallIndex = 0;
    this.nowDegree = 0;
    this.ballCreator_model1 = [1, 1, 1, 2, 3, 3, 4];
    this.getScore_model1 = [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    this.ballCreator_model2 = [1, 1, 1, 2, 3, 3, 4];
    this.getScore_model2 = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    this.ballCreator_model3 = [1, 1, 1];
    this.getScore_model3 = [0, 1, 2, 3, 4, 5, 6, 7, 8];
    this.limitLevel = [];
    this.ranLevel = [];
  }

  /** `position` in `fromNode`'s space, expressed in `toNode`'s space. */
  onTransitionPosition(fromNode: Node, toNode: Node, position: { x: number; y: number }): Vec2 {
    return toNode.convertToNodeSpaceAR(fromNode.convertToWorldSpaceAR(position));
  }

  /**
   * Puts an instance of the prefab at `path` under the scene's "Canvas" at z-order 999. A failed
   * load or an asset that is no prefab does nothing, silently; without a "Canvas" the node stays
   * unparented and unseen. `onInstance` (ours) hands the caller the new node.
   */
  LoadPrefabData(path: string, callback?: unknown, onInstance?: (node: Node) => void): void {
    resources.load(path, Asset, (err, asset) => {
      if (err || !(asset instanceof Prefab)) return;
      const node = instantiate(asset);
      prefabCallbacks.set(node, callback);
      const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
      if (canvas) canvas.addChild(node);
      node.zIndex = 999;
      onInstance?.(node);
    });
  }

  onVibrateLong(): void {}

  onVibrateEvent(_x?: unknown): void {}

  sceneEventOn(name: string): void {
    director.getScene()?.on(name, (a: unknown, b: unknown) => log('监听场景事件', name, a, b));
  }

  sceneEventEmit(name: string): void {
    director.getScene()?.emit(name, (a: unknown, b: unknown) => log('发送场景事件', name, a, b));
  }

  /** Minutes (modulo 60) and seconds, without leading zeros: 125 → "2:5". */
  timeFormat(seconds: number): string {
    const s = Math.floor(seconds);
    return `${Math.floor(s / 60) % 60}:${s % 60}`;
  }

  onSwitchScene(name: string): void {
    director.preloadScene(name, null, () => director.loadScene(name));
  }

  getTwoVectorDegree(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI - 90;
  }

  getMoveVector(degrees: number, length: number): Vec2 {
    const r = (degrees * Math.PI) / 180;
    return new Vec2(-Math.sin(r) * length, Math.cos(r) * length);
  }

  randomArray<T>(list: T[]): void {
    list.sort(() => (random() > 0.5 ? -1 : 1));
  }

  isAllEqual(list: readonly unknown[]): boolean {
    return list.every((v) => v === list[0]);
  }

  isInteger(x: unknown): boolean {
    return typeof x === 'number' && Number.isInteger(x);
  }

  /** True unless the visible area is at least twice as high as it is wide. */
  onDetectionSmallScreen(): boolean {
    return !(view.visibleHeight / view.visibleWidth >= 2);
  }

  onPlayGetCoinEffect(): void {
    resources.load(this.coinEffectPath, Asset, (err, asset) => {
      const scene = director.getScene();
      if (err || !(asset instanceof Prefab) || !scene) return;
      const node = instantiate(asset);
      scene.addChild(node);
      node.setPosition(view.visibleWidth / 2, view.visibleHeight / 2);
      node.zIndex = 9;
    });
  }

  /** The text after the last "."; the whole text when it has none. */
  getExtensionName(path: string): string {
    const i = path.lastIndexOf('.');
    return i < 0 ? path : path.slice(i + 1);
  }
}
