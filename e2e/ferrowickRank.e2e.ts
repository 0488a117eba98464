/*
 * Tests the car contest: its board with the province picker, the loading and home screens, and a
 * whole first stage. The stage test takes its first tap from the solver, run on the same level
 * data, so that tap is known to drive a car off. It then follows the number of cars through undo,
 * boom and reset, clears the board by tapping, and waits for the much larger second stage.
 */
import { readFileSync } from 'node:fs';
import type { LevelData } from '../src/modes/ferrowick/levelFile';
import { solveCarLevel } from '../tools/ferrowick/solveCarLevel';
import { assert, assertEqual, test } from './harness';
import { CONSENT_AGREE, openFresh } from './steps';

// The podiums are kept as a screenshot, while the picker's rows are counted.
test('car contest board: 34 podiums by points, the province picker', async (game) => {
  await openFresh(game, 'scene=sceneCarRank', { 'agreement-': '1' });
  await game.waitNode('Canvas/bottom/btnJoin', 15000);
  await game.page.waitForTimeout(3000);
  await game.shot('ferrowick-rank-board');
  await game.click('Canvas/bottom/btnJoin');
  await game.waitNode('Canvas/dialogMine/dialog/btnChange', 5000);
  await game.page.waitForTimeout(600);
  await game.click('Canvas/dialogMine/dialog/btnChange');
  await game.waitNode('Canvas/dialogProvince/frame/dialog/content', 5000);
  await game.page.waitForTimeout(800);
  await game.shot('ferrowick-rank-provinces');
  // A missing node becomes an empty list, so the assertion below fails with a count of 0 instead
  // of a type error.
  const rows = (await game.node('Canvas/dialogProvince/frame/dialog/content'))?.children ?? [];
  assert(rows.length === 12, `12 rows of provinces: ${rows.length}`);
});

// Unlike the other tests here, this one seeds no agreement key, so the consent window appears and
// has to be accepted.
test('car shell: the loading screen leads to the home screen, whose sign-in opens', async (game) => {
  await openFresh(game, 'scene=sceneCarLoading');
  // A first start shows the consent window once the bar is full.
  await game.waitNode(CONSENT_AGREE, 20000);
  await game.page.waitForTimeout(600);
  await game.shot('ferrowick-shell-loading');
  await game.click(CONSENT_AGREE);
  await game.until('g.scene() === "sceneCarHome"', 20000);
  await game.page.waitForTimeout(1200);
  await game.shot('ferrowick-shell-home');
  await game.click('Canvas/btns/btnSignIn');
  await game.waitNode('Canvas/UIPrefabRoot/dialogSignIn/dialog/btnGet', 5000);
  await game.page.waitForTimeout(800);
  await game.shot('ferrowick-shell-signin');
});

/**
 * Builds a storage key of the car game: K('boom') gives 'Dunravel_20241213boom'.
 */
const K = (k: string) => `Dunravel_20241213${k}`;
/**
 * Read once when the module loads, by a path relative to the working directory, so the tests must
 * be started from the project root. The cast checks nothing at run time.
 */
const rank = JSON.parse(readFileSync('assets/Quorbit/json/rankMap.json', 'utf8')) as LevelData[];

