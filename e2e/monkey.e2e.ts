/*
 * Replays a stored list of monkey actions against a real page and expects no error and a visit to
 * the home scene.
 */
import { readFileSync } from 'node:fs';
import type { MonkeyAction } from '../tools/monkey/Monkey';
import { replayOnPage } from '../tools/monkey/pageReplay';
import { assertEqual, test } from './harness';

// Recorded headless with `npm run monkey -- --seed 3 --actions 40 --platform 无`.
const SESSION = 'e2e/fixtures/monkey-无-3.json';

test('a recorded monkey session replays in the browser without an error', async (game) => {
  const actions = JSON.parse(readFileSync(SESSION, 'utf8')) as MonkeyAction[];
  await game.open('');
  await game.page.evaluate('localStorage.clear()');
  // The seed and platform match those of the recording, and the store was cleared just before, so
  // the replay starts from a known state.
  await game.open('seed=3&platform=无', { width: 405, height: 720 });
  const r = await replayOnPage(game.page, actions);
  await game.shot('monkey-replay');
  assertEqual(r.error, null, `error after ${r.done} actions`);
  assertEqual(r.scenes.includes('CollectionHome'), true, `scenes ${r.scenes.join(', ')}`);
});
