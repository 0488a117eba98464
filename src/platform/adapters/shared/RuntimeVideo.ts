import { log } from '../../../engine/services';
import type { QgRewardedVideoAd } from '../../../standins/qgTypes';
import { reason } from './runtimes';
import { beginVideo, type VideoCallbacks, videoShown } from './videoFlow';

/** The toast of a video that could not be shown. */
export const NO_VIDEO_TEXT = '暂无广告';

/** An adapter whose video ends through its own success and failure ends. */
export interface VideoEnds extends VideoCallbacks {
  executeSucceedWithVideo(): void;
  executeFailureWithVideo(): void;
}

/** Shows a runtime's video, loading it first when it is not loaded yet. */
export function showWhenLoaded(video: QgRewardedVideoAd): Promise<void> {
  return video.show().catch(() => video.load().then(() => video.show()));
}

/**
 * The rewarded video of the adapters whose runtime only serves the launch video (QQ, Baidu,
 * Kuaishou, Meizu): made on first use, with a close listener that ends the video by `isEnded`;
 * a video that cannot be shown ends in failure with the toast "暂无广告".
 */
export class RuntimeVideo {
  private video: QgRewardedVideoAd | null = null;

  constructor(
    private readonly owner: VideoEnds,
    private readonly make: () => QgRewardedVideoAd | null,
    private readonly toast: (text: string) => void,
  ) {}

  play(onSuccess?: (() => void) | null, onFailure?: (() => void) | null): void {
    beginVideo(this.owner, onSuccess, onFailure);
    const video = this.video ?? this.create();
    if (!video) {
      log('没有激励视频');
      this.owner.executeFailureWithVideo();
      return;
    }
    showWhenLoaded(video).then(videoShown, (err: unknown) => {
      log('激励视频播放失败', reason(err));
      this.toast(NO_VIDEO_TEXT);
      this.owner.executeFailureWithVideo();
    });
  }

  private create(): QgRewardedVideoAd | null {
    const video = this.make();
    if (!video) return null;
    video.onClose((res) => {
      if (res?.isEnded) this.owner.executeSucceedWithVideo();
      else this.owner.executeFailureWithVideo();
    });
    this.video = video;
    return video;
  }
}