// The car count tells the story: 12 at the start, 11 after a move, 12 after the undo, 11 after the
// boom, still 11 after the reset, then 0. Each prop is seeded with 1 so that one use must bring it
// to 0. The order matters, since the undo needs a move to take back.
test('car contest from its own road: stage 1 played with each prop once, then the stage-up', async (game) => {
  await openFresh(game, 'scene=sceneCarRank', {
    'agreement-': '1',
    [K('province')]: 'beijing',
    [K('boom')]: '1',
    [K('reset')]: '1',
    [K('revoke')]: '1',
  });
  await game.click('Canvas/bottom/btnJoin');
  await game.click('Canvas/dialogChallenge/dialog/btnChallenge');
  await game.until('g.scene() === "sceneCarGame"', 10000);
  // Reads the cars from the tree because they all share the name 'Car', so a path cannot tell them
  // apart. Inactive ones are left out, and a missing board gives an empty list. The result keeps
  // the tree's order.
  const cars = async () => {
    const board = (await game.tree())?.nodes
      .find((n) => n.name === 'Canvas')
      ?.nodes.find((n) => n.name === 'game')
      ?.nodes.find((n) => n.name === 'carParent');
    return (board?.nodes ?? []).filter((n) => n.name === 'Car' && n.activeInHierarchy);
  };
  // Clicks the centre of a box read earlier. Unlike game.click it does not wait for the node to
  // come to rest, so the callers pause before reading positions.
  const tap = (n: { rect: { x: number; y: number; width: number; height: number } }) =>
    game.page.mouse.click(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
  await game.until(`g.node('Canvas/game/carParent')?.children.filter((c) => c === 'Car').length === 12`, 8000);
  await game.page.waitForTimeout(1200);
  await game.shot('ferrowick-rank-stage1');
  // Taken before any move: the solver answers with an index into the level's cars, which is used
  // on this list. Once a car is gone, later indices could shift.
  const start = await cars();
  // Every piece of the board lies inside the 640-wide screen.
  const canvas = await game.node('Canvas');
  const edge = (await game.tree())?.nodes.find((n) => n.name === 'Canvas')?.nodes.find((n) => n.name === 'game');
  assert(canvas && edge, 'the board is there');
  for (const c of start) {
    assert(
      c.rect.x >= canvas.rect.x - 1 && c.rect.x + c.rect.width <= canvas.rect.x + canvas.rect.width + 1,
      `${c.path} inside`,
    );
  }
  // The solver's first move drives a car off; the undo brings it back.
  const first = start[solveCarLevel(rank[0]).moves[0]];
  await tap(first);
  // Gives the car time to leave the board; counted too early it would still be active.
  await game.page.waitForTimeout(1500);
  assertEqual((await cars()).length, 11, 'one car off');
  await game.click('Canvas/bottom/btnRevoke');
  await game.page.waitForTimeout(1500);
  assertEqual((await cars()).length, 12, 'the undo brought it back');
  await game.click('Canvas/bottom/btnBoom');
  await game.page.waitForTimeout(1500);
  assertEqual((await cars()).length, 11, 'the boom took one');
  await game.click('Canvas/bottom/btnReset');
  await game.page.waitForTimeout(1200);
  assertEqual((await cars()).length, 11, 'the reset dealt the same number');
  await game.shot('ferrowick-rank-after-reset');
  const stored = await game.storage();
  assertEqual([stored[K('boom')], stored[K('reset')], stored[K('revoke')]].join(), '0,0,0', 'each prop used once');
  // A reset deals only boards that can be cleared: touching every car in turn clears it.
  for (let round = 0; round < 14 && (await cars()).length; round++) {
    // The list and its positions are read once per round. A blocked car stays and gets another tap
    // in the next round. If every round frees at least one car, 11 cars need at most 11 of the 14
    // rounds.
    for (const c of await cars()) {
      await tap(c);
      await game.page.waitForTimeout(700);
    }
  }
  assertEqual((await cars()).length, 0, 'stage 1 cleared');
  await game.waitNode('Canvas/levelUp', 8000);
  await game.shot('ferrowick-rank-stage-up');
  // More than 60 cars can only be the next stage, as the first had 12. While the board is missing
  // the comparison is false and the wait goes on.
  await game.until(`g.node('Canvas/game/carParent')?.children.filter((c) => c === 'Car').length > 60`, 15000);
  await game.page.waitForTimeout(1000);
  await game.shot('ferrowick-rank-stage2');
  // Joined into one string so that a failure prints the messages themselves.
  assertEqual((await game.errors()).join('\n'), '', 'no errors');
});
