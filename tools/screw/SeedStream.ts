import type { RandomSource } from '../../src/engine/services';

/**
 * The engine's seeded source (mulberry32) with its state in the open, so a search can copy it at
 * a branch and each branch sees the same draws that the game would.
 */
export class SeedStream {
  constructor(private state: number) {
    this.state = state >>> 0;
  }

  readonly next: RandomSource = () => {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };

  clone(): SeedStream {
    return new SeedStream(this.state);
  }

  get position(): number {
    return this.state;
  }
}
