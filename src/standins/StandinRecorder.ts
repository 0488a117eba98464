/*
 * Moves a recorder between idle, recording and paused, logging each call before the state is
 * checked, so `calls` also holds requests that change nothing.
 */
import type { TtGameRecorder, TtRecorderStop } from './miniGameTypes';
import type { Listener } from './qgTypes';

export type RecorderState = 'idle' | 'recording' | 'paused';

/** Stand-in of ByteDance's screen recorder: records nothing, keeps its state and its calls. */
export class StandinRecorder implements TtGameRecorder {
  state: RecorderState = 'idle';
  readonly calls: string[] = [];
  private readonly startListeners: Listener[] = [];
  private readonly stopListeners: Listener<TtRecorderStop>[] = [];
  private clips = 0;

  start(_opts?: { duration?: number }): void {
    this.calls.push('start');
    // Not guarded by the current state: a start while paused or already recording notifies the
    // start listeners again.
    this.state = 'recording';
    for (const l of [...this.startListeners]) l();
  }

  stop(): void {
    this.calls.push('stop');
    // A paused recording still ends and reports; only an idle one stays silent.
    if (this.state === 'idle') return;
    this.state = 'idle';
    // Counts up first, so the paths end in -1.mp4, then -2.mp4, distinct within one recorder.
    const report = { videoPath: `ttfile://temp/standin-recording-${++this.clips}.mp4` };
    for (const l of [...this.stopListeners]) l(report);
  }

  pause(): void {
    this.calls.push('pause');
    if (this.state === 'recording') this.state = 'paused';
  }

  resume(): void {
    this.calls.push('resume');
    if (this.state === 'paused') this.state = 'recording';
  }

  onStart(cb: Listener): void {
    this.startListeners.push(cb);
  }

  onStop(cb: Listener<TtRecorderStop>): void {
    this.stopListeners.push(cb);
  }
}
