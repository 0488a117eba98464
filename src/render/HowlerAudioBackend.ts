import { Howl, Howler } from 'howler';
import type { AudioClip } from '../engine/assets';
import type { AudioBackend } from '../engine/audio';
import { warn } from '../engine/services';

interface Playing {
  clip: AudioClip;
  loop: boolean;
  howl: Howl | null;
  soundId: number | null;
  /** Seconds left of a sound that plays silently (no file, failed load, audio still locked). */
  silentLeft: number | null;
  paused: boolean;
}

/**
 * Plays engine sounds with howler. A clip that has no file or fails to load is reported once and
 * plays silently: its finish callback still comes after the clip's length, so nothing waits
 * forever. Before the page's first gesture browsers keep audio locked: effects asked for then are
 * skipped the same silent way (they would all burst out at the first tap), while music starts
 * as soon as howler unlocks audio. While the page is hidden everything is muted.
 */
/** The sprite name of a clip's own sound within its file. */
const SOUND = 'sound';

export class HowlerAudioBackend implements AudioBackend {
  onEnded: (id: number) => void = () => {};
  private howls = new Map<string, Howl>();
  private failed = new Set<string>();
  private reported = new Set<string>();
  private playing = new Map<number, Playing>();

  constructor() {
    // A hidden page (another tab, a locked phone) stops its frames but not howler: keep it quiet.
    if (typeof document !== 'undefined')
      document.addEventListener('visibilitychange', () => Howler.mute(document.visibilityState === 'hidden'));
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    const p: Playing = { clip, loop, howl: null, soundId: null, silentLeft: null, paused: false };
    this.playing.set(id, p);
    const url = clip.url;
    if (!url || this.failed.has(url)) {
      this.report(clip, url ? '加载失败' : '没有声音文件');
      p.silentLeft = clip.duration;
      return;
    }
    if (!loop && this.locked()) {
      p.silentLeft = clip.duration;
      return;
    }
    const howl = this.howlFor(url, clip);
    p.howl = howl;
    const soundId = clip.start > 0 ? howl.play(SOUND) : howl.play();
    p.soundId = soundId;
    howl.loop(loop, soundId);
    howl.volume(volume, soundId);
    if (!loop)
      howl.once(
        'end',
        () => {
          if (this.playing.get(id) !== p) return;
          this.playing.delete(id);
          this.onEnded(id);
        },
        soundId,
      );
  }

  stop(id: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    this.playing.delete(id);
    if (p.howl && p.soundId !== null) p.howl.stop(p.soundId);
  }

  pause(id: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    p.paused = true;
    if (p.howl && p.soundId !== null) p.howl.pause(p.soundId);
  }

  resume(id: number): void {
    const p = this.playing.get(id);
    if (!p?.paused) return;
    p.paused = false;
    if (p.howl && p.soundId !== null) p.howl.play(p.soundId);
  }

  setVolume(id: number, volume: number): void {
    const p = this.playing.get(id);
    if (p?.howl && p.soundId !== null) p.howl.volume(volume, p.soundId);
  }

  /** Ends silent sounds by their clip length, on engine time. */
  advance(dt: number): void {
    for (const [id, p] of [...this.playing]) {
      if (p.silentLeft === null || p.paused || p.loop) continue;
      p.silentLeft -= dt;
      if (p.silentLeft <= 0) {
        this.playing.delete(id);
        this.onEnded(id);
      }
    }
  }

  private locked(): boolean {
    const ctx = Howler.ctx as AudioContext | undefined;
    return !!ctx && ctx.state !== 'running';
  }

  private howlFor(url: string, clip: AudioClip): Howl {
    const hit = this.howls.get(url);
    if (hit) return hit;
    const ext = /\.([a-z0-9]+)(?:$|\?)/i.exec(url)?.[1]?.toLowerCase() ?? 'wav';
    // An MP3 starts after its decoder lead-in: the sprite plays (and loops) the clip's own sound.
    const sprite =
      clip.start > 0 ? { [SOUND]: [clip.start * 1000, clip.duration * 1000] as [number, number] } : undefined;
    const howl = new Howl({
      src: [url],
      format: [ext],
      preload: true,
      sprite,
      onloaderror: () => this.loadFailed(url, clip),
    });
    this.howls.set(url, howl);
    return howl;
  }

  private loadFailed(url: string, clip: AudioClip): void {
    this.failed.add(url);
    this.report(clip, '加载失败');
    // Sounds waiting on this file finish silently, on time.
    for (const p of this.playing.values())
      if (p.howl === this.howls.get(url)) {
        p.howl = null;
        p.soundId = null;
        p.silentLeft = p.clip.duration;
      }
  }

  private report(clip: AudioClip, why: string): void {
    if (this.reported.has(clip.path)) return;
    this.reported.add(clip.path);
    warn(`[audio] ${why}，静音播放: ${clip.path}`);
  }
}
