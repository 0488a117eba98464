/*
 * Plays short levels in the simulated game to pin down how the hero, the pieces and the props act
 * on each other. play() puts a board drawn as text pictures into level 2 and starts it; the tests
 * then step frames or wait on a condition, with a limit in seconds. State is read through the
 * registry each time, because a failed or passed level reloads the scene and replaces the hero and
 * the pieces.
 */
import { describe, expect, it } from 'vitest';
import { PIECES, type Picture } from '../../../tools/quillory/levelDesign';
import { director, input, type Node, RigidBody } from '../../engine';
import type { Harness } from '../../engine/testing/Harness';
import type { Character } from './Character';
import { gameManage } from './gameManage';
import { flagCounts, slotPosition } from './levelFormat';
import { Plakets } from './Plakets';
import type { Bullet } from './props/Bullet';
import { FLAG, FLOOR, fixtureLevel, HERO_R } from './testing/fixtures';
import { quilloryWorld, slotWorld, startLevel, swap, USER } from './testing/playLevel';

const v = () => gameManage.variable;
const hero = () => gameManage.character as Character;
/**
 * Finds a piece by its `selfPosition`, not by where its node is at the moment. Children without a
 * Plakets are skipped, and an empty slot gives undefined in spite of the cast.
 */
const pieceAt = (slot: number) =>
  (gameManage.gameArea as Node).children
    .map((n) => n.getComponent(Plakets))
    .find(
      (p) => p && p.selfPosition.x === slotPosition(slot).x && p.selfPosition.y === slotPosition(slot).y,
    ) as Plakets;

/**
 * The given board is level 2, index 1. Level 3 gets a minimal board so that passing level 2 has
 * somewhere to go.
 */
async function play(pieces: Parameters<typeof fixtureLevel>[0]): Promise<Harness> {
  const h = await quilloryWorld([], { store: { [`${USER}noice`]: 'no' }, collectErrors: true });
  v().stxFiles[1] = fixtureLevel(pieces);
  v().stxFiles[2] = fixtureLevel([
    { slot: 0, picture: HERO_R },
    { slot: 1, picture: FLAG },
  ]);
  await startLevel(h, 2);
  return h;
}

/**
 * A reload keeps the scene's name, so the name alone proves nothing; an unhurt hero after a hurt
 * one shows that the level began again.
 */
const retried = (h: Harness) => h.sceneName === 'sceneGame' && gameManage.character !== null && !hero().isDamage;

describe('hero at piece edges', () => {
  it('turns at an open edge, and drags come back once its edge sensor left the strip', async () => {
    const h = await play([
      { slot: 0, picture: HERO_R },
      { slot: 3, picture: FLOOR },
    ]);
    // Slot 1 is empty, so the right edge of the hero's piece is open and the only way is back.
    expect(await h.until(() => hero().getDirection() === -1, 5)).toBe(true);
    expect(v().isCanMovePlakets).toBe(false);
    // At the turn the sensor still touches the edge strip, and dragging returns only once the hero
    // has walked clear of it.
    expect(await h.until(() => v().isCanMovePlakets, 1)).toBe(true);
    // Turning must not have moved the hero to another parent.
    expect(hero().node.parent?.name).toBe(pieceAt(0).node.name);
  });

  it('jumps across to a neighbour (365 up, 65 kept), joins it on its facing strip, drags back inside it', async () => {
    const h = await play([
      { slot: 0, picture: HERO_R },
      { slot: 1, picture: FLOOR },
    ]);
    expect(await h.until(() => hero().characterState === 'jump', 5)).toBe(true);
    // One frame for the physics step to take up the jump's velocity.
    await h.frames(1);
    const vel = hero().characterBody?.linearVelocity;
    expect(vel?.x).toBeCloseTo(65, 0);
    // Well below the launch speed of 365, as gravity has already worked for a frame.
    expect(vel?.y).toBeGreaterThan(330);
    expect(await h.until(() => hero().node.parent === pieceAt(1).node, 1)).toBe(true);
    // Joining the new piece comes before dragging is allowed: the hero is its child but still on
    // the strip at its edge.
    expect(v().isCanMovePlakets).toBe(false);
    expect(await h.until(() => v().isCanMovePlakets, 2)).toBe(true);
    expect(hero().characterState).toBe('run');
  });

  it('falls into the piece below through a hole and joins it on its top strip', async () => {
    // The floor row lacks its two middle cells, so a hero walking from the left drops through.
    const h = await play([
      { slot: 0, picture: ['......', '......', '......', '......', 'H.....', '##..##'] },
      { slot: 2, picture: FLOOR },
    ]);
    expect(await h.until(() => hero().node.parent === pieceAt(2).node, 6)).toBe(true);
    // Both are needed: standing on the floor alone does not mean that the top strip has been left.
    expect(await h.until(() => hero().isOnGround && v().isCanMovePlakets, 2)).toBe(true);
  });

  it('off the board: the failure sound, no animation, the level again after 1 s', async () => {
    // With no piece below the hole there is nothing to land on.
    const h = await play([{ slot: 0, picture: ['......', '......', '......', '......', 'H.....', '##..##'] }]);
    expect(await h.until(() => hero().isDamage, 8)).toBe(true);
    expect(h.audio.played.some((p) => p.includes('lose'))).toBe(true);
    expect(hero().characterState).not.toBe('hit');
    // The reload is due at 1 s: at 0.9 s the same hurt hero is still there, and within the next
    // second a new one is.
    await h.run(0.9);
    expect(hero().isDamage).toBe(true);
    expect(await h.until(() => retried(h), 1)).toBe(true);
  });

  it('a hit plays "shouji", throws the hero back through the ground and reloads at 2 s', async () => {
    const h = await play([{ slot: 0, picture: ['......', '......', '......', '......', '.H.S..', '######'] }]);
    expect(await h.until(() => hero().isDamage, 5)).toBe(true);
    // Kept in a constant, because hero() would give the new hero after the reload.
    const me = hero();
    expect(me.armature?.animationName).toBe('shouji');
    // The hero is taken off its piece and put under the game area.
    expect(me.node.parent?.name).toBe('gameArea');
    await h.run(0.5);
    expect(me.characterBody?.linearVelocity.y).not.toBe(0);
    // 0.5 + 1.3 = 1.8 s after the hit, just short of the reload at 2 s.
    await h.run(1.3);
    expect(h.sceneName).toBe('sceneGame');
    expect(await h.until(() => retried(h), 1)).toBe(true);
  });
});

