import { AudioClip, audioEngine, director, instantiate, type Node, Prefab, resources, type Vec2 } from '../../engine';
import { isAllowSound } from '../../platform/PlatformGlobals';

/**
 * What the fruit game uses of the merge games' shared record and sound manager, in one place, so
 * the game's components read the record the loader made.
 */
export interface FruitRecord {
  readonly ballCreator_model1: readonly number[];
  readonly getScore_model1: readonly number[];
  LoadPrefabData(path: string, callback?: unknown): void;
  onTransitionPosition(fromNode: Node, toNode: Node, position: { x: number; y: number }): Vec2;
  onVibrateLong(): void;
}

class LocalRecord implements FruitRecord {
  readonly ballCreator_model1 = [1, 1, 1, 2, 3, 3, 4];
  readonly getScore_model1 = [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
  LoadPrefabData(path: string, _callback?: unknown): void {
    resources.load(path, Prefab, (err, asset) => {
      if (err || !(asset instanceof Prefab)) return;
      const node = instantiate(asset);
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (!canvas) return;
      canvas.addChild(node, 999);
    });
  }
  onTransitionPosition(fromNode: Node, toNode: Node, position: { x: number; y: number }): Vec2 {
    return toNode.convertToNodeSpaceAR(fromNode.convertToWorldSpaceAR(position));
  }
  onVibrateLong(): void {}
}

let current: FruitRecord | null = null;
let clips = new Map<string, AudioClip>();

/** The loader's fresh start: a new record and an empty clip map. */
export function startFruitKit(): void {
  current = new LocalRecord();
  clips = new Map();
}

/** The record of this entry; a scene opened directly (development) gets one made on the spot. */
export function fruitRecord(): FruitRecord {
  if (!current) current = new LocalRecord();
  return current;
}

export function fruitClips(): Map<string, AudioClip> {
  return clips;
}

/** The offer window's button sound: loaded by name from the game's folder, gated by the start switch. */
export function playKitEffect(name: string): void {
  if (!isAllowSound) return;
  resources.load(`Pomeldra/App/Audios/${name}`, AudioClip, (err, clip) => {
    if (!err && clip) audioEngine.playEffect(clip, false);
  });
}

/** The five configuration files' contents, as the loader read them; nothing in the game reads them. */
export let Levels: unknown[] = [];

export function resetLevels(): void {
  Levels = [];
}
