/*
 * Plays small built levels in a simulated world and checks how boxes, breakable blocks and cracked
 * blocks react to the hero, bullets, spikes and each other. Each level is a list of pieces with a
 * slot, a picture of 48 px cells and extra props; play installs it and starts it. The tests then
 * advance time by frames or seconds, or until a condition holds, and read node places and
 * component flags. The current level and hero are read afresh from gameManage through v and hero.
 */
import { describe, expect, it } from 'vitest';
import { Animation, input, type Node, RigidBodyType } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import type { Character } from '../Character';
import { gameManage } from '../gameManage';
import { FLAG, FLOOR, type FixturePiece, fixtureLevel, HERO_L, HERO_R } from '../testing/fixtures';
import { find, quilloryWorld, slotWorld, startLevel, USER } from '../testing/playLevel';
import { type Box, cliffSnap } from './Box';
import type { BreakableBlock, BrokenBlocks } from './Blocks';

const v = () => gameManage.variable;
const hero = () => gameManage.character as Character;
/**
 * Turns a cell into pixels: column 3, row 4 gives x 144, y 192. Row 4 is the row just above the
 * floor in the pictures used here.
 */
const at = (name: string, col: number, row = 4) => ({ name, x: col * 48, y: row * 48, width: 48, height: 48 });

async function play(pieces: Parameters<typeof fixtureLevel>[0], start = true): Promise<Harness> {
  const h = await quilloryWorld([], { store: { [`${USER}noice`]: 'no' }, collectErrors: true });
  // Index 1 holds level 2, the level started below, so it has to be filled before the start.
  v().stxFiles[1] = fixtureLevel(pieces);
  if (start) await startLevel(h, 2);
  else {
    v().setCurrentLevel(2);
    // Without start, the scene is opened but the play button is not tapped, which lets a test
    // watch the level before it runs.
    await h.boot('sceneGame');
    await h.run(0.3);
  }
  return h;
}

