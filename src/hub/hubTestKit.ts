import { CollectionAudio } from './CollectionAudio';
import { CollectionData } from './CollectionData';
import { CollectionManager } from './CollectionManager';
import { CollectionResManager } from './CollectionResManager';

/** Back to a fresh process for the hub's singletons (the engine's state is the harness's). */
export function resetHubServices(): void {
  CollectionData.resetInstance();
  CollectionAudio.resetInstance();
  CollectionManager.resetInstance();
  CollectionResManager.resetInstance();
}
