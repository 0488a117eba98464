/**
 * The level table: a recipe per level (what the search may use: the hero's and the goal's pieces,
 * the pieces of the props the level introduces or repeats, fillers, how many swaps and whether a
 * swap must come during the run), and the levels the search kept (levels.json).
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type LevelSpec, mirrorPicture, PIECES, type Picture, type PieceName } from './levelDesign';

export const LEVELS_FILE = process.env.QUILLORY_LEVELS_FILE ?? resolve(import.meta.dirname, 'levels.json');

export interface Recipe {
  theme: number;
  heroes: PieceName[];
  goals: PieceName[];
  /** One piece of each list is on the board. */
  must: PieceName[][];
  fillers: PieceName[];
  /** How many fillers, at least and at most. */
  extra: [number, number];
  swaps: [number, number];
  /** A swap must come during the run. */
  timed?: boolean;
  /** The hazard the no-swap run must lose to. */
  threats?: string[];
  /** The props the level brings in (for the docs' table). */
  intro?: string;
}

const H: PieceName[] = ['heroR', 'heroL', 'heroR0', 'heroHoleR', 'heroHoleL', 'heroHoleR0'];
const GOALS: PieceName[] = ['flagL', 'flagR'];
const BASIC: PieceName[] = ['floor', 'hole', 'spikes', 'saw'];
const FIRE: PieceName[] = ['fireOn', 'fireOff'];

/** The pieces each prop comes in, by the props' names in the docs' table. */
const P = {
  saw: ['saw'],
  hole: ['hole'],
  wall: ['wallMid'],
  fire: ['fireFlag', 'fireFlagL', 'fireOn', 'fireOff'],
  grayLock: ['spikesLocked', 'floorLocked'],
  key: ['heroKey'],
  gate: ['switchHole'],
  trackH: ['trackFloor', 'trackSpikes'],
  box: ['boxPush'],
  cannon: ['cannonFloor'],
  airSpikes: ['airSpikes'],
  ufo: ['ufo'],
  trackV: ['vSpikes'],
  mushroom: ['mushFloor'],
  broken: ['broken'],
  arrow: ['arrowCannon'],
  bubble: ['bubbleTrap'],
  trampoline: ['trampolineFloor'],
  cliff: ['holeCliff'],
  trapdoor: ['trapdoor'],
  conveyor: ['conveyorGap'],
  iron: ['ironPush'],
} satisfies Record<string, PieceName[]>;

type Stage = Partial<Recipe> & { must?: PieceName[][] };

