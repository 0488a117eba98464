import { audioEngine } from '../../../engine/audio';
import { director } from '../../../engine/Director';
import { log } from '../../../engine/services';
import { percentPasses } from './percent';

/**
 * How long a paused game waits for its video to come on screen. A runtime whose load or show
 * never settles would otherwise keep the engine and the music stopped for good; the engine's
 * timers stop with the pause, so the wait counts frames, which go on.
 */
export const VIDEO_START_LIMIT_S = 15;

/** The adapter fields of the rewarded video in progress. */
export interface VideoCallbacks {
  video_success: (() => void) | null;
  video_failure: (() => void) | null;
  /** The adapter's own failure end, where it keeps state of its own beside the callbacks. */
  executeFailureWithVideo?(): void;
  executeVideoFailureCallBack?(): void;
}

let waited = 0;
let waiting: VideoCallbacks | null = null;
const countFrame = (dt: number) => {
  if (!waiting) return;
  waited += dt;
  if (waited < VIDEO_START_LIMIT_S) return;
  const holder = waiting;
  videoShown();
  log('激励视频迟迟没有显示，按失败处理');
  if (holder.executeFailureWithVideo) holder.executeFailureWithVideo();
  else if (holder.executeVideoFailureCallBack) holder.executeVideoFailureCallBack();
  else failWithVideo(holder);
};

/** Starts the wait for the paused game's video to show; its failure end runs when it never does. */
export function awaitVideoShow(holder: VideoCallbacks): void {
  if (!waiting) director.on('frame', countFrame);
  waiting = holder;
  waited = 0;
}

/** The video is on screen (or its request ended): the player closes it from here. */
export function videoShown(): void {
  if (waiting) director.off('frame', countFrame);
  waiting = null;
  waited = 0;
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
  awaitVideoShow(holder);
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
  if (waiting === holder) videoShown();
  holder.video_success = null;
  holder.video_failure = null;
  resumeGame();
  action?.();
}
