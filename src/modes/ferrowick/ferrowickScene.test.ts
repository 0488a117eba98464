/** The scene controller's entry, pass and exits, headless from the hub's menu. */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { solveCarLevel } from '../../../tools/ferrowick/solveCarLevel';
import { director, Label, type Node } from '../../engine';
import type { LevelData } from './levelFile';
import { enter, freshRun, m, playMoves, TIP_OK } from './testing/carPlay';

/**
 * The solver plans from the same file the game ships with. Level n is at index n - 1.
 */
const levels = JSON.parse(readFileSync('assets/Quorbit/json/levelMap.json', 'utf8')) as LevelData[];
const PROGRESS = 'Dunravel_20241213progress';
const COINS = 'Collection_RX73_50coins';

/**
 * Here n is the level that is really played, which can differ from curLevel: with curLevel 49 the
 * moves must be those of level 48. The last 0.6 s gives what follows the pass time to run before a
 * test reads the store.
 */
async function win(h: Awaited<ReturnType<typeof freshRun>>, n: number): Promise<void> {
  const vehicles = await enter(h);
  await playMoves(h, vehicles, solveCarLevel(levels[n - 1]).moves);
  expect(await h.until(() => m().isLevelPass, 3)).toBe(true);
  await h.run(0.6);
}

describe('the car scene', () => {
  // Columns: title, store, curLevel, level played, progress afterwards, coins afterwards. Only a
  // pass of the newest level counts: 7 becomes 8 and the purse 100 + 50 = 150. In the other rows
  // progress keeps its value and the coin key is never written, so it reads null.
  it.each([
    ['a fresh run with progress 5 plays level 1 and pays nothing', { [PROGRESS]: '5' }, 1, 1, '5', null],
    ['curLevel 49 plays level 48 and pays and stores nothing', { [PROGRESS]: '49' }, 49, 48, '49', null],
    ['the newest level pays 50 and raises the progress', { [PROGRESS]: '7' }, 7, 7, '8', '150'],
  ])('%s', async (_what, store: Record<string, string>, cur, plays, progress, coins) => {
    const h = await freshRun({ ...store, Dunravel_20241213teachState: 'yes' });
    // Set after freshRun and before the scene is entered, which is when the level is chosen.
    m().curLevel = cur;
    await win(h, plays);
    expect(h.need('Canvas/top/labLvlCode').getComponent(Label)?.string).toBe(`第${plays}关`);
    expect([h.store.getItem(PROGRESS), h.store.getItem(COINS)]).toEqual([progress, coins]);
    expect(h.logs('error')).toEqual([]);
  });

  it('a second pass of the same level pays nothing more', async () => {
    const h = await freshRun({ Dunravel_20241213teachState: 'yes', [PROGRESS]: '2' });
    m().curLevel = 2;
    await win(h, 2);
    // The menu's level button: the same level again.
    m().curLevel = 2;
    director.loadScene('sceneCarGame');
    await h.run(0.6);
    // A copy of the list as spawned, because nodeCarList itself shrinks while vehicles leave.
    await playMoves(h, [...m().nodeCarList] as Node[], solveCarLevel(levels[1]).moves);
    expect(await h.until(() => m().isLevelPass, 3)).toBe(true);
    expect([h.store.getItem(PROGRESS), h.store.getItem(COINS)]).toEqual(['3', '150']);
  });

  it('back goes to the menu with isDestoryGame set and no cone bursts', async () => {
    const h = await freshRun({ Dunravel_20241213teachState: 'yes', [PROGRESS]: '4' });
    m().curLevel = 4;
    await enter(h);
    await h.tap('Canvas/top/btnBack');
    await h.frames(2);
    expect(m().isDestoryGame).toBe(true);
    expect(h.sceneName).toBe('CollectionMenu');
    expect(h.node('Canvas/particle_disappear')).toBeNull();
  });

  it('level 3 opens the walker tip at every load, retries too', async () => {
    const h = await freshRun({ Dunravel_20241213teachState: 'yes', [PROGRESS]: '3' });
    m().curLevel = 3;
    // Taps the hub button directly and waits for the tip, so that the test can look at the dialog
    // while it is still open.
    await h.tap('Canvas/ScrollView/view/content/btn2');
    await h.until(() => h.node('Canvas/dialogTips') !== null, 6);
    expect(h.node('Canvas/dialogTips/dialog/tip1')?.active).toBe(true);
    expect(h.node('Canvas/dialogTips/timer')?.active).toBe(false);
    // Loading the scene again is what a retry amounts to; the tip must not be remembered as seen.
    director.loadScene('sceneCarGame');
    await h.run(0.5);
    expect(h.node('Canvas/dialogTips/dialog/tip1')?.active).toBe(true);
  });

  it('level 5 holds the countdown and the siren while its tip is up; OK starts both', async () => {
    const h = await freshRun({ Dunravel_20241213teachState: 'yes', [PROGRESS]: '5' });
    m().curLevel = 5;
    await h.tap('Canvas/ScrollView/view/content/btn2');
    await h.until(() => h.node('Canvas/dialogTips') !== null, 6);
    await h.frames(1);
    const t = m().timeRecoreder as unknown as { getTime(): number };
    // Taken with the tip already up. Three seconds of play time must leave it unchanged, and half
    // a second after OK it must have dropped.
    const held = t.getTime();
    await h.run(3);
    expect(t.getTime()).toBe(held);
    // Counts every looping play call so far, so 1 after OK means the siren was started once and
    // not again on later frames.
    const siren = () => h.audio.calls.filter((c) => c.op === 'play' && c.loop).length;
    expect(siren()).toBe(0);
    await h.tap(TIP_OK);
    await h.run(0.5);
    expect(t.getTime()).toBeLessThan(held);
    expect(siren()).toBe(1);
  });
});
