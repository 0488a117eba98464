import { Component, random, type Sprite } from '../../engine';

/** The land background: one of three pictures, each with a chance of one third. */
export class PemmicklandBG extends Component {
  spBG: Sprite | null = null;
  sfBG: string[] = [];

  onLoad(): void {
    const k = Math.floor(9 * random()) + 1;
    const i = k <= 3 ? 0 : k <= 6 ? 1 : 2;
    if (this.spBG && this.sfBG[i]) this.spBG.frameName = this.sfBG[i];
  }
}
Component.register(PemmicklandBG);
