import { Component, type Node, type PolygonCollider, tween, tweenManager } from '../../engine';
import { Gamecorvo, play, setCeshi } from './ringGlobals';
import {
  type BoardClearName,
  type BounceName,
  boardClearName,
  bounceName,
  type ShadeNotName,
  shadeNotName,
} from './ringNames';
import { boardSlotClear, boardStart } from './ringRules';
import { SIZES, type Size, SLOTS, type Slot } from './ringTables';

/**
 * The board on "shadecontents": nine slots of three places each. A placed ring is no node of its
 * own: its place node shows the ring's picture. The board's empty flags live in the play state
 * (`play.boardEmpty`, the `shade<p>_<k>not` flags).
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the slot clears, flag resets and bounces are made per slot below.
export class Corvel_ceshi extends Component {
  /** Drop areas of slots 1 to 9, index by slot. */
  colliders: (PolygonCollider | null)[] = new Array(10).fill(null);
  /** Place nodes `shade<p>_<k>`, index by slot and size. */
  places: (Node | null)[][] = Array.from({ length: 10 }, () => new Array(4).fill(null));

  onLoad(): void {
    setCeshi(this);
  }

  start(): void {
    boardStart(play);
  }

  onDestroy(): void {
    setCeshi(null);
  }

  place(p: Slot, k: Size): Node | null {
    return this.places[p]?.[k] ?? null;
  }

  /** Place (p, k) bounces: 0.1 s up to 1.2, 0.1 s back to 1. */
  bounce(p: Slot, k: Size): void {
    const place = this.place(p, k);
    if (!place) return;
    tweenManager.stopAllByTarget(place);
    tween(place).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
  }
}

export interface Corvel_ceshi extends Record<BoardClearName | ShadeNotName | BounceName, () => void> {}

function define(name: string, body: (this: Corvel_ceshi) => void): void {
  Object.defineProperty(Corvel_ceshi.prototype, name, { value: body, writable: true, configurable: true });
}

for (const p of SLOTS) {
  define(boardClearName(p), () => {
    if (Gamecorvo) boardSlotClear(play, Gamecorvo.fx, p);
  });
  define(shadeNotName(p), () => {
    for (const k of SIZES) play.boardEmpty[p][k] = true;
  });
  for (const k of SIZES)
    define(bounceName(p, k), function () {
      this.bounce(p, k);
    });
}

Component.register(Corvel_ceshi);
