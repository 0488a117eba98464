import { resources } from '../engine/resources';
import { analytics } from '../standins/Analytics';
import { ByteDanceRuntime } from '../standins/ByteDanceRuntime';
import { host, type RuntimeName } from '../standins/HostGlobals';
import { HuaweiQuickGame } from '../standins/HuaweiQuickGame';
import { MeizuQuickGame } from '../standins/MeizuQuickGame';
import { NativeBridge } from '../standins/NativeBridge';
import { OppoQuickGame } from '../standins/OppoQuickGame';
import { QqRuntime } from '../standins/QqRuntime';
import { type PackageLoader, RuntimeStandin } from '../standins/RuntimeStandin';
import { installStandinScreens } from '../standins/StandinScreens';
import { VideoRuntime } from '../standins/VideoRuntime';
import { VivoQuickGame } from '../standins/VivoQuickGame';
import { XiaomiQuickGame } from '../standins/XiaomiQuickGame';
import { appBuildCodes, PlatformList as L, type PlatformCodeValue } from './PlatformList';
import { platformRows } from './platformRows';

/** The engine's own subpackage loader: the lazily loaded chunk registered under the name. */
export const engineSubpackageLoader: PackageLoader = (name, done) =>
  resources.loadBundle(name, (err) => done(err ? err.message : null));

/** The vendor forms of the quick-game runtime `qg`; other codes get the shared stand-in. */
const quickGameForms: Partial<Record<PlatformCodeValue, (loader: PackageLoader) => RuntimeStandin>> = {
  [L.OPPO]: (loader) => new OppoQuickGame(loader),
  [L.VIVO]: (loader) => new VivoQuickGame(loader),
  [L.华为]: (loader) => new HuaweiQuickGame(loader),
  [L.小米]: (loader) => new XiaomiQuickGame(loader),
  [L.魅族]: (loader) => new MeizuQuickGame(loader),
};

/** The stand-ins of the other runtimes, by the global they sit under; `wx` only loads packages. */
const runtimeForms: Partial<Record<RuntimeName, (loader?: PackageLoader) => RuntimeStandin>> = {
  tt: (loader) => new ByteDanceRuntime(loader),
  qq: (loader) => new QqRuntime(loader),
  swan: (loader) => new VideoRuntime('Baidu', 'swan', loader),
  ks: (loader) => new VideoRuntime('Kuaishou', 'ks', loader),
};

/** Codes whose adapter talks to a runtime that does not load their subpackages. */
const adapterRuntimes: Partial<Record<PlatformCodeValue, RuntimeName>> = {
  [L.华为]: 'qg',
  [L.魅族]: 'qg',
};

/** The runtime stand-in of a platform code: its vendor's form where it has one. */
export function runtimeStandinFor(
  code: PlatformCodeValue,
  runtime: RuntimeStandin['runtimeName'],
  loader?: PackageLoader,
): RuntimeStandin {
  if (runtime !== 'qg') return runtimeForms[runtime]?.(loader) ?? new RuntimeStandin(runtime, loader);
  const form = quickGameForms[code];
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
  const runtime = platformRows[code].runtime ?? adapterRuntimes[code];
  if (runtime && !host[runtime]) host[runtime] = runtimeStandinFor(code, runtime, engineSubpackageLoader);
  if (appBuildCodes.includes(code) && !host.native) host.native = new NativeBridge('Android');
}
