import { QuickGameStandin } from './QuickGameStandin';
import type { RuntimeStandin } from './RuntimeStandin';
import type { RuntimeMood } from './StandinAd';

/** Calls a runtime version may lack; the game must run on without any one of them. */
export const OPTIONAL_CALLS = [
  'vibrateShort',
  'vibrateLong',
  'createNativeAd',
  'createCustomAd',
  'createBoxPortalAd',
  'createInterstitialAd',
  'displayAd',
  'showLoading',
  'hideLoading',
  'loadSubpackage',
  'hasShortcutInstalled',
  'getGameRecorderManager',
  'createGameBannerAd',
] as const;

/** What was made to go wrong, for the report of a session. */
export interface Misbehaviour {
  missing: string[];
  hungPackages: string[];
}

/**
 * Makes a runtime stand-in misbehave at random, from a seeded draw: a `share` (0..1) of its ad
 * loads and shows reject (half of them without the error event) or never settle, each
 * subpackage load never reports with that chance, and each optional call is missing with half
 * that chance. Everything else behaves.
 */
export function misbehave(runtime: RuntimeStandin, draw: () => number, share: number): Misbehaviour {
  const missing = OPTIONAL_CALLS.filter((call) => call in runtime && draw() < share / 2);
  for (const call of missing) runtime.removeCall(call);
  const hungPackages = ['bao1', 'bao2'].filter(() => draw() < share);
  for (const name of hungPackages) runtime.hangPackages.add(name);
  if (runtime instanceof QuickGameStandin) {
    runtime.mood = (): RuntimeMood => {
      if (draw() >= share) return 'ok';
      const r = draw();
      return r < 0.35 ? 'reject' : r < 0.7 ? 'quiet' : 'hang';
    };
  }
  return { missing: [...missing], hungPackages };
}
