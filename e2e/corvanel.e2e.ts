import { assert, assertEqual, type Game, test } from './harness';

const BTN5 = 'Canvas/ScrollView/view/content/btn5';

async function centre(game: Game, path: string): Promise<{ x: number; y: number }> {
  const n = await game.waitNode(path);
  return { x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 };
}

/** A real mouse drag from one page point to another. */
async function drag(game: Game, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await game.page.mouse.move(from.x, from.y);
  await game.page.mouse.down();
  for (let i = 1; i <= 16; i++) {
    await game.page.mouse.move(from.x + ((to.x - from.x) * i) / 16, from.y + ((to.y - from.y) * i) / 16);
    await game.page.waitForTimeout(16);
  }
  await game.page.mouse.up();
}

/** The waiting ring: the Canvas child with the ring component. */
async function waitingRing(game: Game): Promise<string> {
  const name = await game.until<string>(
    `(g.node('Canvas')?.children ?? []).find((c) => /^(cheng|lv|zi|hong|fen|huang)[123]$/.test(c))`,
    5000,
  );
  return `Canvas/${name}`;
}

test('ring game: btn5 brings the guide over the menu, both scripted clears, its close opens the game, a ring goes onto the board', async (game) => {
  await game.open('scene=CollectionMenu', { width: 390, height: 844 });
  await game.waitNode(BTN5);
  await game.page.waitForTimeout(400);
  await game.click(BTN5);
  await game.waitNode('xinshouzhiyin/chahao', 10000);
  const stored = await game.storage();
  const key = Object.keys(stored).find((k) => k.startsWith('CRVX'));
  assert(key, 'record stored');
  assertEqual(stored[key], '{"crvn_score":0,"crvn_max":0,"crvntip1":1}', 'default record');
  await game.page.waitForTimeout(2000);
  await game.shot('corvanel-guide');
  // The two scripted clears: the green ring completes the top row, the purple one fills a slot.
  await drag(game, await centre(game, 'xinshouzhiyin/lv2'), await centre(game, 'xinshouzhiyin/slot1'));
  await game.until(`g.node('xinshouzhiyin/slot2/lv3') === null`, 3000);
  await game.page.waitForTimeout(300);
  await game.shot('corvanel-guide-first');
  await drag(game, await centre(game, 'xinshouzhiyin/zi3'), await centre(game, 'xinshouzhiyin/slot9'));
  await game.waitNode('xinshouzhiyin/jieshao', 4000);
  await game.page.waitForTimeout(400);
  await game.shot('corvanel-guide-done');
  await game.click('xinshouzhiyin/chahao');
  await game.until('g.scene() === "Game_corvo"', 5000);
  const ring = await waitingRing(game);
  await game.page.waitForTimeout(500);
  await game.shot('corvanel-board');
  const size = Number(ring.slice(-1));
  await drag(game, await centre(game, ring), await centre(game, 'Canvas/shadecontents/slot6'));
  await game.until(`g.node('Canvas/shadecontents/slot6/shade6_${size}')?.active === true`, 3000);
  await game.page.waitForTimeout(900);
  await game.shot('corvanel-placed');
});

test('ring game: played to a game over, the lose dialog continues after the video with the score kept', async (game) => {
  await game.open('scene=CollectionMenu', { width: 390, height: 844 });
  await game.click(BTN5);
  await game.click('xinshouzhiyin/chahao');
  await game.until('g.scene() === "Game_corvo"', 5000);
  let shotPlaying = false;
  for (let i = 0; i < 120; i++) {
    if (await game.node('crvn_lose')) break;
    const ring = await waitingRing(game).catch(() => null);
    if (!ring) continue;
    const size = Number(ring.slice(-1));
    let target = 0;
    for (const p of [6, 1, 2, 3, 4, 5, 7, 8, 9]) {
      const place = await game.node(`Canvas/shadecontents/slot${p}/shade${p}_${size}`);
      if (place && !place.active) {
        target = p;
        break;
      }
    }
    const from = await centre(game, ring);
    if (target === 0) {
      // No place of its size: touching it ends the game.
      await game.page.mouse.click(from.x, from.y);
      await game.waitNode('crvn_lose/panel/jixu', 5000);
      break;
    }
    await drag(game, from, await centre(game, `Canvas/shadecontents/slot${target}`));
    await game.page.waitForTimeout(150);
    if (!shotPlaying && i === 12) {
      await game.shot('corvanel-playing');
      shotPlaying = true;
    }
  }
  await game.page.waitForTimeout(500);
  const score = (await game.node('Canvas/scoreFrame/defen'))?.label;
  assertEqual((await game.node('crvn_lose/panel/fenshu'))?.label, score, 'the dialog shows the score');
  await game.shot('corvanel-lose');
  await game.click('crvn_lose/panel/jixu');
  await game.until('g.scene() === "Game_corvo" && !g.node("crvn_lose")', 5000);
  await waitingRing(game);
  assertEqual((await game.node('Canvas/scoreFrame/defen'))?.label, score, 'score kept after the continue');
  await game.shot('corvanel-continued');
  await game.click('Canvas/btn_return');
  await game.until('g.scene() === "CollectionMenu"', 5000);
});
