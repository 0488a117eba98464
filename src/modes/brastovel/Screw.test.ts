/*
 * Plays screws on a real board with physics, taps and game time, and checks when a screw may be
 * taken and where it goes. Plates are made by `makePlate`, put on the board by `showPlate`, and
 * given time to fade in and touch each other before the first tap. Contacts between plates and
 * screws decide `isCanDetach`, and a tap then sends a free screw to a box or a hole. Several
 * checks read the lists and counts in `ScrewManager`, so it is reset before each board is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, makeNode, type Node } from '../../engine';
import { Harness } from '../../engine/testing/Harness';
import { resetHubServices } from '../../hub/hubTestKit';
import { Graph } from './Graph';
import { ScrewAudio } from './ScrewAudio';
import { ScrewColor } from './ScrewColor';
import { ScrewManager } from './ScrewManager';
import { type BoardGame, makePlate, openBoard, screwOf, screwsOf, showPlate } from './testing/boardScene';

/** A box in the scene as the lose test sees it. */
class StandInBox extends Component {
  color = 0;
  getColor(): number {
    return this.color;
  }
}
// Registered under the name `ScrewBox` because the screw code looks up a box's part by that name.
Component.register(StandInBox, 'ScrewBox');

const bar = { type: 'box', width: 320, height: 60 } as const;

let h: Harness;
let game: BoardGame;

beforeEach(async () => {
  resetHubServices();
  ScrewAudio.resetInstance();
  ScrewManager.resetInstance();
  h = new Harness();
  game = await openBoard(h);
});

/**
 * Counts from the start of the test, since each test has a harness of its own.
 */
const clicks = () => h.audio.calls.filter((c) => c.op === 'play' && c.clip === 'click').length;

