import { log } from '../../engine/services';
import type { PlatformAdapter } from '../PlatformAdapter';
import { drawsLaunchVideo } from './shared/videoFlow';

/** The UC adapter. UC's runtime offers this game no video service, so a launch video is only noted. */
export class uc implements PlatformAdapter {
  constructor() {
    log('初始化【UC】平台');
  }

  showStartVideo(): void {
    if (drawsLaunchVideo()) log('【UC】没有视频服务，不播放开屏视频');
  }
}
