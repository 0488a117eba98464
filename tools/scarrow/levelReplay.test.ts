import { describe, expect, it } from 'vitest';
import { OlvoData } from '../../src/modes/scarrow/OlvoData';
import { OlvoManager } from '../../src/modes/scarrow/OlvoManager';
import { enterScarrow, openLevel, swipeAndSettle } from '../../src/modes/scarrow/testing/olvoTestKit';
import { SWIPE_PAUSE } from './levelSolutions';
import { loadSolutions } from './validateLevels';

// Every shipped level, won by its recorded swipes through the real play scene: real touches on
// the HUD, chasers waking and following, spikes thrusting, the door's win dialog and its reward.
describe('each level is won by its recorded solution in the play scene', () => {
  it.each(loadSolutions().map((s) => [s.level, s] as const))('level %i', async (level, sol) => {
    const h = await enterScarrow({ collectErrors: true });
    await openLevel(h, level);
    const m = OlvoManager.getInstance();
    for (const dir of sol.swipes) {
      expect(m.isLevelFail, `lost before swipe in level ${level}`).toBe(false);
      await swipeAndSettle(h, dir, SWIPE_PAUSE);
    }
    await h.until(() => !!h.node('Canvas/dialogRoot/DialogWin') || !!h.node('Canvas/dialogRoot/DialogFail'), 5);
    expect(m.isLevelFail).toBe(false);
    expect(h.node('Canvas/dialogRoot/DialogWin')).not.toBeNull();
    expect(OlvoData.getInstance().getLevel()).toBe(level + 1);
    expect(h.errors).toEqual([]);
  });
});
