import { Component } from '../engine/Component';
import { CollectionTweenManager } from './CollectionTweenManager';

/** Floats its node up and down by 10 units, for ever. */
export class CollectionFluttering extends Component {
  onLoad(): void {
    CollectionTweenManager.getInstance().FlutteringUpDown(this.node, 10);
  }
}
Component.register(CollectionFluttering);