describe('boxes', () => {
  // A box 48 wide centred at 72 covers 48 to 96, exactly one cell; the negative case mirrors it.
  it.each([
    [61, 72],
    [-61, -72],
  ])('a 48-wide box meeting a cliff at x %i snaps to %i', (x, snapped) => expect(cliffSnap(x, 48)).toBe(snapped));

  it('is held where it was built until the start and on the first frame after, then falls by physics', async () => {
    const h = await play(
      [
        { slot: 0, picture: HERO_R, props: [at('box', 4, 1)] },
        { slot: 3, picture: FLAG },
      ],
      false,
    );
    const box = find('box')[0];
    const y0 = box.y;
    await h.run(1);
    expect(box.y).toBe(y0);
    await h.tap('Canvas/btnLevelPlay');
    await h.until(() => v().isStartLevel, 1);
    // One frame after the start the box must still be in place; the half second that follows must
    // take it down by more than 20 px.
    await h.frames(1);
    expect(box.y).toBe(y0);
    await h.run(0.5);
    expect(box.y).toBeLessThan(y0 - 20);
  });

  it.each([
    ['right', { slot: 0, picture: HERO_R, props: [at('box', 3)] }, -1],
    ['left', { slot: 1, picture: HERO_L, props: [at('box', 2)] }, 1],
  ] satisfies [string, FixturePiece, number][])(
    'pushed to the %s border with no way on it turns static, and the hero turns back once',
    async (side, piece, back) => {
      const h = await play([piece, { slot: 3, picture: FLAG }]);
      const box = find('box')[0].getComponent('Box') as Box;
      // The side matters as well as the static state: the box has to report the border it was
      // pushed to, within 6 s.
      expect(await h.until(() => box.isBoxStatic && (side === 'right' ? box.isRightEdge : box.isLeftEgde), 6)).toBe(
        true,
      );
      expect(box.rigidBody?.type).toBe(RigidBodyType.Static);
      expect(await h.until(() => hero().getDirection() === back, 2)).toBe(true);
      // The extra second would reveal a second turn by the hero.
      await h.run(1);
      expect(hero().getDirection()).toBe(back);
    },
  );

  // Built against the border, the box is static there from the start. Standing on a one-cell ledge it
  // is higher than the floor the neighbour's hero jumps from, so the hero meets its outer side
  // instead of landing on top of it.
  it.each([
    [
      'left',
      { slot: 0, picture: HERO_R },
      { slot: 1, picture: ['......', '......', '......', '......', '#.....', '######'], props: [at('box', 0, 3)] },
      1,
    ],
    [
      'right',
      { slot: 1, picture: HERO_L },
      { slot: 0, picture: ['......', '......', '......', '......', '.....#', '######'], props: [at('box', 5, 3)] },
      -1,
    ],
  ] satisfies [string, FixturePiece, FixturePiece, number][])(
    'static at the %s border, freed by the hero arriving against its outer side, pushed back in',
    async (side, from, to, d) => {
      const h = await play([from, to, { slot: 3, picture: FLAG }]);
      const node = find('box')[0];
      const box = node.getComponent('Box') as Box;
      const held = () => box.isBoxStatic && (side === 'left' ? box.isLeftEgde : box.isRightEdge);
      expect(held()).toBe(true);
      // The place is stored before the hero arrives, to measure the push at the end.
      const x0 = node.x;
      // The hero's node changes its parent on entering the box's piece. The box must still be
      // static at that moment, and is freed only on contact.
      expect(await h.until(() => hero().node.parent === node.parent, 6)).toBe(true);
      expect(held()).toBe(true);
      expect(await h.until(() => !box.isBoxStatic, 2)).toBe(true);
      expect([box.isLeftEgde, box.isRightEdge, box.rigidBody?.type]).toEqual([false, false, RigidBodyType.Dynamic]);
      await h.run(1);
      expect(hero().getDirection()).toBe(d);
      // Multiplying by the walking direction lets one test serve both sides: a move of -40 with d
      // -1 counts as 40.
      expect((node.x - x0) * d).toBeGreaterThan(30);
    },
  );

  it('falling onto spikes it is centred on them, pricks and becomes a wall', async () => {
    const h = await play([
      { slot: 0, picture: HERO_R },
      {
        slot: 3,
        picture: ['......', '......', '......', '......', '...S..', '######'],
        props: [{ ...at('box', 3, 1), x: 150 }],
      },
      { slot: 1, picture: FLAG },
    ]);
    const node = find('box')[0];
    const box = node.getComponent('Box') as Box;
    expect(await h.until(() => box.isTouchSpikes, 3)).toBe(true);
    // The box is built at x 150, 6 px off its column at 144. Column 3 has its centre at 168, which
    // is 24 from the middle of a piece 288 px wide, so 24 shows that the box was shifted onto the
    // spikes.
    expect(node.x).toBe(24);
    expect(node.getChildByName('wall')?.height).toBe(44);
  });
});

describe('breakable block', () => {
  it('breaks on the second bullet only', async () => {
    const h = await play([
      { slot: 0, picture: ['......', '......', '......', '......', '.....h', '######'] },
      {
        slot: 1,
        picture: ['......', '......', '......', '......', '......', '######'],
        props: [at('breakableBlock', 1), { ...at('plantCannon', 4), properties: { direction: -1 } }],
      },
    ]);
    const block = find('breakableBlock')[0];
    const b = block.getComponent('BreakableBlock') as BreakableBlock;
    // The cannon shoots every 2.5 s, so 4 s is enough for the next hit. The block has to survive
    // the first one.
    await h.until(() => b.damageTimes === 1, 4);
    expect(block.isValid).toBe(true);
    expect(await h.until(() => !block.isValid, 4)).toBe(true);
  });
});

