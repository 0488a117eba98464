/*
 * Holds the kit's manager objects as module-level bindings with a single writer, `publishManager`.
 * Importers read the bindings but cannot assign to them, so every change has to go through that
 * function. The managers are imported as types only, so loading this module runs none of their
 * code. Until a name has been published its binding is undefined, although its declared type does
 * not say so; code that runs while the kit is still being set up therefore depends on the
 * publishing order.
 */
import type { AssetManager } from './AssetManager';
import type { AudioManager } from './AudioManager';
import type { JsonManager } from './JsonManager';
import type { LocalManager } from './LocalManager';
import type { LocationManager } from './LocationManager';
import type { MouseManager } from './MouseManager';
import type { NodeManager } from './NodeManager';
import type { Quadrant as QuadrantTable } from './Quadrant';
import type { SoundManager } from './SoundManager';
import type { ArrayManager, MathManager, PosSwitchManager, StringManager, TimeManager } from './smallManagers';

/**
 * The kit's global managers. `Corvel_Utils` and then `Vossik_Utils` fill them when the kit is
 * first imported; where both set one, the later (fruit) object stays. Live bindings: read them
 * after importing the kit.
 */
export let PosSwitchMgr: PosSwitchManager;
export let SoundMgr: SoundManager;
/** Holds the math manager that was current when the fruit module ran (the ring copy's). */
export let Utils: { MathMgr: MathManager | undefined };
/**
 * Typed as the `Quadrant` export itself, not as an instance of it; the import is renamed so that
 * this binding can take the name.
 */
export let Quadrant: typeof QuadrantTable;
export let MouseMgr: MouseManager;
export let NodeMgr: NodeManager;
export let LocationMgr: LocationManager;
export let TimeMgr: TimeManager;
export let StringMgr: StringManager;
export let MathMgr: MathManager;
export let ArrayMgr: ArrayManager;
export let JsonMgr: JsonManager;
export let AssetMgr: AssetManager;
/**
 * Has the same type as `AssetMgr` but is a binding of its own: publishing one leaves the other
 * unchanged.
 */
export let AssMgr: AssetManager;
export let AudioMgr: AudioManager;
export let LocalMgr: LocalManager;

/**
 * Ties each publishable name to its value type, so `publishManager` can check its second argument
 * against the first.
 */
export interface ManagerSet {
  PosSwitchMgr?: PosSwitchManager;
  SoundMgr?: SoundManager;
  Utils?: { MathMgr: MathManager | undefined };
  Quadrant?: typeof QuadrantTable;
  MouseMgr?: MouseManager;
  NodeMgr?: NodeManager;
  LocationMgr?: LocationManager;
  TimeMgr?: TimeManager;
  StringMgr?: StringManager;
  MathMgr?: MathManager;
  ArrayMgr?: ArrayManager;
  JsonMgr?: JsonManager;
  AssetMgr?: AssetManager;
  AssMgr?: AssetManager;
  AudioMgr?: AudioManager;
  LocalMgr?: LocalManager;
}

/** Sets one global; each Utils module calls it in its own creation order. */
export function publishManager<K extends keyof ManagerSet>(name: K, value: NonNullable<ManagerSet[K]>): void {
  // An exported `let` cannot be assigned through a computed name, hence one case for each. The
  // casts are needed because testing `name` does not narrow `value`. A name added to `ManagerSet`
  // without a case here would still compile, and publishing it would do nothing.
  switch (name) {
    case 'PosSwitchMgr':
      PosSwitchMgr = value as PosSwitchManager;
      break;
    case 'SoundMgr':
      SoundMgr = value as SoundManager;
      break;
    case 'Utils':
      Utils = value as { MathMgr: MathManager | undefined };
      break;
    case 'Quadrant':
      Quadrant = value as typeof QuadrantTable;
      break;
    case 'MouseMgr':
      MouseMgr = value as MouseManager;
      break;
    case 'NodeMgr':
      NodeMgr = value as NodeManager;
      break;
    case 'LocationMgr':
      LocationMgr = value as LocationManager;
      break;
    case 'TimeMgr':
      TimeMgr = value as TimeManager;
      break;
    case 'StringMgr':
      StringMgr = value as StringManager;
      break;
    case 'MathMgr':
      MathMgr = value as MathManager;
      break;
    case 'ArrayMgr':
      ArrayMgr = value as ArrayManager;
      break;
    case 'JsonMgr':
      JsonMgr = value as JsonManager;
      break;
    case 'AssetMgr':
      AssetMgr = value as AssetManager;
      break;
    case 'AssMgr':
      AssMgr = value as AssetManager;
      break;
    case 'AudioMgr':
      AudioMgr = value as AudioManager;
      break;
    case 'LocalMgr':
      LocalMgr = value as LocalManager;
      break;
  }
}
