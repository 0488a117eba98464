import { beforeEach, describe, expect, it } from 'vitest';
import { Color, makeNode, type Node } from '../../engine';
import { Harness } from '../../engine/testing/Harness';
import { resetHubServices } from '../../hub/hubTestKit';
import { Graph, PREVIEW_GREY } from './Graph';
import { initGraphMap } from './layerReveal';
import { ScrewAudio } from './ScrewAudio';
import { ScrewBox } from './ScrewBox';
import { ScrewManager } from './ScrewManager';
import { buildScrewBox } from './screwPrefabs';
import { type BoardGame, makePlate, openBoard, screwOf, screwsOf, showPlate } from './testing/boardScene';

let h: Harness;
let game: BoardGame;

// The singletons are reset before the board opens, so that the board starts on new instances and
// not on lists still holding plates and screws of the previous test.
beforeEach(async () => {
  resetHubServices();
  ScrewAudio.resetInstance();
  ScrewManager.resetInstance();
  h = new Harness();
  game = await openBoard(h);
});

const graphOf = (n: Node) => n.getComponent(Graph) as Graph;

describe('plates on real physics', () => {
  it('two screws hold a plate still, one lets it swing, none lets it fall to the clear line', async () => {
    const plate = makePlate({
      layer: 2,
      collider: { type: 'box', width: 320, height: 60 },
      screws: [
        { x: -130, y: 0 },
        { x: 0, y: 0 },
        { x: 130, y: 0 },
      ],
    });
    showPlate(game, plate);
    // The tint waits 0.5 s and takes 0.5 s; only then do the screws go on and gravity become 1. A
    // tap before that would find no screw on the plate.
    await h.run(1.5);
    expect(graphOf(plate).b2Body?.gravityScale).toBe(1);
    const [left, middle, right] = screwsOf(plate);
    await h.tap(middle);
    await h.run(2);
    expect(Math.abs(plate.angle)).toBeLessThan(1);

    // Read while two screws still hold the plate, as the reference for the pivot not moving during
    // the swing.
    const pin = right.worldPosition;
    await h.tap(left);
    let swing = 0;
    // The largest angle over the 90 frames is kept, because the plate swings back and is damped:
    // its angle in one chosen frame could be small even after a wide swing.
    for (let i = 0; i < 90; i++) {
      await h.frames(1);
      swing = Math.max(swing, Math.abs(plate.angle));
    }
    expect(swing).toBeGreaterThan(30);
    // The pin stays put while the plate swings about it.
    expect(right.worldPosition.sub(pin).len()).toBeLessThan(2);

    await h.tap(right);
    // Waits for the node to be destroyed, not just for contact with the line: the plate first
    // leaves the list, then fades for 0.35 s, then goes.
    await h.until(() => !plate.isValid, 4);
    expect(plate.isValid).toBe(false);
    expect(ScrewManager.getInstance().graphArray).not.toContain(plate);
  });
});

