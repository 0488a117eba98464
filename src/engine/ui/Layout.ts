/*
 * Arranges a node's active children along one axis or in a grid, in the node's own space, where y
 * grows upwards. A pass runs on enable and again in each late update, so changed sizes, spacing or
 * children are picked up without a call. Within a pass any container resize comes before the
 * starting edges, because those are computed from the container's anchor and its new size.
 */
import { Component } from '../Component';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export const ResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type LayoutTypeValue = (typeof LayoutType)[keyof typeof LayoutType];
export type ResizeModeValue = (typeof ResizeMode)[keyof typeof ResizeMode];

/** Places the active children in a row, a column or a grid, and can size the container to them. */
export class Layout extends Component {
  type: LayoutTypeValue = LayoutType.HORIZONTAL;
  resizeMode: ResizeModeValue = ResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Grid: children per row (0 fits the container's width). */
  columns = 0;

  onEnable(): void {
    this.updateLayout();
  }

  lateUpdate(): void {
    this.updateLayout();
  }

  updateLayout(): void {
    const kids = this.node.children.filter((c) => c.active);
    const n = this.node;
    if (this.type === LayoutType.HORIZONTAL) {
      const total =
        kids.reduce((s, c) => s + c.width * Math.abs(c.scaleX), 0) + this.spacingX * Math.max(0, kids.length - 1);
      if (this.resizeMode === ResizeMode.CONTAINER) n.width = total + this.paddingLeft + this.paddingRight;
      // With width 200, anchorX 0.5 and paddingLeft 10, x starts at -90. A child 40 wide with
      // anchorX 0.5 lands at -70, and with spacingX 5 the next one starts at -45.
      let x = -n.anchorX * n.width + this.paddingLeft;
      for (const c of kids) {
        const w = c.width * Math.abs(c.scaleX);
        c.x = x + c.anchorX * w;
        x += w + this.spacingX;
      }
    } else if (this.type === LayoutType.VERTICAL) {
      const total =
        kids.reduce((s, c) => s + c.height * Math.abs(c.scaleY), 0) + this.spacingY * Math.max(0, kids.length - 1);
      if (this.resizeMode === ResizeMode.CONTAINER) n.height = total + this.paddingTop + this.paddingBottom;
      let y = (1 - n.anchorY) * n.height - this.paddingTop;
      for (const c of kids) {
        const h = c.height * Math.abs(c.scaleY);
        c.y = y - (1 - c.anchorY) * h;
        y -= h + this.spacingY;
      }
    } else if (this.type === LayoutType.GRID && kids.length > 0) {
      // The first child's unscaled size is the cell for the whole grid; the length check above
      // keeps kids[0] defined.
      const cw = kids[0].width;
      const ch = kids[0].height;
      // Adding one spacingX offsets the gap that the last column doesn't need. Width 340, paddings
      // of 10, spacing 10 and cells of 100 give 330 / 110 = 3 columns.
      const cols =
        this.columns > 0
          ? this.columns
          : Math.max(
              1,
              Math.floor((n.width - this.paddingLeft - this.paddingRight + this.spacingX) / (cw + this.spacingX)),
            );
      const rows = Math.ceil(kids.length / cols);
      if (this.resizeMode === ResizeMode.CONTAINER)
        n.height = rows * ch + (rows - 1) * this.spacingY + this.paddingTop + this.paddingBottom;
      const left = -n.anchorX * n.width + this.paddingLeft;
      const top = (1 - n.anchorY) * n.height - this.paddingTop;
      kids.forEach((c, i) => {
        const col = i % cols;
        const row = Math.floor(i / cols);
        c.x = left + col * (cw + this.spacingX) + c.anchorX * cw;
        c.y = top - row * (ch + this.spacingY) - (1 - c.anchorY) * ch;
      });
    }
  }
}
Component.register(Layout);
