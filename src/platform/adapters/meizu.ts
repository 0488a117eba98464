/*
 * Connects the game to Meizu's quick-game runtime for a launch video and a desktop shortcut. The
 * constructor obtains the runtime once, and the video and shortcut methods all work through it.
 * The adapter hands itself to the video player and to the shared success and failure helpers.
 */
import { log } from '../../engine/services';
import type { MeizuQgApi } from '../../standins/MeizuQuickGame';
import type { PlatformAdapter, ShowableNode } from '../PlatformAdapter';
import { App } from '../PlatformGlobals';
import { RuntimeVideo } from './shared/RuntimeVideo';
import { quickGameRuntime } from './shared/runtimes';
import { installCallbacks, queryShortcut } from './shared/shortcut';
import { drawsLaunchVideo, failWithVideo, succeedWithVideo } from './shared/videoFlow';

/** The Meizu adapter: the launch video and the desktop shortcut of Meizu's `qg`. */
export class meizu implements PlatformAdapter {
  video_success: (() => void) | null = null;
  video_failure: (() => void) | null = null;
  private readonly qg: Partial<MeizuQgApi> | null;
  private readonly video: RuntimeVideo;

  constructor() {
    log('初始化【魅族】平台');
    const qg = quickGameRuntime<MeizuQgApi>('魅族', [
      'createRewardedVideoAd',
      'hasShortcutInstalled',
      'installShortcut',
    ]);
    this.qg = qg;
    const videoCode = App.MeiZu?.videoCode ?? '';
    // The ad comes from a factory that gives null when the runtime or its video call is absent.
    this.video = new RuntimeVideo(
      this,
      () => qg?.createRewardedVideoAd?.({ adUnitId: videoCode }) ?? null,
      (text) => log(text),
    );
  }

  additionDesktop(button?: ShowableNode | null): void {
    // Without a runtime the whole call is skipped, `installCallbacks` included.
    this.qg?.installShortcut?.(installCallbacks(button));
  }

  isAdditionDesktop(onInstalled?: () => void, onMissing?: () => void): void {
    queryShortcut(this.qg, onInstalled, onMissing);
  }

  showStartVideo(): void {
    // No flag is kept here, so each call makes a new draw.
    if (drawsLaunchVideo()) this.video.play();
  }

  executeSucceedWithVideo(): void {
    succeedWithVideo(this);
  }

  executeFailureWithVideo(): void {
    failWithVideo(this);
  }
}
