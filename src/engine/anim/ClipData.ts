import {
  type ColorCurve,
  fail,
  isNum,
  isRecord,
  lastKeyTime,
  type NumberCurve,
  readColorCurve,
  readNum,
  readNumberCurve,
} from './curves';

export const WrapMode = {
  /** Once forward, ending on the last frame. */
  Normal: 'normal',
  /** Forward again and again. */
  Loop: 'loop',
  /** Forward, then backward, and so on. */
  PingPong: 'pingPong',
  /** Once backward, ending on the first frame. */
  Reverse: 'reverse',
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** Node properties a clip can key. */
export const CLIP_PROPS = ['x', 'y', 'angle', 'scaleX', 'scaleY', 'opacity'] as const;
export type ClipProp = (typeof CLIP_PROPS)[number];

/** A call made when the play head passes `time`: the method `func` of a component on the node. */
export interface ClipEvent {
  time: number;
  func: string;
  params: (string | number | boolean)[];
}

export interface ClipData {
  name: string;
  duration: number;
  /** Frames per second of `frames`. */
  sample: number;
  /** Sprite-frame names shown one after another, each 1/sample s ([] keys no frames). */
  frames: string[];
  props: Partial<Record<ClipProp, NumberCurve>>;
  color: ColorCurve | null;
  wrapMode: WrapMode;
  /** Passes of a loop or ping-pong clip (Infinity for ever). */
  repeatCount: number;
  speed: number;
  /** Sorted by time. */
  events: ClipEvent[];
}

/**
 * The frame shown at a time inside the clip. Frame i spans [i, i + 1) / sample going forward;
 * going backward it spans (i, i + 1] / sample, so both directions show each frame for as long.
 */
export function frameAt(clip: ClipData, time: number, backward = false): string | null {
  if (clip.frames.length === 0) return null;
  const f = time * clip.sample;
  const i = backward ? Math.ceil(f - 1e-9) - 1 : Math.floor(f + 1e-9);
  return clip.frames[Math.max(0, Math.min(clip.frames.length - 1, i))];
}

/**
 * Reads a clip file (format "clips"): named clips of sprite frames and node property curves.
 * Throws a DataError naming the file and the faulty place.
 */
export function readClips(json: unknown, source: string): ClipData[] {
  if (!isRecord(json) || json.format !== 'clips') fail(source, 'not a clip file (expected "format": "clips")');
  if (!isRecord(json.clips)) fail(source, '"clips" must be an object of named clips');
  return Object.entries(json.clips).map(([name, c]) => readClip(name, c, `${source} clips.${name}`));
}

const MODES = Object.values(WrapMode) as string[];

function readClip(name: string, c: unknown, at: string): ClipData {
  if (!isRecord(c)) fail(at, 'a clip must be an object');
  const sample = readNum(c.sample, 12, `${at}.sample`);
  if (sample <= 0) fail(`${at}.sample`, 'must be above 0');
  let frames: string[] = [];
  if (c.frames !== undefined) {
    if (!Array.isArray(c.frames) || !c.frames.every((f) => typeof f === 'string' && f !== ''))
      fail(`${at}.frames`, 'must be a list of sprite-frame names');
    frames = c.frames as string[];
  }
  const props: Partial<Record<ClipProp, NumberCurve>> = {};
  let color: ColorCurve | null = null;
  if (c.props !== undefined) {
    if (!isRecord(c.props)) fail(`${at}.props`, 'must be an object of curves');
    for (const [key, curve] of Object.entries(c.props)) {
      if (key === 'color') color = readColorCurve(curve, `${at}.props.color`);
      else if (key === 'scale') {
        const both = readNumberCurve(curve, `${at}.props.scale`);
        props.scaleX ??= both;
        props.scaleY ??= both;
      } else if ((CLIP_PROPS as readonly string[]).includes(key))
        props[key as ClipProp] = readNumberCurve(curve, `${at}.props.${key}`);
      else fail(`${at}.props.${key}`, 'unknown property');
    }
  }
  const events: ClipEvent[] = [];
  if (c.events !== undefined) {
    if (!Array.isArray(c.events)) fail(`${at}.events`, 'must be a list');
    c.events.forEach((e: unknown, i: number) => {
      const eat = `${at}.events[${i}]`;
      if (!isRecord(e) || !isNum(e.time) || e.time < 0 || typeof e.func !== 'string' || !/^[A-Za-z_]\w*$/.test(e.func))
        fail(eat, 'an event needs a "time" >= 0 and a method name "func"');
      const params = e.params === undefined ? [] : e.params;
      if (!Array.isArray(params) || !params.every((p) => ['string', 'number', 'boolean'].includes(typeof p)))
        fail(`${eat}.params`, 'must be a list of strings, numbers and booleans');
      events.push({ time: e.time, func: e.func, params: params as ClipEvent['params'] });
    });
    events.sort((x, y) => x.time - y.time);
  }
  const curves = [...(Object.values(props) as NumberCurve[]), ...(color ? [color] : [])].map((k) => k.slice());
  const last = Math.max(
    frames.length / sample,
    lastKeyTime(curves),
    events.length > 0 ? events[events.length - 1].time : 0,
  );
  const duration = readNum(c.duration, last, `${at}.duration`);
  if (duration <= 0) fail(`${at}.duration`, 'a clip needs frames, keys or a duration above 0');
  const wrapMode = c.wrapMode === undefined ? WrapMode.Normal : c.wrapMode;
  if (typeof wrapMode !== 'string' || !MODES.includes(wrapMode))
    fail(`${at}.wrapMode`, `must be one of ${MODES.join(', ')}`);
  const repeatCount =
    c.repeatCount === undefined ? Number.POSITIVE_INFINITY : readNum(c.repeatCount, 1, `${at}.repeatCount`);
  if (repeatCount <= 0) fail(`${at}.repeatCount`, 'must be above 0');
  const speed = readNum(c.speed, 1, `${at}.speed`);
  return {
    name,
    duration,
    sample,
    frames,
    props,
    color,
    wrapMode: wrapMode as WrapMode,
    repeatCount,
    speed,
    events,
  };
}
