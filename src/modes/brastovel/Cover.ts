import { Component } from '../../engine';

/** Drawn above the screws in its box. */
const COVER_DEPTH = 100;

/** The lid of a colour box. */
export class Cover extends Component {
  onLoad(): void {
    this.node.zIndex = COVER_DEPTH;
  }
}
Component.register(Cover);