describe('breakable block under three cannons', () => {
  it('a third bullet, meeting it while it breaks, changes nothing', async () => {
    // Three cannons in neighbouring cells fire together, so their bullets reach the block one
    // after another and the third arrives during the break.
    const cannon = (col: number) => ({ ...at('plantCannon', col), properties: { direction: -1 } });
    const h = await play([
      { slot: 0, picture: ['......', '......', '......', '......', '.....h', '######'] },
      { slot: 1, picture: FLOOR, props: [at('breakableBlock', 1), cannon(3), cannon(4), cannon(5)] },
    ]);
    const block = find('breakableBlock')[0];
    const b = block.getComponent('BreakableBlock') as BreakableBlock;
    const clips: string[] = [];
    // Records each clip the block starts; a third bullet that had an effect could show up here as
    // an extra entry.
    block.getComponent(Animation)?.on('play', (_t, s) => clips.push(s.name));
    expect(await h.until(() => b.damageTimes === 2, 4)).toBe(true);
    // With no bullets left, the third has met its end while the block is still valid, so the
    // unchanged count is a real result.
    expect(await h.until(() => find('bullet').length === 0, 1)).toBe(true);
    expect(block.isValid).toBe(true);
    expect(b.damageTimes).toBe(2);
    expect(clips).toEqual(['breakableBlocks_hit', 'breakableBlocks_break']);
    expect(await h.until(() => !block.isValid, 0.5)).toBe(true);
  });
});

describe('cracked block touches', () => {
  // Trace per frame: the block's count of touches and the hero's size (n normal, L large), then
  // "broken". The hero falls onto the block, walks off it, turns at the closed edge and comes back.
  it.each([
    ['a normal hero, however often it comes back, leaves it whole', [], '0n 2n 0n 1n 2n 0n 1n 2n 0n 1n 2n 0n'],
    [
      'a hero that grows during the touch breaks it only after leaving and two more touches',
      [{ ...at('redMushroom', 3, 3), x: 160 }],
      '0n 2n 2L 0L broken',
    ],
    ['a hero grown after leaving breaks it on its second touch', [at('redMushroom', 5)], '0n 2n 0n 0L 1L broken'],
  ])('%s', async (_name, mushroom, trace) => {
    const h = await play([
      {
        slot: 0,
        picture: FLOOR,
        props: [at('brokenBlocks', 3), ...mushroom],
        // Adds the hero two rows above the block's row at x 130, so that it overlaps the block's
        // column, which begins at 144, and falls onto it.
        edit: (m) => m.collision.push({ ...at('character', 3, 2), x: 130, properties: { direction: 1 } }),
      },
      { slot: 3, picture: FLAG },
    ]);
    const node = find('brokenBlocks')[0];
    const block = node.getComponent('BrokenBlocks') as BrokenBlocks;
    const seen: string[] = [];
    // Ends early once the block is gone; a block that stays whole is watched for all 480 frames.
    for (let i = 0; i < 480 && node.isValid; i++) {
      await h.frames(1);
      // Validity is tested first, so the animation state is not asked of a destroyed block. A
      // running break animation already counts as broken.
      const broken = !node.isValid || block.getAnimState(block.broken);
      const now = broken ? 'broken' : `${block.collisionTimes}${hero().isLarge ? 'L' : 'n'}`;
      // Only changes are stored, so the trace does not depend on how long a state lasts. In "0n 2n
      // 2L 0L broken", 2L means that the hero grew during the touch without breaking the block,
      // and 0L that it then left.
      if (seen.at(-1) !== now) seen.push(now);
    }
    expect(seen.join(' ')).toBe(trace);
    if (trace.endsWith('broken')) expect(await h.until(() => !node.isValid, 0.5)).toBe(true);
  });
});

