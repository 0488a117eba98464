import type { Harness } from '../../src/engine/testing/Harness';
import { seededRandom } from '../../src/engine/services';
import { engineSubpackageLoader, runtimeStandinFor } from '../../src/platform/installStandins';
import { parsePlatformCode } from '../../src/platform/PlatformList';
import { platformRows } from '../../src/platform/platformRows';
import { resetPlatformState } from '../../src/platform/platformTestKit';
import { host } from '../../src/standins/HostGlobals';
import { type Misbehaviour, misbehave } from '../../src/standins/misbehave';
import { gameBoot } from './gameBoot';

export interface PlatformBootOptions {
  /** Share (0..1) of runtime calls that misbehave; 0: a runtime that behaves. */
  misbehave?: number;
  /** Seed of the misbehaviour draws. */
  seed?: number;
  /** Filled with what was made to go wrong. */
  report?: Misbehaviour[];
}

/**
 * Boots the real game on a platform as `gameBoot` does, on a fresh platform layer (no runtime of
 * an earlier session left in place), optionally with a runtime stand-in that misbehaves at random.
 * A relaunch keeps the same runtime, as the same phone would.
 */
export function platformBoot(platform: string, opts: PlatformBootOptions = {}): (h: Harness) => Promise<void> {
  const boot = gameBoot(platform);
  let first = true;
  return async () => {
    if (first) {
      first = false;
      resetPlatformState();
      const code = parsePlatformCode(platform);
      const share = opts.misbehave ?? 0;
      if (code && share > 0) {
        const name = platformRows[code].runtime ?? 'qg';
        const runtime = runtimeStandinFor(code, name, engineSubpackageLoader);
        host[name] = runtime;
        opts.report?.push(misbehave(runtime, seededRandom((opts.seed ?? 1) ^ 0xbad), share));
      }
    }
    await boot();
  };
}
