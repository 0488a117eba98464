/*
 * Plays levels of the screw puzzle in a simulated scene and checks where tapped screws go, how
 * boxes are called and replaced, and when a level is won or lost. `openLevel` builds a level from
 * its number and a seed; taps and game time then go through `h`, and results are read from
 * `ScrewManager`'s shared lists, the canvas and the store. A tap starts a chain of tweens, so the
 * run after it must outlast them: 0.75 s for a screw to land, 2.05 s until a full box is replaced.
 */
import { describe, expect, it } from 'vitest';
import { director, input, makeCanvas, makeNode, type Node, Prefab, resources, type Vec2 } from '../../engine';
import { FRAME_STEPS } from '../../engine/testing/frameSteps';
import { getMostFrequentColor } from './colorChoice';
import { Graph } from './Graph';
import { ReliveMode } from './ReliveMode';
import { UIPath, universalUIPath } from './ResManager';
import { Screw } from './Screw';
import { ScrewBox } from './ScrewBox';
import { ScrewColor } from './ScrewColor';
import type { ScrewGame } from './ScrewGame';
import { ScrewManager } from './ScrewManager';
import { boxColor, freeScrews, gameOf, openLevel, playToEnd, playToLoss } from './testing/playScrew';

const HUB_COINS = 'Collection_RX73_50coins';
const PROGRESS = 'Brastovel20240511progress';

/** Stand-ins for the dialog and coin prefabs, so the scene's openings can be seen. */
function standInPrefab(path: string, name: string): void {
  // A prefab registered earlier under this path is kept; the bare named node is used only where
  // there is none.
  if (!resources.has(path, Prefab)) resources.registerPrefab(path, () => makeNode(name));
}
standInPrefab(`${UIPath}DialogRelive`, 'DialogRelive');
standInPrefab(`${universalUIPath}DialogWin`, 'DialogWin');
standInPrefab(`${universalUIPath}Coin`, 'Coin');
standInPrefab(`${UIPath}DialogPropTip`, 'DialogPropTip');
standInPrefab(`${UIPath}DialogDelGlass`, 'DialogDelGlass');

/**
 * Looked up on each use, so that a reset of the singleton cannot leave a test holding the old
 * object.
 */
const m = () => ScrewManager.getInstance();
const canvasChildren = (h: { need(p: string): Node }, name: string) =>
  h.need('Canvas').children.filter((c) => c.name === name);

