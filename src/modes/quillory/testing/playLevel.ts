/** Headless play of a level through the real scene: the loader's world, real touches on the pieces. */
import { director, input, type Node, Prefab, resources } from '../../../engine';
import type { Harness, HarnessOptions } from '../../../engine/testing/Harness';
import { hubWorld } from '../../../hub/hubTestKit';
import { gameManage } from '../gameManage';
import { loadLevelFolder, resetLevelFoldersForTests } from '../levelFolders';
import { slotPosition } from '../levelFormat';
import { quilloryEngineSettings } from '../load_Quillory';
import { Props } from '../Props';
import { registerQuilloryPrefabs, TRANSITION_PATH } from '../quilloryPrefabs';
import type { Trel_Game } from '../Trel_Game';
import { Trel_Transition } from '../Trel_Transition';
import '../sceneGame';
import '../sceneMenu';

export interface Swap {
  /** Seconds of running (unpaused) play since the level started. */
  t: number;
  from: number;
  to: number;
}

export const USER = 'Quillory_2025_01_06';

/** A fresh run with the mode's world set up and `levels` (numbers) loaded as the hub's loader would. */
export async function quilloryWorld(levels: number[], options: HarnessOptions = {}): Promise<Harness> {
  const { h } = hubWorld({ store: { [`${USER}noice`]: 'no' }, ...options });
  gameManage.resetForTests();
  resetLevelFoldersForTests();
  Trel_Transition.resetForTests();
  quilloryEngineSettings();
  registerQuilloryPrefabs();
  resources.load(TRANSITION_PATH, Prefab, (_e, p) => {
    gameManage.getInstance().preTransition = p;
  });
  for (const l of levels) loadLevelFolder(l - 1);
  await h.frames(2);
  return h;
}

export const area = () => gameManage.gameArea as Node;

/** Every node of that name on the board, at any depth. */
export function find(name: string): Node[] {
  const all: Node[] = [];
  const walk = (n: Node) => {
    for (const c of n.children) {
      if (c.name === name) all.push(c);
      walk(c);
    }
  };
  walk(area());
  return all;
}
export const slotWorld = (s: number) => area().convertToWorldSpaceAR(slotPosition(s));

/** Opens level L in "sceneGame" and presses play; returns once the level has started. */
export async function startLevel(h: Harness, level: number): Promise<void> {
  gameManage.variable.setCurrentLevel(level);
  await h.boot('sceneGame');
  await h.run(0.4);
  await h.tap('Canvas/btnLevelPlay');
  await h.until(() => gameManage.variable.isStartLevel, 2);
}

let touchId = 1000;

