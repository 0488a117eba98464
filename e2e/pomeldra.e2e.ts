import { assert, assertEqual, type Game, test } from './harness';
import { firstStart } from './steps';

const PHONE = { width: 390, height: 844 };

/** A finger on the play area at a fraction of the screen's width that lets go where it went down. */
async function drop(game: Game, fraction: number): Promise<void> {
  const canvas = await game.node('Canvas');
  assert(canvas, 'canvas');
  const x = canvas.rect.x + canvas.rect.width * fraction;
  const y = canvas.rect.y + canvas.rect.height * 0.3;
  await game.page.mouse.move(x, y);
  await game.page.mouse.down();
  await game.page.waitForTimeout(120);
  await game.page.mouse.up();
}

test('fruit game from the hub: menu button 8 to the held fruit, drops that merge, back to the menu', async (game) => {
  await firstStart(game);
  await game.page.setViewportSize(PHONE);
  await game.click('Canvas/top/btnStart');
  await game.until('g.scene() === "CollectionMenu"', 5000);
  await game.page.waitForTimeout(500);
  // The eighth card is below the fold: the list scrolls up under a finger.
  const list = await game.node('Canvas/ScrollView');
  assert(list, 'mode list');
  const cx = list.rect.x + list.rect.width / 2;
  const cy = list.rect.y + list.rect.height * 0.7;
  await game.page.mouse.move(cx, cy);
  await game.page.mouse.down();
  for (let i = 1; i <= 10; i++) await game.page.mouse.move(cx, cy - i * 40);
  await game.page.mouse.up();
  await game.page.waitForTimeout(1200);
  await game.click('Canvas/ScrollView/view/content/btn8');
  await game.until('g.scene() === "Pomelfuse"', 10000);
  await game.until(`g.node('Canvas/ballCreateNode')?.children.length === 1`, 5000);
  await game.page.waitForTimeout(400);
  assertEqual((await game.node('Canvas/UINode/scorePlate/scoreSumLabel'))?.label, '得分：0', 'score reset');
  await game.shot('pomeldra-start');
  // Untouched for 5 s, the idle hand shows how to aim.
  await game.until(`g.node('Canvas/UINode/guideHand')?.opacity > 200`, 9000);
  await game.shot('pomeldra-idle-hand');

  // The first fruits are 1, 1, 1, 2, 3, 3, 4: three side by side at the centre merge.
  for (const f of [0.5, 0.52, 0.48, 0.2, 0.8, 0.75, 0.3]) {
    await drop(game, f);
    await game.page.waitForTimeout(1000);
  }
  await game.page.waitForTimeout(1500);
  await game.shot('pomeldra-playing');
  const score = (await game.node('Canvas/UINode/scorePlate/scoreSumLabel'))?.label ?? '';
  assert(/^得分：\d+$/.test(score), `score label reads ${score}`);
  assertEqual((await game.node('Canvas/UINode/propSwitchNode'))?.activeInHierarchy, true, 'prop buttons shown');

  await game.click('Canvas/UINode/btn_return');
  await game.waitNode('btn_zanting/panel/jxyx');
  await game.page.waitForTimeout(400);
  await game.shot('pomeldra-pause');
  await game.click('btn_zanting/panel/jxyx');
  await game.page.waitForTimeout(300);
  assertEqual(await game.node('btn_zanting'), null, 'pause dialog closed');

  await game.click('Canvas/UINode/btn_fanhui');
  await game.until('g.scene() === "CollectionMenu"', 5000);
});

test('fruit game: a fruit at rest on the die line ends the game; one dialog, and play again starts from 0', async (game) => {
  await game.open('scene=PomelfuseCheck', PHONE);
  await game.until(`g.node('Canvas/ballCreateNode')?.children.length > 10`, 8000);
  await game.page.waitForTimeout(1500);
  await game.shot('pomeldra-late-game');
  await drop(game, 0.2);
  await game.waitNode('Canvas/hecheng_gameover/panel/zlyj', 6000);
  await game.page.waitForTimeout(600);
  await game.shot('pomeldra-game-over');
  const shown = (await game.node('Canvas/hecheng_gameover/panel/score_lable'))?.label ?? '';
  const hud = (await game.node('Canvas/UINode/scorePlate/scoreSumLabel'))?.label ?? '';
  // The dialog keeps the score of its opening; merges behind it may still add to the HUD's.
  const points = (t: string) => Number(t.replace('得分：', ''));
  assert(/^得分：\d+$/.test(shown) && points(shown) <= points(hud), `dialog ${shown}, HUD ${hud}`);
  // Touches on the dialog go to it alone; more drops would open no second one.
  await drop(game, 0.8);
  await game.page.waitForTimeout(1500);
  const tree = await game.node('Canvas');
  assertEqual(tree?.children.filter((c) => c === 'hecheng_gameover').length, 1, 'one game-over dialog');
  await game.click('Canvas/hecheng_gameover/panel/zlyj');
  await game.until('g.scene() === "Pomelfuse"', 5000);
  await game.until(`g.node('Canvas/ballCreateNode')?.children.length === 1`, 5000);
  assertEqual((await game.node('Canvas/UINode/scorePlate/scoreSumLabel'))?.label, '得分：0', 'a new game');
});

test('fruit game: the prop offer window grants its prop for a video and closes', async (game) => {
  await game.open('scene=PomelfuseOfferCheck', PHONE);
  await game.waitNode('Canvas/propPushWindow/yesButton', 8000);
  await game.page.waitForTimeout(800);
  await game.shot('pomeldra-offer');
  await game.click('Canvas/propPushWindow/yesButton');
  // Without a native side the video answers at once: the prop is granted and the window goes.
  await game.until(`!g.node('Canvas/propPushWindow')`, 5000);
  await game.page.waitForTimeout(300);
  await game.shot('pomeldra-offer-after');
});