describe('level 1', () => {
  it('starts with "第1关", an orange first box, and a hand that frees only the screws it points at', async () => {
    const { h, game } = await openLevel(1, 1, 1.4);
    expect(game.labLevel?.string).toBe('第1关');
    expect(boxColor(m().gameBoxArray[0])).toBe(ScrewColor.Orange);
    expect(m().isTeaching).toBe(true);
    const layer = h.need('Canvas/teaching');
    expect(layer.opacity).toBe(0);
    await h.run(0.6);
    expect(layer.opacity).toBe(255);

    // A free screw the hand does not point at ignores the tap.
    const all = m()
      .screwArray.map((n) => n.getComponent(Screw) as Screw)
      .filter((s) => s.isCanDetach);
    // Free by the rules of the board but not pointed at by the hand: the tutorial has its own flag
    // beside `isCanDetach`, and both matter while it runs.
    const elsewhere = all.find((s) => !s.isCanDetachInTeaching) as Screw;
    const parent = elsewhere.node.parent;
    await h.tap(elsewhere.node);
    await h.run(1);
    expect(elsewhere.node.parent).toBe(parent);

    // The free screws are read again on each pass, because the tap before has taken one away. One
    // second per tap is enough for the 0.75 s trip, and the third tap ends the tutorial.
    for (let tap = 0; tap < 3; tap++) {
      const [s] = freeScrews();
      expect(s.getColor()).toBe(ScrewColor.Orange);
      await h.tap(s.node);
      await h.run(1);
    }
    expect(m().isTeaching).toBe(false);
    expect(h.node('Canvas/teaching')).toBeNull();
  });

  it('is won for every second start box by a player who fills open boxes first, with +100 coins and the shower', async () => {
    const seen = new Map<number, number>();
    // Searches for seeds instead of naming them: the first seed that gives a new colour for the
    // second box is kept. The limit of 60 ends the search if a colour never turns up, and the
    // comparison below then fails.
    for (let seed = 1; seen.size < 4 && seed < 60; seed++) {
      const { h } = await openLevel(1, seed);
      const second = boxColor(m().gameBoxArray[1]) as number;
      if (!seen.has(second)) seen.set(second, seed);
      h.lines.length = 0;
    }
    // Map keys come in the order in which the colours were first seen, so both sides are sorted
    // before they are compared.
    expect([...seen.keys()].sort()).toEqual(
      [ScrewColor.Purple, ScrewColor.Red, ScrewColor.Green, ScrewColor.Blue].sort(),
    );

    // Every level is opened anew from its seed. Winning level 1 stores 2, the level to play next,
    // and with the prize of 100 the purse ends at 200.
    for (const seed of seen.values()) {
      const { h, game } = await openLevel(1, seed);
      const coins: number[] = [];
      expect(await playToEnd(h)).toBe(true);
      expect(h.store.getItem(PROGRESS)).toBe('2');
      expect(h.store.getItem(HUB_COINS)).toBe('200');
      // 258 is the full width of the bar, reached when the last box has been counted.
      expect(game.nodeLvlProgress?.width).toBe(258);
      expect(m().isCanOpreate).toBe(false);
      for (const c of canvasChildren(h, 'Coin')) coins.push(c.x);
      // Twenty coins spread leftwards in steps of 13.25: the first at 130, the second at 116.75,
      // the last at 130 - 13.25 * 19 = -121.75.
      expect(coins).toEqual(Array.from({ length: 20 }, (_, k) => 130 - 13.25 * k));
      expect(canvasChildren(h, 'DialogWin')).toHaveLength(1);
      expect(h.logs('error')).toEqual([]);
    }
  });

  it('won with props before the third tutorial tap, leaves level 2 fully playable', async () => {
    const { h } = await openLevel(1, 2);
    const [first] = freeScrews();
    // One tap of the three the tutorial waits for, so its layer is still up when the level is won
    // by other means.
    await h.tap(first.node);
    await h.run(1.5);
    // Delete-glass on every plate, one after another, as the prop would.
    while (m().graphArray.length > 0) {
      m().isDelGlass = true;
      m().graphArray[0].getComponent(Graph)?.del();
      // The loop ends only if `del()` takes its plate out of `graphArray`. The 2.5 s let the
      // plate's screws travel and full boxes leave before the next plate goes.
      await h.run(2.5);
    }
    await h.until(() => h.logs('warn').includes('游戏胜利!'), 5);
    expect(h.store.getItem(PROGRESS)).toBe('2');
    expect(h.node('Canvas/teaching')).not.toBeNull();

    // The win dialog's next button.
    m().curLevel = 2;
    director.loadScene('ScrewGame');
    await h.run(2);
    expect(gameOf(h).labLevel?.string).toBe('第2关');
    // A tutorial flag carried over would make free screws ignore taps on a level that has no hand
    // to point at them, which is why a tap is tried below as well.
    expect(m().isTeaching).toBe(false);
    const free = freeScrews();
    expect(free.length).toBeGreaterThan(0);
    await h.tap(free[0].node);
    // The screw has left its plate for a box or a hole. A screw without a parent would give
    // undefined here, not null, and fail too.
    expect(free[0].node.parent?.getComponent(Graph)).toBeNull();
  });
});

