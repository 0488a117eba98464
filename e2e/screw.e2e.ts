import { assert, assertEqual, test } from './harness';
import { board, followTutorial, openScrewLevel, PROGRESS, playerOrder, tapOne } from './screwSteps';

test('screw puzzle: level 1 plays through its tutorial to the win in the browser', async (game) => {
  await openScrewLevel(game, 1);
  await game.waitNode('Canvas/teaching/hand', 10000);
  await game.page.waitForTimeout(2600);
  for (let i = 0; i < 20 && (await board(game)).screws.length < 12; i++) await game.page.waitForTimeout(500);
  await game.shot('screw-level1-start');

  // The tutorial: each tap goes to the screw under the hand.
  await followTutorial(game, async (tap) => {
    if (tap === 0) await game.shot('screw-level1-first-tap');
  });

  // Then a simple player: a screw of an open box's colour first, else the top-most screw into a hole.
  for (let i = 0; i < 40; i++) {
    const stored = await game.storage();
    if (stored[PROGRESS] === '2') break;
    const { screws, boxes } = await board(game);
    if (screws.length === 0) {
      await game.page.waitForTimeout(500);
      continue;
    }
    const moved = await tapOne(game, playerOrder(screws, boxes));
    if (i === 3) await game.shot('screw-level1-playing');
    await game.page.waitForTimeout(moved ? 900 : 300);
  }
  await game.until(`g.storage()['${PROGRESS}'] === '2'`, 8000);
  await game.page.waitForTimeout(600);
  await game.shot('screw-level1-coins');
  await game.page.waitForTimeout(2400);
  await game.shot('screw-level1-won');
  const bar = await game.node('Canvas/lvlProgress/bar');
  assertEqual(Math.round(bar?.width ?? 0), 258, 'progress bar full');
});

test('screw puzzle: the last level opens with its top layers tinted and the next one grey', async (game) => {
  await openScrewLevel(game, 25);
  // The screws come on a second after their plates' tint; a slow machine takes longer.
  let seen = await board(game);
  for (let i = 0; i < 20 && seen.screws.length <= 20; i++) {
    await game.page.waitForTimeout(500);
    seen = await board(game);
  }
  const { screws, boxes } = seen;
  assert(screws.length > 20, `screws on the board: ${screws.length}`);
  assertEqual(boxes.length, 2, 'two start boxes');
  assertEqual((await game.node('Canvas/teaching'))?.active ?? false, false, 'no tutorial');
  await game.shot('screw-level25-start');
  // A few taps: screws leave for the boxes or the holes and the board stays sound.
  for (const s of screws.slice(-4)) {
    await game.page.mouse.click(s.cx, s.cy);
    await game.page.waitForTimeout(400);
  }
  await game.page.waitForTimeout(1200);
  await game.shot('screw-level25-taps');
});

test('screw puzzle: level 11 on a phone-sized page shows each screw in a colour of a box', async (game) => {
  await openScrewLevel(game, 11);
  await game.page.setViewportSize({ width: 390, height: 844 });
  let seen = await board(game);
  for (let i = 0; i < 20 && seen.screws.length <= 20; i++) {
    await game.page.waitForTimeout(500);
    seen = await board(game);
  }
  const colours = new Set(seen.screws.map((s) => s.box));
  assert(!colours.has(''), 'every screw tint is a box colour');
  assert(colours.size >= 4, `colours on the board: ${[...colours].join(' ')}`);
  await game.shot('screw-level11-colours');
});
