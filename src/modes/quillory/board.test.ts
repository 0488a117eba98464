/*
 * Drives the board and the game controller through whole scenes in a harness: fixture maps go in
 * as a level, the scene is opened, touches are sent and time is run by hand. Results are read from
 * piece positions, shared run state and stored entries. Slots name places on the board and pieces
 * change slots in a swap, so the order of lookups, touches and frames matters in nearly all the
 * drag tests. The first tests check the pure layout sums that the scene tests then meet again in
 * built nodes.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, input, type Node, PhysicsBoxCollider, PhysicsPolygonCollider, Sprite } from '../../engine';
import type { Harness } from '../../engine/testing/Harness';
import { gameManage } from './gameManage';
import { flagRaise, polygonShape, rectCentre, slotPosition, themeOf } from './levelFormat';
import { Plakets } from './Plakets';
import type { Trel_Game } from './Trel_Game';
import { FLAG, FLOOR, fixtureLevel, HERO_L, HERO_R } from './testing/fixtures';
import { quilloryWorld, slotWorld, startLevel, USER } from './testing/playLevel';

const v = () => gameManage.variable;
/**
 * Matches a piece by its home position, not by where its node is now, and compares exactly. After
 * a swap the same slot gives the partner, so tests that follow a piece take the reference first.
 */
const pieceAt = (slot: number): Plakets | null => {
  const at = slotPosition(slot);
  for (const n of (gameManage.gameArea as Node).children) {
    const p = n.getComponent(Plakets);
    if (p && p.selfPosition.x === at.x && p.selfPosition.y === at.y) return p;
  }
  return null;
};

/** A world with `level` holding the given fixture, opened and (unless `play` is false) started. */
async function board(
  pieces: Parameters<typeof fixtureLevel>[0],
  o: { level?: number; store?: Record<string, string>; play?: boolean; theme?: number } = {},
): Promise<Harness> {
  const level = o.level ?? 2;
  // The tutorial flag is "no" unless the caller's store overrides it, since that is spread in
  // later; otherwise a level 1 board would open paused under the hand.
  const h = await quilloryWorld([], { store: { [`${USER}noice`]: 'no', ...o.store }, collectErrors: true });
  // The maps must be in place before the scene opens and builds from them; level L sits at index L
  // − 1.
  v().stxFiles[level - 1] = fixtureLevel(pieces, o.theme);
  // Without play the scene is opened and built but the level is not started, which suits tests
  // that only look at the result of the build.
  if (o.play === false) {
    v().setCurrentLevel(level);
    await h.boot('sceneGame');
    await h.run(0.4);
  } else await startLevel(h, level);
  return h;
}

