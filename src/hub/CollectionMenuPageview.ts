/*
 * Builds its grid in code when the component loads: pages lie side by side, rows are centred on
 * their page, and each finished cell is also kept in `cells` in number order.
 */
import { makeNode, makeSprite } from '../engine/build';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { CollectionBtnLvl } from './CollectionBtnLvl';

export const PAGE_WIDTH = 690;
export const PAGE_HEIGHT = 900;
const ROW_HEIGHT = 450;
const CELL_WIDTH = 345;
const LAST_CELL = 7;

/**
 * A page-view variant of the mode menu that no scene carries: two pages of two rows of two
 * cells, numbered 4 × page + 2 × row + column + 1, up to cell 7.
 */
export class CollectionMenuPageview extends Component {
  content: Node | null = null;
  readonly cells: Node[] = [];

  onLoad(): void {
    const content = this.content ?? this.node;
    for (let page = 0; page < 2; page++) {
      const p = makeNode(`page${page}`, content, { x: page * PAGE_WIDTH, width: PAGE_WIDTH, height: PAGE_HEIGHT });
      for (let row = 0; row < 2; row++) {
        // The two row centres are at y = 225 and y = −225.
        const r = makeNode(`row${row}`, p, {
          y: ROW_HEIGHT / 2 - row * ROW_HEIGHT,
          width: PAGE_WIDTH,
          height: ROW_HEIGHT,
        });
        for (let col = 0; col < 2; col++) {
          const n = 4 * page + 2 * row + col + 1;
          // Page 1, row 1, column 1 gives 4 + 2 + 1 + 1 = 8, the last place of the grid, so
          // leaving the whole method skips nothing else.
          if (n > LAST_CELL) return;
          const cell = makeSprite(`cell${n}`, null, `img${n - 1}`, {
            x: -CELL_WIDTH / 2 + col * CELL_WIDTH,
            width: CELL_WIDTH,
            height: ROW_HEIGHT,
          });
          // The image name is set while the cell still has no parent, so it is in place before the
          // cell joins the tree.
          cell.addComponent(CollectionBtnLvl).imageName = `img${n - 1}`;
          r.addChild(cell);
          this.cells.push(cell);
        }
      }
    }
  }
}
Component.register(CollectionMenuPageview);
