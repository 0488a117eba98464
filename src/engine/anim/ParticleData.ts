/*
 * Defines the settings of a particle effect, their defaults and the reader that fills them from
 * parsed JSON. Reading starts from a fresh set of defaults, overwrites it group by group from key
 * lists, then checks ranges on the merged result. A bad value ends the read with an error naming
 * its place. The particle system copies the outcome into its own fields and rolls each particle's
 * values from them at birth.
 */
import { Color, Vec2 } from '../math';
import { fail, isNum, isRecord, readColor, readNum } from './curves';

export const PositionType = {
  /** Particles stay where they were emitted when the emitter moves (a trail). */
  FREE: 'free',
  /** Particles move with the emitter. */
  RELATIVE: 'relative',
} as const;
export type PositionType = (typeof PositionType)[keyof typeof PositionType];

export interface ParticleBurst {
  /** Seconds after the system (re)starts. */
  time: number;
  count: number;
}

/** The settings of a particle effect; angles in degrees (0 to the right, counter-clockwise), sizes in units. */
export interface ParticleSettings {
  /** Sprite-frame name each particle draws, tinted by its colour. */
  frame: string;
  /**
   * Cap on particles alive at once, not on the number emitted over time; a burst that reaches it
   * loses the rest of its count.
   */
  totalParticles: number;
  /** Seconds of emission; -1 emits until stopped. */
  duration: number;
  /** Particles per second of continuous emission (0 for bursts only). */
  emissionRate: number;
  bursts: ParticleBurst[];
  life: number;
  /**
   * Like the other Var settings, how far a particle's own value may stray either way: life 1 with
   * lifeVar 0.3 gives 0.7 to 1.3 s.
   */
  lifeVar: number;
  startColor: Color;
  startColorVar: Color;
  endColor: Color;
  endColorVar: Color;
  startSize: number;
  startSizeVar: number;
  /** -1 keeps the start size. */
  endSize: number;
  /**
   * Has no effect while endSize is negative, as the size then stays constant.
   */
  endSizeVar: number;
  startSpin: number;
  startSpinVar: number;
  endSpin: number;
  endSpinVar: number;
  angle: number;
  angleVar: number;
  speed: number;
  speedVar: number;
  gravity: Vec2;
  /**
   * Acceleration along the particle's offset from the emitter's origin, positive outwards; the
   * tangential one acts a quarter turn counter-clockwise from it. Both are nil at zero offset.
   */
  radialAccel: number;
  radialAccelVar: number;
  tangentialAccel: number;
  tangentialAccelVar: number;
  /** Emission point, and the half-extent around it that particles are spread over. */
  sourcePos: Vec2;
  posVar: Vec2;
  positionType: PositionType;
}

/**
 * Builds new colours, points and a new burst list on each call, so changing one set leaves the
 * others alone.
 */
export function defaultParticleSettings(): ParticleSettings {
  return {
    frame: 'circle',
    totalParticles: 150,
    duration: -1,
    emissionRate: 10,
    bursts: [],
    life: 1,
    lifeVar: 0,
    startColor: new Color(255, 255, 255, 255),
    startColorVar: new Color(0, 0, 0, 0),
    endColor: new Color(255, 255, 255, 0),
    endColorVar: new Color(0, 0, 0, 0),
    startSize: 20,
    startSizeVar: 0,
    endSize: -1,
    endSizeVar: 0,
    startSpin: 0,
    startSpinVar: 0,
    endSpin: 0,
    endSpinVar: 0,
    angle: 90,
    angleVar: 20,
    speed: 100,
    speedVar: 0,
    gravity: new Vec2(0, 0),
    radialAccel: 0,
    radialAccelVar: 0,
    tangentialAccel: 0,
    tangentialAccelVar: 0,
    sourcePos: new Vec2(0, 0),
    posVar: new Vec2(0, 0),
    positionType: PositionType.FREE,
  };
}

