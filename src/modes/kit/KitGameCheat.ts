import { Component, log, random } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { host } from '../../standins/HostGlobals';
import { GameConfig, setCheat } from './kitGlobals';

/** Launch scenes of ByteDance that count as a listed entry. */
const TT_ENTRY_SCENES = ['013002', '013003', '013004', '013007', '023001', '023002', '026002'];

interface LaunchQuery {
  getLaunchOptionsSync?: () => { scene?: string; from?: string } | undefined;
}

/** A percentage of the configuration record; absent (nothing sets the record) counts as 0 %. */
function percent(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The merge games' ad-behaviour helper, published as `cheat`. Declared as a component but never
 * attached. Only `init` runs on a player's road; the rest reads `GameConfig`, which nothing sets.
 */
export class KitGameCheat extends Component {
  banner_wuDianTime_0 = 0;
  banner_wuDianTime_1 = 0;
  banner_wuDianTime_2 = 0;

  init(): void {
    setCheat(this);
    // Gaps between the cumulative times 2, 2.8 and 4.5.
    this.banner_wuDianTime_0 = 2;
    this.banner_wuDianTime_1 = 0.8;
    this.banner_wuDianTime_2 = 1.7;
  }

  onUse(): void {}
  onBannerWuDianEvent(): void {}
  onStartVideo(): void {}

  onRandomVideoADEvent(onSuccess?: () => void, onOther?: () => void): void {
    if (100 * random() < percent(GameConfig?.randomVideo)) {
      log('随机视频-------');
      adUtils.executeShowVideo(onSuccess, onOther);
      return;
    }
    onOther?.();
  }

  executeShareEvent(onDone?: () => void): void {
    const shareRuntime = host.tt || host.wx || host.qq;
    if (shareRuntime && 100 * random() < percent(GameConfig?.randomShare)) return;
    onDone?.();
  }

  sceneTrue(): boolean {
    if (host.tt) {
      const query = (host.tt as LaunchQuery).getLaunchOptionsSync;
      if (typeof query !== 'function') return false;
      const scene = String(query()?.scene ?? '');
      log('sceneValue=', scene);
      return TT_ENTRY_SCENES.includes(scene);
    }
    if (host.ks) {
      const query = (host.ks as LaunchQuery).getLaunchOptionsSync;
      if (typeof query !== 'function') {
        log('无法获取场景值');
        return false;
      }
      const from = String(query()?.from ?? '');
      log('sceneValue=', from);
      const ids = GameConfig?.sceneID;
      return Array.isArray(ids) && ids.includes(from);
    }
    return false;
  }

  onRandomPush(_x?: unknown): void {
    random();
    if (host.qg || host.ks) void GameConfig?.sendDesk;
    else if (host.swan) void GameConfig?.randomPush;
  }
}
