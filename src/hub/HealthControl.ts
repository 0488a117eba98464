import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { view } from '../engine/view';

/** The health notice of the loading screen: the upright or the one-line variant. */
export class HealthControl extends Component {
  noticeVertical: Node | null = null;
  noticeHorizontal: Node | null = null;

  onLoad(): void {
    // A landscape window has no room for the tall notice; phones show the upright one.
    const landscape = view.visibleWidth > view.visibleHeight;
    if (this.noticeVertical) this.noticeVertical.active = !landscape;
    if (this.noticeHorizontal) this.noticeHorizontal.active = landscape;
  }
}
Component.register(HealthControl);
