/** Small boards of our own for scene tests, spawned in the real play scene. */
import { director, type Node, physicsManager } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import type { LevelData } from '../levelFile';
import type { PemmickCarGame } from '../PemmickCarGame';
import { GameMode } from '../PemmickGameMode';
import { freshRun, m } from './carPlay';
import { board, car, K } from './levelFixtures';
import '../sceneCarGame';

export { board, car, K };

/** The level played as level 1 of its own file, with progress 9 unless the store says otherwise. */
export async function play(
  level: LevelData,
  store: Record<string, string> = {},
  dt?: number,
): Promise<{ h: Harness; game: PemmickCarGame; cars: Node[] }> {
  const h = await freshRun({ [K('teachState')]: 'yes', [K('progress')]: '9', ...store }, 1, dt);
  Object.assign(m(), { levelMapJson: [level], curLevel: 1, gameMode: GameMode.Level });
  Object.assign(physicsManager, { enabled: true, gravity: { x: 0, y: 0 }, enabledAccumulator: true });
  director.loadScene('sceneCarGame');
  await h.run(0.5);
  const game = m().game as unknown as PemmickCarGame;
  return { h, game, cars: [...m().nodeCarList] as Node[] };
}
