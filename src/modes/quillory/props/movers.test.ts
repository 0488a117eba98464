/*
 * Checks the props that move themselves or the hero: trapdoor, bubble, trampoline, mushrooms and
 * conveyor. Each case plays a fixture level as level 2, then waits for a state or steps single
 * frames and records what changes. The single steps matter for entry counts, where a state may
 * last one frame and a longer run would jump over it. One case repeats its levels at each step of
 * `FRAME_STEPS`, so that game time stays the same however long a frame is.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine';
import { FRAME_STEPS } from '../../../engine/testing/frameSteps';
import type { Harness } from '../../../engine/testing/Harness';
import type { Character } from '../Character';
import { gameManage } from '../gameManage';
import { FLAG, FLOOR, fixtureLevel, HERO_R } from '../testing/fixtures';
import { quilloryWorld, startLevel, USER } from '../testing/playLevel';
import { chainPoints, type MovePlatform, type Platform } from './Movers';

const v = () => gameManage.variable;
const hero = () => gameManage.character as Character;
/**
 * `extra` is spread last, so it can replace a coordinate, as `{ y: 96 }` does, as well as add
 * properties.
 */
const at = (name: string, col: number, extra: Record<string, unknown> = {}) => ({
  name,
  x: col * 48,
  y: 192,
  width: 48,
  height: 48,
  ...extra,
});

async function play(pieces: Parameters<typeof fixtureLevel>[0], dt?: number): Promise<Harness> {
  // The frame step is given when the world is made, so a case that compares steps needs a new
  // world for each.
  const h = await quilloryWorld([], { store: { [`${USER}noice`]: 'no' }, collectErrors: true, dt });
  v().stxFiles[1] = fixtureLevel(pieces);
  await startLevel(h, 2);
  return h;
}

/** The distinct values of `state` frame by frame (starting before the first frame) until `done`. */
async function trace(h: Harness, state: () => string, done: () => boolean, seconds: number): Promise<string> {
  // Only repeats in a row are dropped: 0, 0, 1, 1, 2 becomes "0 1 2", while a value that comes
  // back is listed again. `done` is tested before each step, so the frame that ends the trace is
  // still recorded.
  const seen = [state()];
  for (let i = 0; i < seconds * 60 && !done(); i++) {
    await h.frames(1);
    if (seen.at(-1) !== state()) seen.push(state());
  }
  return seen.join(' ');
}