describe('the world paused by a drag', () => {
  it('holds the hero in place; it runs again on the third frame after the drop', async () => {
    const h = await play([
      { slot: 0, picture: HERO_R },
      { slot: 3, picture: FLOOR },
    ]);
    await h.run(0.5);
    // Slot 3 is not the hero's piece, so the hero stops because of the pause and not because it is
    // carried.
    const at = slotWorld(3);
    input.touchStart(1, at.x, at.y);
    await h.frames(1);
    // Read one frame after the touch, when the pause has taken hold.
    const x = hero().node.x;
    await h.run(0.5);
    expect(hero().node.x).toBe(x);
    expect(hero().armature?.timeScale).toBe(0);
    input.touchEnd(1, at.x, at.y);
    // The drop still has to travel home, so the frames are counted from the moment the flag
    // clears.
    await h.until(() => !v().getIsGamePause(), 1);
    const xs: number[] = [];
    for (let i = 0; i < 4; i++) {
      await h.frames(1);
      xs.push(hero().node.x);
    }
    expect(xs[0]).toBe(x);
    expect(xs[1]).toBe(x);
    // The first two frames must stand still and the fourth must have moved; the third is left
    // open, as the first step may not show yet.
    expect(xs[3]).toBeGreaterThan(x);
  });

  it('spikes met during a drag strike on the first frame after it, if still overlapping', async () => {
    const h = await play([
      { slot: 0, picture: ['......', '......', '......', '......', '.H.S..', '######'] },
      { slot: 3, picture: FLOOR },
    ]);
    // Walk the hero up to the spikes' edge, then drag its own piece so the spikes meet it.
    await h.until(() => hero().node.x > -40, 3);
    const at = slotWorld(0);
    input.touchStart(1, at.x, at.y);
    await h.frames(1);
    // Held in its place during the drag: move that place onto the spikes.
    (hero().offset as { x: number }).x = 10;
    await h.run(0.3);
    // Overlapping during the pause is not enough; the strike has to wait until the world runs.
    expect(hero().isDamage).toBe(false);
    input.touchEnd(1, at.x, at.y);
    await h.until(() => !v().getIsGamePause(), 1);
    // The overlap is not a new contact by then, so this fails if only fresh contacts are looked
    // at.
    await h.frames(2);
    expect(hero().isDamage).toBe(true);
  });

  it('spikes on a dragged piece passing over the hero on another piece never strike', async () => {
    const h = await play([
      { slot: 0, picture: HERO_R },
      { slot: 3, picture: ['......', '......', '......', '......', '..SS..', '######'] },
      { slot: 2, picture: FLOOR },
    ]);
    await h.run(0.3);
    // Brings the spiked piece over the hero's own, and the second swap takes it back, so it passes
    // the hero twice.
    await swap(h, 3, 0, 16);
    await h.run(0.2);
    await swap(h, 0, 3, 16);
    await h.run(0.5);
    expect(hero().isDamage).toBe(false);
  });
});

