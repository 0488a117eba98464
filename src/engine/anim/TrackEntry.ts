import { animationTime } from './playhead';
import type { EventKey, RigAnimationData } from './RigData';

export interface TrackListener {
  start?(entry: TrackEntry): void;
  /** At the end of a play-once animation, and at the end of every loop of a looping one. */
  complete?(entry: TrackEntry): void;
  /** When the entry is replaced or its track is cleared. */
  end?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: EventKey): void;
}

/** One animation playing (or queued) on a track of a Skeleton. */
export class TrackEntry {
  /** Seconds since the entry started; negative while a delayed start waits. */
  trackTime = 0;
  timeScale = 1;
  /** A queued entry starts when the entry before it reaches this track time. */
  delay = 0;
  next: TrackEntry | null = null;
  listener: TrackListener | null = null;
  /** @internal track time the events were last reported up to */
  _reported = Number.NEGATIVE_INFINITY;

  constructor(
    readonly trackIndex: number,
    readonly animation: RigAnimationData,
    readonly loop: boolean,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  get passes(): number {
    return this.loop ? Number.POSITIVE_INFINITY : 1;
  }

  /** The time shown inside the animation. */
  get animationTime(): number {
    return animationTime(this.animation.duration, this.passes, this.trackTime);
  }

  /** A play-once entry that has reached its last frame (it stays there, still current). */
  get isComplete(): boolean {
    return !this.loop && this.trackTime >= this.animation.duration;
  }
}
