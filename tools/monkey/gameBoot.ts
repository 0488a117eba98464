import { director } from '../../src/engine/Director';
import { FIRST_SCENE, registerSceneModules, startGame } from '../../src/game';
import { MODE_LOADER_NAMES, modeLoaderFor, registerModeLoader } from '../../src/hub/ModeLaunch';
import { applyStartSettings, resetStartSettings } from '../../src/platform/StartSettings';

/** Boots the real game headless on a platform code, as the browser entry does. */
export function gameBoot(platform: string, game = 0): () => Promise<void> {
  return async () => {
    resetStartSettings();
    const problems = applyStartSettings({ platform, game: String(game), debug: '1' });
    if (problems.length > 0) throw new Error(`bad start settings: ${problems.join(', ')}`);
    await registerSceneModules();
    // Mode code arrives by dynamic import, which settles only when the event loop turns, and the
    // harness's frames never wait for that: fetch it up front and hand out the fetched loader, so
    // a mode opens on the frames the monkey runs, the same way on every replay.
    for (const [i] of MODE_LOADER_NAMES.entries()) {
      const fetch = modeLoaderFor(i);
      if (!fetch) continue;
      const loader = await fetch();
      registerModeLoader(i, async () => loader);
    }
    startGame();
  };
}

export async function gameIsBuilt(): Promise<boolean> {
  await registerSceneModules();
  // The hub's three scenes make a game a monkey can walk through.
  return [FIRST_SCENE, 'CollectionHome', 'CollectionMenu'].every((s) => director.hasScene(s));
}
