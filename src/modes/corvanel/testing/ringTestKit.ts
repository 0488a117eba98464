import { collisionManager, director, engineSettings, input, makeCanvas, type Node } from '../../../engine';
import type { Harness, HarnessOptions } from '../../../engine/testing/Harness';
import { hubWorld } from '../../../hub/hubTestKit';
import { registerModeLoader } from '../../../hub/ModeLaunch';
import '../../../hub/scenes/CollectionMenuScene';
import { enterRingKit, loadAudiosInto, resetAudios } from '../../kit';
import { loadRingRecord } from '../Corvel_StorageInfo';
import '../Game_corvoScene';
import { BOARD_Y, slotPosition } from '../Game_corvoScene';
import { loadRes_CorvamixGameFun, RING_SOUNDS } from '../loadRes_CorvamixGameFun';
import { cirque, Gamecorvo, play, seedRingDraws, setTouchjixu } from '../ringGlobals';
import { registerRingPrefabs } from '../ringPrefabs';
import { RING_NAMES, type Slot } from '../ringTables';

export const BTN5 = 'Canvas/ScrollView/view/content/btn5';

/** The menu with the ring loader registered, as the composition root does. */
export async function ringMenu(options: HarnessOptions = {}): Promise<Harness> {
  const { h } = hubWorld(options);
  setTouchjixu(false);
  registerModeLoader(4, async () => loadRes_CorvamixGameFun);
  if (!director.hasScene('CollectionHome')) director.registerScene('CollectionHome', (s) => makeCanvas(s));
  await h.boot('CollectionMenu');
  await h.frames(1);
  return h;
}

/** The game scene as the guide opens it: kit, record and clips in place, the first ring out. */
export async function ringGame(options: HarnessOptions = {}): Promise<Harness> {
  const { h } = hubWorld(options);
  setTouchjixu(false);
  collisionManager.enabled = true;
  engineSettings.multiTouch = false;
  registerRingPrefabs();
  enterRingKit();
  seedRingDraws();
  loadRingRecord();
  resetAudios();
  let loaded = false;
  loadAudiosInto(RING_SOUNDS, () => {
    loaded = true;
  });
  await h.until(() => loaded, 2);
  await h.boot('Game_corvo');
  await waitForRing(h);
  return h;
}

export async function waitForRing(h: Harness): Promise<Node> {
  await h.until(() => play.istanchu && !!cirque?.isValid, 3);
  await h.frames(1);
  return cirque!.node;
}

/** Swaps the waiting ring for `name` (the box's draw, fixed for a test). */
export async function setRing(h: Harness, name: string): Promise<Node> {
  await waitForRing(h);
  const old = cirque?.node;
  if (old?.isValid) old.destroy();
  Gamecorvo!.spawn(RING_NAMES.indexOf(name));
  await h.frames(2);
  return cirque!.node;
}

/** World centre of slot p. */
export function slotWorld(h: Harness, p: Slot): { x: number; y: number } {
  const at = slotPosition(p);
  const canvas = h.need('Canvas');
  return canvas.convertToWorldSpaceAR({ x: at.x, y: at.y + BOARD_Y });
}

/**
 * Drags the waiting ring by a touch at `grab` (offset from the ring's centre) to the world point
 * `to` of the finger, and releases there.
 */
export async function dragRingTo(h: Harness, to: { x: number; y: number }, grab = { x: 0, y: 0 }): Promise<void> {
  const ring = cirque!.node;
  const c = ring.convertToWorldSpaceAR({ x: 0, y: 0 });
  const from = { x: c.x + grab.x, y: c.y + grab.y };
  await h.drag(from, to.x - from.x, to.y - from.y, 12);
}

/** Drops the waiting ring with the finger on slot p's centre. */
export async function dropOnSlot(h: Harness, p: Slot): Promise<void> {
  await dragRingTo(h, slotWorld(h, p));
}

/** Swaps in `name` and drops it on slot p. */
export async function place(h: Harness, name: string, p: Slot): Promise<void> {
  await setRing(h, name);
  await dropOnSlot(h, p);
  await h.frames(1);
}

let touchId = 500;

/** Drags the waiting ring, held at its centre, along canvas points (straight legs), releasing at the last. */
export async function dragRingAlong(h: Harness, canvasPoints: { x: number; y: number }[], steps = 8): Promise<void> {
  const canvas = h.need('Canvas');
  const world = canvasPoints.map((p) => canvas.convertToWorldSpaceAR(p));
  const ring = cirque!.node;
  let at = ring.convertToWorldSpaceAR({ x: 0, y: 0 });
  const id = touchId++;
  input.touchStart(id, at.x, at.y);
  await h.frames(1);
  for (const to of world) {
    const from = at;
    for (let i = 1; i <= steps; i++) {
      input.touchMove(id, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
      await h.frames(1);
    }
    at = to;
  }
  input.touchEnd(id, at.x, at.y);
  await h.frames(1);
}

/** A person's drag: the finger reaches the slot in this time and lifts a little after. */
export const PERSON_DRAG_SECONDS = 0.5;
const PERSON_HOLD_SECONDS = 0.1;

/**
 * Drags the waiting ring, held at its centre, to slot p's centre at a person's pace: the finger's
 * place is a function of game time, read once a frame, whatever the frame step.
 */
export async function personDrop(h: Harness, p: Slot): Promise<void> {
  const ring = cirque!.node;
  const from = ring.convertToWorldSpaceAR({ x: 0, y: 0 });
  const to = slotWorld(h, p);
  const id = touchId++;
  input.touchStart(id, from.x, from.y);
  let t = 0;
  while (t < PERSON_DRAG_SECONDS + PERSON_HOLD_SECONDS) {
    await h.frames(1);
    t += h.dt;
    const f = Math.min(1, t / PERSON_DRAG_SECONDS);
    input.touchMove(id, from.x + (to.x - from.x) * f, from.y + (to.y - from.y) * f);
  }
  await h.frames(1);
  input.touchEnd(id, to.x, to.y);
  await h.frames(1);
}
