import { type EasingFn, easing } from '../easing';
import { Color } from '../math';

/** One key of a number curve; `ease` shapes the way from this key to the next. */
export interface NumberKey {
  time: number;
  value: number;
  ease: EasingFn | null;
}

/** One key of a curve that jumps (attachment names, sprite frames). */
export interface StepKey<T> {
  time: number;
  value: T;
}

/** Keys sorted by time; "step" easing holds a value until the next key. */
export type NumberCurve = readonly NumberKey[];
export type StepCurve<T> = readonly StepKey<T>[];

export interface ColorKey {
  time: number;
  value: Color;
  ease: EasingFn | null;
}
export type ColorCurve = readonly ColorKey[];

/** Index of the last key at or before `t`, or -1 before the first key. */
function keyAt(keys: readonly { time: number }[], t: number): number {
  let lo = 0;
  let hi = keys.length - 1;
  if (hi < 0 || t < keys[0].time) return -1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (keys[mid].time <= t) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Where between keys i and i + 1 the time `t` falls, eased; null means "hold key i". */
function progress(keys: readonly { time: number; ease: EasingFn | null }[], i: number, t: number): number | null {
  const a = keys[i];
  const b = keys[i + 1];
  if (!b || a.ease === null) return null;
  const span = b.time - a.time;
  if (span <= 0) return null;
  return a.ease((t - a.time) / span);
}

export function sampleNumber(keys: NumberCurve, t: number): number {
  const i = keyAt(keys, t);
  if (i < 0) return keys[0].value;
  const p = progress(keys, i, t);
  if (p === null) return keys[i].value;
  return keys[i].value + (keys[i + 1].value - keys[i].value) * p;
}

export function sampleStep<T>(keys: StepCurve<T>, t: number): T {
  const i = keyAt(keys, t);
  return keys[Math.max(0, i)].value;
}

export function sampleColor(keys: ColorCurve, t: number, out: Color): Color {
  const i = keyAt(keys, t);
  const a = keys[Math.max(0, i)].value;
  const p = i < 0 ? null : progress(keys, i, t);
  if (p === null) {
    out.r = a.r;
    out.g = a.g;
    out.b = a.b;
    out.a = a.a;
    return out;
  }
  const b = keys[i + 1].value;
  out.r = a.r + (b.r - a.r) * p;
  out.g = a.g + (b.g - a.g) * p;
  out.b = a.b + (b.b - a.b) * p;
  out.a = a.a + (b.a - a.a) * p;
  return out;
}

// --- reading keys from data files ------------------------------------------------------------

/** Thrown by the readers below; the file reader turns it into one clear message. */
export class DataError extends Error {}

export function fail(where: string, what: string): never {
  throw new DataError(`${where}: ${what}`);
}

export function readEasing(v: unknown, where: string): EasingFn | null {
  if (v === undefined) return easing.linear;
  if (v === 'step') return null;
  if (typeof v === 'string' && v in easing) return easing[v as keyof typeof easing];
  return fail(where, `unknown easing ${JSON.stringify(v)}`);
}

export function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

export function readNum(v: unknown, fallback: number, where: string): number {
  if (v === undefined) return fallback;
  if (!isNum(v)) fail(where, `expected a number, got ${JSON.stringify(v)}`);
  return v;
}

export function readColor(v: unknown, fallback: Color, where: string): Color {
  if (v === undefined) return fallback.clone();
  if (typeof v === 'string' && /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i.test(v)) return Color.fromHex(v);
  if (Array.isArray(v) && (v.length === 3 || v.length === 4) && v.every(isNum))
    return new Color(v[0], v[1], v[2], v[3] ?? 255);
  return fail(where, `expected a colour "#rrggbb", "#rrggbbaa" or [r, g, b, a], got ${JSON.stringify(v)}`);
}

/** Keys as written in files: [[time, value], [time, value, "easing"], ...], times not decreasing. */
function readKeyList(v: unknown, where: string): unknown[][] {
  if (!Array.isArray(v) || v.length === 0) fail(where, 'expected a non-empty list of [time, value] keys');
  let last = Number.NEGATIVE_INFINITY;
  return v.map((k, i) => {
    if (!Array.isArray(k) || k.length < 2 || k.length > 3 || !isNum(k[0]) || k[0] < 0)
      fail(`${where}[${i}]`, 'expected [time, value] or [time, value, "easing"] with time >= 0');
    if (k[0] < last) fail(`${where}[${i}]`, 'key times must not decrease');
    last = k[0];
    return k;
  });
}

export function readNumberCurve(v: unknown, where: string): NumberKey[] {
  return readKeyList(v, where).map((k, i) => {
    if (!isNum(k[1])) fail(`${where}[${i}]`, `expected a number value, got ${JSON.stringify(k[1])}`);
    return { time: k[0] as number, value: k[1], ease: readEasing(k[2], `${where}[${i}]`) };
  });
}

export function readColorCurve(v: unknown, where: string): ColorKey[] {
  return readKeyList(v, where).map((k, i) => ({
    time: k[0] as number,
    value: readColor(k[1], Color.WHITE, `${where}[${i}]`),
    ease: readEasing(k[2], `${where}[${i}]`),
  }));
}

/** Step keys; `check` reads one value. */
export function readStepCurve<T>(v: unknown, where: string, check: (value: unknown, at: string) => T): StepKey<T>[] {
  return readKeyList(v, where).map((k, i) => ({ time: k[0] as number, value: check(k[1], `${where}[${i}]`) }));
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function lastKeyTime(curves: Iterable<readonly { time: number }[]>): number {
  let t = 0;
  for (const c of curves) if (c.length > 0) t = Math.max(t, c[c.length - 1].time);
  return t;
}
