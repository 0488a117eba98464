import { describe, expect, it, vi } from 'vitest';
import { OlvoChaseText } from '../../src/modes/scarrow/OlvoChaseText';
import { OlvoData } from '../../src/modes/scarrow/OlvoData';
import { OlvoManager } from '../../src/modes/scarrow/OlvoManager';
import { OlvoTextSad } from '../../src/modes/scarrow/OlvoTextSad';
import { enterScarrow, openLevel, swipeAndSettle } from '../../src/modes/scarrow/testing/olvoTestKit';
import { SWIPE_PAUSE } from './levelSolutions';
import { loadSolutions } from './validateLevels';

// Every shipped level, won by its recorded swipes through the real play scene: real touches on
// the HUD, chasers waking and following, spikes thrusting, the door's win dialog and its reward.
describe('each level is won by its recorded solution in the play scene', () => {
  it.each(loadSolutions().map((s) => [s.level, s] as const))('level %i', async (level, sol) => {
    const h = await enterScarrow({ collectErrors: true });
    const attacks = vi.spyOn(OlvoTextSad.prototype, 'attack');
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
    // The level's chasers and spikes took part: the route passes them.
    const items = h.need('Canvas/mapRoot').children;
    const drawn = sol.rows.join('');
    if (/[PB]/.test(drawn)) expect(items.some((n) => n.getComponent(OlvoChaseText)?.isRecord)).toBe(true);
    if (drawn.includes('T')) expect(attacks.mock.calls.length).toBeGreaterThan(0);
    attacks.mockRestore();
  });
});