/** A drag from slot `from` to slot `to` with real touches: start, moves of ≥ 3 px, end. */
export async function swap(h: Harness, from: number, to: number, steps = 8): Promise<void> {
  const a = slotWorld(from);
  const b = slotWorld(to);
  const id = touchId++;
  input.touchStart(id, a.x, a.y);
  await h.frames(1);
  for (let i = 1; i <= steps; i++) {
    input.touchMove(id, a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
    await h.frames(1);
  }
  input.touchEnd(id, b.x, b.y);
  await h.frames(1);
}

export interface PlayOutcome {
  won: boolean;
  /** "won", "hit", "fell out" or "timed out". */
  outcome: string;
  /** Names of the props the hero touched (or stood on the piece of, for locks and tracks). */
  met: Set<string>;
  /** Running times at which each swap was made. */
  swapTimes: number[];
}

/** Plays the recorded swaps at their running times; the outcome once the level is won or lost. */
export async function play(h: Harness, level: number, swaps: readonly Swap[], maxSeconds = 40): Promise<PlayOutcome> {
  const probe = startContactProbe();
  try {
    await startLevel(h, level);
    const swapTimes: number[] = [];
    const outcome = await runSwaps(h, level, swaps, maxSeconds, swapTimes, probe.sample);
    return { won: outcome === 'won', outcome, met: probe.met, swapTimes };
  } finally {
    probe.stop();
  }
}

async function runSwaps(
  h: Harness,
  level: number,
  swaps: readonly Swap[],
  maxSeconds: number,
  swapTimes: number[],
  sample: () => void,
): Promise<string> {
  let time = 0;
  const pending = swaps.slice();
  const v = gameManage.variable;
  const hero = () => gameManage.character as { isDamage?: boolean; node?: Node } | null;
  const running = () => !v.getIsGamePause() && director.sceneName === 'sceneGame';
  // A frame cap as well: a world that stays paused counts no running time.
  const frames = Math.round((maxSeconds * 2) / h.dt);
  for (let i = 0; time < maxSeconds && i < frames; i++) {
    while (pending.length > 0 && time >= pending[0].t - 1e-9 && v.isPlaketsInTarget) {
      const s = pending.shift() as Swap;
      // A person waits while drags are forbidden (the hero between pieces, a light, a key's flight).
      for (let w = 0; w < 5 / h.dt && !(v.isCanMovePlakets && v.isPlaketsInTarget && !v.isBoxInCheckArea); w++) {
        await h.frames(1);
        if (running()) time += h.dt;
      }
      swapTimes.push(Math.round(time * 100) / 100);
      await swap(h, s.from, s.to);
    }
    await h.frames(1);
    sample();
    if (gameManage.userdata.getLevel() > level || completed()) return 'won';
    const hr = hero();
    if (hr?.isDamage) return hr.node?.parent === gameManage.gameArea ? 'hit' : 'fell out';
    if (running()) time += h.dt;
  }
  return 'timed out';
}

/** Plays the recorded swaps; true once the level is won (progress rose). */
export async function replay(h: Harness, level: number, swaps: readonly Swap[], maxSeconds = 40): Promise<boolean> {
  return (await play(h, level, swaps, maxSeconds)).won;
}

const PIECE_PROPS = ['grayLock', 'yellowLock'];

/**
 * Records every prop the hero touches while the world runs, the locked and track pieces it walks on,
 * and the arrows that turn a bullet.
 */
function startContactProbe(): { met: Set<string>; sample(): void; stop(): void } {
  const met = new Set<string>();
  const isHero = (n: Node | null | undefined) => {
    for (let x = n; x; x = x.parent) if (x.name === gameManage.characterName) return true;
    return false;
  };
  const proto = Props.prototype as unknown as Record<string, (...a: unknown[]) => void>;
  const saved: [string, (...a: unknown[]) => void][] = [];
  const hook = (name: string, pick: (a: unknown[]) => Node | null) => {
    const orig = proto[name];
    saved.push([name, orig]);
    proto[name] = function (this: Props, ...a: unknown[]) {
      const other = pick(a);
      if (!gameManage.variable.getIsGamePause() && isHero(other)) met.add(propName(this.node));
      // An arrow acts on bullets: it counts when it turns one.
      if (this.node.name === 'arrow' && other?.name === 'bullet') met.add('arrow');
      return orig.apply(this, a);
    };
  };
  hook('onCollisionEnter', (a) => (a[0] as { node: Node }).node);
  hook('onBeginContact', (a) => (a[2] as { node: Node }).node);
  return {
    met,
    sample() {
      const h = gameManage.character as { node?: Node } | null;
      const piece = h?.node?.parent;
      if (!piece?.name.startsWith('plakets')) return;
      for (const c of piece.children) if (PIECE_PROPS.includes(c.name)) met.add(c.name);
      for (const c of (gameManage.gameArea as Node | null)?.children ?? []) {
        const t = c.components.find((x) => 'plaket' in x) as { plaket?: { node?: Node } } | undefined;
        if (c.name.startsWith('track') && t?.plaket?.node === piece) met.add(c.name);
      }
    },
    stop() {
      for (const [name, f] of saved) proto[name] = f;
    },
  };
}

/** The level-object name a prop node stands for. */
function propName(n: Node): string {
  const chain: string[] = [];
  for (let x: Node | null = n; x && !x.name.startsWith('plakets'); x = x.parent) chain.push(x.name);
  const whole = ['conveyor', 'movePlatform', 'ufo', 'openableBlocks'].find((w) => chain.includes(w));
  return whole ?? (n.name === 'propsCliff' ? 'cliff' : n.name);
}

/** The trophy's completed screen is up. */
export const completed = () => (gameManage.game as Trel_Game | null)?.completedShown === true;
