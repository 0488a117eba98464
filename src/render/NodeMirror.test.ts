/*
 * Checks that the pixi tree kept by the mirror matches the engine's node tree after many kinds of
 * change. Tests build nodes under a fresh scene root, run frames that tick the director and then
 * sync the mirror, and pass the result to one recursive comparer that works out the expected
 * picture from the nodes themselves. Two test-only view kinds, one marking its redraws and one
 * not, show what may be skipped between frames. Fake textures carry their request in a label, so
 * skins are compared as text.
 */
import './testing/headless';
import { type Container, Graphics, type Sprite as PixiSprite, Texture, TextureSource } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { Color } from '../engine/math';
import { Node } from '../engine/Node';
import { Harness } from '../engine/testing/Harness';
import { Drawn } from '../engine/ui/Drawn';
import { Mask, MaskType } from '../engine/ui/Mask';
import { ScrollView } from '../engine/ui/ScrollView';
import { Sprite, SpriteType } from '../engine/ui/Sprite';
import { NodeMirror } from './NodeMirror';
import { type SkinTextures, skinSize } from './SkinTextures';
import { registerViewKind } from './viewKinds';

const DEG = Math.PI / 180;

/** Skin textures without a canvas: each says what it was asked for in its source's label. */
function fakeTextures(): SkinTextures {
  const fake = {
    resolution: 1,
    acquire(name: string, w: number, h: number, gray = false, scale = 1) {
      const source = new TextureSource({ width: w, height: h });
      // The resolution is read at the time of the call, so a skin acquired before a resolution
      // change keeps the old number and can be told from a new one.
      source.label = `${name}|${w}x${h}|${gray}|${scale}@${fake.resolution}`;
      return new Texture({ source });
    },
    release() {},
  };
  return fake as unknown as SkinTextures;
}

/** A component drawn by a kind that marks no redraws: it reads `turn` straight from the field. */
class Spinner extends Component {
  turn = 0;
}
/** A component drawn by a kind that marks its redraws, as a mode's own would be; counts the draws. */
class Counted extends Drawn {
  private _value = 0;
  get value(): number {
    return this._value;
  }
  /**
   * Raises `version` on each write, even of an equal value, since this class is registered as a
   * kind that marks its redraws.
   */
  set value(v: number) {
    this._value = v;
    this.version++;
  }
}
/**
 * Adds up the draws of the 'counted' kind over all nodes, so a test has to reset it before it
 * starts counting.
 */
let countedDraws = 0;

/**
 * Registers a kind whose view is an empty Graphics with the value it read in its label. A stale
 * drawing then shows up as a wrong number. The kinds are registered once, as the module loads.
 */
function graphicsKind(
  name: string,
  cls: typeof Spinner | typeof Counted,
  marksRedraw: boolean,
  read: (c: Component) => number,
) {
  registerViewKind<Graphics>({
    name,
    components: [cls],
    marksRedraw,
    // Returns the next free child slot: one past its own view, or the same slot when there is no
    // component and the view has been destroyed.
    draw(_node, component, box, slot, _env, _sharp, held) {
      if (!component) {
        held.state?.destroy();
        held.state = null;
        return slot;
      }
      if (name === 'counted') countedDraws++;
      held.state ??= new Graphics();
      held.state.label = `${name}:${read(component)}`;
      // The Graphics is made once and reused. It is put into place only when something else sits
      // at its slot, so an unchanged order causes no move.
      if (box.children[slot] !== held.state) box.addChildAt(held.state, slot);
      return slot + 1;
    },
    release(_node, _env, held) {
      held.state?.destroy();
      held.state = null;
    },
  });
}
graphicsKind('spinner', Spinner, false, (c) => (c as Spinner).turn);
graphicsKind('counted', Counted, true, (c) => (c as Counted).value);

/**
 * Reads the container kept on the node itself, which lets the comparer check identity and not just
 * looks.
 */
const boxOf = (n: Node) => (n.renderData as { box: Container }).box;

/**
 * Checks that the pixi tree under `box` shows `node` exactly: transform, opacity, visibility,
 * sprite (texture asked for, tint, fill), mask, the test kinds, and the children in drawing order.
 */
