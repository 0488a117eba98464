/*
 * Plays sounds through an exchangeable backend and keeps the record of which ones are alive. The
 * engine gives a sound an id, files an instance under it and forwards play, stop, pause, resume
 * and volume calls to the backend, which reports a natural end back through `onEnded`. An instance
 * exists only while its sound plays or is paused, so an id that has ended or was stopped reads as
 * stopped, and further calls on it do nothing. The recording backend counts down engine time, so
 * it depends on the director's frame events to end its sounds.
 */
import type { AudioClip } from './assets';
import { director } from './Director';

export const AudioState = { ERROR: -1, INITIALZING: 0, PLAYING: 1, PAUSED: 2, STOPPED: 3 } as const;

/** What actually makes sound: howler in the browser, a recorder in Node. */
export interface AudioBackend {
  play(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  /** The backend calls this when a non-looping sound ends. */
  onEnded: (id: number) => void;
  /** Engine time passing (the recorder ends sounds by their clip durations). */
  advance?(dt: number): void;
}

export interface AudioCall {
  op: 'play' | 'stop' | 'pause' | 'resume' | 'volume';
  id: number;
  clip?: string;
  loop?: boolean;
  volume?: number;
}

/** Records every call and ends sounds after their clip's duration of engine time. */
export class RecordingAudioBackend implements AudioBackend {
  calls: AudioCall[] = [];
  /**
   * Seconds left for each sound by id. An entry goes on stop or when its time runs out, so a
   * looping sound stays until it is stopped.
   */
  private playing = new Map<number, { left: number; loop: boolean; paused: boolean }>();
  onEnded: (id: number) => void = () => {};
  play(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    this.calls.push({ op: 'play', id, clip: clip.name, loop, volume });
    this.playing.set(id, { left: clip.duration, loop, paused: false });
  }
  stop(id: number): void {
    this.calls.push({ op: 'stop', id });
    this.playing.delete(id);
  }
  pause(id: number): void {
    this.calls.push({ op: 'pause', id });
    const p = this.playing.get(id);
    if (p) p.paused = true;
  }
  resume(id: number): void {
    this.calls.push({ op: 'resume', id });
    const p = this.playing.get(id);
    if (p) p.paused = false;
  }
  setVolume(id: number, volume: number): void {
    this.calls.push({ op: 'volume', id, volume });
  }
  advance(dt: number): void {
    // Walks a copy, because `onEnded` can run a finish callback that starts or stops sounds here.
    // A sound started that way begins its countdown at the next advance.
    for (const [id, p] of [...this.playing]) {
      if (p.loop || p.paused) continue;
      // With steps of 0.2 s a clip of 0.5 s goes to 0.3, to 0.1 and then below zero, so it ends on
      // the third step.
      p.left -= dt;
      if (p.left <= 0) {
        this.playing.delete(id);
        this.onEnded(id);
      }
    }
  }
  /** Names of clips played, in order. */
  get played(): string[] {
    return this.calls.filter((c) => c.op === 'play').map((c) => c.clip as string);
  }
  clear(): void {
    // Only the log goes; sounds in progress keep counting down. The array is replaced, so one
    // fetched earlier keeps its entries.
    this.calls = [];
  }
}

interface Instance {
  id: number;
  clip: AudioClip;
  loop: boolean;
  volume: number;
  state: number;
  isMusic: boolean;
  /**
   * Sounds from plain `play` have both flags false: they are stopped, paused and resumed along
   * with the effects, but do not follow the effect volume.
   */
  isEffect: boolean;
  onFinish?: () => void;
}

/**
 * Music and effects by id: one music track, effects under the engine effect volume, a cap on
 * simultaneous instances, pause/resume/stop by id and for all, finish callbacks.
 */
export class AudioEngine {
  private backend: AudioBackend;
  private instances = new Map<number, Instance>();
  /**
   * Not put back by `reset`, so an end reported late for an old id cannot hit a newer sound.
   */
  private nextId = 1;
  /**
   * -1 means no music. Real ids start at 1, hence the `>= 0` tests below.
   */
  private musicId = -1;
  private effectsVolume = 1;
  private musicVolume = 1;
  private maxInstances = 24;

  constructor(backend: AudioBackend = new RecordingAudioBackend()) {
    this.backend = backend;
    this.attach(backend);
    // Reads the field on each frame, so a backend set later gets the time as well.
    director.on('frame', (dt) => this.backend.advance?.(dt));
  }

  private attach(b: AudioBackend): void {
    b.onEnded = (id) => {
      const inst = this.instances.get(id);
      // A sound stopped through the engine is already gone here, so its finish callback does not
      // run.
      if (!inst) return;
      // The slot and the music id are freed before the callback, so it can start a follow-up sound
      // or track even when the cap had been reached.
      this.instances.delete(id);
      if (id === this.musicId) this.musicId = -1;
      inst.onFinish?.();
    };
  }

