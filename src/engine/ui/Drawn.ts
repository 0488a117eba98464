import { Component } from '../Component';

/**
 * A component the renderer draws and may leave alone while nothing changed: every setter of what
 * it draws bumps `version`, which marks its node for a redraw.
 */
export class Drawn extends Component {
  private _version = 0;

  /** Bumped whenever something the renderer draws changes. */
  get version(): number {
    return this._version;
  }
  set version(v: number) {
    this._version = v;
    this.node?.markRedraw();
  }
}
