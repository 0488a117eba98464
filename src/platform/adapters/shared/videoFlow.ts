import { audioEngine } from '../../../engine/audio';
import { director } from '../../../engine/Director';
import { percentPasses } from './percent';

/** The adapter fields of the rewarded video in progress. */
export interface VideoCallbacks {
  video_success: (() => void) | null;
  video_failure: (() => void) | null;
}

/** The launch-video draw: d < `startVideo`; with `startVideo` absent or 0 there is none. */
export function drawsLaunchVideo(): boolean {
  return percentPasses('startVideo');
}

/** Stops the engine's updates, timers and tweens and every sound while a video plays. */
export function pauseGame(): void {
  director.pause();
  audioEngine.pauseAll();
}

export function resumeGame(): void {
  director.resume();
  audioEngine.resumeAll();
}

/** Keeps the caller's two actions (none for the launch video) and pauses the game. */
export function beginVideo(
  holder: VideoCallbacks,
  onSuccess?: (() => void) | null,
  onFailure?: (() => void) | null,
): void {
  holder.video_success = onSuccess ?? null;
  holder.video_failure = onFailure ?? null;
  pauseGame();
}

/**
 * The success end: resume, then the success action once. A video has one outcome, so both
 * actions are forgotten first: a second or contrary report only resumes again.
 */
export function succeedWithVideo(holder: VideoCallbacks): void {
  end(holder, holder.video_success);
}

/** The failure end, as the success end with the failure action. */
export function failWithVideo(holder: VideoCallbacks): void {
  end(holder, holder.video_failure);
}

function end(holder: VideoCallbacks, action: (() => void) | null): void {
  holder.video_success = null;
  holder.video_failure = null;
  resumeGame();
  action?.();
}
