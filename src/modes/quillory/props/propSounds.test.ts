/*
 * Runs a table of prop events through played levels and checks which clips reach the audio
 * backend. `play` wraps the backend so that paths are recorded, a row's optional `act` does the
 * player's part, and `playedWhen` steps frames until the row's `event` and returns the paths of
 * that frame alone. The expected paths come from `PROP_SOUNDS` and `BOX_SOUNDS`, so a row tests
 * the way from table to backend and not which clip was chosen. The last case withholds one clip
 * and lets the level play on.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Node, resources } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import type { Character } from '../Character';
import { gameManage } from '../gameManage';
import { BOX_SOUNDS, PROP_SOUNDS } from '../quilloryPrefabs';
import { FLAG, FLOOR, type FixturePiece, fixtureLevel, HERO_R } from '../testing/fixtures';
import { find, quilloryWorld, startLevel, swap, USER } from '../testing/playLevel';
import type { OpenableBlocks } from './Gates';

const v = () => gameManage.variable;
const hero = () => gameManage.character as Character;
const at = (name: string, col: number, row = 4, properties?: Record<string, string | number>) => ({
  name,
  x: col * 48,
  y: row * 48,
  width: 48,
  height: 48,
  properties,
});
/**
 * Takes the first node of that name. When there is none the result is undefined in spite of the
 * type, which the row for `brokenBlocks` counts on.
 */
const component = <T>(node: string, name: string) => find(node)[0]?.getComponent(name) as T;

/** Plays a fixture level as level 2, recording the resource path of every clip the backend plays. */
async function play(pieces: FixturePiece[], store: Record<string, string> = {}) {
  const h = await quilloryWorld([], { store: { [`${USER}noice`]: 'no', ...store }, collectErrors: true });
  const paths: string[] = [];
  // Bound before it is replaced, since the wrapper calls it without its object. The wrapper has to
  // be in place before `startLevel`, so that sounds from the level's first frames are recorded
  // too.
  const backendPlay = h.audio.play.bind(h.audio);
  h.audio.play = (id, clip, loop, volume) => {
    paths.push(clip.path);
    backendPlay(id, clip, loop, volume);
  };
  v().stxFiles[1] = fixtureLevel(pieces);
  await startLevel(h, 2);
  return { h, paths };
}

/** Runs frame by frame until `event` holds; the clips played in that frame (or null if it never came). */
async function playedWhen(h: Harness, paths: string[], event: Row['event'], seconds: number) {
  // One set for the whole wait: an event can ask whether an earlier frame showed some state.
  const seen = new Set<string>();
  for (let i = 0; i < seconds * 60; i++) {
    // Marks where this frame's clips begin. A clip played a frame too early or too late is cut off
    // and does not count.
    const before = paths.length;
    await h.frames(1);
    if (event(seen)) return paths.slice(before);
  }
  // null fails the caller's `toContain`, so an event that never comes cannot pass. An empty array
  // means that it came in silence.
  return null;
}

interface Row {
  prop: string;
  when: string;
  pieces: FixturePiece[];
  /** What the player does once the level runs. */
  act?: (h: Harness) => Promise<void>;
  /** True in the frame the prop's event happens; `seen` keeps what earlier frames showed. */
  event: (seen: Set<string>) => boolean;
  clip: string;
}

/**
 * The hero stands in slot 0 and the props in slot 1. With direction −1 the bullets fly left, from
 * the cannon in column 4 to the block that one row puts in column 1.
 */
const cannonRow = (props: ReturnType<typeof at>[]): FixturePiece[] => [
  { slot: 0, picture: ['......', '......', '......', '......', '.....h', '######'] },
  { slot: 1, picture: FLOOR, props },
];

/**
 * Serves two rows, the taking of the key and the later opening. Each plays the level anew and ends
 * at its own event.
 */
const keyLevel: FixturePiece[] = [
  { slot: 0, picture: HERO_R, props: [at('yellowKey', 3)] },
  { slot: 2, picture: FLOOR, props: [at('yellowLock', 2)] },
  { slot: 3, picture: FLAG },
];

