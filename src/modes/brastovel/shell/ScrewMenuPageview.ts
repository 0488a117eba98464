/*
 * Builds the level grid once on load, as pages of vertical rows with one cell prefab per column,
 * and keeps the cells in level order. The saved level then decides which page is shown first, so
 * the pages have to be built and laid out before the scroll.
 */
import {
  Component,
  instantiate,
  Layout,
  LayoutType,
  makeNode,
  type Node,
  type PageView,
  type Prefab,
} from '../../../engine';
import { ScrewData } from '../ScrewData';
import { ScrewBtnLevels } from './ScrewBtnLevels';

export const PAGE_COUNT = 4;
export const ROWS = 4;
export const COLUMNS = 3;
export const LEVELS_SHOWN = 40;
const PER_PAGE = ROWS * COLUMNS;

/** Fills the level select's page view with level cells 1 to 40 and opens it on the player's page. */
export class ScrewMenuPageview extends Component {
  page: PageView | null = null;
  /** The level cell prefab `BtnLevels`. */
  levels: Prefab | null = null;
  btnLevelsArray: Node[] = [];

  onLoad(): void {
    const content = this.page?.content;
    if (!this.page || !content || !this.levels) return;
    this.build(content, this.levels);
    this.page.layoutPages();
    // Progress past the last cell is held at 40, so the page index stays within the four pages.
    // Level 26 gives floor(25 / 12) = 2, the third page.
    const shown = Math.min(ScrewData.getInstance().getLevel(), LEVELS_SHOWN);
    this.page.scrollToPage(Math.floor((shown - 1) / PER_PAGE), 0);
  }

  private build(content: Node, cellPrefab: Prefab): void {
    for (let t = 0; t < PAGE_COUNT; t++) {
      const page = makeNode(`page_${t}`, content, { width: 690, height: 880 });
      page.addComponent(Layout).type = LayoutType.VERTICAL;
      for (let i = 0; i < ROWS; i++) {
        const row = makeNode(`row_${i}`, page, { width: 690, height: 220 });
        row.addComponent(Layout).type = LayoutType.HORIZONTAL;
        for (let r = 0; r < COLUMNS; r++) {
          // Levels count from 1 along the columns, then the rows, then the pages.
          const n = PER_PAGE * t + COLUMNS * i + r + 1;
          // Ends the whole build, not just the row. It strikes at 41 (page 3, row 1, column 1), so
          // that row keeps one cell and no further rows are made.
          if (n > LEVELS_SHOWN) return;
          const col = makeNode(`col_${r}`, row, { width: 230, height: 220 });
          const cell = instantiate(cellPrefab);
          cell.getComponent(ScrewBtnLevels)?.setLevels(n);
          col.addChild(cell);
          this.btnLevelsArray.push(cell);
        }
      }
    }
  }
}
Component.register(ScrewMenuPageview);
