/*
 * Plays the ring game through simulated taps and drags and checks the results in the play state,
 * the node tree, the stored record, the log and the played clips. Nearly all tests enter by a
 * fresh harness, either at the menu or straight in the game, and force a named ring into waiting
 * where the outcome depends on colour or size. The imported controller and ring are live bindings
 * that change with the scene, so they are read when needed and not kept. Board state is indexed by
 * slot 1 to 9, then by size 1 to 3.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite } from '../../engine';
import { App } from '../../platform/PlatformGlobals';
import { CRVXStorageInfo } from './Corvel_StorageInfo';
import { cirque, Gamecorvo, play } from './ringGlobals';
import { COLOUR_WORDS, SIZES, SLOTS } from './ringTables';
import {
  BTN5,
  dragRingAlong,
  dragRingTo,
  dropOnSlot,
  place,
  ringGame,
  ringMenu,
  setRing,
  slotWorld,
  waitForRing,
} from './testing/ringTestKit';

/**
 * A function rather than a constant, so the key follows whatever App.storageName holds at the
 * moment of the check.
 */
const key = () => `CRVX${App.storageName}`;

describe('entering from the menu', () => {
  // The guide comes one second after the clips have loaded, so the wait allows five seconds. It
  // lies over the menu without a scene change, which is why the scene name is still the menu's
  // until the close button is tapped.
  it('stores the default record on a fresh install, then the guide opens the game', async () => {
    const h = await ringMenu();
    await h.tap(BTN5);
    expect(await h.until(() => h.node('xinshouzhiyin') !== null, 5)).toBe(true);
    // Compared as exact text, so the order of the fields counts as well as their values.
    expect(h.store.getItem(key())).toBe('{"crvn_score":0,"crvn_max":0,"crvntip1":1}');
    expect(h.sceneName).toBe('CollectionMenu');
    await h.tap('xinshouzhiyin/chahao');
    expect(await h.until(() => h.sceneName === 'Game_corvo', 2)).toBe(true);
    const ring = await waitForRing(h);
    expect(ring.position).toMatchObject({ x: 0, y: -300 });
    expect(h.audio.played).toContain('tanchu');
    expect(h.need('Canvas/scoreFrame/defen').getComponent(Label)!.string).toBe('0');
  });

  // Each unreadable record is rejected whole: the third one has a usable crvn_max of 5, yet the
  // best shown is 0 because its score is a string. The stored text must survive in all four cases,
  // so a bad record costs one warning and is not overwritten by entering the game.
  it.each([
    { stored: '{"crvn_score":30,"crvn_max":70,"crvntip1":1}', best: '70', warned: 0 },
    { stored: 'not json', best: '0', warned: 1 },
    { stored: '{"crvn_score":"a","crvn_max":5}', best: '0', warned: 1 },
    { stored: '[1,2]', best: '0', warned: 1 },
  ])('a stored record $stored shows best $best and is not written', async ({ stored, best, warned }) => {
    const h = await ringMenu({ store: { [`CRVX${App.storageName}`]: stored } });
    await h.tap(BTN5);
    await h.until(() => h.node('xinshouzhiyin') !== null, 5);
    await h.tap('xinshouzhiyin/chahao');
    await h.until(() => h.sceneName === 'Game_corvo', 2);
    await h.frames(2);
    expect(h.need('Canvas/bestFrame/defen_max').getComponent(Label)!.string).toBe(best);
    expect(h.store.getItem(key())).toBe(stored);
    expect(h.logs('warn').filter((l) => l.startsWith('圈圈存档无法读取'))).toHaveLength(warned);
  });

  it('turns multi-touch off and the collision manager on', async () => {
    const h = await ringMenu();
    const { engineSettings, collisionManager } = await import('../../engine');
    // Both switches are first set the wrong way round; otherwise the checks could pass on values
    // the loader never touched.
    engineSettings.multiTouch = true;
    collisionManager.enabled = false;
    await h.tap(BTN5);
    await h.until(() => h.node('xinshouzhiyin') !== null, 5);
    expect(engineSettings.multiTouch).toBe(false);
    expect(collisionManager.enabled).toBe(true);
  });
});

