import { Component } from '../../engine/Component';
import { NativeInterstitialView } from './NativeInterstitialView';

/** Huawei's native interstitial: one persistent node, hidden between ads. */
export class hw_NativeInterstitial extends NativeInterstitialView {
  static override get componentName(): string {
    return 'hw-NativeInterstitial';
  }

  protected releaseNode(): void {
    this.node.active = false;
  }
}
Component.register(hw_NativeInterstitial, 'hw-NativeInterstitial');
