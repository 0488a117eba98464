import { type ClipData, type ClipEvent, WrapMode } from './ClipData';

interface PassKey {
  time: number;
  event: ClipEvent;
}

/** The play state of one clip of an Animation component. */
export class AnimationState {
  wrapMode: WrapMode;
  speed: number;
  repeatCount: number;
  /** Seconds played (times speed) since the clip started. */
  time = 0;
  /** Started and not stopped or finished; stays true while paused. */
  isPlaying = false;
  isPaused = false;
  /** @internal play time the events were last reported up to */
  _reported = Number.NEGATIVE_INFINITY;
  private forward: PassKey[];
  private backward: PassKey[];

  constructor(readonly clip: ClipData) {
    this.wrapMode = clip.wrapMode;
    this.speed = clip.speed;
    this.repeatCount = clip.repeatCount;
    this.forward = clip.events.map((event) => ({ time: event.time, event }));
    this.backward = clip.events
      .map((event) => ({ time: clip.duration - event.time, event }))
      .sort((a, b) => a.time - b.time);
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** Passes the clip runs: one for normal and reverse, `repeatCount` for loop and ping-pong. */
  get passes(): number {
    return this.wrapMode === WrapMode.Normal || this.wrapMode === WrapMode.Reverse ? 1 : this.repeatCount;
  }

  private backwardPass(k: number): boolean {
    return this.wrapMode === WrapMode.Reverse || (this.wrapMode === WrapMode.PingPong && k % 2 === 1);
  }

  /** The event keys of pass k, in the order the play head meets them. */
  readonly keysOfPass = (k: number): readonly PassKey[] => (this.backwardPass(k) ? this.backward : this.forward);

  /** Whether the play head runs backward at play time `t`. */
  backwardAt(t: number): boolean {
    const d = this.clip.duration;
    const k = t >= this.passes * d ? this.passes - 1 : Math.floor(Math.max(0, t) / d);
    return this.backwardPass(k);
  }

  /** The time inside the clip shown at play time `t`. */
  clipTimeAt(t: number): number {
    const d = this.clip.duration;
    const passes = this.passes;
    const end = passes * d;
    let k: number;
    let r: number;
    if (t >= end) {
      k = passes - 1;
      r = d;
    } else {
      const c = Math.max(0, t);
      k = Math.floor(c / d);
      r = c - k * d;
    }
    return this.backwardPass(k) ? d - r : r;
  }

  /** Whether play time `t` is past the last pass. */
  endedAt(t: number): boolean {
    return t >= this.passes * this.clip.duration;
  }
}