function expectShows(node: Node, box: Container, scale = 1, path = node.name, resolution = 1): void {
  expect(box.visible, `${path} visible`).toBe(node.active);
  // A hidden node only needs an invisible box. Its other properties and its subtree aren't
  // compared, so they may lag behind until it is shown again.
  if (!node.active) return;
  expect([box.x, box.y], `${path} position`).toEqual([node.x, node.y]);
  expect(box.rotation, `${path} angle`).toBeCloseTo(node.angle * DEG, 9);
  expect([box.scale.x, box.scale.y], `${path} scale`).toEqual([node.scaleX, node.scaleY]);
  expect(box.alpha, `${path} opacity`).toBeCloseTo(node.opacity / 255, 9);
  // The scale adds up down the tree, by the larger axis at each node. Up to 1.25 pictures are
  // painted at 1; above that the scale is rounded up to a half and capped at 4, so 1.3 gives
  // ceil(2.6) / 2 = 1.5 and 5 gives 4.
  const shown = scale * Math.max(Math.abs(node.scaleX), Math.abs(node.scaleY));
  const sharp = shown <= 1.25 ? 1 : Math.min(4, Math.ceil(shown * 2) / 2);

  // What remains without the child boxes and the clipping parts are the views of the node's own
  // components.
  const own = box.children.filter((c) => c.label !== 'node' && c.label !== 'clipped' && c.label !== 'clip');
  const sprite = node.components.find((c): c is Sprite => c instanceof Sprite && c.enabled && !c._destroyed);
  const view = own.find((c): c is PixiSprite => c.label === 'sprite');
  expect(!!view, `${path} has a sprite view`).toBe(!!sprite);
  if (sprite && view) {
    // An enabled sprite has a view in any case, but the view is hidden while the frame name is
    // empty or nothing is filled.
    expect(view.visible, `${path} sprite shown`).toBe(sprite.frameName !== '' && sprite.fillRange > 0);
    if (sprite.frameName)
      expect(view.texture.source.label, `${path} skin`).toBe(
        `${sprite.frameName}|${skinSize(sprite.frameName, node.width, node.height).join('x')}|${sprite.grayscale}|${sharp}@${resolution}`,
      );
    expect(view.tint, `${path} tint`).toBe(node.colorValue);
    // A filled sprite shows part of its skin through a narrower texture frame: a skin 20 wide with
    // a fillRange of 0.25 shows 5, and a range above 1 counts as 1.
    if (sprite.type === SpriteType.FILLED && view.visible)
      expect(view.texture.frame.width, `${path} fill`).toBeCloseTo(
        Math.min(1, sprite.fillRange) * skinSize(sprite.frameName, node.width, node.height)[0],
        6,
      );
  }
  for (const [cls, name, read] of [
    [Spinner, 'spinner', (c: Spinner) => c.turn],
    [Counted, 'counted', (c: Counted) => c.value],
  ] as const) {
    // A disabled or destroyed component counts as absent, and then its view must be gone too. The
    // cast to both classes only lets one loop body call either `read`.
    const c = node.components.find((k) => k instanceof cls && k.enabled && !k._destroyed) as Spinner & Counted;
    const g = own.find((k) => k.label?.startsWith(`${name}:`));
    expect(g?.label, `${path} ${name}`).toBe(c ? `${name}:${read(c)}` : undefined);
  }

  const on = (n: Node | null, cls: typeof Mask | typeof ScrollView) =>
    n?.components.find((c) => c instanceof cls && c.enabled && !c._destroyed);
  // Tells whether this node is the view of the scroll view on `n`. It is asked of the node and of
  // its parent, because the view may be the scroll node itself or a child of it.
  const scroll = (n: Node | null) => (on(n, ScrollView) as ScrollView | undefined)?.view === node;
  const clipped = !!on(node, Mask) || scroll(node) || scroll(node.parent);
  // Clipped children sit in an inner container, the others directly in the box.
  const host = box.children.find((c) => c.label === 'clipped') ?? box;
  expect(host !== box, `${path} clipped`).toBe(clipped);
  const kids = node.sortedChildren;
  const boxes = host.children.filter((c) => c.label === 'node');
  expect(boxes.length, `${path} children`).toBe(kids.length);
  kids.forEach((k, i) => {
    // Compared by identity, so a box that looks right but belongs to another node still fails.
    expect(boxes[i] === boxOf(k), `${path}/${k.name} in its place`).toBe(true);
    // Passing `shown` on makes a child's expected sharpness include the scale of all its
    // ancestors.
    expectShows(k, boxes[i], shown, `${path}/${k.name}`, resolution);
  });
}

/** A seeded random source (the fuzz below must replay the same way every run). */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 (about 7.1e15 at most), so it is exact before `>>> 0` keeps
    // its low 32 bits. The division then gives a number from 0 up to, but not including, 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const FRAMES = ['dot_red', 'dot_blue', 'coin', 'star_on'];