describe('goals', () => {
  // Tag 1 counts for a hero going right and tag 0 for one going left; the mixed pairs must not
  // count.
  it.each([
    [1, 1, true],
    [0, -1, true],
    [0, 1, false],
    [1, -1, false],
  ])('a flag collider of tag %i counts for direction %i: %s', (tag, d, counts) =>
    expect(flagCounts(tag, d)).toBe(counts),
  );

  it('nothing hurts a hero at the flag: a hit a second later changes nothing and the next level loads', async () => {
    const h = await play([
      { slot: 0, picture: ['......', '......', '......', '......', '.HF...', '######'] },
      { slot: 1, picture: FLOOR },
    ]);
    expect(await h.until(() => hero().isPass, 3)).toBe(true);
    // Long enough for the passing to be under way, but before the next level has loaded.
    await h.run(1);
    // Called directly, so the guard in damage() is tested without needing a prop to hit the hero.
    hero().damage();
    expect(hero().isDamage).toBe(false);
    expect(await h.until(() => v().getCurrentLevel() === 3, 3)).toBe(true);
    // The pass is stored as well as loaded, and the store holds strings.
    expect(h.store.getItem(`${USER}progress`)).toBe('3');
  });

  it('a launch during a jump still counts as a launch', async () => {
    const h = await play([
      { slot: 0, picture: HERO_R },
      { slot: 1, picture: FLOOR },
    ]);
    await h.until(() => hero().characterState === 'jump', 5);
    // Called in mid-jump, where a rule that only a running hero can be launched would swallow it.
    hero().playFan();
    expect([hero().characterState, hero().isFan]).toEqual(['fan', true]);
    expect(h.errors).toEqual([]);
  });
});

describe('shooters', () => {
  // A 48 by 48 cannon. Its y of 192 is 4 × 48, the row just above the floor; x defaults to the
  // third column.
  const cannon = (direction: number, x = 96) => ({
    name: 'plantCannon',
    x,
    y: 192,
    width: 48,
    height: 48,
    properties: { direction },
  });

  it('a left-facing cannon fires (−300, 0) bullets from its mirrored muzzle every 2.5 s of running', async () => {
    const h = await play([
      { slot: 0, picture: ['......', '......', '......', '......', '.....h', '######'] },
      { slot: 1, picture: FLOOR, props: [cannon(-1, 192)] },
    ]);
    // Just under the 2.5 s interval, so a cannon that fired at the start would be caught here.
    await h.run(2.4);
    // Bullets are children of the game area, not of the piece, so they can cross from one piece to
    // another.
    const bullets = () => (gameManage.gameArea as Node).children.filter((n) => n.name === 'bullet');
    expect(bullets()).toHaveLength(0);
    expect(await h.until(() => bullets().length === 1, 1.2)).toBe(true);
    const b = bullets()[0];
    expect((b.getComponent('Bullet') as Bullet).speed).toEqual({ x: -300, y: 0 });
    // The cannon spans 192 to 240, centre 216. On a piece of 6 × 48 = 288 that is 216 - 144 = 72
    // right of the middle, and a mirrored muzzle must lie left of it.
    expect(b.x).toBeLessThan(pieceAt(1).node.x + 72);
  });

  it('a bullet turned by an "up" arrow flies on at (0, 300) and vanishes past the top', async () => {
    const h = await play([
      { slot: 0, picture: ['......', '......', '......', '......', '.....h', '######'] },
      {
        slot: 1,
        picture: FLOOR,
        props: [
          cannon(-1, 192),
          { name: 'arrow', x: 48, y: 192, width: 48, height: 48, properties: { direction: 'up' } },
        ],
      },
    ]);
    // The arrow is at x 48 and the cannon at 192 in the same row, so the bullet flying left has to
    // meet it.
    await h.until(() => (gameManage.gameArea as Node).children.some((n) => n.name === 'bullet'), 4);
    // The node is kept, because once the bullet is destroyed a search by name would not find it.
    const b = (gameManage.gameArea as Node).children.find((n) => n.name === 'bullet') as Node;
    const bullet = b.getComponent('Bullet') as Bullet;
    expect(await h.until(() => bullet.speed.y === 300, 2)).toBe(true);
    // The arrow replaces the speed; a leftover -300 would send the bullet off at a slant.
    expect(bullet.speed.x).toBe(0);
    expect(await h.until(() => !b.isValid, 4)).toBe(true);
  });

  it('a bullet breaks on the ground into two fading fragments', async () => {
    // The block at the left end of the cannon's row stands in the line of flight.
    const h = await play([
      { slot: 0, picture: ['......', '......', '......', '......', '.....h', '######'] },
      { slot: 1, picture: ['......', '......', '......', '......', '#.....', '######'], props: [cannon(-1, 192)] },
    ]);
    await h.until(() => (gameManage.gameArea as Node).children.some((n) => n.name === 'bullet'), 4);
    const b = (gameManage.gameArea as Node).children.find((n) => n.name === 'bullet') as Node;
    expect(await h.until(() => !b.isValid, 2)).toBe(true);
    // The fragments are looked for a frame after the bullet has gone, so that they are in the
    // tree.
    await h.frames(1);
    const pieces = (gameManage.gameArea as Node).children.filter((n) => n.name.startsWith('pieces'));
    expect(pieces).toHaveLength(2);
    // The fragments start with the bullet's own speed instead of dropping from rest.
    expect(pieces[0].getComponent(RigidBody)?.linearVelocity.x).toBeCloseTo(-300, 0);
    expect(await h.until(() => pieces.every((p) => !p.isValid), 0.5)).toBe(true);
  });

  it('a fire lit by a swap under the hero kills it once the world runs', async () => {
    const h = await play([
      { slot: 0, picture: ['......', '......', '......', '......', '.Hr...', '######'] },
      { slot: 1, picture: FLOOR },
    ]);
    // The hero has to have walked to the right place first, as the swap decides what is lit
    // beneath it.
    await h.until(() => hero().node.x > -40, 3);
    await swap(h, 0, 1);
    expect(await h.until(() => hero().isDamage, 1)).toBe(true);
    expect(director.getScene()).toBeTruthy();
  });
});