// Each prop's sound is heard in the very frame its event happens (through its prefab, its component
// and the mode's sound gate), so a wrong or missing clip in a prefab shows here.
const rows: Row[] = [
  {
    prop: 'flag',
    when: 'the hero reaches it',
    pieces: [{ slot: 0, picture: ['......', '......', '......', '......', '.HF...', '######'] }],
    event: () => hero().isPass,
    clip: PROP_SOUNDS.flag.sound_pass,
  },
  {
    prop: 'trophy',
    when: 'the hero reaches it',
    pieces: [{ slot: 0, picture: ['......', '......', '......', '......', '.HT...', '######'] }],
    // The trophy's prefab holds this node inactive, so its being active marks the moment.
    event: () => find('particleStar')[0]?.active === true,
    clip: PROP_SOUNDS.trophy.sound_Completed,
  },
  {
    prop: 'fire',
    when: 'a swap lights it',
    pieces: [
      { slot: 0, picture: HERO_R },
      { slot: 2, picture: ['......', '......', '......', '......', '..r...', '######'] },
      { slot: 3, picture: FLOOR },
    ],
    // `act` is finished before frames are watched, so the fire has to light after `swap` returns
    // for its clip to fall in the watched frame.
    act: (h) => swap(h, 2, 3),
    event: () => component<{ isOn: boolean }>('fire', 'Fire').isOn,
    clip: PROP_SOUNDS.fire.sound_fire,
  },
  {
    prop: 'plantCannon',
    when: 'it shoots',
    pieces: cannonRow([at('plantCannon', 4, 4, { direction: -1 })]),
    event: () => find('bullet').length > 0,
    clip: PROP_SOUNDS.plantCannon.sound_shoot,
  },
  {
    prop: 'ufo',
    when: 'its light comes on over the hero',
    pieces: [
      { slot: 0, picture: ['......', '......', '......', '......', '.H.U..', '######'] },
      { slot: 3, picture: FLAG },
    ],
    // The light blocks the moving of pieces. Leaving out `isPass` keeps a finished level from
    // being taken for it.
    event: () => !v().isCanMovePlakets && !hero().isPass,
    clip: PROP_SOUNDS.ufo.sound_light,
  },
  {
    prop: 'breakableBlock',
    when: 'the second bullet breaks it',
    pieces: cannonRow([at('breakableBlock', 1), at('plantCannon', 4, 4, { direction: -1 })]),
    // The first bullet brings the count to 1, which is not yet the break.
    event: () => component<{ damageTimes: number }>('breakableBlock', 'BreakableBlock').damageTimes === 2,
    clip: PROP_SOUNDS.breakableBlock.sound_break,
  },
  {
    prop: 'brokenBlocks',
    when: 'a large hero breaks it',
    pieces: [
      {
        slot: 0,
        picture: FLOOR,
        props: [at('brokenBlocks', 3), at('redMushroom', 5)],
        // The hero comes in as an object and not as a picture letter, which allows x 130, between
        // the columns at 96 and 144. The block is in column 3 and the mushroom in column 5, so the
        // hero has to get past the block's column before it is large enough to break it.
        edit: (m) => m.collision.push({ ...at('character', 3, 2, { direction: 1 }), x: 130 }),
      },
      { slot: 3, picture: FLAG },
    ],
    event: () => {
      const b = component<{ getAnimState(n: string): boolean; broken: string } | undefined>(
        'brokenBlocks',
        'BrokenBlocks',
      );
      // A block that is gone has no component any more and counts as broken; until then its
      // running break animation is the sign.
      return !b || b.getAnimState(b.broken);
    },
    clip: PROP_SOUNDS.brokenBlocks.sound_break,
  },
  {
    prop: 'trampoline',
    when: 'it launches the hero',
    pieces: [
      { slot: 2, picture: HERO_R, props: [at('trampoline', 3)] },
      { slot: 3, picture: FLOOR },
      { slot: 0, picture: FLAG },
    ],
    event: () => hero().isFan,
    clip: PROP_SOUNDS.trampoline.sound_trampoline,
  },
  {
    prop: 'bubble',
    when: 'the hero enters it',
    pieces: [
      { slot: 0, picture: HERO_R, props: [at('bubble', 3)] },
      { slot: 1, picture: FLOOR },
      { slot: 3, picture: FLAG },
    ],
    event: () => hero().isInBubble,
    clip: PROP_SOUNDS.bubble.sound_bubble,
  },
  {
    prop: 'bubble',
    when: 'the carried bubble meets air spikes',
    pieces: [
      { slot: 0, picture: HERO_R, props: [at('bubble', 3), at('airSpikes', 3, 1)] },
      { slot: 1, picture: FLOOR },
      { slot: 3, picture: FLAG },
    ],
    // Both parts are needed: before the touch the hero is not in a bubble either, but the bubble's
    // node still exists.
    event: () => hero().isInBubble === false && find('bubble').length === 0,
    clip: PROP_SOUNDS.bubble.sound_break,
  },
  {
    prop: 'mushroomRed',
    when: 'the hero takes it',
    pieces: [
      { slot: 0, picture: HERO_R, props: [at('redMushroom', 2)] },
      { slot: 3, picture: FLAG },
    ],
    // The level object is called `redMushroom`, the node made from it `mushroomRed`; `find` needs
    // the node's name.
    event: () => find('mushroomRed').length === 0,
    clip: PROP_SOUNDS.mushroomRed.sound_big,
  },
  {
    prop: 'mushroomBlue',
    when: 'a hero of normal size takes it',
    pieces: [
      { slot: 0, picture: HERO_R, props: [at('blueMushroom', 2)] },
      { slot: 3, picture: FLAG },
    ],
    event: () => find('mushroomBlue').length === 0,
    clip: PROP_SOUNDS.mushroomBlue.sound_small,
  },
  {
    prop: 'yellowKey',
    when: 'the hero takes it',
    pieces: keyLevel,
    // An untaken key hangs inside its piece; only a taken one is a direct child of the board area.
    event: () => (gameManage.gameArea as Node).children.some((n) => n.name === 'yellowKey'),
    clip: PROP_SOUNDS.yellowKey.sound_getkey,
  },
  {
    prop: 'yellowKey',
    when: 'it opens the lock',
    pieces: keyLevel,
    event: () => find('yellowLock').length === 0,
    clip: PROP_SOUNDS.yellowKey.sound_unlock,
  },
  {
    prop: 'blocksSwitch',
    when: 'the hero opens the gates',
    pieces: [
      { slot: 0, picture: HERO_R, props: [at('blocksSwitch', 3)] },
      { slot: 2, picture: FLOOR, props: [{ ...at('openableBlocks', 2, 3), height: 96 }] },
      { slot: 3, picture: FLAG },
    ],
    event: () => (v().openableBlocks as OpenableBlocks[])[0]?.getState() === 'open',
    clip: PROP_SOUNDS.blocksSwitch.sound_open,
  },
  {
    prop: 'box',
    when: 'it lands after a fall',
    pieces: [
      { slot: 0, picture: HERO_R, props: [at('box', 4, 1)] },
      { slot: 3, picture: FLAG },
    ],
    // `stand` alone does not prove a landing, so `fall` must have been seen first. The box starts
    // in row 1 and has the three rows below it to fall through.
    event: (seen) => {
      const state = component<{ state: string }>('box', 'Box').state;
      seen.add(state);
      return seen.has('fall') && state === 'stand';
    },
    clip: BOX_SOUNDS.sound_drop,
  },
];

