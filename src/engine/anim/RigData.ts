/*
 * Turns the parsed JSON of a rig file into typed data, checking it and resolving names to indexes
 * on the way. `RigData.read` goes through bones, then slots, then animations, and that order
 * matters: a slot looks up its bone by name, and an animation looks up both. The results refer to
 * each other by position in the `bones` and `slots` arrays, and RigPose indexes its live arrays
 * the same way, so these arrays must not be reordered or filtered after reading. Faulty input goes
 * to `fail` with a path to the place, such as `bones[2].scale`.
 */
import { Color } from '../math';
import {
  type ColorCurve,
  fail,
  isNum,
  isRecord,
  lastKeyTime,
  type NumberCurve,
  readColor,
  readColorCurve,
  readNum,
  readNumberCurve,
  readStepCurve,
  type StepCurve,
} from './curves';

export interface BoneData {
  name: string;
  /** Index of the parent bone, -1 for a root. Parents come before their children. */
  parent: number;
  x: number;
  y: number;
  /**
   * Degrees, counter-clockwise, relative to the parent bone; RigPose converts to radians when it
   * builds the matrix.
   */
  angle: number;
  scaleX: number;
  scaleY: number;
}

/** A picture a slot can show: a sprite-frame name drawn at a size, placed on the slot's bone. */
export interface AttachmentData {
  name: string;
  frame: string;
  width: number;
  height: number;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

export interface SlotData {
  name: string;
  /**
   * Index into the rig's `bones`; the slot's pictures move with that bone.
   */
  bone: number;
  /** Attachment shown in the setup pose, or null for none. */
  attachment: string | null;
  /** The slot's attachments in file order (an armature's display list). */
  attachments: AttachmentData[];
  /**
   * The alpha holds the slot's setup opacity, 0 to 255; RigPose hands it out apart from the tint.
   */
  color: Color;
}

/**
 * Curves for one bone. A property without a curve is left alone by `RigPose.apply`, so under
 * `show` it keeps its setup value. Sampled values replace the setup values, they are not added to
 * them.
 */
export interface BoneTimelines {
  x?: NumberCurve;
  y?: NumberCurve;
  angle?: NumberCurve;
  scaleX?: NumberCurve;
  scaleY?: NumberCurve;
}

/**
 * Curves for one slot. Where both `color` and `opacity` are keyed, `RigPose.apply` samples opacity
 * last, so it decides the alpha.
 */
export interface SlotTimelines {
  attachment?: StepCurve<string | null>;
  color?: ColorCurve;
  opacity?: NumberCurve;
}

export interface EventKey {
  time: number;
  name: string;
  intValue: number;
  floatValue: number;
  stringValue: string;
  /** The event's definition, where skeleton listeners read its name (`event.data.name`). */
  data: { name: string };
}

export interface RigAnimationData {
  name: string;
  /**
   * Seconds, and never less than the time of the last key or event, which `readAnimation` checks.
   */
  duration: number;
  /** Play count an armature uses when asked for the data's own count: 0 repeats forever. */
  playTimes: number;
  /**
   * Keyed by index into the rig's `bones`, and `slots` likewise by slot index; what an animation
   * does not key has no entry.
   */
  bones: Map<number, BoneTimelines>;
  slots: Map<number, SlotTimelines>;
  /** Sorted by time. */
  events: EventKey[];
}

/**
 * A rig read from a data file: bones, slots with their attachments, and animations that key
 * the bones' transforms and the slots' attachment, colour and opacity. Both the Skeleton and
 * the Armature component play it.
 */
export class RigData {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly bones: BoneData[],
    readonly slots: SlotData[],
    readonly animations: Map<string, RigAnimationData>,
    readonly defaultAnimation: string,
  ) {}

  findAnimation(name: string): RigAnimationData | null {
    return this.animations.get(name) ?? null;
  }

  /**
   * Returns -1 for an unknown name, so check the result before indexing with it.
   */
  boneIndex(name: string): number {
    return this.bones.findIndex((b) => b.name === name);
  }