describe('movers', () => {
  it.each([
    [192, [19, 38, 57, 76, 95]],
    [190, [19, 38, 57, 76]],
    [30, [19]],
  ])('a conveyor %i wide has chain points at ±%j', (w, xs) => {
    // Points lie every 19 px as long as they are strictly inside half the width: 95 < 96 keeps the
    // fifth pair at 192, but at 190 the half is 95 itself and the pair drops out. The first pair
    // is there even at 30, where 19 is beyond the half of 15. The order is part of the check: −x
    // before x, from the centre outwards.
    expect(chainPoints(w)).toEqual(xs.flatMap((x) => [-x, x]));
  });

  it('the trapdoor halves slide to ±48 and stop there; its switch opens it once', async () => {
    const h = await play([
      { slot: 0, picture: HERO_R, props: [at('platformSwitch', 2)] },
      { slot: 1, picture: FLOOR, props: [at('movePlatform', 2, { y: 96 })] },
      { slot: 3, picture: FLAG },
    ]);
    const door = v().movePlatform as MovePlatform;
    // The left half's `direction` is −1 while it opens and 0 once it rests. The opening takes
    // about 0.2 s, so the further second would show a half running past its limit.
    await h.until(() => door.leftPlat?.direction === -1, 3);
    await h.run(1);
    expect([door.leftPlat?.node.x, door.rightPlat?.node.x]).toEqual([-48, 48]);
    expect([door.leftPlat?.direction, door.rightPlat?.direction]).toEqual([0, 0]);
  });

  // Seconds of game time from `start` to `end`, stepped at the harness's frame.
  async function timeBetween(h: Harness, start: () => boolean, end: () => boolean): Promise<number> {
    // Counting starts with the frame after `start` was seen, and the result is about 5 if `end`
    // never comes. It grows in whole frame steps, so it can be off by a frame or so, which the
    // tolerances below leave room for.
    await h.until(start, 6);
    let t = 0;
    while (!end() && t < 5) {
      await h.frames(1);
      t += h.dt;
    }
    return t;
  }

  it('the trapdoor opens and a bubble lifts the hero in the same game time at every frame step', async () => {
    const door: number[] = [];
    const rise: number[] = [];
    for (const dt of FRAME_STEPS) {
      // Door and bubble get separate levels, so neither can disturb the other's timing.
      let h = await play(
        [
          { slot: 0, picture: HERO_R, props: [at('platformSwitch', 2)] },
          { slot: 1, picture: FLOOR, props: [at('movePlatform', 2, { y: 96 })] },
        ],
        dt,
      );
      const d = () => v().movePlatform as MovePlatform;
      door.push(
        await timeBetween(
          h,
          () => d().leftPlat?.direction === -1,
          () => d().leftPlat?.direction === 0,
        ),
      );
      h = await play([{ slot: 0, picture: HERO_R, props: [at('bubble', 3)] }], dt);
      rise.push(
        await timeBetween(
          h,
          () => hero().isInBubble,
          () => hero().bubbleSpeed === 0,
        ),
      );
    }
    // Each half goes 24 px at 2 px per 1/60 s; the bubble rises at 130 slowing by 2.5 per 1/60 s.
    for (const t of door) expect(Math.abs(t - 0.2)).toBeLessThanOrEqual(0.051);
    // For the door, 24 / 2 = 12 steps of 1/60 s make 0.2 s. The bubble needs 130 / 2.5 = 52 such
    // steps, near 0.87 s, but here only the spread between the frame steps is held to a limit.
    expect(Math.max(...rise) - Math.min(...rise)).toBeLessThanOrEqual(0.101);
  });

  // The frame counts follow from 2 px a frame: 48 − 24 = 24 px take 12 frames and 48 px take 24. A
  // half already at the limit still needs one frame to notice it and stop.
  it.each([
    ['from where the prefab puts them (±24)', 12, null, 0],
    ['from 0', 24, 0, 0],
    ['from 0, the world paused for 20 frames on the way,', 24, 0, 20],
    ['already at the limit', 1, 48, 0],
  ])('trapdoor halves %s stop at ±48; unpaused frames: %i', async (_n, frames, from, paused) => {
    const h = await play([
      { slot: 0, picture: HERO_R },
      { slot: 1, picture: FLOOR, props: [at('movePlatform', 2, { y: 96 })] },
      { slot: 3, picture: FLAG },
    ]);
    const door = v().movePlatform as MovePlatform;
    const halves = [door.leftPlat, door.rightPlat] as Platform[];
    // null keeps the positions from the prefab.
    if (from !== null) {
      halves[0].node.x = -from;
      halves[1].node.x = from;
    }
    door.openPlatform();
    // `run` counts unpaused frames only. The 20 paused ones are stepped separately, so the
    // expected 24 is the same with and without the pause. The bound of 60 ends the loop if a half
    // never stops.
    let run = 0;
    while (halves.some((p) => p.direction !== 0) && run < 60) {
      if (run === 10 && paused > 0) {
        v().setIsGamePause(true);
        const held = halves[0].node.x;
        await h.frames(paused);
        // The left half moves towards negative x, so this allows it at most one more step of 2 px
        // in all the paused frames.
        expect(halves[0].node.x).toBeGreaterThanOrEqual(held - 2);
        v().setIsGamePause(false);
      }
      await h.frames(1);
      run++;
    }
    expect(run).toBe(frames);
    expect(halves.map((p) => p.node.x)).toEqual([-48, 48]);
  });

  it('a trampoline launches the hero on its second counted entry', async () => {
    const h = await play([
      {
        slot: 2,
        picture: HERO_R,
        props: [at('trampoline', 3)],
      },
      { slot: 3, picture: FLOOR },
      { slot: 0, picture: FLAG },
    ]);
    // Props are children of their pieces, hence the extra level of children. The component is
    // fetched by its name and cast to the one field the trace reads.
    const tramp = (gameManage.gameArea as Node).children
      .flatMap((p) => p.children)
      .find((n) => n.name === 'trampoline')
      ?.getComponent('Trampoline') as unknown as { collisionTimes: number };
    // Counted entries per frame, "F" once launched: the first entry does not launch.
    expect(
      await trace(
        h,
        () => `${tramp.collisionTimes}${hero().isFan ? 'F' : ''}`,
        () => hero().isFan,
        4,
      ),
    ).toBe('0 1 2F');
    // The trace had no plain "2": the launch comes in the very frame of the second entry.
    expect(hero().characterState).toBe('fan');
    // Leaving it resets the count: the next launch needs two entries again.
    expect(await h.until(() => tramp.collisionTimes === 0, 1)).toBe(true);
  });

  it('a red mushroom makes the hero 1.35 times as large, a blue one normal again', async () => {
    const h = await play([
      { slot: 0, picture: HERO_R, props: [at('redMushroom', 2)] },
      { slot: 1, picture: FLOOR, props: [at('blueMushroom', 2)] },
      { slot: 3, picture: FLAG },
    ]);
    // Waiting for the end of eating as well means the scale is read when the change is over.
    await h.until(() => hero().isLarge && !hero().isEatingMushroom, 4);
    expect(Math.abs(hero().node.scaleX)).toBeCloseTo(1.35, 5);
    // The blue mushroom is in slot 1, so the hero must also have left the piece of slot 0.
    await h.until(() => hero().isNormal && !hero().isEatingMushroom && hero().node.parent?.name !== 'plakets0', 8);
    expect(Math.abs(hero().node.scaleX)).toBeCloseTo(1, 5);
  });

  it('a hero taking a bubble above 33.5 of its piece floats at 31', async () => {
    const h = await play([
      { slot: 0, picture: HERO_R, props: [at('bubble', 3)] },
      { slot: 1, picture: FLOOR },
      { slot: 3, picture: FLAG },
    ]);
    await h.until(() => hero().isInBubble, 4);
    // Lifts the hero to 40, over the limit of 33.5. It has to be back at 31 within two frames and
    // still be there after half a second; precision 0 accepts a difference below 0.5.
    hero().node.y = 40;
    await h.frames(2);
    expect(hero().node.y).toBeCloseTo(31, 0);
    await h.run(0.5);
    expect(hero().node.y).toBeCloseTo(31, 0);
    // By now the bubble is a child of the hero and travels with it.
    expect((hero().node as Node).children.some((c) => c.name === 'bubble')).toBe(true);
  });
});

