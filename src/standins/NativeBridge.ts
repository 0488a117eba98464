import { log } from '../engine/services';
import { host } from './HostGlobals';

export type NativeOs = 'Android' | 'iOS' | 'other';

/** How the stand-in answers a "showvideoAD" event. */
export type VideoAnswerMode = 'success' | 'failure' | 'hold';

export interface NativeEventRecord {
  event: string;
  /** The JSON text of the configuration (Android form); null on iOS. */
  payload: string | null;
}

/** A visible stand-in video screen; the renderer side supplies one, tests leave it empty. */
export interface VideoScreenHook {
  show(bridge: NativeBridge): void;
  hide(): void;
}

/**
 * Our stand-in for the app build's native side. Android takes the event name and the whole
 * configuration as JSON (`toNativeEvent`), iOS the event name alone (`sendNativeEvent`). It logs
 * and records each event; a "showvideoAD" is answered by "playADSuccess" or "playADFailed" at once,
 * or held until a test or a person presses watch or close.
 */
export class NativeBridge {
  readonly received: NativeEventRecord[] = [];
  videoAnswer: VideoAnswerMode = 'hold';
  /** True while a held video waits for watch or close. */
  videoPending = false;
  /** The visible screen for held videos, when there is one. */
  static screen: VideoScreenHook | null = null;

  constructor(readonly os: NativeOs) {}

  /** Android form. */
  toNativeEvent(event: string, configJson: string): void {
    this.receive(event, configJson);
  }

  /** iOS form (selector `sendNativeEvent:`). */
  sendNativeEvent(event: string): void {
    this.receive(event, null);
  }

  /** The player watched the held video to the end. */
  watch(): void {
    this.finishVideo('playADSuccess');
  }

  /** The player closed the held video early. */
  close(): void {
    this.finishVideo('playADFailed');
  }

  /** Sends any answer to the game, as the native side does. */
  answer(answerName: string): void {
    log('原生回调', answerName);
    host.adUtils?.fromNativeEvent(answerName);
  }

  eventNames(): string[] {
    return this.received.map((r) => r.event);
  }

  private receive(event: string, payload: string | null): void {
    this.received.push({ event, payload });
    log('原生事件', event, payload ?? '');
    if (event !== 'showvideoAD') return;
    if (this.videoAnswer === 'success') this.answer('playADSuccess');
    else if (this.videoAnswer === 'failure') this.answer('playADFailed');
    else {
      this.videoPending = true;
      NativeBridge.screen?.show(this);
    }
  }

  private finishVideo(answerName: string): void {
    if (!this.videoPending) return;
    this.videoPending = false;
    NativeBridge.screen?.hide();
    this.answer(answerName);
  }
}
