import { assert, test } from './harness';
import { firstStart } from './steps';

/** Skins the first screen draws; every other skin file belongs to a mode or to the check scenes. */
const FIRST_SCREEN_SKINS = [
  'anim',
  'common',
  'hub',
  'menu',
  'platform',
  'standins',
  'draw',
  'palette',
  'SkinRegistry',
  'index',
];

/** What part of the game a source file belongs to, when it is a mode's (or a check scene's). */
function modeOf(source: string): string | null {
  const mode = /^src\/modes\/([^/]+)\/(.+)$/.exec(source);
  if (mode) return mode[2] === 'manifest.ts' ? null : mode[1];
  const skin = /^src\/render\/skins\/([^/.]+)\.ts$/.exec(source);
  if (skin && !FIRST_SCREEN_SKINS.includes(skin[1])) return `skins ${skin[1]}`;
  // The list of check scenes is as small as a manifest; the scenes themselves come when asked for.
  if (source.startsWith('src/demo/') && source !== 'src/demo/checkScenes.ts') return 'demo';
  if (/^assets\/(ScrewRes|Corvaquest|Pomeldra|anim\/quillory)\//.test(source)) return `assets ${source.split('/')[1]}`;
  return null;
}

test('first start to the home screen fetches no file of any mode; menu button 6 fetches the screw puzzle and plays', async (game) => {
  const fetched: string[] = [];
  game.page.on('request', (r) => {
    const path = new URL(r.url()).pathname.replace(/^\//, '');
    if (!path.endsWith('chunk-modules.json')) fetched.push(path);
  });
  const listing = await fetch(game.url().replace(/index\.html.*$/, 'chunk-modules.json'));
  const modules = (await listing.json()) as Record<string, string[]>;
  const owners = (files: string[]) => {
    const out = new Set<string>();
    for (const f of files) for (const m of modules[f] ?? []) out.add(modeOf(m) ?? '');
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
  assert(owners(fetched.splice(0)).length === 0, 'the menu fetched a mode');
  await game.click('Canvas/ScrollView/view/content/btn6');
  await game.until('g.scene() === "ScrewGame"', 30000);
  const screw = owners(fetched.splice(0));
  assert(screw.includes('brastovel'), `menu button 6 fetched ${screw.join(', ') || 'nothing of a mode'}`);
  assert(
    screw.every((o) => o === 'brastovel' || o.startsWith('skins screw') || o === 'assets ScrewRes'),
    `menu button 6 fetched other modes too: ${screw.join(', ')}`,
  );
  // The plates take their colours once the board has come in.
  await game.page.waitForTimeout(2000);
  await game.shot('lazy-screw');
});
