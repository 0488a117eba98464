/*
 * Fills the level menu with pages of numbered buttons, lays the pages out and then scrolls to the
 * one that belongs to the stored progress.
 */
import {
  Component,
  instantiate,
  Layout,
  LayoutType,
  makeNode,
  type PageView,
  type Prefab,
  ResizeMode,
  tween,
} from '../../engine';
import { gameManage, MAX_LEVEL } from './gameManage';
import { menuPage } from './levelFormat';
import { Trel_BtnLevels } from './Trel_BtnLevels';

const PAGES = 5;
const PER_PAGE = 12;

/** Builds the menu's five pages of twelve level buttons and opens the page of the progress. */
export class Trel_MenuPageview extends Component {
  page: PageView | null = null;
  preBtnLevels: Prefab | null = null;
  notedLevel = 1;

  onLoad(): void {
    const p = gameManage.userdata.getLevel();
    // Winning the last level stores a progress one above MAX_LEVEL, which has no page of its own.
    this.notedLevel = Math.min(p, MAX_LEVEL);
    const content = this.page?.content ?? this.node;
    for (let t = 0; t < PAGES; t++) {
      const pageNode = makeNode(`page_${t}`, null, { width: 640, height: 950 });
      const layout = pageNode.addComponent(Layout);
      Object.assign(layout, {
        type: LayoutType.GRID,
        resizeMode: ResizeMode.NONE,
        spacingX: 20,
        spacingY: 20,
        paddingLeft: 33,
        paddingTop: 13,
      });
      for (let i = 0; i < PER_PAGE; i++) {
        // Page 2, position 3 gives 12 * 2 + 3 + 1 = level 28.
        const level = PER_PAGE * t + i + 1;
        if (level > MAX_LEVEL || !this.preBtnLevels) break;
        const btn = instantiate(this.preBtnLevels);
        // Set before the button is attached, because its onLoad compares this number with the
        // progress to choose between locked and passed.
        btn.getComponent(Trel_BtnLevels)?.setLevels(level);
        pageNode.addChild(btn);
      }
      content.addChild(pageNode);
    }
    this.page?.layoutPages();
    tween(this.node)
      .call(() => this.page?.scrollToPage(menuPage(this.notedLevel, MAX_LEVEL), 0))
      .start();
  }
}
Component.register(Trel_MenuPageview);