describe('boxes between pieces and on spikes', () => {
  it('two boxes falling through the row gap keep drags off until both have passed the strip', async () => {
    const h = await play([
      { slot: 1, picture: ['......', '......', '......', '......', '.....h', '######'] },
      {
        slot: 0,
        picture: ['......', '......', '......', '......', '......', '##..##'],
        props: [at('box', 2, 4), at('box', 2, 3)],
      },
      { slot: 2, picture: FLAG },
    ]);
    // The cast gives access to onStrip, which tells whether a box is on the strip between the
    // pieces.
    const boxes = find('box').map((n) => n.getComponent('Box') as unknown as { onStrip: boolean });
    // A real press on the lower piece: whether it was picked up (the world pauses while one is held).
    const press = async () => {
      // The general drag switch must be on, so a refused press can be put down to the box in the
      // strip.
      expect(v().isCanMovePlakets).toBe(true);
      const at = slotWorld(2);
      input.touchStart(77, at.x, at.y);
      await h.frames(1);
      const picked = v().getIsGamePause();
      input.touchEnd(77, at.x, at.y);
      // Waits until the pause is over and the pieces are back in their slots, so a press leaves
      // nothing behind for the frames that follow.
      await h.until(() => !v().getIsGamePause() && v().isPlaketsInTarget, 1);
      return picked;
    };
    let pressedWithOne = false;
    for (let i = 0; i < 180; i++) {
      await h.frames(1);
      const on = boxes.filter((b) => b.onStrip).length;
      // Presses once, at a moment when just one of the two boxes is on the strip; the lower piece
      // must not be picked up.
      if (on === 1 && v().isBoxInCheckArea && !pressedWithOne) {
        pressedWithOne = true;
        expect(await press()).toBe(false);
      }
      // Checked on each frame of the loop: with no box on the strip, the shared flag must be off.
      if (on === 0) expect(v().isBoxInCheckArea).toBe(false);
    }
    // Proves that the moment with one box did occur; otherwise the refused press would not have
    // been tested at all.
    expect(pressedWithOne).toBe(true);
    expect(await press()).toBe(true);
    // Both boxes must end up in the flag's piece, below the gap they fell through.
    expect(find('box').every((b) => b.parent?.name === find('flag')[0].parent?.name)).toBe(true);
  });

  it.each([
    ['falling onto spikes from above pricks', 1, true],
    ['pushed onto spikes at their height stays put, silent', 4, false],
  ])('%s and turns into a wall', async (_name, row, pricked) => {
    const h = await play([
      {
        slot: 0,
        picture: ['......', '......', '......', '......', 'H.....', '######'],
        props: [{ ...at('box', 2, row), x: row === 4 ? 72 : 150 }],
      },
      { slot: 1, picture: ['......', '......', '......', '......', '...S..', '######'] },
      { slot: 3, picture: FLAG },
    ]);
    if (row === 4) {
      // The spikes stand in the hero's own piece for the push.
      const spikes = find('spikes')[0];
      // Moves the spikes out of slot 1 into the box's piece, at x 72. The box starts left of them,
      // so the hero has to push it there.
      spikes.setParent(find('box')[0].parent as Node, false);
      spikes.setPosition(72, -84);
    } else {
      const spikes = find('spikes')[0];
      // Here the spikes are put at x 24, below the box, which starts about 6 px to the side of
      // them and falls.
      spikes.setParent(find('box')[0].parent as Node, false);
      spikes.setPosition(24, -84);
    }
    const box = find('box')[0].getComponent('Box') as Box;
    // Remembers how many sounds have been played, so the check below looks only at later ones.
    const before = h.audio.played.length;
    expect(await h.until(() => box.isTouchSpikes, 6)).toBe(true);
    // The "pop" sound is expected for the fall and must be missing for the push; the wall child is
    // required in both cases.
    expect(h.audio.played.slice(before).some((p) => p.includes('pop'))).toBe(pricked);
    expect(box.node.getChildByName('wall')).not.toBeNull();
  });
});

describe('cracked block', () => {
  it.each([
    ['a normal hero turns at it and leaves it whole', false],
    ['the large hero breaks it', true],
  ])('%s', async (_n, large) => {
    const h = await play([
      {
        slot: 0,
        picture: HERO_R,
        props: [...(large ? [at('redMushroom', 2)] : []), at('brokenBlocks', 4)],
      },
      { slot: 3, picture: FLAG },
    ]);
    const block = find('brokenBlocks')[0];
    // Five seconds cover the walk to the block. In the large case the hero meets the mushroom at
    // column 2 before the block at column 4.
    await h.run(5);
    // The same flag gives both results: a normal hero leaves the block valid, a large one does
    // not.
    expect(block.isValid).toBe(!large);
    expect(hero().isLarge).toBe(large);
  });
});
