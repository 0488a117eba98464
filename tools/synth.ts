/**
 * A tiny deterministic synthesizer for the game's clips: tones with envelopes, filtered noise,
 * mixing, peak normalising, 16-bit mono WAV and MP3 encoding. Same recipe, same bytes.
 */
import { Mp3Encoder } from '@breezystack/lamejs';

export const RATE = 22050;

export type Wave = 'sine' | 'triangle' | 'square' | 'saw';

export interface ToneOptions {
  /** Hz; `to` slides to another pitch over the note. */
  freq: number;
  to?: number;
  dur: number;
  wave?: Wave;
  /** Seconds of linear rise. */
  attack?: number;
  /** Time constant of the exponential fall after the attack (seconds); 0 keeps it level. */
  decay?: number;
  /** Seconds of linear fade at the end, so notes never click off. */
  release?: number;
  gain?: number;
  /** Extra partials: [multiple of the pitch, level]. */
  partials?: readonly (readonly [number, number])[];
}

const TAU = Math.PI * 2;

function osc(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(TAU * p);
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'square':
      return p < 0.5 ? 0.7 : -0.7;
    case 'saw':
      return 2 * p - 1;
  }
}

function envelope(i: number, n: number, attack: number, decay: number, release: number): number {
  const t = i / RATE;
  const total = n / RATE;
  let e = attack > 0 && t < attack ? t / attack : 1;
  if (decay > 0 && t >= attack) e *= Math.exp(-(t - attack) / decay);
  if (release > 0 && t > total - release) e *= Math.max(0, (total - t) / release);
  return e;
}

export function tone(o: ToneOptions): Float32Array {
  const n = Math.round(o.dur * RATE);
  const out = new Float32Array(n);
  const wave = o.wave ?? 'sine';
  const attack = o.attack ?? 0.005;
  const decay = o.decay ?? 0;
  const release = o.release ?? Math.min(0.02, o.dur / 4);
  const gain = o.gain ?? 1;
  const partials = o.partials ?? [];
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const f = o.to === undefined ? o.freq : o.freq * (o.to / o.freq) ** (i / n);
    phase += f / RATE;
    let v = osc(wave, phase);
    for (const [mult, level] of partials) v += level * Math.sin(TAU * phase * mult);
    out[i] = v * gain * envelope(i, n, attack, decay, release);
  }
  return out;
}

export interface NoiseOptions {
  dur: number;
  seed?: number;
  /** One-pole low-pass coefficient 0..1 (smaller is darker); `lowpassTo` sweeps it. */
  lowpass?: number;
  lowpassTo?: number;
  attack?: number;
  decay?: number;
  release?: number;
  gain?: number;
}

export function noise(o: NoiseOptions): Float32Array {
  const n = Math.round(o.dur * RATE);
  const out = new Float32Array(n);
  let s = (o.seed ?? 1) >>> 0;
  let y = 0;
  const a0 = o.lowpass ?? 1;
  const a1 = o.lowpassTo ?? a0;
  for (let i = 0; i < n; i++) {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    const white = s / 2147483648 - 1;
    const a = a0 + (a1 - a0) * (i / n);
    y += a * (white - y);
    out[i] = y * (o.gain ?? 1) * envelope(i, n, o.attack ?? 0.005, o.decay ?? 0, o.release ?? 0.02);
  }
  return out;
}

/** Mixes parts placed at start times (seconds) into one buffer of `dur` seconds (or as long as they reach). */
export function mix(parts: readonly (readonly [Float32Array, number])[], dur?: number): Float32Array {
  const end = parts.reduce((m, [b, at]) => Math.max(m, Math.round(at * RATE) + b.length), 0);
  const n = dur === undefined ? end : Math.round(dur * RATE);
  const out = new Float32Array(n);
  for (const [b, at] of parts) {
    const o = Math.round(at * RATE);
    for (let i = 0; i < b.length; i++) {
      // A loop wraps its tails round to its start, so it repeats without a seam.
      const j = o + i;
      if (dur === undefined) out[j] += b[i];
      else out[j % n] += b[i];
    }
  }
  return out;
}

