import { Component } from '../Component';
import { Emitter } from '../Emitter';
import { Color } from '../math';
import { warn } from '../services';
import { Sprite } from '../ui/Sprite';
import { AnimationState } from './AnimationState';
import { animData } from './animFiles';
import { type ClipData, frameAt, readClips } from './ClipData';
import { sampleColor, sampleNumber } from './curves';
import { walkPlayhead } from './playhead';

export type AnimationEventType = 'play' | 'stop' | 'pause' | 'resume' | 'finished';
type AnimationEvents = { [K in AnimationEventType]: [AnimationEventType, AnimationState] };

/** Methods every component has, and the lifecycle steps: a clip event never calls these. */
const RESERVED = new Set([
  ...Object.getOwnPropertyNames(Component.prototype),
  ...['onLoad', 'onEnable', 'start', 'update', 'lateUpdate', 'onDisable', 'onDestroy'],
]);

/**
 * Frame-clip player: one clip at a time shows its sprite frames on the node's Sprite and keys the
 * node's position, angle, scale, opacity and tint; clip events call a method of a component on
 * the node. A normal or reverse clip ends on its last shown frame and reports 'finished'.
 */
export class Animation extends Component {
  /** Clip played by `play()` without a name, and on load with `playOnLoad`. */
  defaultClip = '';
  playOnLoad = false;
  private clips = new Map<string, ClipData>();
  private states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;
  private _path = '';
  private pendingPlay: { name: string; startTime: number } | null = null;
  private readonly listeners = new Emitter<AnimationEvents>('Animation');
  private readonly tint = new Color();
  private missing = new Set<string>();

  /** Resource path of a clip file ("anim/effects/pulse"); its clips are added when it is there. */
  get clipsPath(): string {
    return this._path;
  }
  set clipsPath(path: string) {
    if (path === this._path) return;
    this._path = path;
    if (!path) return;
    const ready = animData(path, 'clips', readClips, (list) => {
      if (this._path !== path || this._destroyed || !list) return;
      this.addClips(list);
    });
    if (ready) this.addClips(ready);
  }

  private addClips(list: ClipData[]): void {
    for (const c of list) this.addClip(c);
    if (this.pendingPlay && this.clips.has(this.pendingPlay.name || this.defaultClip)) {
      const p = this.pendingPlay;
      this.pendingPlay = null;
      this.play(p.name, p.startTime);
    }
  }

  addClip(clip: ClipData, name = clip.name): void {
    const c = name === clip.name ? clip : { ...clip, name };
    this.clips.set(name, c);
    this.states.set(name, new AnimationState(c));
    if (!this.defaultClip) this.defaultClip = name;
  }

  removeClip(name: string): void {
    if (this.current?.name === name) this.stop();
    this.clips.delete(name);
    this.states.delete(name);
  }

  getClips(): ClipData[] {
    return [...this.clips.values()];
  }

  getAnimationState(name: string): AnimationState | null {
    return this.states.get(name) ?? null;
  }

  get currentClip(): ClipData | null {
    return this.current?.clip ?? null;
  }

  /** Whether the current clip plays (paused counts as playing; finished or stopped does not). */
  get isPlaying(): boolean {
    return !!this.current?.isPlaying;
  }

  onLoad(): void {
    if (this.playOnLoad && !this.current && !this.pendingPlay) this.play();
  }

  /**
   * Plays a clip from `startTime` (the default clip without a name), stopping the one before.
   * Before the clip file is there, the request waits for it; an unknown clip warns and gives null.
   */
  play(name = '', startTime = 0): AnimationState | null {
    const clipName = name || this.defaultClip;
    const state = this.states.get(clipName);
    if (!state) {
      if (this._path && this.clips.size === 0) this.pendingPlay = { name, startTime };
      else warn(`Animation ${this.node?.name ?? ''}: no clip "${clipName}"`);
      return null;
    }
    this.pendingPlay = null;
    const old = this.current;
    if (old?.isPlaying) {
      old.isPlaying = false;
      old.isPaused = false;
      this.listeners.emit('stop', 'stop', old);
    }
    this.current = state;
    state.time = startTime;
    state._reported = startTime > 0 ? startTime : Number.NEGATIVE_INFINITY;
    state.isPlaying = true;
    state.isPaused = false;
    this.show(state);
    this.listeners.emit('play', 'play', state);
    return state;
  }

