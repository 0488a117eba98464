/*
 * Checks the animation data readers against the shipped JSON files and against small broken
 * inputs, then plays rigs through a Skeleton in a running scene. The reader tests call the readers
 * directly, so a refusal arrives as a thrown error, whereas readAnimJson turns it into a console
 * error and null. The scene tests cover three ways a data path can resolve: loaded later, already
 * there when the scene is built, or missing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeNode } from '../build';
import { director } from '../Director';
import { makeCanvas } from '../Scene';
import { Harness } from '../testing/Harness';
import { readAnimJson } from './animFiles';
import { readClips } from './ClipData';
import { ARM_RIG, animHarness, child } from './fixtures';
import { readParticles } from './ParticleData';
import { RigData } from './RigData';
import { Skeleton } from './Skeleton';

const ROOT = join(__dirname, '../../../assets');
/**
 * Keyed by the "format" field of the files, so a new format under assets/anim needs an entry here
 * before its files pass.
 */
const readers = { rig: RigData.read, clips: readClips, particles: readParticles } as const;

/**
 * Walks subfolders recursively. It runs while the tests are being collected, because it.each needs
 * the full list up front to make one test per file.
 */
function animFiles(dir = join(ROOT, 'anim')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? animFiles(join(dir, e.name)) : e.name.endsWith('.json') ? [join(dir, e.name)] : [],
  );
}

describe('animation files', () => {
  it.each(animFiles().map((f) => [relative(ROOT, f)]))('%s reads without a fault', (file) => {
    const json = JSON.parse(readFileSync(join(ROOT, file), 'utf8'));
    const read = readers[json.format as keyof typeof readers];
    // A format without a reader gives undefined, and this stops the test with the format's name
    // before the call below could hide it behind a TypeError.
    expect(read, `unknown format ${json.format}`).toBeDefined();
    expect(() => read(json, file)).not.toThrow();
  });

  const rig = (patch: (r: typeof ARM_RIG & Record<string, unknown>) => void) => {
    // ARM_RIG is one shared object and the patches write deep into it, so each case needs its own
    // deep copy or its damage would leak into the others.
    const r = structuredClone(ARM_RIG) as typeof ARM_RIG & Record<string, unknown>;
    patch(r);
    return r;
  };
  // Each row breaks one thing and gives a fragment of the expected message. For instance, swing
  // has an angle key at 0.5, so cutting its duration to 0.2 leaves that key past the end.
  it.each([
    ['another format', { format: 'clips', clips: {} }, 'not a rig file'],
    [
      'a bone whose parent comes later',
      rig((r) => r.bones.splice(0, 1, { name: 'root', parent: 'hand' } as never)),
      'parent "hand" must be a bone listed before it',
    ],
    ['a slot on no bone', rig((r) => (r.slots[0].bone = 'leg')), '"bone" "leg" is not a bone'],
    [
      'a key list out of order',
      rig(
        (r) =>
          (r.animations.swing.bones.arm.angle = [
            [0.4, 0],
            [0.2, 90],
          ]),
      ),
      'key times must not decrease',
    ],
    [
      'an unknown easing',
      rig((r) => (r.animations.spin.bones.arm.angle = [[0, 0, 'wobble'] as never, [0.5, 1]])),
      'unknown easing "wobble"',
    ],
    [
      'a key of an unknown attachment',
      rig((r) => (r.animations.swing.slots.hand.attachment = [[0, 'glove']])),
      '"glove" is not one of the slot',
    ],
    ['a duration shorter than its keys', rig((r) => (r.animations.swing.duration = 0.2)), 'shorter than its last key'],
    [
      'an event without a time',
      rig((r) => (r.animations.swing.events = [{ name: 'fire' } as never])),
      'needs a "name" and a "time"',
    ],
  ])('refuses a rig with %s, naming the place', (_what, json, message) => {
    expect(() => RigData.read(json, 'test/arm')).toThrow(message);
  });

  it.each([
    [
      'a clip event naming no method',
      readClips,
      { format: 'clips', clips: { a: { duration: 1, events: [{ time: 0, func: 'x()' }] } } },
      'method name "func"',
    ],
    [
      'an unknown wrap mode',
      readClips,
      { format: 'clips', clips: { a: { duration: 1, wrapMode: 'bounce' } } },
      'must be one of normal, loop, pingPong, reverse',
    ],
    ['a clip with nothing to play', readClips, { format: 'clips', clips: { a: {} } }, 'a duration above 0'],
    [
      'a particle colour that is no colour',
      readParticles,
      { format: 'particles', startColor: 'red' },
      'expected a colour',
    ],
    ['an unknown particle setting', readParticles, { format: 'particles', gravitty: [0, 1] }, 'unknown setting'],
  ])('refuses %s', (_what, read, json, message) => {
    expect(() => read(json as never, 'test/file')).toThrow(message);
  });

  it('reports refused data on the console and gives null instead of throwing', async () => {
    const { h } = await animHarness();
    expect(readAnimJson({ format: 'rig', bones: [] }, 'test/empty', RigData.read)).toBeNull();
    // The DataError message already starts with the source, so "test/empty" appears once. The
    // exact list also proves that nothing else was logged.
    expect(h.logs('error')).toEqual(['动画数据无效: test/empty: "bones" must be a non-empty list']);
  });

  it('loads a rig by path, keeping a play asked before the file arrived', async () => {
    const { h, canvas } = await animHarness();
    const sk = child(canvas, 'zairu').addComponent(Skeleton);
    sk.dataPath = 'anim/hub/zairu';
    sk.setAnimation(0, 'zairu', true);
    // With no data yet, setAnimation parks the request, and the animation getter answers from that
    // pending entry.
    expect([sk.rigData, sk.animation]).toEqual([null, 'zairu']);
    await h.run(1.5);
    // Track time keeps growing across loops. Steps of 0.125 need nine updates to pass 1, which
    // leaves some of the run for loading.
    expect(sk.getCurrent(0)?.trackTime).toBeGreaterThan(1);
    expect(sk.getParts().length).toBeGreaterThan(3);
  });

  it("takes a rig listed among the scene's resources at once, so the first frame shows it", async () => {
    const h = new Harness({ dt: 0.125 });
    let first: [boolean, string, number] | null = null;
    director.registerScene(
      'AnimPreloaded',
      (scene) => {
        const sk = makeNode('fire', makeCanvas(scene)).addComponent(Skeleton);
        sk.dataPath = 'anim/quillory/fire';
        sk.setAnimation(0, 'huo', true);
        // Captured inside the scene builder, before any frame can advance, so late data would show
        // up here as false.
        first = [sk.rigData !== null, sk.animation, sk.getParts().length];
      },
      ['anim/quillory/fire'],
    );
    await h.boot('AnimPreloaded');
    expect(first).toEqual([true, 'huo', 5]);
    expect(h.logs('error')).toEqual([]);
  });

  it('shows nothing for a missing file, with one console error', async () => {
    const { h, canvas } = await animHarness();
    const sk = child(canvas, 'nothing').addComponent(Skeleton);
    sk.dataPath = 'anim/none/missing';
    sk.setAnimation(0, 'idle', true);
    await h.run(0.5);
    expect(sk.getParts()).toEqual([]);
    // Counts only lines naming this path, so a repeated report for the same file would fail the
    // test.
    expect(h.logs('error').filter((l) => l.includes('anim/none/missing'))).toHaveLength(1);
  });
});
