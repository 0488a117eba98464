/** The contest's play side: stage 1 (the contest map), the stage-up, stage 2 (generated), the result. */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { solveCarLevel } from '../../../tools/ferrowick/solveCarLevel';
import { director, Label, type Node, physicsManager } from '../../engine';
import type { LevelData } from './levelFile';
import type { PemmickCarGame } from './PemmickCarGame';
import { GameMode } from './PemmickGameMode';
import { bubbleSort, PROVINCES, placeAfter } from './PemmickProvince';
import { freshRun, m, playMoves } from './testing/carPlay';
import './sceneCarGame';

/**
 * The path is relative, so the tests must run from the project's root. Entry 0 is the map that
 * stage 1 plays.
 */
const rank = JSON.parse(readFileSync('assets/Quorbit/json/rankMap.json', 'utf8')) as LevelData[];
const K = (k: string) => `Dunravel_20241213${k}`;

describe('the contest', () => {
  it('stage 1 passed: no coins, no progress, the banner, then 100 generated cars', async () => {
    // Each province gets ten times its index, so hebei at index 4 starts with 40 and the highest
    // rival, at index 33, has 330.
    const points = PROVINCES.map((_, i) => i * 10);
    const h = await freshRun({
      [K('teachState')]: 'yes',
      [K('progress')]: '7',
      [K('province')]: 'hebei',
      [K('provincePoints')]: JSON.stringify({ provincePoints: points }),
    });
    // curLevel equals the stored progress of 7, so a contest pass that wrongly advanced either of
    // them would show in the checks below.
    Object.assign(m(), { rankMapJson: rank, gameMode: GameMode.Rank, curLevel: 7 });
    Object.assign(physicsManager, { enabled: true, gravity: { x: 0, y: 0 }, enabledAccumulator: true });
    director.loadScene('sceneCarGame');
    await h.run(0.6);
    expect(h.need('Canvas/top/labLvlCode').active).toBe(false);
    // The spread copies the starting list, so the solver's moves still refer to the same vehicles
    // when the live list changes during play.
    await playMoves(h, [...m().nodeCarList] as Node[], solveCarLevel(rank[0]).moves);
    expect(m().isLevelPass).toBe(true);
    await h.run(1.2);
    expect(h.need('Canvas/levelUp').active).toBe(true);
    // The banner is up 1.2 seconds after the pass and gone by 3.8 seconds, when stage 2 has been
    // built.
    await h.run(2.6);
    expect(h.need('Canvas/levelUp').active).toBe(false);
    expect(m().rankLevel).toBe(2);
    expect(m().nodeCarList.length).toBeGreaterThan(80);
    expect([h.store.getItem(K('progress')), h.store.getItem('Collection_RX73_50coins'), m().curLevel]).toEqual([
      '7',
      null,
      7,
    ]);
    // Stage 2 won (the board emptied as a pass would): +1000 for hebei, its place, "yes".
    const game = m().game as unknown as PemmickCarGame;
    // Emptying the list in place and calling levelPass reaches the stage 2 result without solving
    // the generated board.
    m().nodeCarList.length = 0;
    game.levelPass();
    await h.run(1.5);
    expect(h.need('Canvas/dialogJoinSuccess/dialog/labelRank').getComponent(Label)?.string).toBe('第1名');
    // 40 + 1000 = 1040, which beats the 330 of the best rival and explains the first place above.
    expect(JSON.parse(h.store.getItem(K('provincePoints')) ?? '{}').provincePoints[4]).toBe(1040);
    expect(h.store.getItem(K('fightSuccess'))).toBe('yes');
  });

  it('ties keep province order on the board and give the home province the better place', () => {
    const sorted = bubbleSort([
      { name: 'a', points: 5 },
      { name: 'b', points: 9 },
      { name: 'c', points: 5 },
    ]);
    expect(sorted.map((x) => x.name)).toEqual(['b', 'a', 'c']);
    // The home province rises from 500 to 1500 and ties with the third entry. It takes place 2,
    // behind only the 2000.
    expect(placeAfter([2000, 500, 1500], 1, 1000).place).toBe(2);
    // 1500 + 500 ties with the leader's 2000, and the home province gets place 1.
    expect(placeAfter([2000, 500, 1500], 2, 500).place).toBe(1);
  });

  it('a stage-2 fail, retried, starts again at stage 1 on the contest map', async () => {
    const h = await freshRun({ [K('teachState')]: 'yes', [K('province')]: 'hebei' });
    Object.assign(m(), { rankMapJson: rank, gameMode: GameMode.Rank });
    Object.assign(physicsManager, { enabled: true, gravity: { x: 0, y: 0 }, enabledAccumulator: true });
    director.loadScene('sceneCarGame');
    await h.run(0.6);
    await playMoves(h, [...m().nodeCarList] as Node[], solveCarLevel(rank[0]).moves);
    // Four seconds outlast the stage-up banner, so stage 2 is in play before the fail is forced.
    await h.run(4);
    expect(m().rankLevel).toBe(2);
    (m().game as unknown as PemmickCarGame).levelFail(1);
    // The fail dialog appears after a delay, so the test waits up to 2 seconds for its button,
    // then half a second more before tapping.
    await h.until(() => h.node('Canvas/dialogFail/dialog/btnRetry') !== null, 2);
    await h.run(0.5);
    await h.tap('Canvas/dialogFail/dialog/btnRetry');
    await h.run(0.6);
    // Twelve vehicles is the contest map's own count. A board still on stage 2 would hold more
    // than 80.
    expect([m().rankLevel, m().nodeCarList.length, m().isLevelFail]).toEqual([1, 12, false]);
  });
});
