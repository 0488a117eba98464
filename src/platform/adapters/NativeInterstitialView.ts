import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { warn } from '../../engine/services';
import type { Label } from '../../engine/ui/Label';
import type { QgNativeAd, QgNativeLoad } from '../../standins/qgTypes';
import type { HuaweiNativeAdItem } from '../../standins/qgVendorTypes';
import type { NativeAdRecord } from './shared/nativeIds';

export type NativeRecord = NativeAdRecord<QgNativeAd, QgNativeLoad | undefined>;

/**
 * A native ad drawn full-screen: its picture, title and advertiser, the "广告" flag, a look button
 * that reports a click and a close button. The Huawei and Xiaomi interstitials differ only in
 * what becomes of their node when the ad ends.
 */
export abstract class NativeInterstitialView extends Component {
  Img: Node | null = null;
  TitleLabel: Label | null = null;
  SourceLabel: Label | null = null;
  private ad: QgNativeAd | null = null;
  private item: HuaweiNativeAdItem | null = null;
  private onClosed: (() => void) | null = null;

  initialize(record: NativeRecord, onClosed: () => void): void {
    this.ad = record.ad;
    this.onClosed = onClosed;
    const item: HuaweiNativeAdItem | null = record.res?.adList?.[0] ?? null;
    if (!item) {
      // Nothing to show: closed at once, so the banner that follows a closed ad still comes.
      warn('原生插屏没有广告内容');
      this.btnCloseClick();
      return;
    }
    this.item = item;
    if (this.TitleLabel) this.TitleLabel.string = item.title || item.desc;
    if (this.SourceLabel) this.SourceLabel.string = item.source ?? '';
    record.ad.reportAdShow({ adId: item.adId });
  }

  /** The ad is on screen again (the game came back to the foreground). */
  executeReport(): void {
    if (this.ad && this.item) this.ad.reportAdShow({ adId: this.item.adId });
  }

  btnLookClick(): void {
    if (this.ad && this.item) this.ad.reportAdClick({ adId: this.item.adId });
  }

  btnCloseClick(): void {
    const onClosed = this.onClosed;
    this.onClosed = null;
    this.executeDestroy();
    onClosed?.();
  }

  /** Ends the ad; the subclass says what becomes of the node. */
  executeDestroy(): void {
    this.ad?.destroy();
    this.ad = null;
    this.item = null;
    this.onClosed = null;
    this.releaseNode();
  }

  protected abstract releaseNode(): void;
}