describe('layer reveal', () => {
  /** Layers 1 to 6; layer 6 carries `top` screws, every other layer one plate of three. */
  function stack(top: number): Node[] {
    const m = ScrewManager.getInstance();
    const plates: Node[] = [];
    for (let layer = 1; layer <= 6; layer++) {
      const n = layer === 6 ? top : 3;
      // Ten screws to a row, 55 apart: screw 0 is at (-250, 200), screw 9 at (245, 200), and screw
      // 10 starts the next row at (-250, 145).
      const screws = Array.from({ length: n }, (_, i) => ({
        x: -250 + (i % 10) * 55,
        y: 200 - Math.floor(i / 10) * 55,
      }));
      plates.push(
        makePlate(
          { layer, y: layer === 6 ? 0 : -300, collider: { type: 'box', width: 600, height: 260 }, screws },
          `graph${layer}`,
        ),
      );
    }
    m.maxLayerIndex = 6;
    return plates;
  }

  it('shows the top four layers, previews the next in grey, and reveals one layer at 36 screws', async () => {
    const plates = stack(29);
    initGraphMap(game);
    const m = ScrewManager.getInstance();
    // The index is the lowest layer shown: layers 3 to 6 are on, layer 2 is the grey preview, and
    // layer 1 is not in the scene yet.
    expect(game.curLayerIndex).toBe(3);
    expect(plates.map((p) => [p.parent === game.nodeLevelRoot, graphOf(p).isShow])).toEqual([
      [false, false],
      [true, false],
      [true, true],
      [true, true],
      [true, true],
      [true, true],
    ]);
    await h.run(1.5);
    expect(graphOf(plates[1]).nodeGraph?.color.equals(Color.fromHex(PREVIEW_GREY))).toBe(true);
    expect(graphOf(plates[1]).b2Body?.gravityScale).toBe(0);
    // Layer 6 gives 29 and layers 3 to 5 give 3 each, so 38; the preview's screws are not counted.
    // Two taps then reach the threshold of 36.
    expect(m.curGraphScrewSum).toBe(38);

    const top = screwsOf(plates[5]);
    await h.tap(top[0]);
    expect([m.curGraphScrewSum, game.curLayerIndex]).toEqual([37, 3]);
    await h.tap(top[1]);
    expect([m.curGraphScrewSum, game.curLayerIndex]).toEqual([36, 2]);
    expect(graphOf(plates[1]).isShow).toBe(true);
    expect(plates[0].parent).toBe(game.nodeLevelRoot);
    expect(graphOf(plates[0]).isShow).toBe(false);
    // The new layer's screws count once they are on, a second later.
    await h.run(1.1);
    // The 36 left plus the 3 of layer 2. The wait of 1.1 s just outlasts the 1 s of delay and
    // tint.
    expect(m.curGraphScrewSum).toBe(39);
    // The screws are on but blocked: the plates of layers 3 to 5 lie at the same place and cover
    // them.
    expect(screwsOf(plates[1]).every((s) => s.parent === plates[1] && screwOf(s).isCanDetach === false)).toBe(true);
  });

  it('never shows layer 0 or goes below layer 1', async () => {
    const plates = stack(3);
    const zero = makePlate(
      { layer: 0, collider: { type: 'box', width: 100, height: 100 }, screws: [{ x: 0, y: 0 }] },
      'graph0',
    );
    initGraphMap(game);
    // Only layers 2 and 1 lie below the top four, so five calls ask for more than there is and the
    // index has to stop at 1.
    for (let i = 0; i < 5; i++) game.addNextLayerGraph();
    expect(game.curLayerIndex).toBe(1);
    expect(graphOf(plates[0]).isShow).toBe(true);
    expect(zero.parent).toBeNull();
  });
});

describe('delete-glass pick', () => {
  it('a tap on a grey preview does nothing; a tap on a shown plate, or on one of its free screws, deletes it', async () => {
    const m = ScrewManager.getInstance();
    const preview = makePlate({
      layer: 1,
      y: 200,
      collider: { type: 'box', width: 300, height: 100 },
      screws: [{ x: 0, y: 0 }],
    });
    // Added straight to the level root without being shown, so it is in the scene and can be
    // tapped while isShow stays false.
    game.nodeLevelRoot?.addChild(preview);
    const shown = makePlate(
      {
        layer: 2,
        y: -150,
        collider: { type: 'box', width: 300, height: 100 },
        screws: [
          { x: -100, y: 0 },
          { x: 100, y: 0 },
        ],
      },
      'graph2',
    );
    const other = makePlate(
      { layer: 3, y: -400, collider: { type: 'box', width: 300, height: 100 }, screws: [{ x: -100, y: 0 }] },
      'graph3',
    );
    showPlate(game, shown);
    showPlate(game, other);
    await h.run(1.5);
    m.isDelGlass = true;
    // The preview listens too. What protects it is the isShow test in del, which returns before
    // the delete flag is cleared, so the mode stays on.
    for (const p of m.graphArray) graphOf(p).addListener();

    await h.tap(graphOf(preview).nodeGraph as Node);
    await h.run(0.5);
    expect([m.isDelGlass, preview.isValid]).toEqual([true, true]);

    await h.tap(graphOf(shown).nodeGraph as Node);
    expect(m.isDelGlass).toBe(false);
    expect(game.cleared.map((c) => [c.screw, c.fromGraph])).toEqual(screwsOf(shown).map((s) => [s, true]));
    expect(screwsOf(shown).every((s) => s.parent === game.nodeLevelRoot && screwOf(s).nodeParent === null)).toBe(true);
    await h.run(0.5);
    expect(shown.isValid).toBe(false);
    // The mode is over: every plate stopped listening, so a tap on a glass does nothing.
    await h.tap(graphOf(other).nodeGraph as Node);
    expect(other.isValid).toBe(true);

    // The flag is set again but no plate is told to listen, so this pick can only come through the
    // screw. Its one screw brings the cleared list from 2 to 3.
    m.isDelGlass = true;
    await h.tap(screwsOf(other)[0]);
    expect(m.isDelGlass).toBe(false);
    expect(game.cleared).toHaveLength(3);
  });
});

