import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { warn } from '../../engine/services';
import type { Label } from '../../engine/ui/Label';
import type { QgNativeAd, QgNativeAdItem, QgNativeLoad } from '../../standins/qgTypes';
import type { NativeAdRecord } from './shared/nativeIds';

/**
 * The vivo native ad drawn as a banner at the bottom of the scene: its first ad's title and
 * text, reported as shown; a tap on the picture reports a click, the close button ends it.
 */
export class vivo_NativeBanner extends Component {
  static override get componentName(): string {
    return 'vivo-NativeBanner';
  }

  NativeImg: Node | null = null;
  CloseButton: Node | null = null;
  TitleLabel: Label | null = null;
  private ad: QgNativeAd | null = null;
  private item: QgNativeAdItem | null = null;

  initialize(record: NativeAdRecord<QgNativeAd, QgNativeLoad>): void {
    const item = record.res?.adList?.[0];
    if (!item) {
      warn('原生Banner没有广告内容');
      this.executeDestroy();
      return;
    }
    this.ad = record.ad;
    this.item = item;
    if (this.TitleLabel) this.TitleLabel.string = item.title || item.desc;
    record.ad.reportAdShow({ adId: item.adId });
  }

  onNativeImgClick(): void {
    if (this.ad && this.item) this.ad.reportAdClick({ adId: this.item.adId });
  }

  executeDestroy(): void {
    this.ad?.destroy();
    this.ad = null;
    this.node.destroy();
  }
}
Component.register(vivo_NativeBanner, 'vivo-NativeBanner');