describe('boxes and holes', () => {
  /** Taps free screws of colours no open box takes until `n` are in holes. */
  async function fillHoles(
    h: Awaited<ReturnType<typeof openLevel>>['h'],
    n: number,
    colour?: number,
  ): Promise<Screw[]> {
    const sent: Screw[] = [];
    while (sent.length < n) {
      // Read again on each pass, since boxes may have changed. `boxColor` can give undefined where
      // `getColor` gives null, so null is turned into undefined before the two are compared.
      const open = m().gameBoxArray.map((b) => boxColor(b));
      const s = freeScrews().find(
        (f) => !open.includes(f.getColor() ?? undefined) && (colour === undefined || f.getColor() === colour),
      );
      // With no matching screw left the helper stops early, so the returned list can be shorter
      // than `n`.
      if (!s) break;
      await h.tap(s.node);
      await h.run(1);
      sent.push(s);
    }
    return sent;
  }

  it('full holes are no loss while a free screw fits an open box; once none does, taps stop and the relive offer opens', async () => {
    const { h } = await openLevel(2, 4);
    // Five screws that no open box takes fill all the holes, which the next check confirms before
    // anything is said about losing.
    await fillHoles(h, 5);
    const full = () => m().nodeLayerHole?.children.every((x) => x.childrenCount === 1);
    expect(full()).toBe(true);
    const open = () => m().gameBoxArray.map((b) => boxColor(b));
    const fitting = () => freeScrews().find((f) => open().includes(f.getColor() ?? undefined));
    // The player still has moves: the screws of the open boxes' colours.
    expect(fitting()).toBeTruthy();
    expect(m().isCanOpreate).toBe(true);
    expect(await playToLoss(h)).toBe(true);
    // The flag is already up when the board locks; the dialog itself is looked for a second later.
    expect(m().isReliveShow).toBe(true);
    const still = freeScrews()[0];
    const at = still.node.parent;
    await h.tap(still.node);
    expect(still.node.parent).toBe(at);
    await h.run(1);
    expect(canvasChildren(h, 'DialogRelive')).toHaveLength(1);
  });

  it('a waiting box of a hole screw’s colour keeps the level going, and pulls its screws when it slides in', async () => {
    const { h, game } = await openLevel(2, 4);
    const inHoles = await fillHoles(h, 4);
    // With `true` the called box gets a colour found among the hole screws, as the check on
    // `colour` confirms. It stays in the queue because no slot has been freed for it.
    game.addNextBox(true);
    const waiting = game.nextScrewBoxArray[0];
    const colour = boxColor(waiting);
    expect(inHoles.map((s) => s.getColor())).toContain(colour);
    // This takes the last hole. No hole is free now, but the waiting box can still take screws
    // out, so no loss may be declared.
    await fillHoles(h, 1);
    expect(m().isCanOpreate).toBe(true);
    expect(canvasChildren(h, 'DialogRelive')).toHaveLength(0);
    game.nextBoxIn(260);
    await h.run(1.5);
    // The earlier `toContain` matters here: without it an empty filter result would let `every`
    // pass with nothing checked.
    expect(inHoles.filter((s) => s.getColor() === colour).every((s) => s.node.parent === waiting)).toBe(true);
  });

  it('clearing the holes completes a reserve box in the reserve; each box widens the bar by 258 / boxes', async () => {
    const { h, game } = await openLevel(2, 6);
    expect(game.maxProgress).toBe(27);
    const open = m().gameBoxArray.map((b) => boxColor(b));
    const box = m().screwBoxArray.find((b) => !open.includes(boxColor(b))) as Node;
    const colour = boxColor(box) as number;
    const picks = freeScrews()
      .filter((s) => !open.includes(s.getColor() ?? undefined))
      .slice(0, 3);
    // The screws were chosen because no open box took them, and they get a colour that is not open
    // either. They must therefore go to the holes, where they make up exactly one reserve box.
    for (const s of picks) s.setColor(colour as never);
    for (const s of picks) {
      await h.tap(s.node);
      await h.run(1);
    }
    expect(holesHoldScrews()).toBe(true);
    // Each routed screw goes through `addInitScrew`; the third fills the box, which leaves
    // `screwBoxArray`, counts as progress and is destroyed without ever sliding in. Its component
    // can still be read below, because nodes go at the end of the frame.
    game.clearTopHoleScrew();
    expect(m().screwBoxArray).not.toContain(box);
    expect(box.getComponent(ScrewBox)?.isInitClear).toBe(true);
    expect(game.clearBoxSum).toBe(1);
    await h.run(1);
    // One box out of 27 adds 258 / 27, about 9.56, to the width.
    expect(game.nodeLvlProgress?.width).toBeCloseTo(258 / 27, 5);
    expect(picks.every((s) => !s.node.isValid)).toBe(true);
    expect(m().nodeLayerHole?.children.every((x) => x.childrenCount === 0)).toBe(true);
  });
});