describe('delete-glass during the tint and after', () => {
  const m = () => ScrewManager.getInstance();
  const pick = async (plate: Node) => {
    // The flag has to be set before the tap, since del returns at once without it; addListener
    // needs the plate active in the scene.
    m().isDelGlass = true;
    graphOf(plate).addListener();
    await h.tap(graphOf(plate).nodeGraph as Node);
  };

  // Both waits end before the screws go on at 1 s. Picked at 0.2 s, the plate is gone before its
  // tint ends; picked at 0.8 s, it is still fading (0.35 s) when the tint's callback runs, which
  // must then not put the screws back.
  it.each([
    ['before its fade could end', 0.2],
    ['as its screws are about to come on', 0.8],
  ])('a plate deleted during its tint, %s, hands every screw on; none stays listed unreachable', async (_, wait) => {
    const plate = makePlate({
      layer: 2,
      collider: { type: 'box', width: 320, height: 100 },
      screws: [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
    });
    showPlate(game, plate);
    await h.run(wait);
    const screws = [...screwsOf(plate)];
    expect(screws.every((s) => s.parent === null)).toBe(true);
    // Worked out from the plate's transform before the pick, because a waiting screw has no parent
    // and so no place in the world of its own.
    const at = plate.convertToWorldSpaceAR(screws[1].position);
    await pick(plate);
    expect(game.cleared.map((c) => [c.screw, c.fromGraph])).toEqual(screws.map((s) => [s, true]));
    expect(screws[1].worldPosition.sub(at).len()).toBeLessThan(1);
    await h.run(1.5);
    expect(plate.isValid).toBe(false);
    // The stand-in routes nothing: the screws wait loose where the plate was, in the scene and tappable.
    expect(screws.every((s) => s.isValid && s.activeInHierarchy && s.opacity === 255)).toBe(true);
    expect(m().screwArray.filter((s) => !s.isValid || !s.activeInHierarchy)).toEqual([]);
    expect(m().curGraphScrewSum).toBe(2);

    // With its plate gone, a loose screw has to leave both manager lists through its own
    // destruction.
    screws[0].destroy();
    await h.frames(1);
    expect([m().screwArray, m().JudgeColorScrewArray].map((l) => l.includes(screws[0]))).toEqual([false, false]);
  });

  it('a screw freed under a plate of a higher layer stays blocked and is drawn below it', async () => {
    const low = makePlate(
      {
        layer: 2,
        collider: { type: 'box', width: 320, height: 100 },
        screws: [
          { x: -100, y: 0 },
          { x: 100, y: 0 },
        ],
      },
      'graph2',
    );
    // This plate spans x 50 to 150 and so covers the low plate's right screw at x = 100. Its own
    // screws sit at y 40 and -40, clear of that one at y 0.
    const high = makePlate(
      {
        layer: 3,
        x: 100,
        collider: { type: 'box', width: 100, height: 100 },
        screws: [
          { x: 0, y: 40 },
          { x: 0, y: -40 },
        ],
      },
      'graph3',
    );
    showPlate(game, high);
    showPlate(game, low);
    await h.run(1.5);
    const [, covered] = screwsOf(low);
    expect(screwOf(covered).isCanDetach).toBe(false);
    await pick(low);
    await h.run(1);
    expect(covered.parent).toBe(game.nodeLevelRoot);
    const order = drawOrder();
    // A later place in the list means drawn on top. The freed screw takes its old plate's layer,
    // 2, as zIndex, and the covering plate has 3.
    expect(order.indexOf(covered)).toBeLessThan(order.indexOf(high));
    expect(screwOf(covered).isCanDetach).toBe(false);
    await h.tap(covered);
    await h.run(1);
    expect(covered.parent).toBe(game.nodeLevelRoot);
  });
});

describe('a screw left loose by a deleted plate', () => {
  it('counts as a move for the lose test while an open box takes its colour', async () => {
    const m = ScrewManager.getInstance();
    // Colour 9 here and colour 3 on the strays, so the box added later takes the loose screw and
    // none of the others.
    const loose = makePlate(
      { layer: 2, y: 200, collider: { type: 'box', width: 200, height: 100 }, screws: [{ x: 0, y: 0 }], colors: [9] },
      'graph2',
    );
    const strays = makePlate(
      {
        layer: 3,
        y: -250,
        collider: { type: 'box', width: 600, height: 100 },
        screws: [-240, -120, 0, 120, 240].map((x) => ({ x, y: 0 })),
        colors: [3, 3, 3, 3, 3],
      },
      'graph3',
    );
    showPlate(game, loose);
    showPlate(game, strays);
    await h.run(1.5);
    const [screw] = screwsOf(loose);
    m.isDelGlass = true;
    graphOf(loose).addListener();
    await h.tap(graphOf(loose).nodeGraph as Node);
    await h.run(0.5);
    // A box of the loose screw's colour comes in; every other screw goes into a hole.
    const box = buildScrewBox();
    box.getComponent(ScrewBox)?.setColor(9);
    h.need('Canvas').addChild(box);
    m.gameBoxArray.push(box);
    for (const s of screwsOf(strays)) {
      await h.tap(s);
      await h.run(1);
    }
    // With every hole filled, the loose screw and its matching box are the move left, so play must
    // still be open.
    expect((m.nodeLayerHole?.children ?? []).every((x) => x.childrenCount === 1)).toBe(true);
    expect(m.isCanOpreate).toBe(true);
    await h.tap(screw);
    await h.run(1);
    expect(screw.parent).toBe(box);
  });
});

/** Every node of the scene in the order it is drawn. */
function drawOrder(): Node[] {
  // A parent is listed before its children, and children in their sorted order, so comparing two
  // indexes compares drawing depth.
  const out: Node[] = [];
  const walk = (n: Node) => {
    out.push(n);
    for (const c of n.sortedChildren) walk(c);
  };
  walk(h.need('Canvas'));
  return out;
}

describe('authoring text', () => {
  it("gives the plate's entry of the screw-position file, counted among the group's plates", () => {
    const group = makeNode('GraphCombine9');
    makeNode('creator', group);
    for (const name of ['graph1', 'graph2']) {
      const plate = makePlate({ layer: 1, collider: { type: 'box', width: 100, height: 100 }, screws: [] }, name);
      group.addChild(plate);
    }
    // The group holds creator, graph1 and graph2, so child 2 is graph2. Only names containing
    // "graph" are counted, which makes it number 1 in the text.
    const second = graphOf(group.children[2]);
    second.setScrewPositionArray([
      { x: 12, y: -40 },
      { x: 0, y: 7 },
    ]);
    expect(second.getJsonInfo()).toBe('"children1":[{ "x":12,"y":-40},{ "x":0,"y":7}],\n');
  });
});
