import { Component } from '../Component';
import { Emitter } from '../Emitter';
import { warn } from '../services';
import { animationTime, walkPlayhead } from './playhead';
import type { RigAnimationData } from './RigData';
import { RigDisplay } from './RigDisplay';
import type { SlotPose } from './RigPose';

export const ArmatureEvent = {
  START: 'start',
  /** The end of each pass of the animation, the last one included. */
  LOOP_COMPLETE: 'loopComplete',
  /** After the last pass of an animation played a set number of times. */
  COMPLETE: 'complete',
  FRAME_EVENT: 'frameEvent',
} as const;
export type ArmatureEventType = (typeof ArmatureEvent)[keyof typeof ArmatureEvent];

export interface ArmatureEventObject {
  type: ArmatureEventType;
  animationName: string;
  /** The frame event's name ('' for the other kinds). */
  name: string;
  intValue: number;
  floatValue: number;
  stringValue: string;
  /** Passes finished so far. */
  playTimes: number;
}

type ArmatureEvents = { [K in ArmatureEventType]: [ArmatureEventObject] };

/**
 * Skeletal animation player of the second kind: one animation at a time, played a number of
 * times (0 for ever, -1 for the count the data gives). The last animation started stays the
 * current one, also once a single play has ended on its last frame.
 */
export class Armature extends RigDisplay {
  /** The animation started last; set before load, it plays on load with `playTimes`. */
  animationName = '';
  playTimes = -1;
  private anim: RigAnimationData | null = null;
  private passes = 1;
  private time = 0;
  private reported = Number.NEGATIVE_INFINITY;
  private done = false;
  private stopped = false;
  private startOnData = false;
  private readonly listeners = new Emitter<ArmatureEvents>('Armature');

  /** The rig's name ('' without data). */
  get armatureName(): string {
    return this.rigData?.name ?? '';
  }

  onLoad(): void {
    if (this.animationName && !this.anim) this.startOnData = true;
    if (this.startOnData && this.rigData) this.playAnimation(this.animationName, this.playTimes);
  }

  /**
   * Plays an animation from its start ('' plays the data's default animation). False, with a
   * console warning, for an unknown name; what played before then goes on.
   */
  playAnimation(name: string, playTimes = -1): boolean {
    const data = this.rigData;
    if (!data) {
      this.animationName = name;
      this.playTimes = playTimes;
      this.startOnData = true;
      return false;
    }
    const anim = data.findAnimation(name || data.defaultAnimation);
    if (!anim) {
      warn(`Armature ${this.node?.name ?? ''}: no animation "${name}" in ${data.name}`);
      return false;
    }
    this.startOnData = false;
    this.anim = anim;
    this.animationName = anim.name;
    const times = playTimes < 0 ? anim.playTimes : playTimes;
    this.passes = times === 0 ? Number.POSITIVE_INFINITY : times;
    this.time = 0;
    this.reported = Number.NEGATIVE_INFINITY;
    this.done = false;
    this.stopped = false;
    this.refreshPose();
    this.emit(ArmatureEvent.START, anim, '', null);
    return true;
  }

  /** Stops the animation where it stands (it stays the current one). */
  stop(): void {
    this.stopped = true;
  }

  /** Playing: started, not yet through its passes, not stopped. */
  get isPlaying(): boolean {
    return !!this.anim && !this.done && !this.stopped;
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /** Passes finished of the current animation. */
  get currentPlayTimes(): number {
    if (!this.anim) return 0;
    const d = this.anim.duration;
    return d > 0 ? Math.min(this.passes, Math.floor(this.time / d)) : this.done ? 1 : 0;
  }

  /** A slot, to hide it (`visible`) or change what it shows (`attachment`). */
  getSlot(name: string): SlotPose | null {
    return this.findSlot(name);
  }

  on<K extends ArmatureEventType>(type: K, cb: (e: ArmatureEventObject) => void, target?: unknown): void {
    this.listeners.on(type, cb, target);
  }
  once<K extends ArmatureEventType>(type: K, cb: (e: ArmatureEventObject) => void, target?: unknown): void {
    this.listeners.once(type, cb, target);
  }
  off<K extends ArmatureEventType>(type: K, cb?: (e: ArmatureEventObject) => void, target?: unknown): void {
    this.listeners.off(type, cb, target);
  }

  update(dt: number): void {
    const anim = this.anim;
    if (!anim || this.done || this.stopped || this.timeScale === 0) return;
    const from = this.reported;
    this.time += dt * this.timeScale;
    const to = this.time;
    this.reported = to;
    const still = () => this.anim === anim && this.reported === to;
    walkPlayhead(anim.duration, anim.events, this.passes, from, to, {
      event: (e) => {
        this.emit(ArmatureEvent.FRAME_EVENT, anim, e.name, e);
        return still();
      },
      passEnd: (pass) => {
        this.emit(ArmatureEvent.LOOP_COMPLETE, anim, '', null);
        if (!still()) return false;
        if (pass + 1 >= this.passes) {
          this.done = true;
          this.emit(ArmatureEvent.COMPLETE, anim, '', null);
        }
        return still();
      },
    });
    if (this.anim === anim && this.reported === to) this.refreshPose();
  }

  private emit(
    type: ArmatureEventType,
    anim: RigAnimationData,
    name: string,
    e: { intValue: number; floatValue: number; stringValue: string } | null,
  ): void {
    this.listeners.emit(type, {
      type,
      animationName: anim.name,
      name,
      intValue: e?.intValue ?? 0,
      floatValue: e?.floatValue ?? 0,
      stringValue: e?.stringValue ?? '',
      playTimes: this.currentPlayTimes,
    });
  }

  private refreshPose(): void {
    const anim = this.anim;
    if (anim) this.pose?.show([{ anim, time: animationTime(anim.duration, this.passes, this.time) }]);
  }

  protected dataChanged(): void {
    this.anim = null;
    this.done = false;
    if (this.startOnData && this.rigData) this.playAnimation(this.animationName, this.playTimes);
  }
}
Component.register(Armature);