/** Whether any hole holds a screw (the clear-holes button opens its offer only then). */
const holesHoldScrews = () => (m().nodeLayerHole?.children ?? []).some((x) => x.childrenCount > 0);

describe('the box queue', () => {
  it('two boxes called in a row wait at the left; the one that waited longer goes into the first free slot', async () => {
    const { h, game } = await openLevel(2, 7);
    game.addNextBox();
    game.addNextBox();
    // A called box is put at the front of the array and the next to slide in is taken from the
    // back, so the first entry is the newer one.
    const [newer, older] = game.nextScrewBoxArray;
    expect([newer.x, older.x, newer.y]).toEqual([-450, -450, 40]);
    game.nextBoxIn(90);
    // Longer than the 0.35 s slide, so the older box stands in its slot when it is read.
    await h.run(0.5);
    expect(older.x).toBe(90);
    expect(game.nextScrewBoxArray).toEqual([newer]);
    expect(m().gameBoxArray).toContain(older);
  });

  it('a reserve box given two screws by a prop comes in showing them and closes with its third', async () => {
    const { h, game } = await openLevel(2, 8);
    const open = m().gameBoxArray.map((b) => boxColor(b));
    const box = m().screwBoxArray.find((b) => !open.includes(boxColor(b))) as Node;
    const part = box.getComponent(ScrewBox) as ScrewBox;
    part.addInitScrew();
    part.addInitScrew();
    // Two screws counted in the reserve light the first two pictures; the third slot stays dark
    // for a real screw.
    expect(part.nodeScrewArray.map((n) => n.active)).toEqual([true, true, false]);
    // Into the waiting spot as a called box goes, then into the first lock's slot.
    m().screwBoxArray.splice(m().screwBoxArray.indexOf(box), 1);
    box.setPosition(-450, 40);
    game.nodeLayerTop?.addChild(box);
    game.nextScrewBoxArray.unshift(box);
    game.nextBoxIn(90);
    await h.run(0.5);
    const screw = freeScrews().find((s) => !open.includes(s.getColor() ?? undefined)) as Screw;
    // No open box had this colour when the list was read, so the box just brought in is the one
    // that takes the screw.
    screw.setColor(part.getColor() as never);
    await h.tap(screw.node);
    // The parent changes at the tap, before the screw has moved; the position is checked only
    // after its 0.75 s trip.
    expect(screw.node.parent).toBe(box);
    const before = game.clearBoxSum;
    await h.run(0.8);
    // The third screw counted gets index 3 - 1 = 2, the slot at (32.5, -16.5), though it is the
    // first one that really travels to this box.
    expect(screw.node.position.sub(part.holePositions[2]).len()).toBeLessThan(0.01);
    // Covers the lid, the squash and the fly-off, 0.34 + 0.26 + 0.35 = 0.95 s, after which the box
    // is destroyed.
    await h.run(2);
    expect(box.isValid).toBe(false);
    expect(game.clearBoxSum).toBe(before + 1);
  });
});