describe('level build', () => {
  it('reads the theme from the first theme tile in row order of the first map only', () => {
    const grid = (cells: Record<string, number>) => (c: number, r: number) => cells[`${c},${r}`] ?? 0;
    // Cell (5,0) lies in row 0 and is met before (0,1) in row 1, so 117 decides the theme although
    // its column is further right.
    expect(themeOf(grid({ '5,0': 117, '0,1': 29 }))).toBe(2);
    expect(themeOf(grid({ '3,5': 1 }))).toBe(1);
    expect(themeOf(grid({ '0,4': 184 }))).toBe(3);
  });

  // The origin moves from the top left of a 288 px piece to its centre, with y turned upwards.
  // First case: 0 + 144 − 144 = 0 and 144 − (240 + 24) = −120. Second: 48 + 24 − 144 = −72 and 144
  // − (192 + 24) = −72.
  it.each([
    [
      { x: 0, y: 240, width: 288, height: 48 },
      { x: 0, y: -120 },
    ],
    [
      { x: 48, y: 192, width: 48, height: 48 },
      { x: -72, y: -72 },
    ],
  ])('a rectangle %j is centred at %j', (o, at) => expect(rectCentre(o)).toEqual(at));

  it('places polygons at (x, 288 − y) with y negated, and a flag with its foot on the object', () => {
    // Here 288 − 200 = 88. The −0 is needed: negating 0 gives −0, and toEqual tells it from 0.
    expect(
      polygonShape({
        x: 10,
        y: 200,
        points: [
          { x: 0, y: 0 },
          { x: 48, y: 20 },
          { x: 0, y: 30 },
        ],
      }),
    ).toEqual({
      offset: { x: 10, y: 88 },
      points: [
        { x: 0, y: -0 },
        { x: 48, y: -20 },
        { x: 0, y: -30 },
      ],
    });
    // Half the difference of the two heights: (96 − 48) / 2 = 24.
    expect(flagRaise(96, 48)).toBe(24);
  });

  it('builds pieces in their slots with the theme picture, ground boxes, the hero and props; skips unknown names', async () => {
    const h = await board(
      [
        {
          slot: 3,
          picture: HERO_R,
          edit: (m) =>
            m.collision.push({
              name: 'polygon',
              x: 0,
              y: 240,
              width: 0,
              height: 0,
              points: [
                { x: 0, y: 0 },
                { x: 48, y: -20 },
                { x: 96, y: 0 },
              ],
            }),
        },
        {
          slot: 0,
          picture: FLAG,
          props: [
            { name: 'apple', x: 96, y: 192, width: 48, height: 48 },
            { name: 'mystery', x: 144, y: 192, width: 48, height: 48 },
          ],
        },
      ],
      { theme: 3, play: false },
    );
    const p3 = pieceAt(3) as Plakets;
    expect(p3.node.position).toMatchObject({ x: 154, y: 0 });
    // The frame name joins the theme and the slot counted from 1, so slot 3 gives bg3-4 and slot 0
    // gives bg3-1.
    expect(p3.node.getChildByName('bg')?.getComponent(Sprite)?.frameName).toBe('bg3-4');
    expect(pieceAt(0)?.node.getChildByName('bg')?.getComponent(Sprite)?.frameName).toBe('bg3-1');
    const ground = p3.ground as Node;
    // One box covers the bottom row: six cells of 48 make 288, centred 120 below the middle.
    expect(
      ground.getComponents(PhysicsBoxCollider).map((c) => [c.offset.x, c.offset.y, c.size.width, c.size.height]),
    ).toEqual([[0, -120, 288, 48]]);
    // The polygon added above lies at y 240, and 288 − 240 = 48.
    expect(ground.getComponent(PhysicsPolygonCollider)?.offset).toMatchObject({ x: 0, y: 48 });
    const hero = p3.node.getChildByName('Dude') as Node;
    expect([hero.x, Math.round(hero.y)]).toEqual([-72, -72]);
    const flag = pieceAt(0)?.node.getChildByName('flag') as Node;
    // The object's centre is at −72 and the flag is raised by 24, which gives −48.
    expect(flag.position).toMatchObject({ x: -72, y: -48 });
    expect(pieceAt(0)?.node.children.filter((c) => c.name === 'apple' || c.name === 'mystery')).toEqual([]);
    expect(h.errors).toEqual([]);
  });

  it.each([
    ['an empty level', () => []],
    [
      'two pieces in one slot',
      () =>
        fixtureLevel([
          { slot: 1, picture: HERO_R },
          { slot: 1, picture: FLOOR },
        ]),
    ],
    ['no hero', () => fixtureLevel([{ slot: 0, picture: FLOOR }])],
  ])('%s writes one console line and goes back to the menu', async (_name, maps) => {
    const h = await quilloryWorld([], { collectErrors: true });
    // Index 6 is level 7, the number the console line is then searched for.
    v().stxFiles[6] = maps();
    v().setCurrentLevel(7);
    await h.boot('sceneGame');
    expect(await h.until(() => h.sceneName === 'sceneMenu', 2)).toBe(true);
    expect(h.logs('error').filter((l) => l.startsWith('关卡 7'))).toHaveLength(1);
  });
});

/**
 * Slots run in rows of two: 0 and 1 share the top row, 2 and 3 the middle one, and 4 starts the
 * bottom one. The hero is in slot 0 and the flag in slot 3. Slot 2 is left empty, as the neighbour
 * of 3 and as a place to drop a piece on nothing.
 */
const twoInRow = () => [
  { slot: 0, picture: HERO_R },
  { slot: 1, picture: FLOOR },
  { slot: 3, picture: FLAG },
  { slot: 4, picture: FLOOR },
];

