/** The 60 levels in order: easy single swaps first, then drops, fires and longer scrambles. */
import type { LevelSpec } from './levelDesign';

type Base = Omit<LevelSpec, 'theme' | 'mirror'>;

const BASES: Base[] = [
  { solved: ['heroR', 'flagL', null, 'spikes'], scramble: [[1, 3]] },
  { solved: ['heroR', 'flagL', null, 'saw'], scramble: [[1, 3]] },
  { solved: ['heroHoleR', 'floor', 'flagR', 'spikes'], scramble: [[2, 3]] },
  { solved: ['heroR', 'flagL', 'wallMid', null], scramble: [[1, 2]] },
  { solved: ['heroR', 'hole', 'flagL', 'floor'], scramble: [[1, 3]] },
  {
    solved: ['heroR', 'flagL', 'floor', 'spikes'],
    scramble: [
      [1, 3],
      [2, 3],
    ],
  },
  { solved: ['heroHoleR', 'saw', 'flagR', 'wallMid'], scramble: [[2, 3]] },
  { solved: ['heroHoleR', 'floor', 'fireFlag', 'spikes'], scramble: [[2, 3]] },
  { solved: ['heroR', 'hole', 'spikes', 'hole', 'floor', 'flagR'], scramble: [[3, 4]] },
  {
    solved: ['heroR', 'hole', 'flagL', 'floor', 'spikes'],
    scramble: [
      [1, 3],
      [2, 4],
    ],
  },
  {
    solved: ['heroR', 'flagL', 'saw', 'spikes', 'wallMid'],
    scramble: [
      [1, 4],
      [2, 3],
    ],
  },
  {
    solved: ['heroHoleR', 'wallMid', 'fireFlag', 'saw', 'spikes'],
    scramble: [
      [2, 3],
      [1, 4],
    ],
  },
  {
    solved: ['heroR', 'hole', 'saw', 'hole', 'spikes', 'flagR'],
    scramble: [
      [3, 4],
      [1, 2],
    ],
  },
  {
    solved: ['heroR', 'hole', 'flagL', 'floor', 'spikes', 'saw'],
    scramble: [
      [1, 3],
      [2, 5],
      [4, 5],
    ],
  },
  {
    solved: ['heroHoleR', 'spikes', 'fireFlag', 'wallMid', 'saw', 'floor'],
    scramble: [
      [2, 3],
      [1, 4],
      [4, 5],
    ],
  },
  { solved: ['heroR', 'flagL', 'spikesLocked', 'floor'], scramble: [[1, 3]] },
  { solved: ['heroKey', 'flagLockedL', null, 'floor'], scramble: [[1, 3]], firstFrame: 120 },
  { solved: ['heroR', 'switchHole', 'hole', 'gateFlagL'], scramble: [[1, 2]] },
  { solved: ['heroHoleR', 'floorLocked', 'trackFlagR', 'trackSpikes'], scramble: [[2, 3]] },
  {
    solved: ['heroR', 'hole', 'trackFloor', 'trackFlagL', 'spikes', 'floorLocked'],
    scramble: [
      [2, 3],
      [1, 4],
    ],
  },
  { solved: ['heroR', 'flagL', 'boxPush', 'spikes'], scramble: [[1, 2]] },
  {
    solved: ['heroR', 'flagL', 'cannonFloor', 'ironPush'],
    scramble: [
      [1, 2],
      [2, 3],
    ],
  },
  { solved: ['heroR', 'flagL', 'airSpikes', 'ufo'], scramble: [[1, 2]] },
  { solved: ['heroR', 'vFlagL', 'mushFloor', 'vSpikes'], scramble: [[1, 3]] },
  { solved: ['heroMush', 'flagL', 'broken', 'arrowCannon'], scramble: [[1, 3]] },
  { solved: ['heroR', 'holeCliff', 'bubbleTrap', 'flagR', 'trampolineFloor'], scramble: [[3, 2]] },
  { solved: ['trapdoor', 'airSpikes', 'flagR', 'conveyorGap'], scramble: [[2, 1]] },
];

const DECOYS = ['wallMid', 'saw', 'spikes', 'floor'] as const;
const SHIFTED: Record<string, string> = { heroR: 'heroR0', heroHoleR: 'heroHoleR0' };

/** The last level ends at the trophy. */
const LAST: LevelSpec = {
  solved: ['heroR', 'hole', 'trophy', 'floor', 'spikes', 'saw'],
  scramble: [
    [1, 3],
    [2, 4],
    [4, 5],
  ],
  theme: 3,
};

const themeOf = (level: number) => (level <= 20 ? 1 : level <= 40 ? 2 : 3);

/** Level L (1–60): bases in order, each twice (plain, then mirrored), the last a trophy. */
export function levelSpecs(): LevelSpec[] {
  const out: LevelSpec[] = [];
  for (let i = 0; out.length < 60; i++) {
    const b = BASES[Math.floor(i / 2) % BASES.length];
    const round = Math.floor(i / (2 * BASES.length));
    const level = out.length + 1;
    const solved = b.solved.slice();
    const scramble = b.scramble.map(([a, c]) => [a, c] as [number, number]);
    if (round > 0) {
      // The second time round: the hero starts elsewhere and an empty slot gets a decoy.
      scramble.reverse();
      for (let s = 0; s < solved.length; s++)
        solved[s] = (SHIFTED[solved[s] ?? ''] ?? solved[s]) as (typeof solved)[number];
      const free = [0, 1, 2, 3, 4, 5].find((s) => !solved[s]);
      if (free !== undefined) solved[free] = DECOYS[i % DECOYS.length];
    }
    if (level === 60) {
      out.push(LAST);
      break;
    }
    out.push({ solved, scramble, theme: themeOf(level), mirror: i % 2 === 1, firstFrame: b.firstFrame });
  }
  return out;
}
