import { QuickGameStandin } from './QuickGameStandin';
import type { QgCallbacks, QgCommon, QgRewardedVideoAd } from './qgTypes';
import type { PackageLoader } from './RuntimeStandin';

/** What the game calls of Meizu's form of `qg`: the launch video and the desktop shortcut. */
export interface MeizuQgApi extends Pick<QgCommon, 'hasShortcutInstalled'> {
  createRewardedVideoAd(opts: { adUnitId: string }): QgRewardedVideoAd;
  installShortcut(opts: QgCallbacks): void;
}

/** Stand-in of Meizu's quick-game runtime `qg`: rewarded video and the desktop shortcut. */
export class MeizuQuickGame extends QuickGameStandin implements MeizuQgApi {
  constructor(loader?: PackageLoader) {
    super('Meizu', loader);
  }

  createRewardedVideoAd(opts: { adUnitId: string }): QgRewardedVideoAd {
    return this.makeAd('video', opts.adUnitId);
  }

  installShortcut(opts: QgCallbacks): void {
    this.install(opts);
  }
}