const NUMBER_KEYS = [
  'totalParticles',
  'duration',
  'emissionRate',
  'life',
  'lifeVar',
  'startSize',
  'startSizeVar',
  'endSize',
  'endSizeVar',
  'startSpin',
  'startSpinVar',
  'endSpin',
  'endSpinVar',
  'angle',
  'angleVar',
  'speed',
  'speedVar',
  'radialAccel',
  'radialAccelVar',
  'tangentialAccel',
  'tangentialAccelVar',
] as const;
const COLOR_KEYS = ['startColor', 'startColorVar', 'endColor', 'endColorVar'] as const;
const POINT_KEYS = ['gravity', 'sourcePos', 'posVar'] as const;
/**
 * Keys a file may hold; format and name pass the check without becoming settings.
 */
const KNOWN = new Set<string>([
  'format',
  'name',
  'frame',
  'bursts',
  'positionType',
  ...NUMBER_KEYS,
  ...COLOR_KEYS,
  ...POINT_KEYS,
]);

/**
 * Only a missing value takes the fallback, cloned so that the two can change separately; null or a
 * list of another length fails.
 */
function readPoint(v: unknown, fallback: Vec2, where: string): Vec2 {
  if (v === undefined) return fallback.clone();
  if (Array.isArray(v) && v.length === 2 && v.every(isNum)) return new Vec2(v[0], v[1]);
  return fail(where, `expected [x, y], got ${JSON.stringify(v)}`);
}

/** Reads a particle file (format "particles"): any subset of the settings; the rest keep their defaults. */
export function readParticles(json: unknown, source: string): ParticleSettings {
  if (!isRecord(json) || json.format !== 'particles')
    fail(source, 'not a particle file (expected "format": "particles")');
  // A misspelt key would otherwise leave its default in place unnoticed.
  for (const k of Object.keys(json)) if (!KNOWN.has(k)) fail(`${source}.${k}`, 'unknown setting');
  const s = defaultParticleSettings();
  // Each key still holds its default here, which serves as its own fallback.
  for (const k of NUMBER_KEYS) s[k] = readNum(json[k], s[k], `${source}.${k}`);
  for (const k of COLOR_KEYS) s[k] = readColor(json[k], s[k], `${source}.${k}`);
  for (const k of POINT_KEYS) s[k] = readPoint(json[k], s[k], `${source}.${k}`);
  if (json.frame !== undefined) {
    if (typeof json.frame !== 'string' || json.frame === '') fail(`${source}.frame`, 'must be a sprite-frame name');
    s.frame = json.frame;
  }
  if (json.positionType !== undefined) {
    if (json.positionType !== PositionType.FREE && json.positionType !== PositionType.RELATIVE)
      fail(`${source}.positionType`, 'must be "free" or "relative"');
    s.positionType = json.positionType;
  }
  if (json.bursts !== undefined) {
    if (!Array.isArray(json.bursts)) fail(`${source}.bursts`, 'must be a list of { "time", "count" }');
    s.bursts = json.bursts.map((b: unknown, i: number) => {
      if (!isRecord(b) || !isNum(b.time) || b.time < 0 || !isNum(b.count) || b.count < 0)
        fail(`${source}.bursts[${i}]`, 'a burst needs a "time" >= 0 and a "count" >= 0');
      return { time: b.time, count: Math.floor(b.count) };
    });
    // The system walks the bursts with one index and stops at the first still to come, so a late
    // burst listed first would hold back earlier ones.
    s.bursts.sort((a, b) => a.time - b.time);
  }
  if (s.totalParticles < 0 || !Number.isInteger(s.totalParticles))
    fail(`${source}.totalParticles`, 'must be a whole number >= 0');
  if (s.life <= 0) fail(`${source}.life`, 'must be above 0');
  if (s.emissionRate < 0) fail(`${source}.emissionRate`, 'must be >= 0');
  return s;
}
