/*
 * Sets up the home screen's two platform buttons and triggers its ads. In `onLoad` the platform
 * rules decide each button's visibility first, because the shortcut check that follows runs only
 * for a desktop button still shown. The home placement waits for `start`, which runs once per load
 * of the screen.
 */
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { PlatformCode } from '../PlatformGlobals';
import { PlatformList } from '../PlatformList';
import { adUtils } from '../PlatformUtils';
import { addPressButton } from './pressButton';

/** The home screen's add-to-desktop and more-games buttons, and its ad placement. */
export class HomeAD extends Component {
  /** 快捷桌面按钮 */
  DesktopButton: Node | null = null;
  /** 更多游戏按钮 */
  MoreButton: Node | null = null;

  onLoad(): void {
    const desktop = this.DesktopButton;
    const more = this.MoreButton;
    if (more) adUtils.setMoreButtonStatus(more);
    if (desktop) adUtils.setShortcutButtonStatus(desktop);
    if (desktop) addPressButton(desktop, () => adUtils.executeAdditionDesktop(desktop));
    if (more) addPressButton(more, () => adUtils.executeShowMoreGame());
    if (desktop?.active)
      adUtils.isAdditionDesktop(() => {
        // The answer may arrive after the home screen has been left, when the node is no longer
        // valid.
        if (desktop.isValid) desktop.active = false;
      });
    if (PlatformCode === PlatformList.QQ) adUtils.executeShowBlockAdShow(10, 0.45);
  }

  start(): void {
    adUtils.executeShowHomeAdvertising();
  }
}
Component.register(HomeAD);
