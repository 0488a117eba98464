import { resources } from '../engine/resources';
import { analytics } from '../standins/Analytics';
import { host } from '../standins/HostGlobals';
import { NativeBridge } from '../standins/NativeBridge';
import { OppoQuickGame } from '../standins/OppoQuickGame';
import { type PackageLoader, RuntimeStandin } from '../standins/RuntimeStandin';
import { installStandinScreens } from '../standins/StandinScreens';
import { VivoQuickGame } from '../standins/VivoQuickGame';
import { appBuildCodes, PlatformList as L, type PlatformCodeValue } from './PlatformList';
import { platformRows } from './platformRows';

/** The engine's own subpackage loader: the lazily loaded chunk registered under the name. */
export const engineSubpackageLoader: PackageLoader = (name, done) =>
  resources.loadBundle(name, (err) => done(err ? err.message : null));

/** The vendor forms of the quick-game runtime `qg`; other codes get the shared stand-in. */
const quickGameForms: Partial<Record<PlatformCodeValue, (loader: PackageLoader) => RuntimeStandin>> = {
  [L.OPPO]: (loader) => new OppoQuickGame(loader),
  [L.VIVO]: (loader) => new VivoQuickGame(loader),
};

/** The runtime stand-in of a platform code: its vendor's form where it has one. */
export function runtimeStandinFor(
  code: PlatformCodeValue,
  runtime: RuntimeStandin['runtimeName'],
  loader?: PackageLoader,
): RuntimeStandin {
  const form = runtime === 'qg' ? quickGameForms[code] : undefined;
  return form ? form(loader ?? ((_name, done) => done(null))) : new RuntimeStandin(runtime, loader);
}

/**
 * Puts our stand-ins where a real platform would provide its services, filling only empty
 * slots (a test or a richer stand-in may have filled one already): the analytics module, the
 * platform's runtime object, and on the app builds the Android native side.
 */
export function installStandins(code: PlatformCodeValue): void {
  installStandinScreens();
  if (!host.TDinit) analytics.install();
  const runtime = platformRows[code].runtime;
  if (runtime && !host[runtime]) host[runtime] = runtimeStandinFor(code, runtime, engineSubpackageLoader);
  if (appBuildCodes.includes(code) && !host.native) host.native = new NativeBridge('Android');
}
