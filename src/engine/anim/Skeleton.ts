import { Component } from '../Component';
import { Emitter } from '../Emitter';
import { warn } from '../services';
import { walkPlayhead } from './playhead';
import type { EventKey } from './RigData';
import { RigDisplay } from './RigDisplay';
import { TrackEntry, type TrackListener } from './TrackEntry';

type EntryCallback = (entry: TrackEntry) => void;
type EventCallback = (entry: TrackEntry, event: EventKey) => void;

interface SkeletonEvents {
  start: [TrackEntry];
  complete: [TrackEntry];
  end: [TrackEntry];
  event: [TrackEntry, EventKey];
}

type Pending = { kind: 'set' | 'add'; track: number; name: string; loop: boolean; delay: number };

/**
 * Skeletal animation player of the first kind: animations on numbered tracks (higher tracks key
 * over lower ones), queues, completion and named frame events. A play-once animation holds its
 * last frame and stays the current one, so its name is still reported after it ended.
 *
 * Each frame the bones and slot colours start from the setup pose and every track applies what
 * its animation keys; a slot's attachment stays as it was last set, by a key or by code.
 */
export class Skeleton extends RigDisplay {
  /** Loop flag used by the `animation` setter and by the animation started on load. */
  loop = true;
  private tracks: (TrackEntry | null)[] = [];
  private pending: Pending[] = [];
  private readonly listeners = new Emitter<SkeletonEvents>('Skeleton');
  private global: TrackListener = {};

