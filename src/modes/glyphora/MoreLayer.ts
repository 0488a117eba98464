/*
 * A panel layer that zooms in when enabled and, on close, swaps itself for the menu.
 */
import { Component, type Node } from '../../engine';
import { Baselayer } from './Baselayer';
import { click } from './clickSound';
import { ENUM_UI_TYPE } from './Enum';
import { PoolManager } from './PoolManager';
import { StaticInstance } from './StaticInstance';

/** The list of other games (nothing opens or fills it). */
export class MoreLayer extends Baselayer {
  node_panel: Node | null = null;
  btn_close: Node | null = null;
  scroll_node: Node | null = null;
  scroll_item: Node | null = null;

  onLoad(): void {
    this.node_panel = this.node.getChildByPath('style/panel');
    this.btn_close = this.node_panel?.getChildByName('btn_close') ?? null;
    this.btn_close?.on('click', this.onCloseClick, this);
    this.scroll_node = this.node_panel?.getChildByName('scroll') ?? null;
    // Null when no prefab of that name has been registered.
    this.scroll_item = PoolManager.instance.getNode('MoreItem');
  }

  onEnable(): void {
    this.zoomIn(this.node_panel);
    this.rendor();
  }

  rendor(): void {}

  onItemClick(): void {
    click();
  }

  /**
   * The reverse of MenuLayer.onGamesClick: this layer is hidden first, then the menu shown, so the
   * two are not up together.
   */
  onCloseClick(): void {
    click();
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MORE, false);
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MENU);
  }
}
Component.register(MoreLayer);