/** Levels 1–60 in order; each line a level, most bringing one new prop and repeating earlier ones. */
const STAGES: Stage[] = [
  { intro: 'spikes', heroes: ['heroR'], goals: ['flagL'], must: [['spikes']], extra: [0, 0], threats: ['spikes'] },
  { intro: 'saw', must: [P.saw], extra: [0, 0], threats: ['saw'] },
  { intro: 'holes (drops)', must: [['hole']], extra: [0, 1] },
  { intro: 'wall', must: [P.wall], extra: [0, 1] },
  { must: [P.wall], extra: [1, 1], swaps: [1, 2] },
  { intro: 'fire', goals: ['fireFlag', 'fireFlagL'], must: [], extra: [1, 2], threats: ['fire'] },
  { must: [FIRE], extra: [1, 2], swaps: [1, 2] },
  { must: [P.hole, P.wall], extra: [1, 2], swaps: [2, 2] },
  { intro: 'grey lock', must: [P.grayLock], extra: [1, 2], swaps: [1, 2] },
  { must: [P.grayLock, FIRE], extra: [1, 2], swaps: [2, 2] },
  { intro: 'yellow key and lock', heroes: P.key, goals: ['flagLockedL'], must: [], extra: [1, 2], timed: true },
  { must: [P.wall, P.saw], extra: [1, 2], swaps: [2, 3] },
  { intro: 'gate and switch', goals: ['gateFlagL'], must: [P.gate], extra: [1, 2] },
  { must: [P.gate, BASIC], extra: [1, 2], swaps: [2, 2] },
  { intro: 'sideways track', goals: ['trackFlagL', 'trackFlagR'], must: [P.trackH], extra: [1, 2] },
  { must: [P.grayLock, P.saw], extra: [1, 2], swaps: [2, 2] },
  { intro: 'box', must: [P.box], extra: [1, 2] },
  { must: [P.box, P.hole], extra: [1, 2], swaps: [2, 2] },
  { intro: 'plant cannon, breakable block', must: [P.cannon], extra: [1, 2] },
  { heroes: P.key, goals: ['flagLockedL'], must: [BASIC], extra: [1, 2], swaps: [2, 2], timed: true },
  { intro: 'air spikes', must: [P.airSpikes], extra: [1, 2], threats: ['airspikes'] },
  { intro: 'UFO', must: [P.ufo], extra: [1, 2] },
  { must: [P.ufo, P.wall], extra: [1, 2], swaps: [2, 2], timed: true },
  { intro: 'up-down track', goals: ['vFlagL'], must: [P.trackV], extra: [1, 2] },
  { intro: 'mushrooms', must: [P.mushroom], extra: [1, 2] },
  { heroes: ['heroMush'], must: [P.box], extra: [1, 2], swaps: [1, 2], timed: true },
  { intro: 'cracked block', heroes: ['heroMush'], must: [P.broken], extra: [1, 2] },
  { intro: 'arrow', must: [P.arrow], extra: [1, 2] },
  { must: [P.box, BASIC], extra: [1, 2], swaps: [1, 2] },
  { intro: 'bubble', must: [P.bubble], extra: [1, 2] },
  { must: [P.bubble, P.hole], extra: [1, 2], swaps: [2, 2], timed: true },
  { intro: 'trampoline', must: [P.trampoline], extra: [1, 2] },
  { intro: 'cliff', must: [P.cliff], extra: [1, 2] },
  { must: [P.trampoline, P.hole], extra: [1, 2], swaps: [2, 2] },
  { intro: 'trapdoor', heroes: ['trapdoor'], must: [], extra: [1, 3] },
  { must: [P.cliff, P.box], extra: [1, 2], swaps: [2, 2], timed: true },
  { intro: 'conveyor', goals: ['conveyorFlag'], must: [], extra: [1, 2] },
  { heroes: P.key, goals: ['flagLockedL'], must: [P.wall], extra: [1, 2], swaps: [2, 3], timed: true },
  { intro: 'iron box', must: [P.iron], extra: [1, 2] },
  { goals: ['conveyorFlag'], must: [P.hole], extra: [1, 2], swaps: [2, 2], timed: true },
  { must: [P.ufo, P.box], extra: [1, 2], swaps: [2, 2] },
  { must: [P.gate, P.wall], goals: ['gateFlagL'], extra: [1, 2], swaps: [2, 2], timed: true },
  { must: [P.mushroom, P.hole], extra: [1, 2], swaps: [2, 2] },
  { must: [P.bubble, P.wall], extra: [1, 2], swaps: [2, 3], timed: true },
  { must: [P.trampoline, P.hole], extra: [1, 2], swaps: [2, 3] },
  { must: [P.iron], extra: [1, 2], swaps: [2, 2] },
  { must: [P.arrow, BASIC], extra: [1, 2], swaps: [2, 3] },
  { heroes: ['trapdoor'], must: [P.wall], extra: [1, 2], swaps: [2, 3], timed: true },
  { goals: ['vFlagL'], must: [P.trackV, BASIC], extra: [1, 2], swaps: [2, 3] },
  { must: [P.ufo, P.hole], extra: [1, 3], swaps: [2, 3], timed: true },
  { must: [P.cliff, P.wall], extra: [1, 3], swaps: [2, 3] },
  { heroes: P.key, goals: ['flagLockedL'], must: [P.box], extra: [1, 3], swaps: [2, 3], timed: true },
  { must: [P.trackH, BASIC], goals: ['trackFlagL', 'trackFlagR'], extra: [1, 3], swaps: [2, 3] },
  { must: [P.bubble, BASIC], extra: [1, 3], swaps: [2, 3] },
  { must: [P.mushroom, BASIC], extra: [2, 3], swaps: [2, 3] },
  { must: [P.trampoline, BASIC], extra: [1, 3], swaps: [2, 3] },
  { must: [P.iron, P.hole], extra: [1, 2], swaps: [2, 3] },
  { must: [P.ufo, P.hole], extra: [1, 2], swaps: [2, 3], timed: true },
  { goals: ['conveyorFlag'], must: [P.hole, BASIC], extra: [1, 2], swaps: [2, 3] },
  { intro: 'trophy', goals: ['trophy'], must: [P.wall, P.hole], extra: [1, 2], swaps: [3, 3], timed: true },
];

const themeOf = (level: number) => (level <= 20 ? 1 : level <= 40 ? 2 : 3);

/** The recipes in level order, each filled in with the defaults of its place. */
export const RECIPES: Recipe[] = STAGES.map((s, i) => {
  const level = i + 1;
  const fillers = [...BASIC, ...(level >= 6 ? FIRE : []), ...(level >= 21 ? P.airSpikes : [])];
  return {
    theme: themeOf(level),
    heroes: s.heroes ?? (level >= 3 ? H : ['heroR', 'heroL']),
    goals: s.goals ?? GOALS,
    must: s.must ?? [],
    fillers: s.fillers ?? fillers,
    extra: s.extra ?? [1, 2],
    swaps: s.swaps ?? [1, 1],
    timed: s.timed,
    threats: s.threats,
    intro: s.intro,
  };
});

/** The levels the search kept, in order (levels.json). */
export function levelSpecs(): LevelSpec[] {
  if (!existsSync(LEVELS_FILE)) return [];
  return JSON.parse(readFileSync(LEVELS_FILE, 'utf8')) as LevelSpec[];
}

/** The board as drawn: the picture in each slot, after mirroring. */
function board(spec: LevelSpec): (Picture | null)[] {
  const slots: (Picture | null)[] = new Array(6).fill(null);
  const m = (s: number) => (spec.mirror ? s ^ 1 : s);
  spec.start.forEach((name, s) => {
    if (name) slots[m(s)] = spec.mirror ? mirrorPicture(PIECES[name]) : PIECES[name];
  });
  return slots;
}

/** True when two levels start from the same board, or one is the other mirrored. */
export function sameLayout(a: LevelSpec, b: LevelSpec): boolean {
  const x = JSON.stringify(board(a));
  const y = board(b);
  const mirrored = y.map((_, s) => y[s ^ 1]).map((p) => (p ? mirrorPicture(p) : null));
  return x === JSON.stringify(y) || x === JSON.stringify(mirrored);
}
