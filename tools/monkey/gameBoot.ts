import { director } from '../../src/engine/Director';
import { FIRST_SCENE, registerSceneModules, startGame } from '../../src/game';
import { applyStartSettings, resetStartSettings } from '../../src/platform/StartSettings';

/** Boots the real game headless on a platform code, as the browser entry does. */
export function gameBoot(platform: string, game = 0): () => Promise<void> {
  return async () => {
    resetStartSettings();
    const problems = applyStartSettings({ platform, game: String(game), debug: '1' });
    if (problems.length > 0) throw new Error(`bad start settings: ${problems.join(', ')}`);
    await registerSceneModules();
    startGame();
  };
}

export async function gameIsBuilt(): Promise<boolean> {
  await registerSceneModules();
  // The hub's three scenes make a game a monkey can walk through.
  return [FIRST_SCENE, 'CollectionHome', 'CollectionMenu'].every((s) => director.hasScene(s));
}
