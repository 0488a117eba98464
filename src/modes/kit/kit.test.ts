/*
 * Exercises the kit through its public index: sound playing and clip loading, the objects made on
 * entry, the ad helper, the global managers and the record's helpers. Tests build a `Harness`
 * first, then enter a game, and step frames where a load has to finish. The kit's managers and
 * current objects live at module level and outlast a test, so some tests clear what they
 * registered and a shared hook restores the switches and the host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AudioClip,
  director,
  JsonAsset,
  makeCanvas,
  Node,
  type Prefab,
  resources,
  type Scene,
  view,
} from '../../engine';
import { Harness } from '../../engine/testing/Harness';
import { setAllowSwitches } from '../../platform/PlatformGlobals';
import { host, resetHost } from '../../standins/HostGlobals';
import { RuntimeStandin } from '../../standins/RuntimeStandin';
import {
  AssetMgr,
  AssMgr,
  AudioMgr,
  Audios,
  addCoins,
  cheat,
  type EffectHolder,
  enterFruitKit,
  enterRingKit,
  global,
  loadAudiosInto,
  MathMgr,
  Quadrant,
  resetAudios,
  setGameConfig,
  Utils,
} from '.';

const SOUND_KEY = 'Collection_RX73_50isSoundOn';
const RING_SOUNDS = 'Corvaquest/App/Sounds/';

/** Enters the ring kit with its clips loaded, as the ring loader does. */
async function ringWithClips(h: Harness): Promise<void> {
  // Entry comes first, then the empty clip map, then the load that fills it. The order matters
  // because a load fills the map that was current when it was requested.
  enterRingKit();
  resetAudios();
  let loaded = false;
  loadAudiosInto(RING_SOUNDS, () => {
    loaded = true;
  });
  // The callback also runs after a failed load, so this waits for completion and not for success.
  await h.until(() => loaded, 2);
}

/**
 * Makes a scene holding just a canvas current. The scene is read back straight after `loadScene`,
 * with no frame in between.
 */
function onEmptyScene(): Scene {
  director.registerScene('KitTestScene', (scene) => {
    makeCanvas(scene);
  });
  director.loadScene('KitTestScene');
  return director.getScene() as Scene;
}

// One test turns the sound flag off and others set a configuration or a host runtime; left in
// place, these would change the results of the tests that follow.
afterEach(() => {
  setAllowSwitches(true);
  setGameConfig(null);
  resetHost();
});

describe('sound player', () => {
  // With 'off' stored, even an unknown name leaves no log line, so the switch counts before the
  // clip lookup. With nothing stored, sound is on and an unknown name is reported.
  it.each([
    { stored: 'off', name: 'tanchu', plays: false, logs: false },
    { stored: 'off', name: 'nosuch', plays: false, logs: false },
    { stored: undefined, name: 'tanchu', plays: true, logs: false },
    { stored: undefined, name: 'nosuch', plays: false, logs: true },
    { stored: '', name: 'tanchu', plays: true, logs: false },
    { stored: '', name: 'nosuch', plays: false, logs: true },
  ])('switch $stored, clip $name: plays $plays, logs $logs', async ({ stored, name, plays, logs }) => {
    const h = new Harness({ store: stored === undefined ? {} : { [SOUND_KEY]: stored } });
    await ringWithClips(h);
    // An id comes back only when the clip really plays, so `undefined` covers both the
    // switched-off and the unknown case.
    const id = global?.Source?.onPlayGameEffect(name);
    expect(id !== undefined).toBe(plays);
    expect(h.audio.played).toEqual(plays ? [name] : []);
    expect(h.logs().filter((l) => l.startsWith('未找到该声音文件:'))).toEqual(logs ? [`未找到该声音文件:${name}`] : []);
    expect(global?.Source?.playingSoundData.has(name)).toBe(plays);
  });

  it('keeps only the second id of one name, and stops that one', async () => {
    const h = new Harness();
    await ringWithClips(h);
    const source = global!.Source!;
    const first = source.onPlayGameEffect('fangxia');
    const second = source.onPlayGameEffect('fangxia');
    expect(first).not.toBe(second);
    // The map holds one id per name, so the second play overwrites the first. Stopping by name
    // therefore reaches the second id alone, and the first receives no stop call.
    expect(source.playingSoundData.get('fangxia')).toBe(second);
    source.onStopGameEffect('fangxia');
    expect(h.audio.calls.filter((c) => c.op === 'stop').map((c) => c.id)).toEqual([second]);
    expect(source.playingSoundData.has('fangxia')).toBe(false);
  });

  it('entering the fruit game after the ring game empties the clips and replaces the player', async () => {
    const h = new Harness();
    await ringWithClips(h);
    const ringSource = global!.Source;
    expect(global!.Source!.onPlayGameEffect('tanchu')).toBeDefined();
    enterFruitKit();
    resetAudios();
    expect(global!.Source).not.toBe(ringSource);
    // The same name played a moment ago; it now misses because `resetAudios` left no ring clips to
    // find.
    expect(global!.Source!.onPlayGameEffect('tanchu')).toBeUndefined();
    expect(h.logs()).toContain('未找到该声音文件:tanchu');
  });

  it('a failed folder load logs the error once and leaves the map empty', async () => {
    const h = new Harness();
    enterRingKit();
    resetAudios();
    // Three states: `undefined` while the load is pending, null after success, an `Error` after
    // failure. The wait below relies on `undefined` meaning unfinished.
    let result: Error | null | undefined;
    loadAudiosInto('Corvaquest/App/NoSuchFolder/', (err) => {
      result = err;
    });
    await h.until(() => result !== undefined, 2);
    expect(result).toBeInstanceOf(Error);
    expect(h.logs('error').filter((l) => l.startsWith('声音1加载出错'))).toHaveLength(1);
    expect(Audios.size).toBe(0);
  });

  it('a clip folder that arrives after another entry fills the map it was asked for, not the new one', async () => {
    const h = new Harness();
    enterRingKit();
    resetAudios();
    // `Audios` is a live binding that `resetAudios` points at a new map, so the ring map must be
    // held here to be inspected later.
    const ringMap = Audios;
    let done = false;
    loadAudiosInto(RING_SOUNDS, () => {
      done = true;
    });
    // No frame has been stepped since the request, so the ring folder is still loading when the
    // fruit game takes over.
    enterFruitKit();
    resetAudios();
    await h.until(() => done, 2);
    expect(ringMap.size).toBeGreaterThan(0);
    expect(Audios.size).toBe(0);
  });
});