describe('lock buttons and relive', () => {
  it('a lock button opens its slot after the video and the next box slides into it; a locked board ignores it', async () => {
    const { h, game } = await openLevel(2, 3);
    expect(game.getNodeBtnLockArray().map((b) => b.x)).toEqual([90, 260]);
    m().isCanOpreate = false;
    await h.tap('Canvas/layerTop/btnLock1');
    expect(game.getNodeBtnLockArray()).toHaveLength(2);
    m().isCanOpreate = true;
    await h.tap('Canvas/layerTop/btnLock1');
    await h.run(1);
    expect(h.node('Canvas/layerTop/btnLock1')).toBeNull();
    expect(game.getNodeBtnLockArray().map((b) => b.name)).toEqual(['btnLock2']);
    // Slots lie 170 apart: -250 and -80 are open from the start, 90 was under the first lock and
    // 260 is still under the second.
    expect(m().gameBoxArray.map((b) => b.x)).toEqual([-250, -80, 90]);
    expect(game.nextScrewBoxArray).toEqual([]);
  });

  it('a relive by box uses the first lock left and brings the holes’ colour; a relive by clearing empties the holes', async () => {
    const { h, game } = await openLevel(2, 4);
    const open = () => m().gameBoxArray.map((b) => boxColor(b));
    for (let n = 0; n < 5; n++) {
      const s = freeScrews().find((f) => !open().includes(f.getColor() ?? undefined)) as Screw;
      await h.tap(s.node);
      await h.run(1);
    }
    expect(m().nodeLayerHole?.children.every((x) => x.childrenCount === 1)).toBe(true);
    const holeColours = (m().nodeLayerHole?.children ?? []).map((x) => x.children[0]?.getComponent(Screw)?.getColor());
    const counts = new Map<number, number>();
    for (const c of holeColours) counts.set(c as number, (counts.get(c as number) ?? 0) + 1);
    game.relive(ReliveMode.AddBox);
    expect(m().isCanOpreate).toBe(true);
    await h.run(1.5);
    // Searched in `levelScrewBoxArray`, because a box that has counted three screws leaves
    // `gameBoxArray` at once but stays in this list until it has flown off.
    const arrived = m().levelScrewBoxArray.find((b) => b.x === 90) as Node;
    expect(game.getNodeBtnLockArray().map((b) => b.name)).toEqual(['btnLock2']);
    expect(boxColor(arrived)).toBe(getMostFrequentColor(holeColours as number[]));
    // The box pulls as many hole screws of its colour as it has slots: two give 2, four would
    // still give 3.
    expect(arrived.getComponent(ScrewBox)?.getScrewSum()).toBe(
      Math.min(3, counts.get(boxColor(arrived) as number) ?? 0),
    );

    game.relive(ReliveMode.ClearTopScrews);
    await h.run(1.5);
    const left = (m().nodeLayerHole?.children ?? []).flatMap((x) =>
      x.children.map((c) => c.getComponent(Screw)?.getColor()),
    );
    // What stays has no box in the reserve or open to go to.
    const reserve = m().screwBoxArray.map((b) => boxColor(b));
    expect(left.filter((c) => reserve.includes(c) || open().includes(c))).toEqual([]);
  });
});

describe('buttons', () => {
  it('the clear-holes button opens its offer only with a screw in a hole; the settings button leaves at once', async () => {
    const { h } = await openLevel(2, 9);
    // First tap with empty holes: no offer may open. The same button is tapped again below once a
    // stray screw sits in a hole.
    await h.tap('Canvas/bottomBar/btnClearHole');
    await h.run(0.5);
    expect(canvasChildren(h, 'DialogPropTip')).toHaveLength(0);
    const open = m().gameBoxArray.map((b) => boxColor(b));
    const stray = freeScrews().find((s) => !open.includes(s.getColor() ?? undefined)) as Screw;
    await h.tap(stray.node);
    await h.run(1);
    await h.tap('Canvas/bottomBar/btnClearHole');
    await h.run(0.5);
    expect(canvasChildren(h, 'DialogPropTip')).toHaveLength(1);

    if (!director.hasScene('CollectionMenu')) director.registerScene('CollectionMenu', (sc) => void makeCanvas(sc));
    await h.tap('Canvas/topBar/btnSetting');
    // No time is run between the tap and this check, so the change of scene cannot be waiting for
    // a tween.
    expect(h.sceneName).toBe('CollectionMenu');
  });
});

describe('top bar', () => {
  it('keeps its settings button, level title and coin bar in front of what is added to it later', async () => {
    const { h } = await openLevel(2, 9);
    const bar = h.need('Canvas/topBar');
    // Added last and with a zIndex of 10, the node would cover the bar's own parts unless they
    // were ordered above that value. The sorted list starts with what lies furthest back.
    makeNode('later', bar, { zIndex: 10 });
    expect(bar.sortedChildren.map((c) => c.name)).toEqual(['later', 'btnSetting', 'title', 'coinBar']);
  });
});