describe('a release of a size-2 ring in slot 5', () => {
  // A board has nine places for each size, one per slot, so filling slot 5's size-2 place lowers
  // that counter from 9 to 8. Index 0 of surplus stands for no size and stays 0. The slot's places
  // for sizes 1 and 3 must remain free.
  it('is placed when the ring crossed its place', async () => {
    const h = await ringGame();
    await setRing(h, 'zi2');
    await dropOnSlot(h, 5);
    expect(play.boardEmpty[5][2]).toBe(false);
    expect(play.boardEmpty[5][1] && play.boardEmpty[5][3]).toBe(true);
    expect(h.need('Canvas/shadecontents/slot5/shade5_2').getComponent(Sprite)!.frameName).toBe('crvn_zi2');
    expect(play.surplus).toEqual([0, 9, 8, 9]);
    expect(play.slotLists[5]).toEqual(['zi2']);
    expect(h.audio.played).toContain('fangxia');
  });

  it('goes back to this drag start at scale 0.8 when it never met the place', async () => {
    const h = await ringGame();
    const ring = await setRing(h, 'zi2');
    // Held 45 above its centre and released near the area's lower edge: the ring stays clear of the place.
    const slot = slotWorld(h, 5);
    // The pointer ends 88 below the slot's centre and the ring's centre another 45 lower, 133
    // below in all. The release point is thus over the slot while the ring has not touched the
    // place, which separates the two conditions for a drop.
    await dragRingTo(h, { x: slot.x, y: slot.y - 88 }, { x: 0, y: 45 });
    expect(play.boardEmpty[5][2]).toBe(true);
    expect(ring.isValid).toBe(true);
    expect(ring.position).toMatchObject({ x: 0, y: -300 });
    expect(ring.scale).toBeCloseTo(0.8);
    expect(cirque!.contact[5][2]).toBe(false);
  });

  // Contact is remembered by the ring across drags. The first drag sets contact[5][2] and ends
  // outside the board, so nothing is placed; the second is the same release that is refused in the
  // previous test, and now it succeeds because of the remembered contact.
  it('is placed when an earlier drag of the same ring crossed the place', async () => {
    const h = await ringGame();
    const ring = await setRing(h, 'zi2');
    // Over slot 5's place and on out of the board to the left, released outside every slot.
    await dragRingAlong(h, [
      { x: -196, y: -46 },
      { x: -310, y: -46 },
    ]);
    expect(ring.position).toMatchObject({ x: 0, y: -300 });
    expect(cirque!.contact[5][2]).toBe(true);
    expect(play.boardEmpty[5][2]).toBe(true);
    const slot = slotWorld(h, 5);
    await dragRingTo(h, { x: slot.x, y: slot.y - 88 }, { x: 0, y: 45 });
    expect(play.boardEmpty[5][2]).toBe(false);
  });

  // A place belongs to one size, so hong2 blocks zi2 in slot 5 whatever its colour, and the free
  // places for sizes 1 and 3 do not help.
  it('goes back when the place is taken, even with the slot other places empty', async () => {
    const h = await ringGame();
    await place(h, 'hong2', 5);
    const ring = await setRing(h, 'zi2');
    await dropOnSlot(h, 5);
    expect(ring.isValid).toBe(true);
    expect(ring.position).toMatchObject({ x: 0, y: -300 });
    expect(play.slotLists[5]).toEqual(['hong2']);
    expect(play.boardEmpty[5][1] && play.boardEmpty[5][3]).toBe(true);
  });

  // Since contact outlasts a drag, a return that swept through the board's places would leave
  // marks there and let a later release be accepted in a slot the player never crossed.
  it('the way back to the start meets nothing', async () => {
    const h = await ringGame();
    const ring = await setRing(h, 'zi2');
    // Round the board's right side to beside slot 3, released outside every slot: the straight way
    // back would cross slot 7's and slot 9's places.
    await dragRingAlong(h, [
      { x: 300, y: -300 },
      { x: 300, y: 346 },
    ]);
    expect(ring.position).toMatchObject({ x: 0, y: -300 });
    // Two more frames give collisions along the way back a chance to be reported before the flags
    // are read.
    await h.frames(2);
    for (const p of SLOTS) expect(cirque!.contact[p][2], `slot ${p}`).toBe(false);
  });
});