  slotIndex(name: string): number {
    return this.slots.findIndex((s) => s.name === name);
  }

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }

  /** Reads a rig file (format "rig"); throws a DataError naming the file and the faulty place. */
  static read(json: unknown, source: string): RigData {
    if (!isRecord(json) || json.format !== 'rig') fail(source, 'not a rig file (expected "format": "rig")');
    // Without a name, the part of the source after the last slash serves: "anim/hub/zairu" gives
    // "zairu". With no slash, `lastIndexOf` returns -1 and the slice from 0 keeps the whole
    // source.
    const name = typeof json.name === 'string' ? json.name : source.slice(source.lastIndexOf('/') + 1);
    // A missing or malformed size is not an error; it falls back to 0 by 0.
    const size = Array.isArray(json.size) && json.size.length === 2 && json.size.every(isNum) ? json.size : [0, 0];

    if (!Array.isArray(json.bones) || json.bones.length === 0) fail(source, '"bones" must be a non-empty list');
    const bones: BoneData[] = [];
    json.bones.forEach((b: unknown, i: number) => {
      const at = `${source} bones[${i}]`;
      if (!isRecord(b) || typeof b.name !== 'string' || b.name === '') fail(at, 'a bone needs a "name"');
      // Bones are looked up by name everywhere below, so a second bone of the same name could
      // never be reached.
      if (bones.some((o) => o.name === b.name)) fail(at, `bone "${b.name}" is listed twice`);
      let parent = -1;
      // Leaving the key out is what makes a root. An explicit null is searched for like a name,
      // matches nothing and fails.
      if (b.parent !== undefined) {
        // The search covers just the bones read so far, so a parent's index is always below its
        // child's, and a bone can't be its own parent or part of a cycle. `RigPose.update` relies
        // on this: it computes world matrices in one pass and needs the parent's first.
        parent = bones.findIndex((o) => o.name === b.parent);
        if (parent < 0) fail(at, `parent ${JSON.stringify(b.parent)} must be a bone listed before it`);
      }
      // `scale` is the default for both axes, and an axis given on its own wins: scale 2 with
      // scaleX 3 gives 3 by 2.
      const scale = readNum(b.scale, 1, `${at}.scale`);
      bones.push({
        name: b.name,
        parent,
        x: readNum(b.x, 0, `${at}.x`),
        y: readNum(b.y, 0, `${at}.y`),
        angle: readNum(b.angle, 0, `${at}.angle`),
        scaleX: readNum(b.scaleX, scale, `${at}.scaleX`),
        scaleY: readNum(b.scaleY, scale, `${at}.scaleY`),
      });
    });

    const slotList = json.slots === undefined ? [] : json.slots;
    if (!Array.isArray(slotList)) fail(source, '"slots" must be a list');
    const slots: SlotData[] = slotList.map((s: unknown, i: number) => readSlot(s, `${source} slots[${i}]`, bones));
    slots.forEach((s, i) => {
      // `findIndex` returns the first slot of that name, so a repeat is found at the later one,
      // whose own index differs.
      if (slots.findIndex((o) => o.name === s.name) !== i)
        fail(`${source} slots[${i}]`, `slot "${s.name}" is listed twice`);
    });

    if (!isRecord(json.animations)) fail(source, '"animations" must be an object of named animations');
    const animations = new Map<string, RigAnimationData>();
    // Slots and bones must be complete by now, since the animation's names are resolved against
    // them. The map keeps the order of `Object.entries`, which decides the default animation
    // below.
    for (const [animName, a] of Object.entries(json.animations))
      animations.set(animName, readAnimation(animName, a, `${source} animations.${animName}`, bones, slots));

    // Stays empty for a rig with no animations; otherwise the file's choice or, failing that, the
    // first in the map.
    let defaultAnimation = '';
    if (json.defaultAnimation !== undefined) {
      if (typeof json.defaultAnimation !== 'string' || !animations.has(json.defaultAnimation))
        fail(source, `"defaultAnimation" ${JSON.stringify(json.defaultAnimation)} is not one of its animations`);
      defaultAnimation = json.defaultAnimation;
    } else if (animations.size > 0) defaultAnimation = animations.keys().next().value as string;

    // The class is named instead of using `this`, because RigDisplay passes `RigData.read` along
    // as a bare function.
    return new RigData(name, size[0], size[1], bones, slots, animations, defaultAnimation);
  }
}