describe('conveyor', () => {
  it('carries a hero from its parked end across the gap, then lets it run on', async () => {
    // The gap is columns 2 and 3, from x 96 to 192. The conveyor spans 48 to 240, one tile over
    // each rim, and is parked on the hero's side.
    const h = await play([
      {
        slot: 2,
        picture: ['......', '......', '......', '......', 'H.....', '##..##'],
        props: [{ name: 'conveyor', x: 48, y: 240, width: 192, height: 48, properties: { start: 'left' } }],
      },
      { slot: 0, picture: FLAG },
    ]);
    // Remembered to show later that the ride does not move the hero to another parent.
    const piece = hero().node.parent;
    const plat = (gameManage.gameArea as Node).children
      .flatMap((p) => p.children)
      .find((n) => n.name === 'conveyor')
      ?.getChildByName('platform')
      ?.getComponent('ConveyorPlat') as unknown as { isMove: boolean; collisionTimes: number };
    // Counted entries per frame, "M" moving with the hero riding: it starts on the second entry.
    const ride = () => `${plat.collisionTimes}${plat.isMove && hero().isOnMovePlat ? 'M' : ''}`;
    expect(await trace(h, ride, () => hero().isOnMovePlat, 4)).toBe('0 1 2M');
    const start = hero().node.x;
    expect(await h.until(() => !hero().isOnMovePlat, 6)).toBe(true);
    const released = hero().node.x;
    expect(released).toBeGreaterThan(start + 40);
    await h.run(1);
    expect(hero().isDamage).toBe(false);
    expect(hero().node.parent).toBe(piece);
    // The hero must get another 40 px in the second after its release, now by its own walking.
    expect(hero().node.x).toBeGreaterThan(released + 40);
  });
});

describe('conveyor from the wrong side', () => {
  it('a platform parked "left" does not carry a hero arriving from the right', async () => {
    const h = await play([
      {
        slot: 2,
        picture: ['......', '......', '......', '......', '....h.', '######'],
        props: [{ name: 'conveyor', x: 48, y: 240, width: 192, height: 48, properties: { start: 'left' } }],
      },
      { slot: 0, picture: FLAG },
    ]);
    const plat = (gameManage.gameArea as Node).children
      .flatMap((p) => p.children)
      .find((n) => n.name === 'conveyor')
      ?.getChildByName('platform')
      ?.getComponent('ConveyorPlat') as unknown as { isMove: boolean; collisionTimes: number };
    // Looks at each of the 170 frames, so that even a ride of a single frame is caught.
    let moved = false;
    for (let i = 0; i < 170; i++) {
      await h.frames(1);
      if (plat.isMove || hero().isOnMovePlat) moved = true;
    }
    // The hero must have entered the platform's boxes at least once, or a platform at rest would
    // prove nothing.
    expect(plat.collisionTimes).toBeGreaterThan(0);
    expect(moved).toBe(false);
  });
});