describe('records made on entry', () => {
  it.each([
    ['ring', enterRingKit],
    ['fruit', enterFruitKit],
  ])('%s: init sets the start table, a new entry makes new objects', (_kind, enter) => {
    new Harness();
    const first = enter();
    first.score = 40;
    // Changes a table in place as well as a plain number. If two records shared their start
    // tables, the 9 would show up in the second record's `ballCreator_model1`.
    first.ballCreator_model1.push(9);
    // `cheat` is a live binding too; the old helper is kept here because the next entry replaces
    // it.
    const firstCheat = cheat;
    const record = enter();
    expect(record).not.toBe(first);
    expect(global).toBe(record);
    expect(cheat).not.toBe(firstCheat);
    expect(record).toMatchObject({
      score: 0,
      allBallInfo: {},
      isMayShake: true,
      firstGame: true,
      firstToHome: true,
      guidance: 0,
      pushWaitNum: 0,
      nowChoseBigIndex: 0,
      nowChoseSmallIndex: 0,
      nowDegree: 0,
      ballCreator_model1: [1, 1, 1, 2, 3, 3, 4],
      getScore_model1: [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      ballCreator_model2: [1, 1, 1, 2, 3, 3, 4],
      getScore_model2: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      ballCreator_model3: [1, 1, 1],
      getScore_model3: [0, 1, 2, 3, 4, 5, 6, 7, 8],
      limitLevel: [],
      ranLevel: [],
    });
    expect(record.Source?.playingSoundData.size).toBe(0);
    expect(cheat).toMatchObject({ banner_wuDianTime_0: 2, banner_wuDianTime_1: 0.8, banner_wuDianTime_2: 1.7 });
  });
});

describe('ad helper without a configuration record', () => {
  it('counts the absent percentages as 0: the video path calls its other branch, the share calls done', () => {
    new Harness();
    enterFruitKit();
    host.tt = new RuntimeStandin('tt');
    const calls: string[] = [];
    cheat!.onRandomVideoADEvent(
      () => calls.push('video'),
      () => calls.push('other'),
    );
    cheat!.executeShareEvent(() => calls.push('done'));
    setGameConfig({});
    // No video callback is given, so a wrong turn into the video path would leave the list one
    // entry short.
    cheat!.onRandomVideoADEvent(undefined, () => calls.push('other'));
    // The first 'other' and 'done' come from the null configuration, the last 'other' from the
    // empty one, so both count as 0 percent.
    expect(calls).toEqual(['other', 'done', 'other']);
  });
});

describe('global managers', () => {
  it('keeps two asset managers with caches of their own, two math managers and the direction table', async () => {
    const h = new Harness();
    expect(AssetMgr).not.toBe(AssMgr);
    // `Utils` captured the earlier math manager before the later one was published under the same
    // name.
    expect(MathMgr).not.toBe(Utils.MathMgr);
    expect(Utils.MathMgr).toBeDefined();
    expect(Quadrant.左上).toBe(9);
    resources.registerPrefab('KitTest/Prefabs/Coin', () => new Node('Coin'));
    AssetMgr.registerPrefabPath(['KitTest/Prefabs/Coin']);
    const got: Prefab[] = [];
    AssetMgr.createPrefabByName('Coin', (p) => got.push(p));
    // Prefabs arrive asynchronously, so the callback needs some frames before it can be checked.
    await h.frames(2);
    expect(got).toHaveLength(1);
    AssMgr.createPrefabByName('Coin', (p) => got.push(p));
    await h.frames(2);
    // Still one: `AssMgr` was never given this path and does not look into the other manager's
    // cache.
    expect(got).toHaveLength(1);
    expect(h.logs()).toContain('未找到对应的预制体:Coin');
    // The manager outlives the test, so its path list is emptied by hand.
    AssetMgr.registerPrefabPath([]);
  });

  it('names an unregistered prefab and never calls back', async () => {
    const h = new Harness();
    let called = false;
    AssMgr.createPrefabByName('BuyMoney', () => {
      called = true;
    });
    await h.frames(3);
    expect(called).toBe(false);
    // Compares the whole log, so any additional line would fail the test as well.
    expect(h.logs()).toEqual(['未找到对应的预制体:BuyMoney']);
  });

  // The name must equal the entire last segment: 'Coin' does not match 'Coins'. The second row
  // does match by name, but its load fails and so nothing is cached.
  it.each([
    ['a path whose last segment has one more letter', ['KitTest/Prefabs/Coins'], 0],
    ['a registered path that fails to load', ['KitTest/Prefabs/Missing/Coin'], 0],
    ['the exact last segment', ['KitTest/Other/Coin'], 1],
  ])('prefab by name from %s', async (_what, paths, cached) => {
    const h = new Harness();
    resources.registerPrefab('KitTest/Other/Coin', () => new Node('Coin'));
    resources.registerPrefab('KitTest/Prefabs/Coins', () => new Node('Coins'));
    // Starts from an empty cache, so that a prefab left by another test cannot add to the count.
    AssMgr.prefabList = [];
    AssMgr.registerPrefabPath(paths);
    AssMgr.createPrefabByName('Coin');
    await h.frames(3);
    expect(AssMgr.prefabList).toHaveLength(cached);
    // Guards against a failed load putting an empty entry into the cache.
    expect(AssMgr.prefabList.every(Boolean)).toBe(true);
    AssMgr.registerPrefabPath([]);
    AssMgr.prefabList = [];
  });

  it('plays a button effect under the sound flag: holder 1 while it plays, none at its end', async () => {
    const h = new Harness();
    // The clip is short enough to end within the 0.5 run further down, which is what clears the
    // holder.
    resources.register(`${'Pomeldra/App/Audios/'}button`, AudioClip, () => new AudioClip('button', 'x', null, 0.2));
    const holder: EffectHolder = {};
    AudioMgr.playEffect('button', 1, holder);
    // Already 1 before any frame has passed: the holder is marked when the call is made, not when
    // the clip starts.
    expect(holder.id).toBe(1);
    await h.frames(2);
    expect(h.audio.played).toEqual(['button']);
    expect(holder.id).toBe(1);
    await h.run(0.5);
    expect(holder.id).toBeNull();

    setAllowSwitches(false);
    // The 7 is a marker that `playEffect` would not write itself, so finding it unchanged shows
    // that the call left the holder alone.
    const untouched: EffectHolder = { id: 7 };
    AudioMgr.playEffect('button', 1, untouched);
    await h.frames(2);
    expect(untouched.id).toBe(7);
    // Still the single play from before the flag went off.
    expect(h.audio.played).toEqual(['button']);
  });

  it('a clip that fails to load keeps the holder at 1 and plays nothing', async () => {
    const h = new Harness();
    const holder: EffectHolder = {};
    AudioMgr.playEffect('no_such_clip', 1, holder);
    await h.frames(2);
    // The mark set by the call stays, since no clip ran to its end.
    expect(holder.id).toBe(1);
    expect(h.audio.played).toEqual([]);
    expect(h.logs()).toEqual([]);
  });
});

describe('game record helpers', () => {
  it('formats and tests values', () => {
    new Harness();
    const g = enterRingKit();
    // Rows hold a label, the result and the expected value. Seconds are not padded, so 125 gives 2
    // minutes and 5 seconds as '2:5', and a full hour wraps to '0:0'. Score tables count from
    // index 0: item 1 reads 0 and item 11 reads 11.
    const cases: [string, unknown, unknown][] = [
      ['timeFormat', g.timeFormat(125), '2:5'],
      ['timeFormat', g.timeFormat(3600), '0:0'],
      ['getExtensionName', g.getExtensionName('a/b.c.png'), 'png'],
      ['getExtensionName', g.getExtensionName('a/b'), 'a/b'],
      ['isAllEqual', g.isAllEqual([]), true],
      ['isAllEqual', g.isAllEqual([1, '1']), false],
      ['isAllEqual', g.isAllEqual([2, 2]), true],
      ['isInteger', g.isInteger(3), true],
      ['isInteger', g.isInteger('3'), false],
      ['getScore_model1', g.getScore_model1[1 - 1], 0],
      ['getScore_model1', g.getScore_model1[11 - 1], 11],
    ];
    // The label goes in as the message, so a failing row can be told from the others.
    for (const [what, got, want] of cases) expect(got, what).toEqual(want);
  });

  // The rows pin the edge: at width 640 a height of 1280, exactly double, is not small, while 1279
  // is.
  it.each([
    [640, 1280, false],
    [640, 1279, true],
    [640, 1400, false],
  ])('small screen at %i × %i: %s', (w, hgt, small) => {
    new Harness();
    const g = enterFruitKit();
    view.visibleWidth = w;
    view.visibleHeight = hgt;
    // `view` is shared by all tests, so its size is put back even when the expectation throws.
    try {
      expect(g.onDetectionSmallScreen()).toBe(small);
    } finally {
      view.visibleWidth = 640;
      view.visibleHeight = 1280;
    }
  });

  it('adds a prefab under Canvas at z-order 999, and nothing for a failed load or a non-prefab', async () => {
    const h = new Harness();
    resources.registerPrefab('KitTest/Prefabs/Offer', () => new Node('Offer'));
    resources.register('KitTest/Data/notPrefab', JsonAsset, () => new JsonAsset('notPrefab', 'x', {}));
    // The scene has to be current before the requests, because the new node is attached to that
    // scene's Canvas.
    const scene = onEmptyScene();
    const g = enterFruitKit();
    const made: Node[] = [];
    g.LoadPrefabData('KitTest/Prefabs/Offer', undefined, (n) => made.push(n));
    g.LoadPrefabData('KitTest/Prefabs/Nothing', undefined, (n) => made.push(n));
    g.LoadPrefabData('KitTest/Data/notPrefab', undefined, (n) => made.push(n));
    await h.frames(3);
    // Three requests, one node: neither the missing path nor the JSON asset reaches the callback.
    expect(made).toHaveLength(1);
    expect(made[0].parent).toBe(scene.getChildByName('Canvas'));
    expect(made[0].zIndex).toBe(999);
    // Loading the scene writes director lines, which are left out; the two failed requests add no
    // line of their own.
    expect(h.logs().filter((l) => !l.startsWith('[director]'))).toEqual([]);
  });

  it('leaves the node unparented in a scene without Canvas', async () => {
    const h = new Harness();
    resources.registerPrefab('KitTest/Prefabs/Offer', () => new Node('Offer'));
    director.registerScene('KitBareScene', () => {});
    director.loadScene('KitBareScene');
    const made: Node[] = [];
    enterFruitKit().LoadPrefabData('KitTest/Prefabs/Offer', undefined, (n) => made.push(n));
    await h.frames(3);
    // The callback still receives the node, so a caller must be ready for a null parent.
    expect(made[0].parent).toBeNull();
  });

  it('converts a point between two nodes through world space', () => {
    new Harness();
    const scene = onEmptyScene();
    const a = new Node('a');
    const b = new Node('b');
    scene.addChild(a);
    scene.addChild(b);
    a.setPosition(100, 50);
    b.setPosition(-20, 10);
    b.scale = 2;
    // The point (10, 0) in `a` is (110, 50) in the world. Relative to `b` at (-20, 10) that is
    // (130, 40), and halving for the scale of 2 gives (65, 20).
    const p = enterFruitKit().onTransitionPosition(a, b, { x: 10, y: 0 });
    expect(p.x).toBeCloseTo(65);
    expect(p.y).toBeCloseTo(20);
  });
});

describe('coin purse of the template', () => {
  // NaN has the type 'number', so the last row passes only because the count must also be finite:
  // it starts from 0 and gives 100, while 20 gives 120.
  it.each([
    [{}, 100],
    [{ coinNum: 20 }, 120],
    [{ coinNum: Number.NaN }, 100],
  ])('from %o adds 100 to %i', (record, want) => {
    // `addCoins` changes its argument, so it gets a copy and the table row stays as written.
    const r = { ...record } as { coinNum?: number };
    addCoins(r, 100);
    expect(r.coinNum).toBe(want);
  });
});