function readSlot(s: unknown, at: string, bones: BoneData[]): SlotData {
  if (!isRecord(s) || typeof s.name !== 'string' || s.name === '') fail(at, 'a slot needs a "name"');
  // A slot must name its bone: a missing `bone` equals no bone name and ends in the failure below.
  const bone = bones.findIndex((b) => b.name === s.bone);
  if (bone < 0) fail(at, `"bone" ${JSON.stringify(s.bone)} is not a bone of the rig`);
  const attachments: AttachmentData[] = [];
  if (s.attachments !== undefined) {
    if (!isRecord(s.attachments)) fail(at, '"attachments" must be an object of named attachments');
    for (const [name, a] of Object.entries(s.attachments)) {
      const aat = `${at}.attachments.${name}`;
      if (!isRecord(a) || typeof a.frame !== 'string' || a.frame === '') fail(aat, 'an attachment needs a "frame"');
      const scale = readNum(a.scale, 1, `${aat}.scale`);
      attachments.push({
        name,
        frame: a.frame,
        width: readNum(a.width, 0, `${aat}.width`),
        height: readNum(a.height, 0, `${aat}.height`),
        x: readNum(a.x, 0, `${aat}.x`),
        y: readNum(a.y, 0, `${aat}.y`),
        angle: readNum(a.angle, 0, `${aat}.angle`),
        scaleX: readNum(a.scaleX, scale, `${aat}.scaleX`),
        scaleY: readNum(a.scaleY, scale, `${aat}.scaleY`),
      });
    }
  }
  // Without an `attachment` key the first in the list is shown, or nothing if the list is empty.
  // An explicit null also shows nothing, even when attachments exist.
  let attachment: string | null = attachments[0]?.name ?? null;
  if (s.attachment !== undefined) {
    if (s.attachment !== null && !attachments.some((a) => a.name === s.attachment))
      fail(at, `"attachment" ${JSON.stringify(s.attachment)} is not one of the slot's attachments`);
    attachment = s.attachment as string | null;
  }
  const color = readColor(s.color, Color.WHITE, `${at}.color`);
  // A separate opacity replaces the alpha that came with the colour: alpha 128 with opacity 64
  // ends at 64.
  if (s.opacity !== undefined) color.a = readNum(s.opacity, 255, `${at}.opacity`);
  return { name: s.name, bone, attachment, attachments, color };
}

/**
 * Serves both as the list of permitted curve names and as the keys to read; `scale` is accepted
 * beside them as a shorthand.
 */
const BONE_KEYS = ['x', 'y', 'angle', 'scaleX', 'scaleY'] as const;

