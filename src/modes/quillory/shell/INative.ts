import { log, warn } from '../../../engine';
import { gameManage } from '../gameManage';

/**
 * The mode's own native bridge for a stand-alone app build. This build has no such native side, so
 * every call takes its fallback. A video's callback is a name looked up in a fixed table, never
 * evaluated.
 */
export class INative {
  private static instance: INative | null = null;

  static getInstance(): INative {
    INative.instance ??= new INative();
    return INative.instance;
  }

  /** The routines a video may name. */
  static readonly callbacks: Readonly<Record<string, () => void>> = {
    'gameManage.getInstance().selectCharacter.videoCompleted()': () =>
      (gameManage.getInstance().selectCharacter as { videoCompleted?(): void } | null)?.videoCompleted?.(),
  };

  getI18N(): string {
    return 'en';
  }

  applyIDFA(): void {}

  /** No native side here: the named routine runs at once. */
  showVedio(callbackName: string): void {
    const run = INative.callbacks[callbackName];
    if (!run) {
      warn(`未知的视频回调: ${JSON.stringify(callbackName)}`);
      return;
    }
    run();
  }

  getRewardVideoStyle(): number {
    return 0;
  }

  requsetBanner(): void {}

  showBanner(): void {}

  hideBanner(): void {}

  rateGame(): void {
    log('rate');
  }
}
