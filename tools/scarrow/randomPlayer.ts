import { seededRandom } from '../../src/engine/services';
import { OlvoManager } from '../../src/modes/scarrow/OlvoManager';
import { enterScarrow, openFixture, playRoute, word } from '../../src/modes/scarrow/testing/olvoTestKit';
import { REPLAY_DT, SWIPE_PAUSE } from './levelSolutions';
import { DIRECTIONS, slide } from './solveLevel';

/**
 * A player who swipes at random among the swipes that move the word (on the live grid, so an
 * opened package counts), at the replay's pace, through the real play scene, for up to three
 * times the recorded solution's swipes. The share of `games` seeded games lost.
 */
export async function randomLossShare(level: number, rows: readonly string[], recorded: number, games: number) {
  let lost = 0;
  for (let g = 0; g < games; g++) {
    const rnd = seededRandom(level * 1000 + g);
    const h = await enterScarrow({ dt: REPLAY_DT });
    await openFixture(h, rows, level);
    const m = OlvoManager.getInstance();
    for (let k = 0; k < 3 * recorded && !m.isLevelOver; k++) {
      const w = word();
      const grid = m.mapCreator?.mapInfoArray;
      if (!w || !grid) break;
      const legal = DIRECTIONS.filter((d) => slide(grid, w.getCurMapCoordinate(), d).end !== 'none');
      if (!legal.length) break;
      await playRoute(h, [legal[Math.floor(rnd() * legal.length)]], SWIPE_PAUSE);
    }
    if (m.isLevelFail) lost++;
  }
  return lost / games;
}
