import { Component } from '../../engine/Component';
import { popIn } from './dialogTweens';

/** Pops its node in each time the node becomes visible. */
export class DialogIn extends Component {
  onEnable(): void {
    popIn(this.node);
  }
}
Component.register(DialogIn);
