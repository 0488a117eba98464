import { Component, log, view } from '../../../engine';

/** Scales a background up on wide screens. */
export class BGAdapter extends Component {
  onLoad(): void {
    const r = view.visibleHeight / view.visibleWidth;
    this.node.setScale(r > 1.5 ? 1 : 1.38);
  }
}
Component.register(BGAdapter);

/** Moves its node right by 3 every 0.25 s, wrapping at 768. */
export class BgMove extends Component {
  time = 0;
  IntervalTime = 0.25;
  speed = 3;

  update(dt: number): void {
    if (this.time + dt < this.IntervalTime) {
      this.time += dt;
      return;
    }
    this.time = 0;
    if (this.node.x + this.speed >= 768) this.node.x = -768;
    else this.node.x += this.speed;
  }
}
Component.register(BgMove);

/** Moves its node down by 1 every frame, wrapping at ±432. */
export class SelectBgMove extends Component {
  speed = -1;
  time = 0;
  IntervalTime = 0.1;

  update(): void {
    if (this.node.y + this.speed > -432) this.node.y += this.speed;
    else this.node.y = 432;
  }
}
Component.register(SelectBgMove);

/** Clouds drifting right one step a frame, wrapping from 960 to −615. */
export class Nubes extends Component {
  nubes: import('../../../engine').Node[] = [];
  speed = 1;

  update(): void {
    for (const n of this.nubes) {
      if (n.x + this.speed <= 960) n.x += this.speed;
      else n.x = -615;
    }
  }
}
Component.register(Nubes);

/** Which way the canvas fits the 640 × 1280 design; the renderer does the fitting itself. */
export function fitLog(width: number, height: number): 'fitWidth' | 'fitHeight' {
  return width / 640 < height / 1280 ? 'fitWidth' : 'fitHeight';
}

export class ScreenAdapter extends Component {
  onLoad(): void {
    log(fitLog(view.visibleWidth, view.visibleHeight));
  }
}
Component.register(ScreenAdapter);

export class screenAdapt extends Component {
  onLoad(): void {
    log(fitLog(view.visibleWidth, view.visibleHeight));
    log(view.visibleHeight / view.visibleWidth);
  }
}
Component.register(screenAdapt);