describe('slot rule', () => {
  // The third ring takes the size-3 counter from 9 to 8, then the clear gives back one place of
  // each size, so 8, 8, 9 ends as 9, 9, 9. One clear is worth a single score step of 10.
  it('three sizes of one colour in slot 4 empty it, score once, no line rule', async () => {
    const h = await ringGame();
    await place(h, 'cheng1', 4);
    await place(h, 'cheng2', 4);
    expect(play.surplus).toEqual([0, 8, 8, 9]);
    // Counted before the last drop and compared by difference, so stars already in the slot do not
    // affect the result.
    const stars = h.need('Canvas/shadecontents/slot4').children.filter((n) => n.name === 'star').length;
    await place(h, 'cheng3', 4);
    expect(play.surplus).toEqual([0, 9, 9, 9]);
    for (const k of SIZES) {
      expect(play.boardEmpty[4][k] && play.ctrlEmpty[4][k]).toBe(true);
      expect(h.need(`Canvas/shadecontents/slot4/shade4_${k}`).active).toBe(false);
    }
    expect(h.need('Canvas/shadecontents/slot4').children.filter((n) => n.name === 'star').length).toBe(stars + 1);
    expect(play.slotLists[4]).toEqual([]);
    expect(play.tallies.cheng[4]).toBe(0);
    expect(CRVXStorageInfo.crvn_score).toBe(10);
    expect(h.audio.played.filter((c) => c === 'xiaochu_xiao')).toHaveLength(1);
    // A log line ending in 消除 would mean that the line rule had also run for this drop.
    expect(h.logs().some((l) => l.endsWith('消除'))).toBe(false);
  });
});

describe('a place cleared by the drop that filled it', () => {
  // In both cases the last drop fills a place that its own clear empties at once. The line case
  // uses lv2, lv2 and lv3, as a line needs one colour but not one size. The pair in at names the
  // slot and size of that last drop.
  it.each([
    {
      by: 'the slot rule',
      drops: [
        ['cheng1', 4],
        ['cheng2', 4],
        ['cheng3', 4],
      ] as const,
      at: [4, 3] as const,
    },
    {
      by: 'a line rule',
      drops: [
        ['lv2', 1],
        ['lv2', 2],
        ['lv3', 3],
      ] as const,
      at: [3, 3] as const,
    },
  ])('by $by stays still when the next drag shows it', async ({ drops, at }) => {
    const { input } = await import('../../engine');
    const h = await ringGame();
    for (const [name, p] of drops) await place(h, name, p);
    const [p, k] = at;
    const shade = h.need(`Canvas/shadecontents/slot${p}/shade${p}_${k}`);
    expect(play.boardEmpty[p][k]).toBe(true);
    // The new ring has the same size as the cleared place, because a drag shows the free places of
    // its own size.
    const ring = await setRing(h, `zi${k}`);
    const c = ring.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.touchStart(950, c.x, c.y);
    // Checked frame by frame: an animation left over from the drop or the clear could hide or
    // rescale the picture briefly and be over again by the last frame.
    for (let i = 0; i < 15; i++) {
      await h.frames(1);
      expect(shade.active).toBe(true);
      expect(shade.scale).toBe(1);
    }
    input.touchEnd(950, c.x, c.y);
    await h.frames(1);
  });
});