/** Scales to a peak of `db` dBFS. */
export function normalize(buf: Float32Array, db = -6): Float32Array {
  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  if (peak === 0) return buf;
  const k = 10 ** (db / 20) / peak;
  return buf.map((v) => v * k);
}

export function peakDb(samples: Int16Array | Float32Array): number {
  let peak = 0;
  const full = samples instanceof Int16Array ? 32768 : 1;
  for (const v of samples) peak = Math.max(peak, Math.abs(v) / full);
  return peak === 0 ? -Infinity : 20 * Math.log10(peak);
}

/** 16-bit PCM mono WAV. */
export function wav(buf: Float32Array, rate = RATE): Uint8Array {
  const data = buf.length * 2;
  const out = new Uint8Array(44 + data);
  const v = new DataView(out.buffer);
  const str = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  str(0, 'RIFF');
  v.setUint32(4, 36 + data, true);
  str(8, 'WAVE');
  str(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  str(36, 'data');
  v.setUint32(40, data, true);
  for (let i = 0; i < buf.length; i++) {
    const s = Math.max(-1, Math.min(1, buf[i]));
    v.setInt16(44 + i * 2, Math.round(s * 32767), true);
  }
  return out;
}

/** Reads back the samples and rate of a WAV written by `wav`. */
export function readWav(bytes: Uint8Array): { rate: number; samples: Int16Array } {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const rate = v.getUint32(24, true);
  const n = v.getUint32(40, true) / 2;
  const samples = new Int16Array(n);
  for (let i = 0; i < n; i++) samples[i] = v.getInt16(44 + i * 2, true);
  return { rate, samples };
}

/** Equal-tempered pitch of a note name such as "C5", "F#4", "Bb3". */
export function hz(note: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(note);
  if (!m) throw new Error(`bad note ${note}`);
  const base = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[m[1] as 'C'];
  const semis = base + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
}

/**
 * Samples a decoder puts before an MP3's first sample of sound (the encoder's delay and the
 * decoder's together); players start a clip there, so it sounds at once.
 */
export const MP3_LEAD_IN = 1105;
/** Samples of a loop's own tail and head wrapped around it, so its seam never meets the file's edges. */
const LOOP_PAD = 4096;
/** Clean on phone speakers for these mono clips. */
const KBPS = 64;

export interface Mp3Clip {
  bytes: Uint8Array;
  /** Seconds into the file where the clip's sound begins. */
  start: number;
  /** Seconds of the clip's own sound (one period of a loop). */
  length: number;
}

/** A loop with its own tail before it and its own head after it: the same sound, period for period. */
export function wrapLoop(buf: Float32Array, pad = LOOP_PAD): Float32Array {
  const n = buf.length;
  const p = Math.min(pad, n);
  const out = new Float32Array(n + 2 * p);
  out.set(buf.subarray(n - p), 0);
  out.set(buf, p);
  out.set(buf.subarray(0, p), p + n);
  return out;
}

/**
 * Encodes a clip as MP3 (pure JavaScript, the same bytes every time). A loop is wrapped in its own
 * tail and head: played from `start` for `length` seconds and repeated, it has no seam, wherever
 * within a few thousand samples the decoder's true delay lies.
 */
export function mp3(buf: Float32Array, loop = false, rate = RATE): Mp3Clip {
  const n = buf.length;
  const input = loop ? wrapLoop(buf) : buf;
  const start = MP3_LEAD_IN + (input.length - n) / 2;
  const pcm = new Int16Array(input.length);
  for (let i = 0; i < input.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, input[i])) * 32767);
  const enc = new Mp3Encoder(1, rate, KBPS);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(enc.flush());
  const bytes = new Uint8Array(parts.reduce((a, p) => a + p.length, 0));
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  return { bytes, start: start / rate, length: n / rate };
}

