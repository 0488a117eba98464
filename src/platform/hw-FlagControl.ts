import { Component } from '../engine/Component';

/** Sits on the loading scene's rights-notice label, which is never shown. */
export class hw_FlagControl extends Component {
  static override get componentName(): string {
    return 'hw-FlagControl';
  }

  onLoad(): void {
    this.node.active = false;
  }
}
Component.register(hw_FlagControl, 'hw-FlagControl');