function spriteNode(name: string, frame = 'dot_red'): Node {
  const n = new Node(name);
  n.setContentSize(20, 20);
  n.addComponent(Sprite).frameName = frame;
  return n;
}

describe('NodeMirror', () => {
  let world: Container;
  let mirror: NodeMirror;
  let root: Node;
  // The tick comes first, so the mirror sees the tree as the engine step left it.
  const frame = () => {
    director.tick(1 / 60);
    mirror.sync(director.getScene());
  };

  // Each test gets its own scene, world container and mirror, so no boxes or records carry over.
  // The scene's callback adds no nodes.
  beforeEach(async () => {
    const h = new Harness();
    director.registerScene('MirrorTest', () => {});
    await h.boot('MirrorTest');
    root = director.getScene() as Node;
    const { Container } = await import('pixi.js');
    world = new Container();
    mirror = new NodeMirror(world, fakeTextures());
  });

  /** rows × columns of sprites under a few groups, deep enough for whole subtrees to be skipped. */
  function grid(): Node[] {
    // Makes 3 * 3 * 4 = 36 sprites, 48 nodes with the groups and rows. Row and sprite names repeat
    // between groups, so lookups need the full path. The frame index (g + r + c) % 4 gives
    // neighbours in a row different skins.
    const groups: Node[] = [];
    for (let g = 0; g < 3; g++) {
      const group = new Node(`g${g}`);
      root.addChild(group);
      groups.push(group);
      for (let r = 0; r < 3; r++) {
        const row = new Node(`r${r}`);
        row.y = r * 30;
        group.addChild(row);
        for (let c = 0; c < 4; c++) {
          const n = spriteNode(`c${c}`, FRAMES[(g + r + c) % FRAMES.length]);
          n.x = c * 30;
          row.addChild(n);
        }
      }
    }
    return groups;
  }

  // Looked up at each call, because the grid is built only once a test runs.
  const deep = () => root.getChildByPath('g1/r2/c3') as Node;
  it.each<[string, () => void]>([
    ['position', () => deep().setPosition(7, 9)],
    ['angle', () => (deep().angle = 30)],
    ['scale', () => deep().setScale(2, 0.5)],
    ['anchor', () => deep().setAnchorPoint(0, 1)],
    ['size', () => deep().setContentSize(40, 10)],
    ['opacity', () => (deep().opacity = 100)],
    ['colour', () => (deep().color = new Color(255, 0, 0))],
    ['hidden', () => (deep().active = false)],
    ['frame name', () => ((deep().getComponent(Sprite) as Sprite).frameName = 'coin')],
    ['grey', () => ((deep().getComponent(Sprite) as Sprite).grayscale = true)],
    [
      'fill',
      () => {
        const s = deep().getComponent(Sprite) as Sprite;
        s.type = SpriteType.FILLED;
        s.fillRange = 0.25;
      },
    ],
    ['sprite disabled', () => ((deep().getComponent(Sprite) as Sprite).enabled = false)],
    ['sprite added', () => root.getChildByPath('g1/r2')?.addComponent(Sprite)],
    ['mask added', () => root.getChildByPath('g1/r2')?.addComponent(Mask) as Mask],
    ['child added', () => deep().addChild(spriteNode('new'))],
    ['child removed', () => deep().removeFromParent()],
    ['child re-layered', () => (deep().zIndex = -1)],
    ['child moved among its siblings', () => deep().setSiblingIndex(0)],
    ['re-parented', () => deep().setParent(root.getChildByPath('g0') as Node)],
    ['ancestor hidden', () => ((root.getChildByPath('g1') as Node).active = false)],
    ['ancestor opacity', () => ((root.getChildByPath('g1') as Node).opacity = 50)],
    ['ancestor enlarged (pictures painted finer)', () => (root.getChildByPath('g1') as Node).setScale(2)],
    ['ancestor re-layered', () => ((root.getChildByPath('g1') as Node).zIndex = 5)],
  ])('shows a change deep in a subtree left alone for frames: %s', (_name, change) => {
    grid();
    // Several quiet frames come first, so the change has to reach a subtree the mirror has already
    // been leaving alone.
    for (let i = 0; i < 5; i++) frame();
    change();
    frame();
    expectShows(root, world.children[0] as Container);
    // And the frames after, when nothing changes, leave it so.
    for (let i = 0; i < 3; i++) frame();
    expectShows(root, world.children[0] as Container);
  });

  it('leaves alone what was not marked, and draws unmarked kinds every frame', () => {
    const groups = grid();
    const counted = groups.map((g) => g.addComponent(Counted));
    const spinner = (root.getChildByPath('g2/r1/c0') as Node).addComponent(Spinner);
    frame();
    // The frame before this drew all three counted views, so the count starts from here.
    countedDraws = 0;
    frame();
    expect(countedDraws).toBe(0);
    // Only this one of the three is written, hence exactly one draw in the next frame.
    counted[1].value = 3;
    // A field the mirror is never told about still shows next frame.
    spinner.turn = 90;
    frame();
    expect(countedDraws).toBe(1);
    expectShows(root, world.children[0] as Container);
    // The comparer now expects no spinner label on this node, so its view has to be taken away.
    spinner.destroy();
    frame();
    frame();
    expectShows(root, world.children[0] as Container);
  });

  it('shows a mask that changes and the children it clips', () => {
    const [g0] = grid();
    g0.setContentSize(100, 100);
    const mask = g0.addComponent(Mask);
    frame();
    // Fetched anew at each use, so the checks don't depend on the same container surviving a
    // change of mask.
    const clip = () => boxOf(g0).children.find((c) => c.label === 'clipped') as Container;
    // The container alone would clip nothing; at least one pixi effect must be attached to it.
    expect(clip().effects?.length ?? 0).toBeGreaterThan(0);
    mask.type = MaskType.ELLIPSE;
    mask.inverted = true;
    frame();
    expect(clip().effects?.length ?? 0).toBeGreaterThan(0);
    // With the mask off the comparer expects no inner container, so the children must be back
    // directly in the box.
    mask.enabled = false;
    frame();
    expectShows(root, world.children[0] as Container);
  });

  it('shows again a subtree taken off and put back, before and after its records are swept', () => {
    const [g0, g1] = grid();
    // The wait runs both before and after the move below, so the subtree is away for 10 frames in
    // the first round and 400 in the second.
    for (const wait of [5, 200]) {
      g1.removeFromParent();
      for (let i = 0; i < wait; i++) frame();
      // Changed while off stage, and not marked since.
      (g1.getChildByPath('r0/c0') as Node).x = 55 + wait;
      for (let i = 0; i < wait; i++) frame();
      root.addChild(g1);
      frame();
      expectShows(root, world.children[0] as Container);
    }
    g0.destroy();
    frame();
    frame();
    expectShows(root, world.children[0] as Container);
  });

  it('shows a scene again after another, and a node shown by a second mirror', async () => {
    grid();
    frame();
    const first = director.getScene() as Node;
    // Away long enough for some of its records to be swept, not all: the ones drawn last stay.
    for (const [wait, changed] of [
      [3, true],
      [130, true],
      [60, false],
    ] as const) {
      // Seventy quiet syncs followed by a move in g0 leave that branch drawn more recently than
      // the rest when the scene goes away.
      for (let i = 0; i < 70; i++) mirror.sync(first);
      (first.getChildByPath('g0') as Node).x += 1;
      mirror.sync(first);
      const other = new Node('other');
      other.addChild(spriteNode('x'));
      for (let i = 0; i < wait; i++) mirror.sync(other);
      // In the last round nothing changes while the scene is away, so the picture must come back
      // whole without any new mark to ask for it.
      if (changed) (first.getChildByPath('g0/r0/c1') as Node).opacity = wait;
      mirror.sync(first);
      // After switching back, the other scene's box must no longer be in the world.
      expect(world.children.filter((c) => c.label === 'node').length).toBe(1);
      expectShows(first, world.children[0] as Container);
    }
    const { Container } = await import('pixi.js');
    const world2 = new Container();
    // The nodes still carry what the first mirror stored on them. The comparer finds boxes through
    // `renderData`, so the second mirror must have put its own there.
    new NodeMirror(world2, fakeTextures()).sync(first);
    expectShows(first, world2.children[0] as Container);
  });

  it('clips the view of a scroll view, also a child named "view" later', () => {
    const [g0] = grid();
    g0.setContentSize(200, 200);
    const sv = g0.addComponent(ScrollView);
    sv.content = g0.getChildByName('r0');
    frame();
    expectShows(root, world.children[0] as Container);
    // Only a name changes here. The comparer asks the scroll view for its `view` again and expects
    // the clipping to follow the answer.
    (g0.getChildByName('r1') as Node).name = 'view';
    frame();
    expectShows(root, world.children[0] as Container);
    // Moved out from under the scroll view: no longer clipped.
    (g0.getChildByName('view') as Node).setParent(root.getChildByName('g2') as Node);
    frame();
    expectShows(root, world.children[0] as Container);
  });

  it('draws everything again when the screen resolution changes', () => {
    grid();
    frame();
    (mirror.textures as { resolution: number }).resolution = 2;
    frame();
    expectShows(root, world.children[0] as Container, 1, 'root', 2);
  });

  it.each([26, 7, 1234])('always shows the tree it mirrors, through any mix of changes (seed %i)', (seed) => {
    const random = rng(seed);
    // Needs a list with something in it: an empty one would give undefined.
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    grid();
    // Nodes taken off the tree by one of the changes below, kept so that they can come back later
    // with whatever records they still have.
    const parked: Node[] = [];
    // Lists the nodes below the root, parents before their children. The root is left out, so no
    // change can move or destroy it.
    const all = (): Node[] => {
      const out: Node[] = [];
      const walk = (n: Node) => {
        for (const c of n.children) {
          out.push(c);
          walk(c);
        }
      };
      walk(root);
      return out;
    };
    const ops: ((n: Node) => void)[] = [
      (n) => n.setPosition(random() * 100, random() * 100),
      (n) => (n.angle = random() * 360),
      (n) => n.setScale(0.5 + random() * 2),
      (n) => (n.opacity = Math.floor(random() * 256)),
      (n) => (n.color = new Color(Math.floor(random() * 256), 128, 255)),
      (n) => (n.active = !n.active),
      (n) => n.setContentSize(10 + Math.floor(random() * 3) * 10, 20),
      (n) => (n.zIndex = Math.floor(random() * 3) - 1),
      (n) => n.setSiblingIndex(0),
      (n) => {
        const s = n.getComponent(Sprite);
        // A node without a sprite gets one here, which also brings sprites back after the change
        // below that destroys them.
        if (s) s.frameName = pick(FRAMES);
        else n.addComponent(Sprite).frameName = pick(FRAMES);
      },
      (n) => {
        const s = n.getComponent(Sprite);
        if (s) s.enabled = !s.enabled;
      },
      (n) => n.getComponent(Sprite)?.destroy(),
      (n) => {
        const s = n.getComponent(Sprite);
        if (!s) return;
        s.type = SpriteType.FILLED;
        s.fillRange = random();
      },
      (n) => n.addChild(spriteNode(`n${Math.floor(random() * 1000)}`, pick(FRAMES))),
      (n) => {
        n.removeFromParent();
        parked.push(n);
      },
      (n) => {
        const to = pick(all());
        // A node can't move under itself or one of its own descendants, since that would close the
        // tree into a loop.
        if (to !== n && !to.isChildOf(n)) n.setParent(to);
      },
      (n) => {
        // Destroying takes the whole subtree along, so it is allowed only while more than 20 nodes
        // are left.
        if (all().length > 20) n.destroy();
      },
      (n) => {
        const m = n.getComponent(Mask);
        if (m) m.inverted = !m.inverted;
        else n.addComponent(Mask);
      },
      (n) => {
        const c = n.getComponent(Counted) ?? n.addComponent(Counted);
        // The value goes up whether the component is new or old, so each of these changes calls
        // for a redraw.
        c.value++;
      },
      (n) => {
        const c = n.getComponent(Spinner);
        if (c) c.destroy();
        else n.addComponent(Spinner);
      },
    ];
    // The tree is compared after each of the 400 frames, and the path starts with the frame
    // number, so a failure names the first frame that went wrong.
    for (let f = 0; f < 400; f++) {
      // Quiet frames between changes, so whole subtrees are left alone for a while.
      const changes = random() < 0.4 ? 0 : Math.floor(random() * 4);
      // Besides the 40% of frames set to 0, a quarter of the others also come out as 0, so about
      // 55% make no change in this loop.
      for (let k = 0; k < changes; k++) {
        if (parked.length > 0 && random() < 0.1) {
          // Taken out of the list before the check, so a node that is no longer valid is dropped
          // and not picked again.
          const back = parked.splice(Math.floor(random() * parked.length), 1)[0];
          if (back.isValid) pick([root, ...all()]).addChild(back);
          continue;
        }
        const nodes = all();
        // Removals can empty the tree; a new sprite then gives the later changes something to work
        // on, as `pick` needs a node.
        if (nodes.length === 0) root.addChild(spriteNode('seed'));
        else pick(ops)(pick(nodes));
      }
      // Unmarked changes, as an animation makes every frame.
      for (const s of root.getComponentsInChildren(Spinner)) if (random() < 0.5) s.turn++;
      frame();
      expectShows(root, world.children[0] as Container, 1, `frame ${f}`);
    }
  });
});
