/*
 * Shows the levels of the chosen puzzle type as a scrolling list and starts the one the player
 * taps. Enabling the layer redraws the list from the puzzle file and the saved level info, so
 * newly opened levels show up. A tap stores the level in DataManager before the transition to the
 * in-game layer, and the game starts from the transition's callback.
 */
import { Component, Label, type Node, type ScrollView, Vec2 } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { Baselayer } from './Baselayer';
import { click } from './clickSound';
import { DataManager } from './DataManager';
import { ENUM_UI_TYPE } from './Enum';
import { PoolManager } from './PoolManager';
import { ResourceManager } from './ResourceManager';
import { StaticInstance } from './StaticInstance';
import { ENUM_SCROLL_DIR, UIScrollControl } from './UIScrollControl';

export const ROW_WIDTH = 530;
export const ROW_HEIGHT = 110;

/** The level list of the current type: rows above `max` locked, opened with `max` mid-view. */
export class LevelLayer extends Baselayer {
  node_panel: Node | null = null;
  btn_close: Node | null = null;
  scroll_node: Node | null = null;
  scroll_item: Node | null = null;

  onLoad(): void {
    this.node_panel = this.node.getChildByPath('style/panel');
    this.btn_close = this.node_panel?.getChildByName('btn_close') ?? null;
    this.btn_close?.on('click', this.onCloseClick, this);
    this.scroll_node = this.node_panel?.getChildByName('scroll') ?? null;
    // Made once without a parent and handed to the scroll control on later redraws; null for an
    // unknown prefab, in which case rendor leaves the list alone.
    this.scroll_item = PoolManager.instance.getNode('LevelItem');
  }

  onEnable(): void {
    this.zoomIn(this.node_panel);
    this.rendor();
  }

  rendor(): void {
    const data = DataManager.instance;
    const levels = ResourceManager.instance.getPuzzles(data.mode) ?? [];
    const info = data.getLevelInfo();
    const control = this.scroll_node?.getComponent(UIScrollControl);
    if (!control || !this.scroll_item) return;
    let first = true;
    control.init(
      this.scroll_item,
      levels.length,
      { width: ROW_WIDTH, height: ROW_HEIGHT },
      ENUM_SCROLL_DIR.V,
      (row: Node, i: number) => {
        // The first row drawn in a redraw sends the view back to the top.
        if (first) {
          first = false;
          control.scrollView?.scrollToTop();
        }
        const set = (path: string, text: string) => {
          const l = row.getChildByPath(path)?.getComponent(Label);
          if (l) l.string = text;
        };
        set('level/label', String(i + 1));
        set('title', levels[i]?.title ?? '');
        // Rows count from 0 and levels from 1: with max 3, rows 0 to 2 are open and row 3 is
        // locked.
        const open = i + 1 <= info.max;
        const lock = row.getChildByName('lock');
        const shade = row.getChildByName('bgshade');
        if (lock) lock.active = !open;
        if (shade) shade.active = !open;
        if (open) {
          // A row drawn again would otherwise gather handlers, and one tap would start several
          // levels.
          if (row.hasEventListener('click')) row.off('click');
          row.on('click', () => this.onItemClick(i + 1));
        }
      },
      (view: ScrollView) => {
        // With max 10 and a view 800 high the offset is 1100 − 400 = 700, which puts the lower
        // edge of row 10 at mid-view. Small values go negative: max 1 gives −290.
        view.scrollToOffset(new Vec2(0, ROW_HEIGHT * info.max - view.node.height / 2), 0.05);
      },
    );
  }

  onItemClick(level: number): void {
    const iris = StaticInstance.transitionsManager;
    // Leaving before anything is stored keeps a second tap from changing the level during a
    // running transition.
    if (iris?.isPlaying) return;
    click();
    const data = DataManager.instance;
    // Passes max back unchanged, so replaying an early level does not lock later ones.
    data.setLevelInfo(level, data.getLevelInfo().max);
    const start = () => {
      StaticInstance.gameManager?.onGameStart();
      adUtils.executeShowGameAdvertising(true, true);
    };
    if (iris) iris.play(ENUM_UI_TYPE.LEVEL, ENUM_UI_TYPE.MAIN, undefined, start);
    else {
      StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.LEVEL, false);
      StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MAIN);
      start();
    }
  }

  onCloseClick(): void {
    click();
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.LEVEL, false);
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MENU);
  }
}
Component.register(LevelLayer);