function readAnimation(name: string, a: unknown, at: string, bones: BoneData[], slots: SlotData[]): RigAnimationData {
  if (!isRecord(a)) fail(at, 'an animation must be an object');
  const boneTl = new Map<number, BoneTimelines>();
  const slotTl = new Map<number, SlotTimelines>();
  // Every curve read below is collected here, whatever its value type, so that the last key time
  // can be found across all of them.
  const curves: { time: number }[][] = [];

  if (a.bones !== undefined) {
    if (!isRecord(a.bones)) fail(at, '"bones" must be an object keyed by bone name');
    for (const [boneName, tl] of Object.entries(a.bones)) {
      const bi = bones.findIndex((b) => b.name === boneName);
      const bat = `${at}.bones.${boneName}`;
      if (bi < 0) fail(bat, 'not a bone of the rig');
      if (!isRecord(tl)) fail(bat, 'expected an object of curves');
      const out: BoneTimelines = {};
      // Unknown names are refused, so a misspelt curve is reported instead of silently having no
      // effect.
      for (const key of Object.keys(tl))
        if (key !== 'scale' && !(BONE_KEYS as readonly string[]).includes(key)) fail(`${bat}.${key}`, 'unknown curve');
      for (const key of BONE_KEYS) if (tl[key] !== undefined) out[key] = readNumberCurve(tl[key], `${bat}.${key}`);
      if (tl.scale !== undefined) {
        const both = readNumberCurve(tl.scale, `${bat}.scale`);
        // The shorthand fills only an axis without its own curve. When both are missing, they
        // share one array, so changing a key in one would change the other.
        out.scaleX ??= both;
        out.scaleY ??= both;
      }
      for (const c of Object.values(out) as NumberCurve[]) curves.push(c.slice());
      boneTl.set(bi, out);
    }
  }

  if (a.slots !== undefined) {
    if (!isRecord(a.slots)) fail(at, '"slots" must be an object keyed by slot name');
    for (const [slotName, tl] of Object.entries(a.slots)) {
      const si = slots.findIndex((s) => s.name === slotName);
      const sat = `${at}.slots.${slotName}`;
      if (si < 0) fail(sat, 'not a slot of the rig');
      if (!isRecord(tl)) fail(sat, 'expected an object of curves');
      const slot = slots[si];
      const out: SlotTimelines = {};
      for (const key of Object.keys(tl))
        if (key !== 'attachment' && key !== 'color' && key !== 'opacity') fail(`${sat}.${key}`, 'unknown curve');
      if (tl.attachment !== undefined)
        out.attachment = readStepCurve(tl.attachment, `${sat}.attachment`, (v, kat) => {
          // A null key is valid and hides the slot from that time on; any other value must name an
          // attachment of this same slot.
          if (v !== null && !slot.attachments.some((x) => x.name === v))
            fail(kat, `${JSON.stringify(v)} is not one of the slot's attachments`);
          return v as string | null;
        });
      if (tl.color !== undefined) out.color = readColorCurve(tl.color, `${sat}.color`);
      if (tl.opacity !== undefined) out.opacity = readNumberCurve(tl.opacity, `${sat}.opacity`);
      for (const c of [out.attachment, out.color, out.opacity]) if (c) curves.push(c.slice());
      slotTl.set(si, out);
    }
  }

  const events: EventKey[] = [];
  if (a.events !== undefined) {
    if (!Array.isArray(a.events)) fail(at, '"events" must be a list');
    a.events.forEach((e: unknown, i: number) => {
      const eat = `${at}.events[${i}]`;
      if (!isRecord(e) || typeof e.name !== 'string' || !isNum(e.time) || e.time < 0)
        fail(eat, 'an event needs a "name" and a "time" >= 0');
      events.push({
        time: e.time,
        name: e.name,
        intValue: readNum(e.int, 0, `${eat}.int`),
        floatValue: readNum(e.float, 0, `${eat}.float`),
        stringValue: typeof e.string === 'string' ? e.string : '',
        data: { name: e.name },
      });
    });
    // Events may be listed in any order. The sort is stable, so events with equal times keep their
    // file order.
    events.sort((x, y) => x.time - y.time);
  }

  // Events count too: with the last curve key at 0.5 and an event at 0.75, `last` is 0.75. That
  // becomes the duration if none is given, a longer one holds the end, and 0.6 would be refused.
  const last = Math.max(lastKeyTime(curves), events.length > 0 ? events[events.length - 1].time : 0);
  const duration = readNum(a.duration, last, `${at}.duration`);
  if (duration < last) fail(`${at}.duration`, `${duration} is shorter than its last key (${last})`);
  // Plays once unless the file says otherwise.
  const playTimes = readNum(a.playTimes, 1, `${at}.playTimes`);
  if (playTimes < 0 || !Number.isInteger(playTimes)) fail(`${at}.playTimes`, 'must be a whole number >= 0');
  return { name, duration, playTimes, bones: boneTl, slots: slotTl, events };
}
