/*
 * Checks the consent window of the loading scene on two platforms: what it shows, how its clause
 * pages are left and what gets stored. Each test clears storage and reopens the page to get a true
 * first start, then reads the `agreement-` entries to tell consent from refusal. On OPPO the
 * clause pages carry their own agree button, while on QQ they only close back to the notice.
 */
import { assert, assertEqual, type Game, test } from './harness';

const WIN = 'Canvas/AgreementWindow';
const MAIN = `${WIN}/main_content`;

/** Waits for the consent notice of the loading scene, once its pop-in has settled. */
async function notice(game: Game): Promise<void> {
  await game.waitNode(MAIN, 15000);
  await game.page.waitForTimeout(600);
}

/**
 * Gives key and value pairs, so an empty list means that no consent is stored.
 */
const agreed = (s: Record<string, string>) => Object.entries(s).filter(([k]) => k.startsWith('agreement-'));

test('first start on OPPO: the consent window, both clause pages, agree, not asked again', async (game) => {
  await game.open('platform=OPPO');
  await game.page.evaluate('localStorage.clear()');
  await game.open('platform=OPPO');
  await notice(game);
  await game.shot('consent-oppo-notice');
  await game.click(`${MAIN}/links/servicesButton`);
  await game.waitNode(`${WIN}/services_content/buttons/agreeButton`);
  // A close button that is missing and one that is hidden both count as false.
  assertEqual((await game.node(`${WIN}/services_content/closeButton`))?.activeInHierarchy ?? false, false, 'close');
  await game.shot('consent-oppo-services');

  // Here a clause page is left only by agreeing or refusing: start again to read the other one.
  await game.open('platform=OPPO');
  await notice(game);
  assertEqual(agreed(await game.storage()), [], 'nothing stored before agreeing');
  await game.click(`${MAIN}/links/privacyButton`);
  await game.waitNode(`${WIN}/privacy_content/buttons/agreeButton`);
  const email = await game.node(`${WIN}/privacy_content/Email`);
  // The prefix is three characters long, so a longer label means that something follows it.
  assert(email?.label?.startsWith('邮箱：') && email.label.length > 3, `contact line: ${email?.label}`);
  await game.shot('consent-oppo-privacy');
  await game.click(`${WIN}/privacy_content/buttons/agreeButton`);
  // Agreeing on a clause page removes the whole window, not just that page.
  await game.until(`!g.node(${JSON.stringify(WIN)})`);
  assertEqual(agreed(await game.storage()).length, 1, 'consent flag stored');
  assertEqual(agreed(await game.storage())[0][1], '1', 'consent flag value');

  await game.open('platform=OPPO');
  // The window would open 3 s into the loading scene; give it well past that.
  await game.page.waitForTimeout(4500);
  assertEqual(await game.node(WIN), null, 'no window after a reload');
  await game.shot('consent-oppo-after-reload');
});

test('QQ in a landscape window: the welcome notice and close-only clause pages', async (game) => {
  await game.open('platform=QQ', { width: 1280, height: 720 });
  await game.page.evaluate('localStorage.clear()');
  // The size is passed again so that the reloaded page is landscape as well.
  await game.open('platform=QQ', { width: 1280, height: 720 });
  await notice(game);
  assertEqual((await game.node(`${MAIN}/node_2`))?.activeInHierarchy, true, 'second notice');
  await game.shot('consent-qq-landscape-notice');
  await game.click(`${MAIN}/links/privacyButton`);
  const page = await game.waitNode(`${WIN}/privacy_content/closeButton`);
  assert(page, 'close button');
  const size = await game.node(`${WIN}/privacy_content`);
  assertEqual([size?.width, size?.height], [750, 550], 'landscape page size');
  await game.shot('consent-qq-landscape-privacy');
  await game.click(`${WIN}/privacy_content/closeButton`);
  // The page is expected to stay in the tree, only inactive.
  await game.until(`!g.node(${JSON.stringify(`${WIN}/privacy_content`)}).activeInHierarchy`);
  await game.click(`${MAIN}/buttons/refuseButton`);
  // The end of the game is marked in the DOM, hence a selector and not a node path.
  await game.page.waitForSelector('[data-ended]', { timeout: 5000 });
  assertEqual(agreed(await game.storage()), [], 'refusing stores nothing');
  await game.shot('consent-qq-refused');
});