describe('covering by higher plates', () => {
  it('a screw under a higher plate ignores taps until that plate is gone, by deletion or by falling', async () => {
    const lower = makePlate({
      layer: 2,
      collider: bar,
      screws: [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
    });
    // Centred over the left screw, it spans x from -140 to -60. Its own screw sits 60 up, beyond
    // the bar's half height of 30, so it can be tapped apart from the screws below.
    const upper = makePlate(
      { layer: 3, y: 0, x: -100, collider: { type: 'box', width: 80, height: 200 }, screws: [{ x: 0, y: 60 }] },
      'graph2',
    );
    const other = makePlate(
      { layer: 3, x: 100, collider: { type: 'box', width: 80, height: 200 }, screws: [{ x: 0, y: 60 }] },
      'graph3',
    );
    for (const p of [lower, upper, other]) showPlate(game, p);
    await h.run(1.5);
    const [left, right] = screwsOf(lower);
    // One higher plate touches the screw, so one contact is counted; the screw is free again only
    // when the count is back at 0.
    expect([screwOf(left).isCanDetach, screwOf(left).collisionGlassSum]).toEqual([false, 1]);
    expect(screwOf(right).isCanDetach).toBe(false);

    await h.tap(left);
    await h.run(1);
    expect(left.parent).toBe(lower);

    // Deleted: the plate fades and goes, and its contact ends with it.
    upper.getComponent(Graph)?.removeSelfFromArray();
    await h.run(0.6);
    expect(upper.isValid).toBe(false);
    expect([screwOf(left).isCanDetach, screwOf(left).collisionGlassSum]).toEqual([true, 0]);
    await h.tap(left);
    await h.run(1);
    expect(left.parent?.name).toBe('topHole');

    // Falling: its last screw taken, the plate drops off the screw below and through the clear line.
    await h.tap(screwsOf(other)[0]);
    // Taking the only screw removes the joint that held the plate. It first has to slip off the
    // screw below, which ends the contact, and is destroyed later on its way down, hence two
    // waits.
    await h.until(() => screwOf(right).isCanDetach, 3);
    expect(screwOf(right).collisionGlassSum).toBe(0);
    await h.until(() => !other.isValid, 5);
    expect(other.isValid).toBe(false);
  });

  it('a plate resting over a screw shown later still covers it; lower and same-layer plates never do', async () => {
    const top = makePlate({
      layer: 4,
      collider: { type: 'box', width: 200, height: 200 },
      screws: [
        { x: -60, y: 60 },
        { x: 60, y: 60 },
      ],
    });
    showPlate(game, top);
    // Lets the upper plate come to rest first, so the later screws have to register a plate that
    // is already lying there.
    await h.run(3);
    const low = makePlate(
      {
        layer: 3,
        collider: bar,
        screws: [
          { x: 0, y: 0 },
          { x: 110, y: 0 },
        ],
      },
      'graph2',
    );
    const same = makePlate(
      {
        layer: 4,
        y: -200,
        collider: bar,
        screws: [
          { x: -120, y: 0 },
          { x: 120, y: 0 },
        ],
      },
      'graph3',
    );
    showPlate(game, low);
    showPlate(game, same);
    await h.run(1.5);
    expect(screwsOf(low).map((s) => screwOf(s).isCanDetach)).toEqual([false, false]);
    // A plate covers a screw only if its layer is strictly greater: for a screw on layer 4,
    // neither 3 nor 4 counts.
    expect(screwsOf(top).map((s) => screwOf(s).isCanDetach)).toEqual([true, true]);
    expect(screwsOf(same).map((s) => screwOf(s).isCanDetach)).toEqual([true, true]);
  });
});

describe('taps', () => {
  it('a free screw plays the sound, turns out and lands in the first empty hole, and leaves the counts', async () => {
    const plate = makePlate({
      layer: 2,
      collider: bar,
      screws: [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
    });
    showPlate(game, plate);
    await h.run(1.5);
    const m = ScrewManager.getInstance();
    expect(m.curGraphScrewSum).toBe(2);
    const [a] = screwsOf(plate);
    // Filled by hand so that the tap has an entry to take out of it.
    m.JudgeColorScrewArray = [...screwsOf(plate)];
    await h.tap(a);
    expect(clicks()).toBe(1);
    // The screw becomes the hole's child at the tap itself, before it moves. That reserves the
    // hole for the whole of the way.
    expect(a.parent).toBe(m.nodeLayerHole?.children[0]);
    // `screwArray` keeps both screws, because a screw in a hole still belongs to the level; only
    // going into a box takes it off that list.
    expect([m.curGraphScrewSum, m.JudgeColorScrewArray.length, m.screwArray.length]).toEqual([1, 1, 2]);
    await h.run(1);
    expect(a.position.len()).toBeLessThan(0.01);
    expect(screwOf(a).isCanTouch).toBe(false);
  });

  it('a screw on its way takes no taps: a tap on a screw it passes over takes that one', async () => {
    const m = ScrewManager.getInstance();
    const root = game.nodeLevelRoot as Node;
    // The hole's place is turned into level root coordinates so that the point between it and the
    // first screw can be worked out for the plate.
    const hole = root.convertToNodeSpaceAR((m.nodeLayerHole as Node).children[0].worldPosition);
    const from = { x: 0, y: -150 };
    // The second screw lies on the first one's way to the first hole.
    const on = { x: Math.round(from.x + 0.3 * (hole.x - from.x)), y: Math.round(from.y + 0.3 * (hole.y - from.y)) };
    const plate = makePlate({ layer: 2, collider: { type: 'box', width: 700, height: 700 }, screws: [from, on] });
    showPlate(game, plate);
    await h.run(1.5);
    const [first, second] = screwsOf(plate);
    await h.tap(first);
    // Waits until the moving screw really lies over the second one's centre; a tap any earlier
    // would prove nothing. The moving screw has dropped its touch handler, so the tap passes to
    // the one below.
    expect(await h.until(() => first.hitTest(h.centre(second)), 1)).toBe(true);
    await h.tap(second);
    expect(second.parent).toBe(m.nodeLayerHole?.children[1]);
  });

  it('with every hole full a tap plays the sound and changes nothing', async () => {
    // One screw more than the five holes can take.
    const points = [-120, -60, 0, 60, 120, 180].map((x) => ({ x, y: 0 }));
    const plate = makePlate({
      layer: 2,
      collider: { type: 'box', width: 440, height: 60 },
      screws: points,
      colors: [ScrewColor.Red, ScrewColor.Blue, ScrewColor.Blue, ScrewColor.Blue, ScrewColor.Blue, ScrewColor.Blue],
    });
    showPlate(game, plate);
    // A box of a hole screw's colour is in the scene, so the full row is not a loss.
    const box = makeNode('ScrewBox');
    box.addComponent(StandInBox).color = ScrewColor.Red;
    const m = ScrewManager.getInstance();
    // Put only into `levelScrewBoxArray`, where the lose test looks for the newest box. It is not
    // in `gameBoxArray`, so taps find no open box and the screws still go to the holes.
    m.levelScrewBoxArray.push(box);
    await h.run(1.5);
    const screws = screwsOf(plate);
    for (const s of screws.slice(0, 5)) await h.tap(s);
    // Long enough for the last screw to land and run its lose test, which must leave play open.
    await h.run(1.5);
    expect(m.isCanOpreate).toBe(true);
    const before = { count: m.curGraphScrewSum, at: screws[5].position, parent: screws[5].parent };
    await h.tap(screws[5]);
    await h.run(1);
    // Five taps that moved a screw and one that did not: the sound plays before the route is
    // chosen.
    expect(clicks()).toBe(6);
    expect({ count: m.curGraphScrewSum, at: screws[5].position, parent: screws[5].parent }).toEqual(before);
    expect(game.dialogs).toEqual([]);
  });
});
