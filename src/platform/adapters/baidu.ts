/*
 * Connects the game to the `swan` runtime for one purpose, a rewarded video at launch. The
 * constructor wraps ad creation and the toast in a RuntimeVideo, `showStartVideo` plays it only if
 * the shared draw allows, and the two execute methods pass the adapter to the shared video flow
 * for the outcome.
 */
import { log } from '../../engine/services';
import type { VideoRuntimeApi } from '../../standins/miniGameTypes';
import type { PlatformAdapter } from '../PlatformAdapter';
import { App } from '../PlatformGlobals';
import { RuntimeVideo } from './shared/RuntimeVideo';
import { runtimeApi, TOAST_MS } from './shared/runtimes';
import { drawsLaunchVideo, failWithVideo, succeedWithVideo } from './shared/videoFlow';

/** The Baidu adapter: the launch video of the runtime `swan`, which also names the app's `appSid`. */
export class baidu implements PlatformAdapter {
  video_success: (() => void) | null = null;
  video_failure: (() => void) | null = null;
  private readonly swan: Partial<VideoRuntimeApi> | null;
  private readonly video: RuntimeVideo;

  constructor() {
    log('初始化【百度】平台');
    const swan = runtimeApi<VideoRuntimeApi>('swan', '百度', ['createRewardedVideoAd', 'showToast']);
    this.swan = swan;
    const block = App.BaiDu;
    // The factory gives null when the runtime or its method is absent, and a missing App.BaiDu
    // block gives empty identifiers instead of throwing.
    this.video = new RuntimeVideo(
      this,
      () => swan?.createRewardedVideoAd?.({ adUnitId: block?.videoCode ?? '', appSid: block?.appSID ?? '' }) ?? null,
      (text) => this.swan?.showToast?.({ title: text, icon: 'none', duration: TOAST_MS }),
    );
  }

  showStartVideo(): void {
    if (drawsLaunchVideo()) this.video.play();
  }

  executeSucceedWithVideo(): void {
    succeedWithVideo(this);
  }

  executeFailureWithVideo(): void {
    failWithVideo(this);
  }
}