  /** Pauses the current clip (or the named one, when it is current). */
  pause(name?: string): void {
    const s = this.current;
    if (!s?.isPlaying || s.isPaused || (name && s.name !== name)) return;
    s.isPaused = true;
    this.listeners.emit('pause', 'pause', s);
  }

  resume(name?: string): void {
    const s = this.current;
    if (!s?.isPlaying || !s.isPaused || (name && s.name !== name)) return;
    s.isPaused = false;
    this.listeners.emit('resume', 'resume', s);
  }

  /** Stops the current clip where it stands (or the named one, when it is current). */
  stop(name?: string): void {
    this.pendingPlay = null;
    const s = this.current;
    if (!s?.isPlaying || (name && s.name !== name)) return;
    s.isPlaying = false;
    s.isPaused = false;
    this.listeners.emit('stop', 'stop', s);
  }

  /** Moves the current clip's play head without reporting the events in between. */
  setCurrentTime(time: number): void {
    const s = this.current;
    if (!s) return;
    s.time = time;
    s._reported = time;
    this.show(s);
  }

  on<K extends AnimationEventType>(type: K, cb: (...a: AnimationEvents[K]) => void, target?: unknown): void {
    this.listeners.on(type, cb, target);
  }
  once<K extends AnimationEventType>(type: K, cb: (...a: AnimationEvents[K]) => void, target?: unknown): void {
    this.listeners.once(type, cb, target);
  }
  off<K extends AnimationEventType>(type: K, cb?: (...a: AnimationEvents[K]) => void, target?: unknown): void {
    this.listeners.off(type, cb, target);
  }

  update(dt: number): void {
    const s = this.current;
    if (!s?.isPlaying || s.isPaused || !(s.speed > 0)) return;
    const from = s._reported;
    s.time += dt * s.speed;
    const to = s.time;
    s._reported = to;
    const still = () => this.current === s && s.isPlaying && s._reported === to;
    walkPlayhead(s.duration, s.keysOfPass, s.passes, from, to, {
      event: (k) => {
        this.callEvent(k.event.func, k.event.params);
        return still();
      },
      passEnd: () => true,
    });
    if (!still()) return;
    this.show(s);
    if (s.endedAt(to)) {
      s.isPlaying = false;
      this.listeners.emit('finished', 'finished', s);
    }
  }

  private show(s: AnimationState): void {
    const clip = s.clip;
    const t = s.clipTimeAt(s.time);
    const node = this.node;
    const frame = frameAt(clip, t, s.backwardAt(s.time));
    if (frame !== null) {
      const sprite = node.getComponent(Sprite);
      if (sprite) {
        if (sprite.frameName !== frame) sprite.frameName = frame;
      } else
        this.warnOnce('sprite', `Animation ${node.name}: clip "${clip.name}" has frames but the node has no Sprite`);
    }
    const p = clip.props;
    if (p.x) node.x = sampleNumber(p.x, t);
    if (p.y) node.y = sampleNumber(p.y, t);
    if (p.angle) node.angle = sampleNumber(p.angle, t);
    if (p.scaleX) node.scaleX = sampleNumber(p.scaleX, t);
    if (p.scaleY) node.scaleY = sampleNumber(p.scaleY, t);
    if (p.opacity) node.opacity = Math.max(0, Math.min(255, sampleNumber(p.opacity, t)));
    if (clip.color) node.color = sampleColor(clip.color, t, this.tint);
  }

  /** A clip event calls the named method on the node's components (not the lifecycle ones). */
  private callEvent(func: string, params: readonly (string | number | boolean)[]): void {
    let called = false;
    if (!RESERVED.has(func))
      for (const c of this.node.components.slice()) {
        const fn = (c as unknown as Record<string, unknown>)[func];
        if (typeof fn !== 'function') continue;
        called = true;
        fn.apply(c, params);
      }
    if (!called)
      this.warnOnce(`func:${func}`, `Animation ${this.node.name}: no component method "${func}" for a clip event`);
  }

  private warnOnce(key: string, text: string): void {
    if (this.missing.has(key)) return;
    this.missing.add(key);
    warn(text);
  }
}
Component.register(Animation);