describe('score and record', () => {
  // The play state is a module singleton that outlives the scene, so two rings are placed first to
  // leave it dirty. Without the reset on loading, their counters, tallies and slot lists would
  // carry over into the new game.
  it('a reload after a game starts with zero tallies and flags and the counters at 9', async () => {
    const h = await ringGame();
    await place(h, 'lv1', 1);
    await place(h, 'hong3', 6);
    const { director } = await import('../../engine');
    director.loadScene('Game_corvo');
    await waitForRing(h);
    expect(play.surplus).toEqual([0, 9, 9, 9]);
    for (const w of COLOUR_WORDS) {
      expect(play.tallies[w].every((n) => n === 0)).toBe(true);
      expect(play.flags[w].flat().every((n) => n === 0)).toBe(true);
    }
    for (const p of SLOTS) expect(play.slotLists[p]).toEqual([]);
  });

  it('with best 200 a run of 150 writes nothing', async () => {
    const stored = '{"crvn_score":0,"crvn_max":200,"crvntip1":1}';
    const h = await ringGame({ store: { [`CRVX${App.storageName}`]: stored } });
    // Fifteen steps of 10 make 150, still below the best of 200. A write would have stored
    // crvn_score as 150, so unchanged text shows that none took place.
    for (let i = 0; i < 15; i++) Gamecorvo!.ScoreMethod();
    expect(CRVXStorageInfo).toMatchObject({ crvn_score: 150, crvn_max: 200 });
    expect(h.store.getItem(key())).toBe(stored);
  });

  it('saves at every new best of the run, with the score of that moment', async () => {
    const h = await ringGame();
    Gamecorvo!.ScoreMethod();
    expect(h.store.getItem(key())).toBe('{"crvn_score":10,"crvn_max":10,"crvntip1":1}');
    expect(h.need('Canvas/bestFrame/defen_max').getComponent(Label)!.string).toBe('10');
  });
});

describe('game over', () => {
  it('a touch on a ring without a free place opens one lose dialog 2 s later; the board is then closed', async () => {
    const h = await ringGame();
    const ring = await setRing(h, 'huang1');
    // Sets the counter directly instead of filling nine places; the touch reads it for the ring's
    // own size, here 1.
    play.surplus[1] = 0;
    const dialogs = () => h.need('Canvas').parent!.children.filter((n) => n.name === 'crvn_lose').length;
    await h.tap(ring);
    expect(h.logs('warn').some((l) => l.startsWith('执行游戏失败'))).toBe(true);
    const t0 = h.clock.now();
    await h.run(0.5);
    // A second touch, a replace and a drop all fall inside the two-second wait. None may take
    // effect, though slot 2 is in fact empty.
    await h.tap(ring);
    await h.tap('Canvas/replace');
    expect(ring.isValid).toBe(true);
    await dropOnSlot(h, 2);
    expect(play.boardEmpty[2][1]).toBe(true);
    // Tops the time up to 1.9 s after the first touch, whatever the inputs in between used; the
    // clock counts milliseconds and run takes seconds. The next 0.2 s then crosses the 2 s mark.
    await h.run(1.9 - (h.clock.now() - t0) / 1000);
    expect(dialogs()).toBe(0);
    await h.run(0.2);
    expect(dialogs()).toBe(1);
    // Long enough for a second dialog to appear if the repeated touch had started a wait of its
    // own.
    await h.run(3);
    expect(dialogs()).toBe(1);
  });

  it('a ring of another size with free places plays on', async () => {
    const h = await ringGame();
    play.surplus[1] = 0;
    // Size 1 has no places left, but the ring is of size 2, and game over depends on the waiting
    // ring's size. The three seconds that follow outlast the dialog's delay.
    await place(h, 'huang2', 3);
    expect(play.boardEmpty[3][2]).toBe(false);
    await h.run(3);
    expect(Gamecorvo!.gameOver).toBe(false);
  });
});

