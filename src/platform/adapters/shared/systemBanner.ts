import { log } from '../../../engine/services';
import type { QgBannerAd } from '../../../standins/qgTypes';
import { reason } from './runtimes';

/** The runtime call both OPPO and vivo make a system banner with. */
export interface SystemBannerMaker {
  createBannerAd?(opts: { posId: string }): QgBannerAd;
}

/** Makes and shows a system banner; the caller keeps it to destroy it later. Null without the call. */
export function showSystemBannerAd(qg: SystemBannerMaker, posId: string): QgBannerAd | null {
  if (!qg.createBannerAd) return null;
  const banner = qg.createBannerAd({ posId });
  banner.show().then(
    () => log('系统Banner显示成功'),
    (err: unknown) => log('系统Banner显示失败', reason(err)),
  );
  return banner;
}