  setBackend(b: AudioBackend): void {
    // Must come before the swap: the old backend is the one that knows these ids.
    this.stopAll();
    this.backend = b;
    this.attach(b);
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  setMaxAudioInstance(n: number): void {
    // Lowering the cap ends nothing that is running; new sounds are refused until enough old ones
    // are gone. Zero or less becomes 1.
    this.maxInstances = Math.max(1, n);
  }
  getMaxAudioInstance(): number {
    return this.maxInstances;
  }

  /** Plays a clip at its own volume; returns the id, or -1 when too many sounds play. */
  play(clip: AudioClip | null, loop = false, volume = 1): number {
    return this.start(clip, loop, volume, false, false);
  }

  playEffect(clip: AudioClip | null, loop = false): number {
    return this.start(clip, loop, this.effectsVolume, false, true);
  }

  playMusic(clip: AudioClip | null, loop = true): number {
    // Stopping first frees the old track's slot, so music can change even at the cap. With a null
    // clip the old track still stops, and the result is -1.
    this.stopMusic();
    this.musicId = this.start(clip, loop, this.musicVolume, true, false);
    return this.musicId;
  }

  private start(clip: AudioClip | null, loop: boolean, volume: number, isMusic: boolean, isEffect: boolean): number {
    if (!clip) return -1;
    // Paused sounds count too. At the default cap of 24 the 25th sound is refused, and no id is
    // used up.
    if (this.instances.size >= this.maxInstances) return -1;
    const id = this.nextId++;
    this.instances.set(id, { id, clip, loop, volume, state: AudioState.PLAYING, isMusic, isEffect });
    this.backend.play(id, clip, loop, volume);
    return id;
  }

  stop(id: number): void {
    if (!this.instances.has(id)) return;
    // Forgotten before the backend is told, so an end reported from inside its `stop` finds no
    // instance.
    this.instances.delete(id);
    if (id === this.musicId) this.musicId = -1;
    this.backend.stop(id);
  }
  pause(id: number): void {
    const i = this.instances.get(id);
    if (!i || i.state !== AudioState.PLAYING) return;
    i.state = AudioState.PAUSED;
    this.backend.pause(id);
  }
  resume(id: number): void {
    const i = this.instances.get(id);
    if (!i || i.state !== AudioState.PAUSED) return;
    i.state = AudioState.PLAYING;
    this.backend.resume(id);
  }
  setVolume(id: number, v: number): void {
    const i = this.instances.get(id);
    if (!i) return;
    i.volume = v;
    this.backend.setVolume(id, v);
  }
  getVolume(id: number): number {
    return this.instances.get(id)?.volume ?? 0;
  }
  getState(id: number): number {
    return this.instances.get(id)?.state ?? AudioState.STOPPED;
  }
  isLoop(id: number): boolean {
    return this.instances.get(id)?.loop ?? false;
  }
  setFinishCallback(id: number, cb: () => void): void {
    const i = this.instances.get(id);
    // One callback per sound: a later one replaces the earlier, and one set after the sound has
    // ended is dropped without being called.
    if (i) i.onFinish = cb;
  }
  getDuration(id: number): number {
    return this.instances.get(id)?.clip.duration ?? 0;
  }
  /** Clip names currently playing or paused. */
  playingClips(): string[] {
    return [...this.instances.values()].map((i) => i.clip.name);
  }

  stopAll(): void {
    for (const id of [...this.instances.keys()]) this.stop(id);
  }
  pauseAll(): void {
    for (const id of [...this.instances.keys()]) this.pause(id);
  }
  resumeAll(): void {
    // Also wakes sounds that were paused one by one before.
    for (const id of [...this.instances.keys()]) this.resume(id);
  }
  stopAllEffects(): void {
    for (const i of [...this.instances.values()]) if (!i.isMusic) this.stop(i.id);
  }
  pauseAllEffects(): void {
    for (const i of [...this.instances.values()]) if (!i.isMusic) this.pause(i.id);
  }
  resumeAllEffects(): void {
    for (const i of [...this.instances.values()]) if (!i.isMusic) this.resume(i.id);
  }

  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
    this.musicId = -1;
  }
  pauseMusic(): void {
    if (this.musicId >= 0) this.pause(this.musicId);
  }
  resumeMusic(): void {
    if (this.musicId >= 0) this.resume(this.musicId);
  }
  isMusicPlaying(): boolean {
    return this.musicId >= 0 && this.getState(this.musicId) === AudioState.PLAYING;
  }
  setMusicVolume(v: number): void {
    // Kept even when no track plays, so the next `playMusic` starts at it.
    this.musicVolume = v;
    if (this.musicId >= 0) this.setVolume(this.musicId, v);
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  /** The engine effect volume: every later effect plays at it; playing effects follow. */
  setEffectsVolume(v: number): void {
    this.effectsVolume = v;
    for (const i of this.instances.values()) if (i.isEffect) this.setVolume(i.id, v);
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Forgets every sound and restores defaults (between tests). */
  reset(): void {
    this.stopAll();
    this.instances.clear();
    this.musicId = -1;
    this.effectsVolume = 1;
    this.musicVolume = 1;
    this.maxInstances = 24;
    // Comes after `stopAll`, which has just logged its own stop calls.
    if (this.backend instanceof RecordingAudioBackend) this.backend.clear();
  }
}

export const audioEngine = new AudioEngine();