describe('prop sounds', () => {
  it.each(rows.map((r) => [r.prop, r.when, r] as const))('%s plays its clip when %s', async (_p, _w, row) => {
    const { h, paths } = await play(row.pieces);
    // The player's action comes first, so clips played during it lie before the slices that are
    // compared.
    await row.act?.(h);
    const played = await playedWhen(h, paths, row.event, 8);
    expect(played).toContain(row.clip);
    expect(h.errors).toEqual([]);
  });

  it('a clip that did not load leaves its props silent, with one console line however many ask for it', async () => {
    const missing = PROP_SOUNDS.mushroomBlue.sound_small;
    // Bound before the spy goes in, otherwise the mock would call itself for the other paths.
    const get = resources.get.bind(resources);
    const spy = vi
      .spyOn(resources, 'get')
      .mockImplementation((path, type) => (path === missing ? null : get(path, type)));
    try {
      // The spy must be there before this call, since clips are looked up while props are built.
      // Three blue mushrooms on two pieces ask for the same path, enough to show a repeated
      // warning.
      const { h, paths } = await play([
        { slot: 0, picture: HERO_R, props: [at('blueMushroom', 2), at('blueMushroom', 4)] },
        {
          slot: 1,
          picture: ['......', '......', '......', '......', '....F.', '######'],
          props: [at('blueMushroom', 2)],
        },
      ]);
      const before = paths.length;
      expect(await h.until(() => find('mushroomBlue').length === 0, 8)).toBe(true);
      expect(paths.slice(before)).not.toContain(missing);
      expect(h.logs('warn').filter((l) => l.includes(missing))).toHaveLength(1);
      expect(h.errors).toEqual([]);
      // The level goes on to its flag.
      expect(await h.until(() => hero().isPass, 8)).toBe(true);
    } finally {
      // `resources` is shared, so without this a failed expectation would leave the clip missing
      // for later tests.
      spy.mockRestore();
    }
  });
});
