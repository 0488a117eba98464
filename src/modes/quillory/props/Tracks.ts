import { Component } from '../../../engine';
import type { Plakets } from '../Plakets';
import { Props } from '../Props';

/** Confines its piece to sliding sideways, up to one slot pitch and 62 px beyond. */
export class TrackHorizontal extends Props {
  plaket: Plakets | null = null;
  direction = '';

  setTrack(p: Plakets, d: string): void {
    this.plaket = p;
    this.direction = d;
  }

  onLoad(): void {
    this.node.zIndex = -1;
    const p = this.plaket;
    if (!p) return;
    const x = p.node.x;
    if (this.direction === 'left') {
      this.node.scaleX = 1;
      p.setDragRangeX(x - 62, x + 370);
    } else if (this.direction === 'right') {
      this.node.scaleX = -1;
      p.setDragRangeX(x - 370, x + 62);
    }
    p.onlyHorizontal();
  }
}
Component.register(TrackHorizontal);

/** Confines its piece to sliding up and down; the range is based on the track's own place. */
export class TrackVertical extends Props {
  plaket: Plakets | null = null;
  direction = '';

  setTrack(p: Plakets, d: string): void {
    this.plaket = p;
    this.direction = d;
  }

  onLoad(): void {
    this.node.zIndex = -1;
    const p = this.plaket;
    if (!p) return;
    const y = this.node.y;
    if (this.direction === 'up') {
      this.node.scaleY = 1;
      p.setDragRangeY(y - 370, y + 62);
    } else if (this.direction === 'down') {
      this.node.scaleY = -1;
      p.setDragRangeY(y - 62, y + 370);
    }
    p.onlyVertical();
  }
}
Component.register(TrackVertical);