  /** Name of the current animation on track 0 ('' when none). Setting it plays it with `loop`. */
  get animation(): string {
    const e = this.tracks[0];
    if (e) return e.animation.name;
    const p = this.pending.find((x) => x.track === 0 && x.kind === 'set');
    return p ? p.name : '';
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  /** Starts an animation on a track at once, replacing what plays there; null for an unknown name. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const data = this.rigData;
    if (!data) {
      this.pending = this.pending.filter((p) => p.track !== track);
      this.pending.push({ kind: 'set', track, name, loop, delay: 0 });
      return null;
    }
    const anim = data.findAnimation(name);
    if (!anim) {
      warn(`Skeleton ${this.node?.name ?? ''}: no animation "${name}" in ${data.name}`);
      return null;
    }
    const old = this.tracks[track];
    const entry = new TrackEntry(track, anim, loop);
    this.tracks[track] = entry;
    if (old) this.emitEnd(old);
    if (this.tracks[track] === entry) this.emitStart(entry);
    this.refreshPose();
    return entry;
  }

  /**
   * Queues an animation after the last one of the track. A delay above 0 counts from the start
   * of the entry before it; 0 or less counts from where that entry completes (the end of a
   * play-once, the end of the running loop of a looping one), plus the delay.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const data = this.rigData;
    if (!data) {
      this.pending.push({ kind: 'add', track, name, loop, delay });
      return null;
    }
    const anim = data.findAnimation(name);
    if (!anim) {
      warn(`Skeleton ${this.node?.name ?? ''}: no animation "${name}" in ${data.name}`);
      return null;
    }
    const entry = new TrackEntry(track, anim, loop);
    let last = this.tracks[track] ?? null;
    if (!last) {
      entry.trackTime = -Math.max(0, delay);
      this.tracks[track] = entry;
      this.emitStart(entry);
      this.refreshPose();
      return entry;
    }
    while (last.next) last = last.next;
    if (delay <= 0) {
      const d = last.animation.duration;
      const t = Math.max(0, last.trackTime);
      if (d > 0) delay += last.loop ? d * (1 + Math.floor(t / d)) : Math.max(d, t);
      else delay += t;
    }
    entry.delay = Math.max(0, delay);
    last.next = entry;
    return entry;
  }

  /** Stops a track: its entry ends and its queue is dropped. The pose stays where it was. */
  clearTrack(track: number): void {
    this.pending = this.pending.filter((p) => p.track !== track);
    const e = this.tracks[track];
    if (!e) return;
    this.tracks[track] = null;
    e.next = null;
    this.emitEnd(e);
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
    this.pending = [];
  }

  // --- listeners -------------------------------------------------------------------------------
  /** The one completion listener (replaced by the next call; null removes it). */
  setCompleteListener(cb: EntryCallback | null): void {
    this.global.complete = cb ?? undefined;
  }
  setEventListener(cb: EventCallback | null): void {
    this.global.event = cb ?? undefined;
  }
  setStartListener(cb: EntryCallback | null): void {
    this.global.start = cb ?? undefined;
  }
  setEndListener(cb: EntryCallback | null): void {
    this.global.end = cb ?? undefined;
  }

  /** Listeners of one entry only. */
  setTrackCompleteListener(entry: TrackEntry, cb: EntryCallback | null): void {
    entry.listener = { ...entry.listener, complete: cb ?? undefined };
  }
  setTrackEventListener(entry: TrackEntry, cb: EventCallback | null): void {
    entry.listener = { ...entry.listener, event: cb ?? undefined };
  }
  setTrackStartListener(entry: TrackEntry, cb: EntryCallback | null): void {
    entry.listener = { ...entry.listener, start: cb ?? undefined };
  }
  setTrackEndListener(entry: TrackEntry, cb: EntryCallback | null): void {
    entry.listener = { ...entry.listener, end: cb ?? undefined };
  }

  /** More listeners: `on` hears every time, `once` only the next time. */
  on<K extends keyof SkeletonEvents>(type: K, cb: (...a: SkeletonEvents[K]) => void, target?: unknown): void {
    this.listeners.on(type, cb, target);
  }
  once<K extends keyof SkeletonEvents>(type: K, cb: (...a: SkeletonEvents[K]) => void, target?: unknown): void {
    this.listeners.once(type, cb, target);
  }
  off<K extends keyof SkeletonEvents>(type: K, cb?: (...a: SkeletonEvents[K]) => void, target?: unknown): void {
    this.listeners.off(type, cb, target);
  }

  // --- frame -----------------------------------------------------------------------------------
  update(dt: number): void {
    if (!this.rigData || this.timeScale === 0) return;
    const step = dt * this.timeScale;
    for (let i = 0; i < this.tracks.length; i++) this.advance(i, step);
    this.refreshPose();
  }

  private advance(track: number, dt: number): void {
    let entry = this.tracks[track];
    let remaining = dt;
    for (let guard = 0; entry && guard < 16; guard++) {
      const from = entry.trackTime;
      let to = from + remaining * entry.timeScale;
      const next = entry.next;
      const switching = !!next && to >= next.delay;
      if (next && switching) {
        remaining = entry.timeScale > 0 ? (to - Math.max(from, next.delay)) / entry.timeScale : 0;
        to = Math.max(from, next.delay);
      }
      entry.trackTime = to;
      if (!this.report(entry, to)) return;
      if (!next || !switching) return;
      entry.next = null;
      this.tracks[track] = next;
      this.emitEnd(entry);
      if (this.tracks[track] !== next) return;
      this.emitStart(next);
      if (this.tracks[track] !== next) return;
      entry = next;
    }
  }

  /** Reports events and completions up to `to`; false when a listener replaced the entry. */
  private report(entry: TrackEntry, to: number): boolean {
    const from = entry._reported;
    entry._reported = to;
    const anim = entry.animation;
    let alive = true;
    const still = () => (alive = this.tracks[entry.trackIndex] === entry);
    walkPlayhead(anim.duration, anim.events, entry.passes, from, to, {
      event: (e) => {
        entry.listener?.event?.(entry, e);
        this.global.event?.(entry, e);
        this.listeners.emit('event', entry, e);
        return still();
      },
      passEnd: () => {
        entry.listener?.complete?.(entry);
        this.global.complete?.(entry);
        this.listeners.emit('complete', entry);
        return still();
      },
    });
    return alive;
  }

  private emitStart(e: TrackEntry): void {
    e.listener?.start?.(e);
    this.global.start?.(e);
    this.listeners.emit('start', e);
  }

  private emitEnd(e: TrackEntry): void {
    e.listener?.end?.(e);
    this.global.end?.(e);
    this.listeners.emit('end', e);
  }

  private refreshPose(): void {
    const playing = this.tracks.filter((e): e is TrackEntry => !!e && e.trackTime >= 0);
    if (playing.length > 0) this.pose?.show(playing.map((e) => ({ anim: e.animation, time: e.animationTime })));
  }

  protected dataChanged(): void {
    const old = this.tracks;
    this.tracks = [];
    for (const e of old) if (e) this.emitEnd(e);
    const pending = this.pending;
    this.pending = [];
    for (const p of pending)
      if (p.kind === 'set') this.setAnimation(p.track, p.name, p.loop);
      else this.addAnimation(p.track, p.name, p.loop, p.delay);
  }
}
Component.register(Skeleton);