describe('scene changes', () => {
  it('a new scene clears what the last one left: delete-glass mode, its instruction, the tutorial flag', async () => {
    const { h } = await openLevel(2, 1);
    m().isDelGlass = true;
    m().dialogDelGlass = gameOf(h);
    m().isTeaching = true;
    if (!director.hasScene('CollectionMenu')) director.registerScene('CollectionMenu', (s) => void makeCanvas(s));
    director.loadScene('ScrewGame');
    // The flags set above belong to the shared manager and not to the scene, so loading a scene
    // does not drop them by itself; the new scene has to clear them.
    await h.run(1.5);
    expect([m().isDelGlass, m().dialogDelGlass, m().isTeaching]).toEqual([false, null, false]);
    // Leaving with boxes in the scene is no win.
    director.loadScene('CollectionMenu');
    // Boxes destroyed with their scene also take themselves out of `levelScrewBoxArray`, just as
    // boxes that fly off do. That shrinking list must not be taken for a finished level.
    await h.run(0.5);
    expect(h.logs('warn')).not.toContain('游戏胜利!');
    expect(h.store.getItem(PROGRESS)).toBeNull();
  });
});

describe('moves in game time', () => {
  /** Frames after the tap's own frame until `done` holds, in seconds of game time. */
  async function secondsUntil(h: Awaited<ReturnType<typeof openLevel>>['h'], done: () => boolean): Promise<number> {
    await h.frames(1);
    for (let f = 1; f < 200; f++) {
      await h.frames(1);
      if (done()) return f * h.dt;
    }
    // Infinity fails the upper bound in the caller, so an event that never comes within 199 frames
    // cannot pass as a measured time.
    return Number.POSITIVE_INFINITY;
  }

  // Turn out 0.22 s, move 0.35 s, turn in 0.18 s; then the lid 0.34 s, the squash 0.26 s, the
  // fly-off 0.35 s and the next box's slide 0.35 s: each step starts where the last one ended.
  it.each(FRAME_STEPS)(
    'at a frame of %f s a screw lands 0.75 s after its tap; a full box is replaced 2.05 s after its third screw',
    async (dt) => {
      const { h, game } = await openLevel(2, 4, 1.5, undefined, dt);
      const open = m().gameBoxArray.map((b) => boxColor(b));
      const stray = freeScrews().find((f) => !open.includes(f.getColor() ?? undefined)) as Screw;
      let landed = false;
      // Replaces the lose test on this one screw to learn the moment of landing, since it runs
      // when the way into the hole is done.
      stray.loseTest = () => {
        landed = true;
      };
      await h.tap(stray.node, 0);
      const hole = await secondsUntil(h, () => landed);
      // An event is noticed at a frame's end, so it may come up to one frame late but never early.
      // With frames of 0.1 s, 0.75 s is seen at 0.8 s. The 1e-9 absorbs rounding.
      expect(hole).toBeGreaterThanOrEqual(0.75 - 1e-9);
      expect(hole).toBeLessThanOrEqual(0.75 + dt + 1e-9);

      const box = m().gameBoxArray[0];
      const three = freeScrews()
        .filter((f) => f !== stray)
        .slice(0, 3);
      for (const f of three) f.setColor(boxColor(box) as ScrewColor);
      // The first two land before the clock starts, so the measured time belongs to the third
      // screw alone.
      for (const f of three.slice(0, 2)) {
        await h.tap(f.node);
        await h.run(1);
      }
      await h.tap(three[2].node, 0);
      let next: Node | undefined;
      const replaced = await secondsUntil(h, () => {
        // The box is remembered when first seen in the queue, because it has left the queue by the
        // time it shows up in `gameBoxArray`.
        next ??= game.nextScrewBoxArray[0];
        return !!next && m().gameBoxArray.includes(next);
      });
      // The parts add up: 0.75 for the screw, 0.34 for the lid, 0.26 for the squash, 0.35 for the
      // fly-off and 0.35 for the slide make 2.05 s.
      expect(replaced).toBeGreaterThanOrEqual(2.05 - 1e-9);
      expect(replaced).toBeLessThanOrEqual(2.05 + dt + 1e-9);
    },
  );
});

