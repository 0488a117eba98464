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
  for (let i = 1; i <= 10; i++) {
    await game.page.mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
    await game.page.waitForTimeout(16);
  }
  await game.page.mouse.up();
}

/** The waiting ring: the Canvas child with the ring component. */
async function waitingRing(game: Game): Promise<string> {
  const name = await game.until<string>(
    `(g.node('Canvas')?.children ?? []).find((c) => /^(cheng|lv|zi|hong|fen|huang)[123]$/.test(c) && g.node('Canvas/' + c)?.activeInHierarchy)`,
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

/** Slots of the board's lines, by the slot numbers the board uses. */
const LINES = [
  [1, 2, 3],
  [4, 6, 7],
  [5, 8, 9],
  [1, 4, 5],
  [2, 6, 8],
  [3, 7, 9],
  [3, 6, 5],
  [1, 6, 9],
];

/**
 * The place for the waiting ring: the free place of its size whose lines hold the least of its
 * colour (a player who hurries to a game over, clears are rare), or with `seek` the most, a slot
 * already holding the colour counting most (a player after clears). 0 when no place is free.
 */
async function nextMove(game: Game, ring: string, seek = false): Promise<number> {
  const word = /^Canvas\/([a-z]+)([123])$/.exec(ring)!;
  const size = Number(word[2]);
  const colourIn = new Map<number, boolean>();
  let best = 0;
  let bestScore = Number.POSITIVE_INFINITY;
  for (let p = 1; p <= 9; p++) {
    let has = false;
    for (let k = 1; k <= 3; k++) {
      const place = await game.node(`Canvas/shadecontents/slot${p}/shade${p}_${k}`);
      if (place?.active && place.spriteFrame?.startsWith(`crvn_${word[1]}`)) has = true;
    }
    colourIn.set(p, has);
  }
  for (const p of [6, 1, 2, 3, 4, 5, 7, 8, 9]) {
    const place = await game.node(`Canvas/shadecontents/slot${p}/shade${p}_${size}`);
    if (!place || place.active) continue;
    const inLines = LINES.filter((l) => l.includes(p)).reduce((n, l) => n + l.filter((q) => colourIn.get(q)).length, 0);
    const score = seek ? -(inLines + (colourIn.get(p) ? 6 : 0)) : inLines;
    if (score < bestScore) {
      best = p;
      bestScore = score;
    }
  }
  return best;
}

const shownScore = async (game: Game) => Number((await game.node('Canvas/scoreFrame/defen'))?.label);

/** From the mode menu: btn5, the guide closed at once, the game scene. */
async function openGame(game: Game): Promise<void> {
  await game.click(BTN5);
  await game.click('xinshouzhiyin/chahao');
  await game.until('g.scene() === "Game_corvo"', 5000);
}

/** The lose dialog's continue (the video answers at once here), back on a fresh board. */
async function continueGame(game: Game): Promise<void> {
  await game.waitNode('crvn_lose/panel/jixu', 5000);
  await game.page.waitForTimeout(400);
  await game.click('crvn_lose/panel/jixu');
  await game.until('g.scene() === "Game_corvo" && !g.node("crvn_lose")', 5000);
}

/** A reload of the page: the stored best. */
async function reloadedBest(game: Game): Promise<number> {
  await game.open('scene=CollectionMenu', { width: 390, height: 844 });
  const record = Object.entries(await game.storage()).find(([k]) => k.startsWith('CRVX'))?.[1];
  assert(!!record, 'the ring record is stored');
  return JSON.parse(record).crvn_max;
}

/**
 * Plays waiting rings until `stop` holds or a ring without a free place comes, which is then
 * touched (the game-over check). Returns whether the game is over.
 */
async function playRings(
  game: Game,
  seek: boolean,
  stop: () => Promise<boolean> = async () => false,
  shot?: string,
): Promise<boolean> {
  for (let i = 0; i < 120; i++) {
    if (await stop()) return false;
    // A busy machine draws few frames: a ring still on its way out is skipped, not waited on.
    const ring = await waitingRing(game).catch(() => null);
    const info = ring ? await game.node(ring) : null;
    if (!ring || !info?.activeInHierarchy) continue;
    const target = await nextMove(game, ring, seek);
    const from = { x: info.rect.x + info.rect.width / 2, y: info.rect.y + info.rect.height / 2 };
    if (target === 0) {
      await game.page.mouse.click(from.x, from.y);
      return true;
    }
    await drag(game, from, await centre(game, `Canvas/shadecontents/slot${target}`));
    // The placed ring goes at the end of its frame; the next one pops 0.7 s later.
    await game.page.waitForTimeout(200);
    if (i === 10 && shot) await game.shot(shot);
  }
  throw new Error('no game over in 120 rings');
}

test('ring game: played to a game over, the lose dialog continues after the video with the score kept', async (game) => {
  await game.open('scene=CollectionMenu', { width: 390, height: 844 });
  await openGame(game);
  await playRings(game, false, undefined, 'corvanel-playing');
  await game.waitNode('crvn_lose/panel/jixu', 5000);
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

  // A reload keeps the best: stored, and shown when the game opens again.
  const best = Number(score);
  assertEqual(await reloadedBest(game), best, 'the best after a reload');
  await openGame(game);
  await game.until(`g.node('Canvas/bestFrame/defen_max')?.label === '${best}'`, 5000);
  assertEqual((await game.node('Canvas/scoreFrame/defen'))?.label, '0', 'a new game starts from 0');
  await game.shot('corvanel-best-kept');
});

test('ring game: after a continue the best follows the score; home while the game-over waits keeps it over a reload', async (game) => {
  await game.open('scene=CollectionMenu', { width: 390, height: 844 });
  await openGame(game);
  await playRings(game, true);
  await game.waitNode('crvn_lose/panel/jixu', 5000);
  const carried = await shownScore(game);
  await continueGame(game);

  // Clears after the continue, on top of the carried points: the best shown is the score shown.
  for (let tries = 0; (await shownScore(game)) <= carried; tries++) {
    assert(tries < 3, 'a clear after the continue');
    if (await playRings(game, true, async () => (await shownScore(game)) > carried)) await continueGame(game);
  }
  const score = await shownScore(game);
  await game.page.waitForTimeout(300);
  assertEqual((await game.node('Canvas/bestFrame/defen_max'))?.label, String(score), 'the best follows the score');
  await game.shot('corvanel-best-follows');

  // On to the next game over, and home at once, before the lose dialog opens.
  await playRings(game, false);
  const final = await shownScore(game);
  await game.click('Canvas/btn_return');
  await game.until('g.scene() === "CollectionMenu"', 5000);

  assertEqual(await reloadedBest(game), final, 'the best after a reload is the last score shown');
  await openGame(game);
  await game.until(`g.node('Canvas/bestFrame/defen_max')?.label === '${final}'`, 5000);
});
