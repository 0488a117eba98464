import { director } from '../../engine/Director';
import { warn } from '../../engine/services';
import { host } from '../../standins/HostGlobals';
import { PlatformCode } from '../PlatformGlobals';
import { PlatformList } from '../PlatformList';

interface VivoExit {
  exitApplication?(): void;
}
interface QQExit {
  exitMiniProgram?(options: object): void;
}

/**
 * Ends the app the way the platform wants: vivo's `exitApplication`, QQ's `exitMiniProgram`, the
 * engine's end everywhere else. A runtime without its exit call still ends through the engine, so
 * the player is never left on a dead window.
 */
export function exitGame(): void {
  if (PlatformCode === PlatformList.VIVO) {
    const qg = host.qg as VivoExit | undefined;
    if (qg?.exitApplication) {
      qg.exitApplication();
      return;
    }
    warn('运行时没有 exitApplication，改用引擎退出');
  } else if (PlatformCode === PlatformList.QQ) {
    const qq = host.qq as QQExit | undefined;
    if (qq?.exitMiniProgram) {
      qq.exitMiniProgram({});
      return;
    }
    warn('运行时没有 exitMiniProgram，改用引擎退出');
  }
  director.end();
}