describe('the waiting ring', () => {
  it('a cancelled touch ends the drag placing nothing', async () => {
    const { input } = await import('../../engine');
    const h = await ringGame();
    const ring = await setRing(h, 'lv3');
    const start = ring.convertToWorldSpaceAR({ x: 0, y: 0 });
    const slot = slotWorld(h, 8);
    input.touchStart(900, start.x, start.y);
    // Six moves with a frame after each carry the ring over slot 8 gradually, so the cancel comes
    // where a normal release could have placed it.
    for (let i = 1; i <= 6; i++) {
      input.touchMove(900, start.x + ((slot.x - start.x) * i) / 6, start.y + ((slot.y - start.y) * i) / 6);
      await h.frames(1);
    }
    input.touchCancel(900, slot.x, slot.y);
    await h.frames(1);
    expect(play.boardEmpty[8][3]).toBe(true);
    expect(ring.position).toMatchObject({ x: 0, y: -300 });
    expect(ring.scale).toBeCloseTo(0.8);
    expect(h.need('Canvas/shadecontents/slot8/shade8_3').active).toBe(false);
  });

  it('replace throws the ring away after the video and the next comes 0.7 s later; twice in the pop does nothing more', async () => {
    const h = await ringGame();
    const ring = await setRing(h, 'fen2');
    // Drops the clip of the ring already waiting, so the single tanchu counted below belongs to
    // its replacement.
    h.audio.clear();
    await h.tap('Canvas/replace');
    expect(ring.isValid).toBe(false);
    await h.tap('Canvas/replace');
    // The checks at 0.6 s and 0.8 s bracket the 0.7 s delay. The second tap must neither restart
    // that delay nor bring a second ring.
    await h.run(0.6);
    expect(play.istanchu).toBe(false);
    await h.run(0.2);
    expect(play.istanchu).toBe(true);
    expect(h.audio.played.filter((c) => c === 'tanchu')).toHaveLength(1);
    expect(CRVXStorageInfo.crvn_score).toBe(0);
    expect(h.need('Canvas').children.filter((n) => n.getComponent('Corvel_cirque'))).toHaveLength(1);
  });

  it('return leaves for the menu and zeroes the score in memory', async () => {
    const h = await ringGame();
    Gamecorvo!.ScoreMethod();
    const { director } = await import('../../engine');
    // The menu scene is imported just when the director lacks it, so that the return button has a
    // scene to load.
    if (!director.hasScene('CollectionMenu')) await import('../../hub/scenes/CollectionMenuScene');
    await h.tap('Canvas/btn_return');
    await h.frames(2);
    expect(h.sceneName).toBe('CollectionMenu');
    expect(CRVXStorageInfo.crvn_score).toBe(0);
    // Leaving clears the score in memory alone; the record saved at the new best keeps its 10.
    expect(h.store.getItem(key())).toBe('{"crvn_score":10,"crvn_max":10,"crvntip1":1}');
  });
});

describe('paid buttons while no ring waits', () => {
  // Counts requests for a video by the line each one logs. The first case below, with a ring
  // waiting, shows that this count does rise when a request is made.
  const videos = (h: Awaited<ReturnType<typeof ringGame>>) => h.logs().filter((l) => l === '触发视频').length;
  it.each([
    { when: 'a ring waits', asked: 1, setup: async () => {} },
    {
      when: 'the box pops the next ring',
      asked: 0,
      setup: async (h: Awaited<ReturnType<typeof ringGame>>) => {
        await place(h, 'lv2', 6);
        expect(play.istanchu).toBe(false);
      },
    },
    {
      when: 'a replace has just thrown the ring away',
      asked: 0,
      setup: async (h: Awaited<ReturnType<typeof ringGame>>) => {
        await h.tap('Canvas/replace');
        h.lines.length = 0;
      },
    },
    {
      when: 'the game-over check has fired',
      asked: 0,
      setup: async (h: Awaited<ReturnType<typeof ringGame>>) => {
        play.surplus[1] = 0;
        await h.tap(await setRing(h, 'huang1'));
      },
    },
  ])('replace when $when', async ({ asked, setup }) => {
    const h = await ringGame();
    await setRing(h, 'fen2');
    await setup(h);
    // Setup may itself have asked for a video, as the replace case does, so the log is emptied
    // before the tap under test.
    h.lines.length = 0;
    await h.tap('Canvas/replace');
    expect(videos(h)).toBe(asked);
    expect(h.audio.played).toContain('button');
  });
});

