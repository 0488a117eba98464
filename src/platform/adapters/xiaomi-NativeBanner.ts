import { Component } from '../../engine/Component';
import { vivo_NativeBanner } from './vivo-NativeBanner';

/** Xiaomi's native banner: the vivo banner under its own name. */
export class xiaomi_NativeBanner extends vivo_NativeBanner {
  static override get componentName(): string {
    return 'xiaomi-NativeBanner';
  }
}
Component.register(xiaomi_NativeBanner, 'xiaomi-NativeBanner');
