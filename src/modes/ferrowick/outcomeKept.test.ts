/**
 * A decided outcome is stored the moment it is decided: leaving in the window before its dialog
 * (home, the level menu's replay, the menu then home) keeps the win's progress and coins; a loss
 * changes nothing stored; a passed contest challenge keeps its points and today's pass.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { solveCarLevel } from '../../../tools/ferrowick/solveCarLevel';
import { director, type Node, physicsManager } from '../../engine';
import type { Harness } from '../../engine/testing/Harness';
import type { LevelData } from './levelFile';
import { vehicleOf } from './PemmickCar';
import type { PemmickCarGame } from './PemmickCarGame';
import { GameMode } from './PemmickGameMode';
import { board, car, K, play } from './testing/carBoards';
import { freshRun, m, playMoves } from './testing/carPlay';

const COINS = 'Collection_RX73_50coins';
const LEVEL1 = 'Canvas/dialogMenu/dialog/PageView/content/page_0/row_0/col_0/btnLevels';

const leaves: [string, (h: Harness) => Promise<void>][] = [
  ['home', (h) => h.tap('Canvas/top/btnBack')],
  [
    'replay from the level menu',
    async (h) => {
      await h.tap('Canvas/top/btnMenu');
      await h.until(() => !!h.node(LEVEL1), 2);
      await h.tap(LEVEL1);
    },
  ],
  [
    'the level menu, then home',
    async (h) => {
      await h.tap('Canvas/top/btnMenu');
      await h.until(() => !!h.node('Canvas/dialogMenu'), 2);
      await h.tap('Canvas/top/btnBack');
    },
  ],
];

describe('leaving during the window after the outcome', () => {
  // The win dialog comes a frame after the last car is out and covers the board: the top bar's
  // buttons are what a quick player reaches before it.
  const winLeaves = leaves.filter(([name]) => name !== 'replay from the level menu');
  it.each(winLeaves)('a win, then %s at once: progress and coins kept', async (_name, leave) => {
    // One car that drives off: the newest level (progress 1) pays 50.
    const { h, cars } = await play(board([car(14, 4, 1)]), { [K('progress')]: '1', [COINS]: '100' });
    await h.tap(cars[0]);
    await h.until(() => m().isLevelPass, 2);
    expect(h.node('Canvas/dialogWin')).toBeNull();
    await leave(h);
    await h.run(2.5);
    expect([h.store.getItem(K('progress')), h.store.getItem(COINS)]).toEqual(['2', '150']);
  });

  it.each(leaves)('a loss, then %s in the half second before its dialog: nothing stored changes', async (_n, leave) => {
    const route = [12, 11, 10, 9, 8].map((row, i) => ({ x: row, y: [4, 5, 5, 6, 6][i], z: 0 }));
    const level = board([car(14, 4, 1)], [], {
      rollerCarInfoList: [],
      actorInfoList: [{ type: 0, routePoints: route }],
      ambulanceInfoList: [],
    });
    const { h, cars } = await play(level, { [K('progress')]: '1', [COINS]: '100' });
    await h.run(0.4);
    await h.tap(cars[0]);
    await h.until(() => m().isLevelFail, 2);
    expect(vehicleOf(cars[0])?.isMove).toBe(false);
    await leave(h);
    await h.run(2.5);
    expect([h.store.getItem(K('progress')), h.store.getItem(COINS), h.errors]).toEqual(['1', '100', []]);
  });

  it('a passed challenge, then home before its result shows: points and the pass kept', async () => {
    const rank = JSON.parse(readFileSync('assets/Quorbit/json/rankMap.json', 'utf8')) as LevelData[];
    const h = await freshRun({ [K('teachState')]: 'yes', [K('province')]: 'hebei' });
    Object.assign(m(), { rankMapJson: rank, gameMode: GameMode.Rank });
    Object.assign(physicsManager, { enabled: true, gravity: { x: 0, y: 0 }, enabledAccumulator: true });
    director.loadScene('sceneCarGame');
    await h.run(0.6);
    await playMoves(h, [...m().nodeCarList] as Node[], solveCarLevel(rank[0]).moves);
    await h.run(4);
    expect(m().rankLevel).toBe(2);
    // Stage 2 cleared (the board emptied as the last car out does).
    m().nodeCarList.length = 0;
    (m().game as unknown as PemmickCarGame).levelPass();
    await h.tap('Canvas/top/btnBack');
    await h.run(2);
    expect(h.sceneName).toBe('CollectionMenu');
    expect(h.store.getItem(K('fightSuccess'))).toBe('yes');
    expect(JSON.parse(h.store.getItem(K('provincePoints')) ?? '{}').provincePoints?.[4]).toBeGreaterThanOrEqual(1000);
  });
});
