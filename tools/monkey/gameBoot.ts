import { director } from '../../src/engine/Director';
import { FIRST_SCENE, modes, registerSceneModules, startGame } from '../../src/game';
import { allowErrors } from './allowedErrors';
import { addStoreReader } from './storeReaders';

// Each mode's manifest says how its stored keys read and which console errors it writes on purpose.
for (const m of modes) {
  for (const r of m.storeReaders ?? []) addStoreReader(r.key, r.ok, r.what);
  allowErrors(...(m.allowedErrors ?? []));
}

import { applyStartSettings, resetStartSettings } from '../../src/platform/StartSettings';

/** Boots the real game headless on a platform code, as the browser entry does. */
export function gameBoot(platform: string, game = 0): () => Promise<void> {
  return async () => {
    resetStartSettings();
    const problems = applyStartSettings({ platform, game: String(game), debug: '1' });
    if (problems.length > 0) throw new Error(`bad start settings: ${problems.join(', ')}`);
    await registerSceneModules();
    // A mode's code comes by dynamic import when its button is tapped, as in the browser; the
    // harness settles that import before its next frame, so every replay walks the same road.
    startGame();
  };
}

export async function gameIsBuilt(): Promise<boolean> {
  await registerSceneModules();
  // The hub's three scenes make a game a monkey can walk through.
  return [FIRST_SCENE, 'CollectionHome', 'CollectionMenu'].every((s) => director.hasScene(s));
}
