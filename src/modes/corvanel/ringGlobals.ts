import type { Node } from '../../engine';
import { type RandomSource, random, seededRandom } from '../../engine/services';
import type { Corvel_ceshi } from './Corvel_ceshi';
import type { Corvel_cirque } from './Corvel_cirque';
import type { Corvel_Game_corvo } from './Corvel_Game_corvo';
import type { Corvel_xinshouzhiyin } from './Corvel_xinshouzhiyin';
import { RingPlay } from './ringRules';

/**
 * The ring game's process-wide globals, as module singletons (live bindings). The play state
 * outlives a scene; the scene's load and start give it its start values.
 */
export const play = new RingPlay();

/** The controller of the current scene. */
export let Gamecorvo: Corvel_Game_corvo | null = null;
/** The board of the current scene. */
export let ceshi: Corvel_ceshi | null = null;
/** The ring that loaded last: the waiting ring, or the ring just dropped while its rules run. */
export let cirque: Corvel_cirque | null = null;
/** That ring's node. */
export let ringNode: Node | null = null;
/** Each colour's three ring names, set by every ring's load. */
export const ringNameLists: Record<string, string[]> = {};
/** The next scene load keeps the score: set by the lose dialog's continue. */
export let touchjixu = false;
/** The guide on screen. */
export let xinshouzhiyin: Corvel_xinshouzhiyin | null = null;

export function setGamecorvo(c: Corvel_Game_corvo | null): void {
  Gamecorvo = c;
}
export function setCeshi(b: Corvel_ceshi | null): void {
  ceshi = b;
}
export function setCirque(r: Corvel_cirque | null, node: Node | null): void {
  cirque = r;
  ringNode = node;
}
export function setTouchjixu(on: boolean): void {
  touchjixu = on;
}
export function setXinshouzhiyin(g: Corvel_xinshouzhiyin | null): void {
  xinshouzhiyin = g;
}

/**
 * The box's draws. They come from a stream of their own, seeded from the engine's random source
 * when the mode is entered, so the effects that draw from that source by the frame (the lose
 * dialog's confetti) cannot change which rings come: a seeded game deals the same rings at any
 * frame rate, a continue included.
 */
let ringDraws: RandomSource | null = null;

export function seedRingDraws(): void {
  ringDraws = seededRandom(Math.floor(random() * 0x100000000));
}

/** A uniform draw in [0, 1) for the box (seeded on first use when the mode's loader did not). */
export function ringRandom(): number {
  if (!ringDraws) seedRingDraws();
  return (ringDraws as RandomSource)();
}
