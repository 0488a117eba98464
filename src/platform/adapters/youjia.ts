import { log } from '../../engine/services';
import type { PlatformAdapter } from '../PlatformAdapter';
import { drawsLaunchVideo } from './shared/videoFlow';

/** The YouJia adapter. The platform offers this game no video service, so a launch video is only noted. */
export class youjia implements PlatformAdapter {
  constructor() {
    log('初始化【游家】平台');
  }

  showStartVideo(): void {
    if (drawsLaunchVideo()) log('【游家】没有视频服务，不播放开屏视频');
  }
}
