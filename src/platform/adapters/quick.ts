/*
 * Plays the launch video on the `ks` runtime when the draw passes. `RuntimeVideo` does the playing
 * and reports the end back to this adapter's two `execute` methods, which pass it on to the shared
 * video flow.
 */
import { log } from '../../engine/services';
import type { VideoRuntimeApi } from '../../standins/miniGameTypes';
import type { PlatformAdapter } from '../PlatformAdapter';
import { App } from '../PlatformGlobals';
import { RuntimeVideo } from './shared/RuntimeVideo';
import { runtimeApi, TOAST_MS } from './shared/runtimes';
import { drawsLaunchVideo, failWithVideo, succeedWithVideo } from './shared/videoFlow';

/** The Kuaishou adapter: the launch video of the runtime `ks`. */
export class quick implements PlatformAdapter {
  /**
   * `VideoCallbacks` state kept on the adapter, because the shared flow functions receive the
   * adapter itself as the owner.
   */
  video_success: (() => void) | null = null;
  video_failure: (() => void) | null = null;
  private readonly ks: Partial<VideoRuntimeApi> | null;
  private readonly video: RuntimeVideo;

  constructor() {
    log('初始化【快手】平台');
    const ks = runtimeApi<VideoRuntimeApi>('ks', '快手', ['createRewardedVideoAd', 'showToast']);
    this.ks = ks;
    const videoCode = App.Quick?.videoCode ?? '';
    // The ad is requested on the first `play`, not here; a null result ends that play in failure
    // without a toast.
    this.video = new RuntimeVideo(
      this,
      () => ks?.createRewardedVideoAd?.({ adUnitId: videoCode }) ?? null,
      (text) => this.ks?.showToast?.({ title: text, icon: 'none', duration: TOAST_MS }),
    );
  }

  /** Whether a video offer can be made here: the runtime has rewarded videos. */
  isSatisfy(): boolean {
    return this.ks !== null;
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