describe('paid buttons and moving screws', () => {
  it('the prop buttons sell nothing while the board takes no taps: after a win, before its dialog', async () => {
    const { h } = await openLevel(1, 2);
    // Won, the coins still flying: the board takes no taps and neither do the props.
    expect(await playToEnd(h)).toBe(true);
    expect(m().isCanOpreate).toBe(false);
    for (const b of ['btnAddHole', 'btnDelGlass', 'btnClearHole']) await h.tap(`Canvas/bottomBar/${b}`);
    await h.run(0.5);
    expect(canvasChildren(h, 'DialogPropTip')).toHaveLength(0);
  });

  it('delete-glass is not offered again while its instruction is up', async () => {
    const { h, game } = await openLevel(2, 9);
    await h.tap('Canvas/bottomBar/btnDelGlass');
    await h.run(0.5);
    expect(canvasChildren(h, 'DialogPropTip')).toHaveLength(1);
    // The offer is closed by hand and given a frame to go, so that the count of 0 at the end can
    // only mean that no second offer opened.
    for (const d of canvasChildren(h, 'DialogPropTip')) d.destroy();
    await h.frames(1);
    // Bought: the instruction is up until a plate is tapped.
    game.delGlass();
    await h.run(0.5);
    expect(m().isDelGlass).toBe(true);
    await h.tap('Canvas/bottomBar/btnDelGlass');
    await h.run(0.5);
    expect(canvasChildren(h, 'DialogPropTip')).toHaveLength(0);
  });

  // A stray screw on its way into a hole is sent elsewhere half-way: the new way must be the only one.
  const reroutes: [string, (game: ScrewGame, screw: Screw) => Node | null][] = [
    [
      'a box of its colour comes into a slot and pulls it',
      (game) => {
        game.addNextBox(true);
        // Taken before `nextBoxIn`, which removes the box from the queue.
        const box = game.nextScrewBoxArray[0];
        game.nextBoxIn(260);
        return box;
      },
    ],
    [
      'the holes are cleared into a reserve box of its colour',
      (game, screw) => {
        const reserve = m().screwBoxArray.find((b) => boxColor(b) === screw.getColor());
        // Without such a box the screw would simply stay in its hole, so the case stops here
        // instead of testing something else.
        if (!reserve) throw new Error('no reserve box of that colour');
        game.clearTopHoleScrew();
        // Null tells the test that the screw ends in the reserve, where it is destroyed and only a
        // picture remains in the box.
        return null;
      },
    ],
  ];
  it.each(reroutes)('a screw sent a new way while it moves: %s; no old move, no old lose test', async (_n, reroute) => {
    const { h, game } = await openLevel(2, 4);
    const open = m().gameBoxArray.map((b) => boxColor(b));
    const stray = freeScrews().find((f) => !open.includes(f.getColor() ?? undefined)) as Screw;
    let oldLoseTests = 0;
    // Counts only the test tied to the way into the hole. After a pull the box runs its own
    // `checkLoss`, which does not touch this counter.
    stray.loseTest = () => oldLoseTests++;
    await h.tap(stray.node);
    // A box slides in for 0.35 s: it comes while the screw still turns out or moves (0.75 s in all).
    await h.run(0.2);
    const box = reroute(game, stray);
    // The old way, had it gone on, would have ended at the hole's centre and run its lose test.
    await h.run(2);
    expect(oldLoseTests).toBe(0);
    if (box) {
      expect(stray.node.parent).toBe(box);
      // The first screw counted takes slot 0. The position must match exactly, since a second
      // tween still running would pull it away from there.
      expect(stray.node.position.equals(box.getComponent(ScrewBox)?.holePositions[0] as Vec2)).toBe(true);
    } else {
      expect(stray.node.isValid).toBe(false);
    }
  });

  it('clearing the holes when it routes nothing runs the lose test at once: a board with no move is lost again', async () => {
    const { h, game } = await openLevel(2, 4);
    expect(await playToLoss(h)).toBe(true);
    for (const d of canvasChildren(h, 'DialogRelive')) d.destroy();
    // The offer was removed without an answer, so its flag is cleared by hand; the one dialog
    // found at the end is therefore a new one.
    m().isReliveShow = false;
    // Both locks used, and no box left anywhere for the hole screws' colours.
    for (const b of game.getNodeBtnLockArray()) b.destroy();
    const holeColors = new Set(
      (m().nodeLayerHole?.children ?? []).map((x) => x.children[0]?.getComponent(Screw)?.getColor()),
    );
    m().screwBoxArray = m().screwBoxArray.filter((b) => !holeColors.has(boxColor(b)));
    await h.frames(1);
    game.relive(ReliveMode.ClearTopScrews);
    // Relive opens the board first. The lose test then finds no move and locks it again, which is
    // the false read after the run.
    expect(m().isCanOpreate).toBe(true);
    await h.run(1.5);
    expect(m().isCanOpreate).toBe(false);
    expect(canvasChildren(h, 'DialogRelive')).toHaveLength(1);
  });
});

