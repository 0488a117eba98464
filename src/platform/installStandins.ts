import { resources } from '../engine/resources';
import { analytics } from '../standins/Analytics';
import { host } from '../standins/HostGlobals';
import { NativeBridge } from '../standins/NativeBridge';
import { type PackageLoader, RuntimeStandin } from '../standins/RuntimeStandin';
import { installStandinScreens } from '../standins/StandinScreens';
import { appBuildCodes, type PlatformCodeValue } from './PlatformList';
import { platformRows } from './platformRows';

/** The engine's own subpackage loader: the lazily loaded chunk registered under the name. */
export const engineSubpackageLoader: PackageLoader = (name, done) =>
  resources.loadBundle(name, (err) => done(err ? err.message : null));

/**
 * Puts our stand-ins where a real platform would provide its services, filling only empty
 * slots (a test or a richer stand-in may have filled one already): the analytics module, the
 * platform's runtime object, and on the app builds the Android native side.
 */
export function installStandins(code: PlatformCodeValue): void {
  installStandinScreens();
  if (!host.TDinit) analytics.install();
  const runtime = platformRows[code].runtime;
  if (runtime && !host[runtime]) host[runtime] = new RuntimeStandin(runtime, engineSubpackageLoader);
  if (appBuildCodes.includes(code) && !host.native) host.native = new NativeBridge('Android');
}
