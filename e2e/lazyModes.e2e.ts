import type { Route } from 'playwright-core';
import { modeOfSource } from '../tools/modeFiles';
import { assert, assertEqual, test } from './harness';
import { firstStart } from './steps';

/** What part of the game a source file belongs to, when it is a mode's (or a check scene's). */
function modeOf(source: string): string | null {
  const owner = modeOfSource(source);
  return owner === 'check scenes' ? 'demo' : owner;
}

test('first start to the home screen fetches no file of any mode; menu button 6 fetches the screw puzzle and plays', async (game) => {
  const fetched: string[] = [];
  game.page.on('request', (r) => {
    const path = new URL(r.url()).pathname.replace(/^\//, '');
    if (!path.endsWith('chunk-modules.json')) fetched.push(path);
  });
  const listing = await fetch(game.url().replace(/index\.html.*$/, 'chunk-modules.json'));
  const modules = (await listing.json()) as Record<string, string[]>;
  // The page's code holds every sound's address (a string, src/engine/audioFiles.ts), as it holds
  // every manifest: a code file listing a sound is not that sound fetched; the sound file itself is.
  const address = (file: string, source: string) => file.endsWith('.js') && /\.(mp3|wav|ogg)$/.test(source);
  // A sound or data file several folders hold alike is built once: when one of them is the hub's,
  // the file is the hub's.
  const shared = (file: string) => !file.endsWith('.js') && (modules[file] ?? []).some((m) => modeOf(m) === null);
  const owners = (files: string[]) => {
    const out = new Set<string>();
    for (const f of files)
      if (!shared(f)) for (const m of modules[f] ?? []) if (!address(f, m)) out.add(modeOf(m) ?? '');
    out.delete('');
    return [...out];
  };
  await firstStart(game);
  const home = fetched.splice(0);
  assert(home.length > 0, 'no request recorded');
  const early = owners(home);
  assert(early.length === 0, `fetched before a mode was chosen: ${early.join(', ')}`);

  await game.click('Canvas/top/btnStart');
  await game.until('g.scene() === "CollectionMenu"');
  const menuFetched = fetched.splice(0);
  const atMenu = owners(menuFetched);
  assert(atMenu.length === 0, `the menu fetched ${atMenu.join(', ')}: ${menuFetched.join(', ')}`);
  await game.click('Canvas/ScrollView/view/content/btn6');
  await game.until('g.scene() === "ScrewGame"', 30000);
  const screw = owners(fetched.splice(0));
  assert(screw.includes('brastovel'), `menu button 6 fetched ${screw.join(', ') || 'nothing of a mode'}`);
  assert(
    screw.every((o) => o === 'brastovel'),
    `menu button 6 fetched other modes too: ${screw.join(', ')}`,
  );
  // The plates take their colours once the board has come in.
  await game.page.waitForTimeout(2000);
  await game.shot('lazy-screw');
});

test('a mode download that never answers frees the menu within the limit; the next tap opens the mode', async (game) => {
  const listing = await fetch(game.url().replace(/index\.html.*$/, 'chunk-modules.json'));
  const modules = (await listing.json()) as Record<string, string[]>;
  const screwFiles = new Set(
    Object.entries(modules)
      .filter(([, sources]) => sources.some((s) => modeOf(s) === 'brastovel'))
      .map(([file]) => file),
  );
  const held: Route[] = [];
  await game.page.route('**/*', (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\//, '');
    // The screw puzzle's code: the request is taken and never answered.
    if (screwFiles.has(path)) held.push(route);
    else route.continue();
  });
  await firstStart(game);
  await game.click('Canvas/top/btnStart');
  await game.until('g.scene() === "CollectionMenu"');
  await game.click('Canvas/ScrollView/view/content/btn6');
  await game.waitNode('Canvas/DialogLoading');
  assert(held.length > 0, 'no screw file was asked for');
  await game.until('!g.node("Canvas/DialogLoading")', 25000);
  assertEqual(await game.scene(), 'CollectionMenu', 'still the menu');
  // The code arrives late: the launch that gave up starts nothing.
  for (const r of held.splice(0)) await r.continue();
  await game.page.unroute('**/*');
  await game.page.waitForTimeout(1000);
  assertEqual(await game.scene(), 'CollectionMenu', 'a late download opens nothing');
  await game.shot('lazy-stalled-menu');
  await game.click('Canvas/ScrollView/view/content/btn6');
  await game.until('g.scene() === "ScrewGame"', 30000);
});