describe('delete-glass right after a reveal', () => {
  it('a plate of a layer still tinting, picked by a tap, takes its screws along: none is left out of reach', async () => {
    const { h, game } = await openLevel(3, 1);
    const top = game.curLayerIndex;
    for (let i = 0; i < 80 && game.curLayerIndex === top; i++) {
      const open = m().gameBoxArray.map((b) => boxColor(b));
      const free = freeScrews();
      // Screws that fit an open box go first, to keep the holes from filling up before the top
      // layer is cleared; any other free screw is the fallback.
      const pick = free.find((s) => open.includes(s.getColor() ?? undefined)) ?? free[0];
      await h.tap(pick.node);
      // The wait is skipped once the layer has changed, so the test goes on while the new layer is
      // still tinting.
      if (game.curLayerIndex === top) await h.run(1.2);
    }
    expect(game.curLayerIndex).toBeLessThan(top);
    // A quick player has the prop on while the new layer's tint still runs.
    game.delGlass();
    await h.frames(1);
    expect(m().isDelGlass).toBe(true);
    let picked: { plate: Graph; at: Vec2 } | null = null;
    for (const plate of m().graphArray.map((n) => n.getComponent(Graph) as Graph)) {
      if (picked || plate.getLayerIndex() !== game.curLayerIndex) continue;
      const glass = plate.nodeGraph as Node;
      // Tries a 9 by 9 grid over the glass, from edge to edge. For k = 0 both factors are -0.5, a
      // corner; for k = 40 both are 0, the centre.
      for (let k = 0; k < 81 && !picked; k++) {
        const at = glass.convertToWorldSpaceAR({
          x: ((k % 9) / 8 - 0.5) * glass.width,
          y: (Math.floor(k / 9) / 8 - 0.5) * glass.height,
        });
        // A point counts only if the glass itself is what a tap there would hit, not something
        // lying over it.
        if (input.pick(at) === glass) picked = { plate, at };
      }
    }
    if (!picked) throw new Error('no uncovered point on the new layer');
    // A copy, because the plate's own list may change once the plate is deleted.
    const screws = [...picked.plate.screwArray];
    // The plate's screws are not in the scene yet at this moment, which is the state the test
    // needs.
    expect(screws.every((s) => s.parent === null)).toBe(true);
    await h.tapAt(picked.at.x, picked.at.y);
    await h.run(2);
    expect(picked.plate.node.isValid).toBe(false);
    // Each screw is in a box (out of the level's list) or still in the scene for the player to take.
    const unreachable = screws.filter((s) => m().screwArray.includes(s) && !(s.isValid && s.activeInHierarchy));
    expect(unreachable).toEqual([]);
  });
});

describe('clearing the holes', () => {
  it('is not sold when it would route nothing: no box of a hole screw’s colour waits or is open', async () => {
    const { h } = await openLevel(2, 9);
    const open = () => m().gameBoxArray.map((b) => boxColor(b));
    const stray = freeScrews().find((s) => !open().includes(s.getColor() ?? undefined)) as Screw;
    await h.tap(stray.node);
    await h.run(1);
    // Late in a level: the boxes of that colour are gone from the reserve.
    m().screwBoxArray = m().screwBoxArray.filter((b) => boxColor(b) !== stray.getColor());
    await h.tap('Canvas/bottomBar/btnClearHole');
    await h.run(0.5);
    // A screw does sit in a hole, so the empty-holes rule is not what keeps the offer shut: there
    // is no box left that could take the screw.
    expect(canvasChildren(h, 'DialogPropTip')).toHaveLength(0);
  });
});
