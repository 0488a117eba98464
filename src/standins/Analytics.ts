import { log } from '../engine/services';
import { host } from './HostGlobals';

export interface AnalyticsStart {
  key: string | undefined;
  gameName: string | undefined;
}

/** Stand-in analytics module: defines `TDinit`, which records the inputs it read at start. */
export class Analytics {
  readonly starts: AnalyticsStart[] = [];

  /** Puts `TDinit` in the host, as loading the analytics module would. */
  install(): void {
    host.TDinit = () => {
      const start = { key: host.SequenceNumber, gameName: host.TD_GAME_NAME };
      this.starts.push(start);
      log('统计初始化', start.gameName ?? '', start.key ?? '');
    };
  }
}

/** The analytics module of the run. */
export const analytics = new Analytics();
