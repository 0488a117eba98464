import { Component, instantiate, type Node, ScrollView } from '../../engine';

export const ENUM_SCROLL_DIR = { V: 0, H: 1 } as const;
export type ScrollDir = (typeof ENUM_SCROLL_DIR)[keyof typeof ENUM_SCROLL_DIR];

export type RowRender = (row: Node, index: number, extra?: unknown) => void;

/**
 * Fills the scroll view on its node with rows made from a template, one per index, each passed to
 * the render callback before it shows. A later `init` reuses the rows it has and replaces the rest.
 */
export class UIScrollControl extends Component {
  refreshCB: RowRender | null = null;

  get scrollView(): ScrollView | null {
    return this.getComponent(ScrollView);
  }

  init(
    template: Node,
    count: number,
    size: { width: number; height: number },
    dir: ScrollDir,
    render: RowRender,
    ready?: (view: ScrollView) => void,
  ): void {
    this.refreshCB = render;
    const sv = this.scrollView;
    const content = sv?.content ?? this.node.getChildByPath('view/content');
    if (!content) return;
    const vertical = dir === ENUM_SCROLL_DIR.V;
    if (vertical) content.height = count * size.height;
    else content.width = count * size.width;
    const rows = content.children.slice();
    for (let i = count; i < rows.length; i++) rows[i].destroy();
    for (let i = 0; i < count; i++) {
      let row = rows[i];
      if (!row) {
        row = instantiate(template);
        content.addChild(row);
      }
      row.setContentSize(size.width, size.height);
      const top = (1 - content.anchorY) * content.height;
      const left = -content.anchorX * content.width;
      if (vertical) row.setPosition(0, top - i * size.height - size.height / 2);
      else row.setPosition(left + i * size.width + size.width / 2, 0);
      this.onRefresh(row, i);
    }
    if (sv) ready?.(sv);
  }

  onRefresh(row: Node, index: number, extra?: unknown): void {
    this.refreshCB?.(row, index, extra);
  }
}
Component.register(UIScrollControl);
