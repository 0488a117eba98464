import { assert, assertEqual, type Game, test } from './harness';
import { openFresh } from './steps';

const PHONE = { width: 390, height: 844 };
const MENU = 'Canvas/UI/MenuLayer';
const CARD = (t: number) => `${MENU}/ScrollView/view/content/card${t}`;
const MAIN = 'Canvas/UI/MainLayer';

async function openScene(game: Game, entries: Record<string, string> = {}): Promise<void> {
  await openFresh(game, 'scene=Game', entries);
  await game.page.setViewportSize(PHONE);
  await game.waitNode(`${CARD(4)}/buttons/btn_play`, 15000);
  await game.until(`!g.node('Canvas/LoadingLayer').active`, 10000);
  await game.page.waitForTimeout(400);
}

test('word puzzle: the menu and a board of each type at phone size', async (game) => {
  await openScene(game);
  await game.shot('glyphora-menu');
  for (const t of [0, 1, 2, 3, 4]) {
    await game.click(`${CARD(t)}/buttons/btn_play`);
    await game.until(`g.node('${MAIN}')?.active && g.node('Canvas/MAIN/Stage/RootGame/Paper')`, 5000);
    await game.page.waitForTimeout(900);
    await game.shot(`glyphora-type${t}`);
    await game.click(`${MAIN}/btn_setting`);
    await game.until(`g.scene() === 'CollectionMenu'`, 8000);
    await openScene(game);
  }
  assertEqual((await game.errors()).length, 0, 'no errors');
  assert(true, '');
});
