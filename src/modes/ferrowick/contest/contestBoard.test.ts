/** The contest board: the day's points, the podium order, joining and the challenge offer. */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import { hubWorld, localMs } from '../../../hub/hubTestKit';
import { CarGameManager } from '../PemmickCarGameManager';
import { PROVINCES } from '../PemmickProvince';
import './contestScene';
import { PemmickRankPlat } from './PemmickRankPlat';

const K = (k: string) => `Dunravel_20241213${k}`;
/**
 * A store without points reads as an empty list, so a missing deal fails on length rather than on
 * parsing.
 */
const points = (h: Harness): number[] =>
  JSON.parse(h.store.getItem(K('provincePoints')) ?? '{"provincePoints":[]}').provincePoints;

/**
 * Starts a new world on the given day of March 2024 with the given store. The manager is a
 * singleton, so it is reset before the scene boots; otherwise podium lists and flags from an
 * earlier board would carry over.
 */
async function board(store: Record<string, string>, day = 5): Promise<Harness> {
  const { h } = hubWorld({ store, clockMs: localMs(2024, 3, day) });
  CarGameManager.resetInstance();
  await h.boot('sceneCarRank');
  await h.frames(2);
  return h;
}

describe('the contest board', () => {
  it('a first visit stores today and deals 34 points without touching fightSuccess', async () => {
    const h = await board({});
    expect(h.store.getItem(K('rank_time'))).toBe('2024-3-5');
    expect(points(h)).toHaveLength(34);
    expect(h.store.getItem(K('fightSuccess'))).toBeNull();
  });

  it('a same-day revisit keeps the points; the next day deals anew and sets "no"', async () => {
    // The kept points run from 1000 to 1033 in province order, a list that a random deal has
    // practically no chance of repeating.
    const kept = PROVINCES.map((_, i) => 1000 + i);
    const stored = {
      [K('rank_time')]: '2024-3-5',
      [K('provincePoints')]: JSON.stringify({ provincePoints: kept }),
      [K('fightSuccess')]: 'yes',
    };
    const same = await board(stored);
    expect(points(same)).toEqual(kept);
    // The same stored values are used one day later, so the clock alone accounts for the new deal.
    const next = await board(stored, 6);
    expect(points(next)).not.toEqual(kept);
    expect([next.store.getItem(K('rank_time')), next.store.getItem(K('fightSuccess'))]).toEqual(['2024-3-6', 'no']);
  });

  it('a stored points list that is not 34 numbers is dealt anew', async () => {
    // The stored date is today's, which rules out the first-visit and new-day branches. Only the
    // check of the list itself can cause this deal.
    const h = await board({ [K('rank_time')]: '2024-3-5', [K('provincePoints')]: '{"provincePoints":[1,2]}' });
    expect(points(h)).toHaveLength(34);
  });

  it('orders the podiums by points, ties in province order, with their places', async () => {
    // Indexes 2 and 5 tie at 50 and the rest stay at 10. Index 2 is shanghai and index 5 shanxi,
    // so the tie keeps that order, and beijing at index 0 leads the remaining provinces.
    const pts = PROVINCES.map(() => 10);
    pts[5] = 50;
    pts[2] = 50;
    await board({
      [K('rank_time')]: '2024-3-5',
      [K('provincePoints')]: JSON.stringify({ provincePoints: pts }),
    });
    // Reads the ranked nodes from the manager, the same list that the dialogs and the scrolling
    // use.
    const order = (CarGameManager.getInstance().sortProvinceList as Node[]).map(
      (n) => n.getComponent(PemmickRankPlat)!,
    );
    expect(order.slice(0, 3).map((p) => p.getProvince())).toEqual(['shanghai', 'shanxi', 'beijing']);
    expect(order[0].node.getChildByName('place')?.getComponent(Label)?.string).toBe('第1名');
  });

  it("join without a province opens the picker road; with today's challenge done only OK is offered", async () => {
    const h = await board({});
    await h.tap('Canvas/bottom/btnJoin');
    await h.frames(2);
    expect(h.node('Canvas/dialogMine')).not.toBeNull();
    // The flag must be set at this point, since it is what leads from the picker on to the
    // challenge.
    expect(CarGameManager.getInstance().newPlayer).toBe(true);
    // The stored date matches the clock, so the board leaves 'yes' in place. The missing points
    // are dealt, which does not touch that value.
    const done = await board({ [K('province')]: 'hebei', [K('rank_time')]: '2024-3-5', [K('fightSuccess')]: 'yes' });
    await done.tap('Canvas/bottom/btnJoin');
    await done.frames(2);
    expect(done.node('Canvas/dialogChallenge/dialog/btnOk')?.active).toBe(true);
    expect(done.node('Canvas/dialogChallenge/dialog/btnChallenge')?.active).toBe(false);
  });
});
