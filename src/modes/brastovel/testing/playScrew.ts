/** Opens the play scene headless as the hub's entry would, and plays it as a simple player. */
import { physicsManager, services } from '../../../engine';
import type { RandomSource } from '../../../engine/services';
import type { Harness } from '../../../engine/testing/Harness';
import { hubWorld } from '../../../hub/hubTestKit';
import { Graph } from '../Graph';
import { ResManager } from '../ResManager';
import { Screw } from '../Screw';
import { ScrewAudio } from '../ScrewAudio';
import { ScrewBox } from '../ScrewBox';
import type { ScrewGame } from '../ScrewGame';
import { ScrewManager } from '../ScrewManager';
import '../ScrewGameScene';
import { enterScrewMode } from './enterScrewMode';

export interface Level {
  h: Harness;
  game: ScrewGame;
}

/**
 * A fresh run entered into the mode on `level`, the scene open for `settle` s (its screws are on
 * after 1 s). `random`, when given, is the engine's random source from the start (one whose state a
 * test can copy); `dt` is the frame step.
 */
export async function openLevel(
  level: number,
  seed = 1,
  settle = 1.5,
  random?: RandomSource,
  dt?: number,
): Promise<Level> {
  ScrewManager.resetInstance();
  ResManager.resetInstance();
  ScrewAudio.resetInstance();
  const { h } = hubWorld({ seed, dt });
  if (random) services.random = random;
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -640 };
  await enterScrewMode(h);
  ScrewManager.getInstance().curLevel = level;
  await h.boot('ScrewGame');
  await h.run(settle);
  return { h, game: gameOf(h) };
}

export const gameOf = (h: Harness): ScrewGame => h.need('Canvas/game').getComponent('ScrewGame') as ScrewGame;
export const boxColor = (n: { getComponent(c: typeof ScrewBox): ScrewBox | null }) =>
  n.getComponent(ScrewBox)?.getColor();
export const screwOf = (n: { getComponent(c: typeof Screw): Screw | null }) => n.getComponent(Screw) as Screw;

/** Screws standing on plates that a tap would move now. */
export function freeScrews(): Screw[] {
  const m = ScrewManager.getInstance();
  return m.screwArray
    .map((n) => n.getComponent(Screw))
    .filter((s): s is Screw => !!s && !!s.node.parent?.getComponent(Graph) && s.isCanTouch && s.isCanDetach)
    .filter((s) => !m.isTeaching || s.isCanDetachInTeaching);
}

/**
 * Taps free screws whose colour has an open box first, else a free screw into a hole, waiting for
 * each move to end, and `after` s more once the taps are done; answers whether the level was won.
 */
export async function playToEnd(h: Harness, maxTaps = 400, after = 2): Promise<boolean> {
  const m = ScrewManager.getInstance();
  const won = () => h.logs('warn').includes('游戏胜利!');
  for (let i = 0; i < maxTaps && !won(); i++) {
    if (!m.isCanOpreate) return false;
    const open = m.gameBoxArray.map((b) => b.getComponent(ScrewBox)?.getColor());
    const free = freeScrews();
    const pick = free.find((s) => open.includes(s.getColor() ?? undefined)) ?? free[free.length - 1];
    if (!pick) {
      await h.run(0.5);
      continue;
    }
    await h.tap(pick.node);
    await h.run(1.2);
  }
  await h.run(after);
  return won();
}

/**
 * Plays towards a loss as a careless player: while a hole is free it taps screws no open box
 * takes, then screws that fit open boxes, until the board declares the loss (true) or `maxTaps`.
 */
export async function playToLoss(h: Harness, maxTaps = 200): Promise<boolean> {
  const m = ScrewManager.getInstance();
  for (let taps = 0; m.isCanOpreate && taps < maxTaps; taps++) {
    const open = m.gameBoxArray.map((b) => boxColor(b));
    const holeFree = (m.nodeLayerHole?.children ?? []).some((x) => x.childrenCount === 0);
    const free = freeScrews();
    const stray = free.find((f) => !open.includes(f.getColor() ?? undefined));
    const fit = free.find((f) => open.includes(f.getColor() ?? undefined));
    const pick = holeFree ? (stray ?? fit) : fit;
    if (!pick) {
      // Nothing to tap now: a box may be on its way; the lose test follows its arrival.
      await h.run(1.5);
      // Meanwhile a box may have come in and taken screws out of the holes: then play on.
      const holesFreeNow = (m.nodeLayerHole?.children ?? []).some((x) => x.childrenCount === 0);
      const fits = freeScrews().some((f) => m.gameBoxArray.some((b) => boxColor(b) === f.getColor()));
      if (m.isCanOpreate && !fits && !(holesFreeNow && freeScrews().length > 0)) break;
      continue;
    }
    await h.tap(pick.node);
    await h.run(1);
  }
  await h.run(1.5);
  // A plate still swinging over a screw defers the verdict (up to the lose test's settle time).
  for (let waited = 0; m.isCanOpreate && m.loseChecksPending > 0 && waited < 10; waited += 0.5) await h.run(0.5);
  return !m.isCanOpreate;
}
