import type { NativeBridge } from './NativeBridge';
import type { RuntimeStandin } from './RuntimeStandin';

/**
 * What the world outside the game provides, in one typed place instead of `globalThis`: the
 * mini-game runtime objects, the native side of the app build, the analytics start function and
 * the analytics inputs the facade publishes. On a real platform these would be the runtime's
 * globals; here the stand-ins fill the slots, and a slot left empty means "not on this system".
 *
 * Runtime slots are typed by their stand-in classes; the adapter work widens them with the
 * runtime operations it calls.
 */
export interface HostGlobals {
  tt?: RuntimeStandin;
  qg?: RuntimeStandin;
  qq?: RuntimeStandin;
  wx?: RuntimeStandin;
  swan?: RuntimeStandin;
  ks?: RuntimeStandin;
  /** The engine's bridge to the native side; absent in the browser and on mini-game runtimes. */
  native?: NativeBridge;
  /** The analytics module's start function; absent when no analytics module is loaded. */
  TDinit?: () => void;
  /** Analytics application key of the platform, set by the facade's constructor. */
  SequenceNumber?: string;
  /** Analytics game name, set by the facade's constructor. */
  TD_GAME_NAME?: string;
  /** The entry the native side answers through: the facade's `fromNativeEvent`. */
  adUtils?: { fromNativeEvent(answerName: string): void };
}

export const host: HostGlobals = {};

/** Empties every slot (tests, and a fresh boot in the same process). */
export function resetHost(): void {
  for (const key of Object.keys(host)) delete host[key as keyof HostGlobals];
}

export type RuntimeName = 'tt' | 'qg' | 'qq' | 'wx' | 'swan' | 'ks';