describe('praise', () => {
  it('a word praised again in flight flies the whole way again, from its rest', async () => {
    const { services } = await import('../../engine/services');
    const h = await ringGame();
    const word = h.need('Canvas/word2');
    const real = services.random;
    // Each praise: the 30 % draw passes, then the middle word.
    const script = [0.1, 0.5, 0.1, 0.5];
    services.random = () => script.shift() ?? real();
    try {
      Gamecorvo!.ScoreMethod();
      await h.run(0.6);
      expect(word.x).toBeLessThan(250);
      Gamecorvo!.ScoreMethod();
      // The second flight is 0.4 s old here, half of a 0.8 s leg from 790 to 0, hence 395; the
      // precision of -1 allows a difference below 5. At 1.2 s the word is as far beyond the
      // middle, and by 1.7 s it is back at rest.
      await h.run(0.4);
      // Halfway along the first leg of a new flight from (790, 460), not of one from where it was.
      expect(word.x).toBeCloseTo(395, -1);
      await h.run(0.8);
      expect(word.x).toBeCloseTo(-395, -1);
      await h.run(0.5);
      expect(word.position).toMatchObject({ x: 790, y: 460 });
    } finally {
      // The random source is shared, so it is put back even when a check fails; otherwise later
      // tests would draw from this script.
      services.random = real;
    }
  });

  // Each round lasts 2 s, one frame of 0.25 s and then 1.75 s, so a flight is over before the next
  // step. Of 900 steps about 270 should praise, and the bounds accept between 225 and 315. An even
  // split gives each word a third, with a quarter as the lower limit.
  it('about 30 % of score steps send one of the three words across, each about as often, always with its clip', async () => {
    const h = await ringGame({ dt: 0.25, seed: 11 });
    const words = [1, 2, 3].map((i) => h.need(`Canvas/word${i}`));
    const shown = [0, 0, 0];
    let clips = 0;
    const steps = 900;
    for (let i = 0; i < steps; i++) {
      h.audio.clear();
      Gamecorvo!.ScoreMethod();
      await h.frames(1);
      const moving = words.map((w) => w.x !== 790 || w.y !== 460);
      const played = h.audio.played.filter((c) => c === 'xiaochu_da').length;
      expect(played).toBe(moving.filter(Boolean).length);
      clips += played;
      moving.forEach((m, j) => {
        if (m) shown[j]++;
      });
      await h.run(1.75);
      expect(words.every((w) => w.x === 790 && w.y === 460)).toBe(true);
    }
    expect(clips / steps).toBeGreaterThan(0.25);
    expect(clips / steps).toBeLessThan(0.35);
    for (const n of shown) expect(n / clips).toBeGreaterThan(0.25);
  }, 30000);
});

describe('the dormant two-ring spawn', () => {
  it('nests a ring of a later size group in one of an earlier group, the inner one not draggable', async () => {
    const h = await ringGame();
    // The waiting ring is removed first, so the rings found afterwards come from this spawn.
    cirque!.node.destroy();
    Gamecorvo!.randomcirque2();
    await h.frames(1);
    expect(play.circleSum).toBe(2);
    const carrier = h.need('Canvas').children.find((n) => n.getComponent('Corvel_cirque') && n.childrenCount > 0)!;
    const nested = carrier.children[0];
    expect(nested.position).toMatchObject({ x: 0, y: 0 });
    // The last character of a ring's name is its size, so the nested ring must be the larger of
    // the two.
    expect(Number(nested.name.slice(-1))).toBeGreaterThan(Number(carrier.name.slice(-1)));
    expect((nested.getComponent('Corvel_cirque') as unknown as { isCanDrag: boolean }).isCanDrag).toBe(false);
  });
});