describe('dragging pieces', () => {
  it('a tap lifts the piece and sends it home in 0.1 s, paused until it lands; touches wait 0.15 s more', async () => {
    const h = await board(twoInRow());
    const p = pieceAt(1) as Plakets;
    const at = slotWorld(1);
    input.touchStart(1, at.x, at.y);
    await h.frames(1);
    expect(v().getIsGamePause()).toBe(true);
    input.touchEnd(1, at.x, at.y);
    await h.frames(3);
    expect(v().getIsGamePause()).toBe(true);
    await h.run(0.1);
    expect(v().getIsGamePause()).toBe(false);
    expect(p.node.position).toMatchObject(slotPosition(1));
    const other = slotWorld(3);
    // This touch comes right after the landing, within the 0.15 s wait, so it lifts nothing and
    // the pause stays off.
    input.touchStart(2, other.x, other.y);
    await h.frames(1);
    expect(v().getIsGamePause()).toBe(false);
    input.touchEnd(2, other.x, other.y);
    // 0.2 s outlasts the wait, so the next touch takes hold.
    await h.run(0.2);
    input.touchStart(3, other.x, other.y);
    await h.frames(1);
    expect(v().getIsGamePause()).toBe(true);
  });

  it('moves by the finger once it is 3 px away, and drops a step that would leave the range on one axis only', async () => {
    const h = await board(twoInRow());
    const p = pieceAt(1) as Plakets;
    p.setDragRangeX(100, 160);
    const at = slotWorld(1);
    input.touchStart(1, at.x, at.y);
    await h.frames(1);
    // 2 px on both axes is about 2.8 px of distance, just short of the 3 px that start a drag.
    input.touchMove(1, at.x + 2, at.y + 2);
    await h.frames(1);
    expect(p.node.x).toBe(154);
    // 154 + 40 = 194 is beyond the limit of 160, so x keeps its value while y still follows the
    // finger by −20.
    input.touchMove(1, at.x + 40, at.y - 20);
    await h.frames(1);
    expect(p.node.x).toBe(154);
    expect(p.node.y).toBeCloseTo(308 + 50 - 20, 0);
    input.touchEnd(1, at.x + 40, at.y - 20);
    await h.run(0.5);
    expect(p.node.position).toMatchObject(slotPosition(1));
  });

  it.each([
    ['a locked piece', (t: Plakets) => t.setIsCanDrag(false)],
    ['a track piece', (t: Plakets) => t.onlyHorizontal()],
    ['nothing', null],
  ])('released over %s it goes home', async (_n, prepare) => {
    const h = await board(twoInRow());
    const target = pieceAt(3) as Plakets;
    prepare?.(target);
    // With no target to prepare, the piece is dropped on slot 2, which holds none in this layout.
    const to = prepare ? 3 : 2;
    const moved = pieceAt(1) as Plakets;
    const { swap } = await import('./testing/playLevel');
    await swap(h, 1, to);
    await h.run(0.4);
    expect(moved.node.position).toMatchObject(slotPosition(1));
    expect(target.node.position).toMatchObject(slotPosition(3));
  });

  // Legs of one held drag from slot 1: [target slot, move steps]; one step is a fast flick.
  it.each([
    ['onto a piece', [[3, 6]], [3]],
    [
      'onto a piece and back off',
      [
        [3, 6],
        [1, 6],
      ],
      [],
    ],
    [
      'across one piece onto another in one flick',
      [
        [3, 6],
        [4, 1],
      ],
      [4],
    ],
    [
      'a long drag over two pieces and home',
      [
        [3, 6],
        [4, 1],
        [0, 1],
        [1, 1],
      ],
      [],
    ],
  ] as [string, [number, number][], number[]][])('the "swap here" frame: %s', async (_n, legs, shown) => {
    const h = await board(twoInRow());
    // Asks the pieces other than the dragged one, whose home is slot 1, and gives the slots whose
    // frame is showing.
    const frames = () => [0, 3, 4].filter((s) => (pieceAt(s) as Plakets).outBorder?.active).map((s) => s);
    let at = slotWorld(1);
    input.touchStart(7, at.x, at.y);
    await h.frames(1);
    for (const [slot, steps] of legs) {
      const to = slotWorld(slot);
      // Splits the leg into equal moves, one a frame. With a single step the finger jumps the
      // whole way at once, so a piece left behind gets no move in between to drop its frame.
      for (let i = 1; i <= steps; i++) {
        input.touchMove(7, at.x + ((to.x - at.x) * i) / steps, at.y + ((to.y - at.y) * i) / steps);
        await h.frames(1);
      }
      at = to;
    }
    await h.frames(1);
    expect(frames()).toEqual(shown);
    input.touchEnd(7, at.x, at.y);
    await h.run(0.4);
    expect(frames()).toEqual([]);
  });

  it('a swap exchanges homes, lands at scale 1 and z 0, and toggles every fire of both pieces', async () => {
    const h = await board([
      { slot: 0, picture: HERO_R },
      { slot: 1, picture: ['......', '......', '......', '......', '..R...', '######'] },
      { slot: 3, picture: ['......', '......', '......', '......', '..r.F.', '######'] },
    ]);
    const a = pieceAt(1) as Plakets;
    const b = pieceAt(3) as Plakets;
    const { swap } = await import('./testing/playLevel');
    await swap(h, 1, 3);
    await h.run(0.3);
    expect(a.node.position).toMatchObject(slotPosition(3));
    expect(b.node.position).toMatchObject(slotPosition(1));
    expect([a.node.scale, a.node.zIndex]).toEqual([1, 0]);
    const fires = (p: Plakets) => p.fire.map((f) => (f as unknown as { isOn: boolean }).isOn);
    // The fire drawn R began lit and the one drawn r unlit; the swap has turned both over.
    expect([fires(a), fires(b)]).toEqual([[false], [true]]);
    // Dropping a piece on its own slot is no swap: it goes home and its fire stays as it was.
    await swap(h, 3, 3);
    await h.run(0.3);
    expect(fires(a)).toEqual([false]);
  });

  it('side flags follow the pieces: the one swapped into another row has none, its partner takes its place', async () => {
    const h = await board(twoInRow());
    const a = pieceAt(0) as Plakets;
    const b = pieceAt(1) as Plakets;
    const c = pieceAt(4) as Plakets;
    // Slots 0 and 1 face each other, so neither has a flag on the shared side; slot 4 has no
    // neighbour to its right.
    expect([a.getIsRightReturn(), b.getIsLeftReturn(), c.getIsRightReturn()]).toEqual([false, false, true]);
    const { swap } = await import('./testing/playLevel');
    await swap(h, 1, 4);
    await h.run(0.3);
    // Now alone in the bottom row, b has both flags, while c has taken its place beside a.
    expect([b.getIsLeftReturn(), b.getIsRightReturn()]).toEqual([true, true]);
    expect([a.getRightTargetParent(), c.getLeftTargetParent()]).toEqual([c.node, a.node]);
  });

  it('a touch that ends after drags were forbidden still lands the piece and lifts the pause', async () => {
    const h = await board(twoInRow());
    const at = slotWorld(1);
    input.touchStart(1, at.x, at.y);
    await h.frames(1);
    // Drags are forbidden between touch and release, the moment at which a lifted piece could
    // otherwise hang with the game paused.
    v().isCanMovePlakets = false;
    input.touchEnd(1, at.x, at.y);
    await h.run(0.4);
    expect(v().getIsGamePause()).toBe(false);
    expect(pieceAt(1)?.node.position).toMatchObject(slotPosition(1));
  });
});

