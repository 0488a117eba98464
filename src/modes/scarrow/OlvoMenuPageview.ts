/*
 * Builds the level menu's pages on load: each page is a grid of button prefab instances, and the
 * view then jumps to the page holding the player's level. Without a page view, its content node or
 * the prefab, it builds nothing.
 */
import { Component, instantiate, Layout, LayoutType, makeNode, type PageView, type Prefab } from '../../engine';
import { OlvoBtnLevels } from './OlvoBtnLevels';
import { OlvoData } from './OlvoData';
import { MAX_LEVEL } from './olvoRules';

const PER_PAGE = 15;

/** Fills the menu's page view with the level buttons, 15 a page, and opens the player's page. */
export class OlvoMenuPageview extends Component {
  page: PageView | null = null;
  preBtnLevels: Prefab | null = null;
  notedLevel = 1;

  onLoad(): void {
    this.notedLevel = Math.min(OlvoData.getInstance().getLevel(), MAX_LEVEL);
    const content = this.page?.content;
    if (!this.page || !content || !this.preBtnLevels) return;
    const pages = Math.ceil(MAX_LEVEL / PER_PAGE);
    for (let t = 0; t < pages; t++) {
      const page = makeNode(`page_${t}`, content, { width: 640, height: 1080 });
      Object.assign(page.addComponent(Layout), {
        type: LayoutType.GRID,
        spacingX: 50,
        spacingY: 50,
        paddingLeft: 48,
        paddingTop: 72.5,
      });
      for (let level = PER_PAGE * t + 1; level <= Math.min(PER_PAGE * t + PER_PAGE, MAX_LEVEL); level++) {
        const btn = instantiate(this.preBtnLevels);
        btn.getComponent(OlvoBtnLevels)?.setLevels(level);
        page.addChild(btn);
      }
    }
    this.page.layoutPages();
    // Pages count from 0: level 15 gives floor(14 / 15) = 0, level 16 gives 1. The jump runs from
    // the scheduler, after the pages have been laid out.
    this.scheduleOnce(() => this.page?.scrollToPage(Math.floor((this.notedLevel - 1) / PER_PAGE), 0), 0);
  }
}
Component.register(OlvoMenuPageview);
