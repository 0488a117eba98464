import { director } from '../engine/Director';
import { makeCanvas } from '../engine/Scene';
import { Harness, type HarnessOptions } from '../engine/testing/Harness';
import { type PlatformCodeValue, PlatformList } from '../platform/PlatformList';
import { type PlatformWorld, platformWorld, type WorldOptions } from '../platform/platformTestKit';
import { CollectionAudio } from './CollectionAudio';
import { CollectionData } from './CollectionData';
import { CollectionManager } from './CollectionManager';
import { CollectionResManager } from './CollectionResManager';

export const HUB_PREFIX = 'Collection_RX73_50';

/** Back to a fresh process for the hub's singletons (the engine's state is the harness's). */
export function resetHubServices(): void {
  CollectionData.resetInstance();
  CollectionAudio.resetInstance();
  CollectionManager.resetInstance();
  CollectionResManager.resetInstance();
}

/** A local wall-clock time in ms, so date tests read the same in every time zone. */
export function localMs(y: number, m: number, d: number, h = 10): number {
  return new Date(y, m - 1, d, h).getTime();
}

export interface HubWorld {
  h: Harness;
  world: PlatformWorld;
}

/**
 * A fresh hub on a platform (none by default): the facade made as the start component would, then
 * a harness with its store, clock and recording audio. The scene modules must be imported by the test.
 */
export function hubWorld(
  options: HarnessOptions & { platform?: PlatformCodeValue; world?: WorldOptions } = {},
): HubWorld {
  resetHubServices();
  const world = platformWorld(options.platform ?? PlatformList.无, options.world);
  const h = new Harness(options);
  // The mode menu comes with its own module; a test that needs it opens a stand-in.
  return { h, world };
}

/** Registers an empty "CollectionMenu" so the start button has somewhere to go. */
export function standInMenu(): void {
  if (!director.hasScene('CollectionMenu')) director.registerScene('CollectionMenu', (s) => makeCanvas(s));
}

/** A fresh hub with the home screen open and started (the test imports the home scene module). */
export async function bootHome(
  options: HarnessOptions & { platform?: PlatformCodeValue; world?: WorldOptions } = {},
): Promise<HubWorld> {
  const w = hubWorld(options);
  await w.h.boot('CollectionHome');
  // The scene opens once its sounds have loaded; one more frame starts its components.
  await w.h.frames(1);
  return w;
}
