import { Component } from '../../engine/Component';
import { NativeInterstitialView } from './NativeInterstitialView';

/** Xiaomi's native interstitial: a node of the scene it was shown in, removed when the ad ends. */
export class xiaomi_NativeInterstitial extends NativeInterstitialView {
  static override get componentName(): string {
    return 'xiaomi-NativeInterstitial';
  }

  protected releaseNode(): void {
    this.node.destroy();
  }
}
Component.register(xiaomi_NativeInterstitial, 'xiaomi-NativeInterstitial');