describe('game controller', () => {
  // Looked up on each call because a scene change brings a new controller.
  const game = () => gameManage.game as unknown as Trel_Game;

  // The hand needs level 1 and a stored "yes" together, and the game stays paused while it shows.
  it.each([
    [1, 'yes', true],
    [1, 'no', false],
    [2, 'yes', false],
  ])('on level %i with "noice" %s the hand shows: %s', async (level, noice, shown) => {
    await board(twoInRow(), { level, store: { [`${USER}noice`]: noice } });
    expect(!!game().teach).toBe(shown);
    expect(v().getIsGamePause()).toBe(shown);
  });

  it('the first touch removes the hand for good', async () => {
    const h = await board(twoInRow(), { level: 1, store: { [`${USER}noice`]: 'yes' } });
    const at = slotWorld(1);
    input.touchStart(1, at.x, at.y);
    input.touchEnd(1, at.x, at.y);
    await h.run(0.5);
    expect(game().teach).toBeNull();
    // The stored "no" keeps the hand away on later visits too.
    expect(h.store.getItem(`${USER}noice`)).toBe('no');
    expect(v().getIsGamePause()).toBe(false);
  });

  it('winning a skipped level removes it from the list; winning 59 opens 60 with skip disabled', async () => {
    const h = await board(twoInRow(), {
      level: 59,
      store: { [`${USER}skiplevels`]: '{"levels":[3,59]}', [`${USER}progress`]: '59' },
    });
    // Index 59 is level 60, which must have maps before the win opens it.
    v().stxFiles[59] = fixtureLevel(twoInRow());
    game().nextLevel(false);
    // The scene name is the same before and after the change, so the level number and the new
    // label are awaited as well.
    expect(
      await h.until(
        () => v().getCurrentLevel() === 60 && h.sceneName === 'sceneGame' && game()?.lvlLabel?.string === '60',
        2,
      ),
    ).toBe(true);
    await h.run(0.5);
    expect(JSON.parse(h.store.getItem(`${USER}skiplevels`) as string)).toEqual({ levels: [3] });
    expect(h.store.getItem(`${USER}progress`)).toBe('60');
    expect(game().btnPass?.interactable).toBe(false);
  });

  it('a retry during a piece travel leaves the level draggable again', async () => {
    const h = await board(twoInRow());
    const { swap } = await import('./testing/playLevel');
    const at = slotWorld(1);
    input.touchStart(1, at.x, at.y);
    await h.frames(1);
    input.touchEnd(1, at.x, at.y);
    // Two frames leave the piece still travelling when the retry comes.
    await h.frames(2);
    // Stands in for a box left on a strip, a flag that must not pass into the retried level.
    v().isBoxInCheckArea = true;
    game().retryLevel();
    await h.until(() => h.sceneName === 'sceneGame' && !!game()?.btnLevelPlay, 2);
    await h.run(0.5);
    await h.tap('Canvas/btnLevelPlay');
    await h.run(0.5);
    await swap(h, 1, 3);
    await h.run(0.4);
    // Slot 3 now holds the piece from slot 1, which has no flag, so the drag did work after the
    // retry.
    expect(pieceAt(3)?.node.getChildByName('flag')).toBeNull();
  });

  it('a stored character outside the eight plays as Dude, with one console line', async () => {
    const h = await board(
      [
        { slot: 0, picture: HERO_L },
        { slot: 1, picture: FLAG },
      ],
      { store: { [`${USER}character_name`]: 'Bob' } },
    );
    expect(pieceAt(0)?.node.getChildByName('Dude')).not.toBeNull();
    expect(h.logs('warn').filter((l) => l.includes('Bob'))).toHaveLength(1);
  });

  // Hero and flag stand in neighbouring cells, so the level is won without a drag.
  const flagNextDoor = () => [
    { slot: 0, picture: ['......', '......', '......', '......', '.HF...', '######'] as const },
    { slot: 1, picture: FLOOR },
  ];

  it('the flag: progress stored at once, the banner at 0.25 s, the next level at 3 s', async () => {
    const h = await board(flagNextDoor());
    v().stxFiles[2] = fixtureLevel(twoInRow());
    await h.until(() => (gameManage.character as { isPass: boolean }).isPass, 3);
    expect(h.store.getItem(`${USER}progress`)).toBe('3');
    const paper = director.getScene()?.getChildByPath('Canvas/paper') as Node;
    // The checks fall at about 0.2 s, 0.3 s and 3.1 s after the flag, on either side of the
    // banner's 0.25 s and past the 3 s change of level.
    await h.run(0.2);
    expect(paper.active).toBe(false);
    await h.run(0.1);
    expect(paper.active).toBe(true);
    await h.run(2.8);
    expect(h.store.getItem(`${USER}progress`)).toBe('3');
    expect(v().getCurrentLevel()).toBe(3);
  });

  it.each([
    ['home', async (h: Harness) => h.tap('Canvas/top/btnMenu'), 'sceneMenu'],
    ['retry', async (h: Harness) => h.tap('Canvas/top/btnRetry'), 'sceneGame'],
    // The pause button is off once the flag forbids drags; a skip paid during the banner still counts as a win.
    ['skip', async (_h: Harness) => game().skipLevel(), 'sceneGame'],
  ])('leaving by %s during the win banner keeps the win and the skip list', async (_n, leave, scene) => {
    const h = await board(flagNextDoor(), { store: { [`${USER}skiplevels`]: '{"levels":[2,7]}' } });
    await h.until(() => (gameManage.character as { isPass: boolean }).isPass, 3);
    await h.run(0.5);
    expect(h.need('Canvas/btnPause').getComponent(Button)?.interactable).toBe(false);
    await leave(h);
    expect(await h.until(() => h.sceneName === scene, 3)).toBe(true);
    // Runs past the 3 s mark, so a timer left over from the banner would show up as a second rise
    // in progress.
    await h.run(3.5);
    expect(h.store.getItem(`${USER}progress`)).toBe('3');
    // Level 2 was won and leaves the list; 7 was not played and stays.
    expect(JSON.parse(h.store.getItem(`${USER}skiplevels`) as string)).toEqual({ levels: [7] });
  });
});