describe('what props do to the hero', () => {
  // Only the row above the floor differs between these boards, so each case shows just the prop it
  // is about.
  const piece = (row4: string) => ['......', '......', '......', '......', row4, '######'] as const;
  // What a run from slot 0 ends in, observed frame by frame for up to 8 s.
  async function outcome(pieces: Parameters<typeof fixtureLevel>[0]): Promise<string> {
    const h = await play(pieces);
    // 8 s at 60 frames. Stepping singly catches the first thing that happens, which a longer wait
    // could miss.
    for (let i = 0; i < 8 * 60; i++) {
      const before = hero().getDirection();
      await h.frames(1);
      const me = hero();
      // A hit moves the hero to the game area, while a fall out of the board leaves it under its
      // piece, so the parent tells the two apart. Tested before the turn, so a death in the same
      // frame wins.
      if (me.isDamage) return me.node.parent === gameManage.gameArea ? 'killed' : 'fell out';
      if (me.getDirection() !== before)
        return `turned${v().isCanMovePlakets ? '' : ' with drags off'}${Math.abs(me.node.x) > 100 ? ' at the edge' : ''}`;
      // Counts only a fall near the middle of slot 1, where the hole is, and not the landing after
      // the jump from slot 0. On boards without slot 1 the lookup is undefined and this stays
      // false.
      const p = me.node.parent === pieceAt(1)?.node && Math.abs(me.node.x) < 40;
      if (p && me.characterState === 'fall') {
        await h.run(0.2);
        // After 0.2 s of falling, a hero stopped by the cliff has almost no sideways speed, while
        // one without a cliff keeps its run.
        return Math.abs(me.characterBody?.linearVelocity.x ?? 0) < 1 ? 'dropped straight' : 'fell on';
      }
    }
    return 'ran on';
  }

  it.each([
    ['a wall', 'turned', [{ slot: 0, picture: piece('.H.W..') }]],
    // The shipped UFO piece: its light reaches the hero on the floor, which turns once it is over.
    [
      'the UFO, after its light',
      'turned with drags off',
      [{ slot: 0, picture: [...PIECES.ufo.slice(0, 4), '.H....', PIECES.ufo[5]] as unknown as Picture }],
    ],
    ['a saw', 'killed', [{ slot: 0, picture: piece('.H.A..') }]],
    ['air spikes', 'killed', [{ slot: 0, picture: piece('.H.^..') }]],
    [
      'a cliff over a hole',
      'dropped straight',
      [
        { slot: 0, picture: HERO_R },
        { slot: 1, picture: PIECES.holeCliff },
        { slot: 3, picture: FLOOR },
      ],
    ],
    [
      'a hole with no cliff',
      'fell on',
      [
        { slot: 0, picture: HERO_R },
        { slot: 1, picture: PIECES.hole },
        { slot: 3, picture: FLOOR },
      ],
    ],
  ] as [string, string, Parameters<typeof fixtureLevel>[0]][])('%s: %s', async (_n, expected, pieces) => {
    // Compares the whole phrase, so a wall case also fails if the turn came with drags off or out
    // at the piece's edge.
    expect(await outcome(pieces)).toBe(expected);
  });
});
