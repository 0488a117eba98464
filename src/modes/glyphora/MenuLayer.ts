/*
 * Lets the player pick a puzzle type and go either straight into a game or to its level list. A
 * card's position in the scroll content is its type number, which is written to DataManager.mode
 * before anything else opens, because the level list and the in-game layer read the type from
 * there. Both routes ignore taps while the iris is playing.
 */
import { Component, director, type Node } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { Baselayer } from './Baselayer';
import { click } from './clickSound';
import { DataManager } from './DataManager';
import { ENUM_UI_TYPE } from './Enum';
import { ResourceManager } from './ResourceManager';
import { StaticInstance } from './StaticInstance';

/** The menu of the five puzzle types: a card each, with "开始" and "关卡". */
export class MenuLayer extends Baselayer {
  btn_back: Node | null = null;
  btn_setting: Node | null = null;
  btn_games: Node | null = null;
  btn_share: Node | null = null;

  onLoad(): void {
    this.btn_back = this.node.getChildByName('btnBack');
    this.btn_back?.on('click', this.onBackClick, this);
    const cards = this.node.getChildByPath('ScrollView/view/content')?.children ?? [];
    // Reordering the cards changes which puzzle file they open: the third card is type 2 and reads
    // mode_2.
    cards.forEach((card, i) => {
      const play = card.getChildByPath('buttons/btn_play');
      const level = card.getChildByPath('buttons/btn_level');
      if (play && !play.hasEventListener('click')) play.on('click', () => this.onPlayClick(i));
      if (level && !level.hasEventListener('click')) level.on('click', () => this.onLevelClick(i));
    });
  }

  /** A type whose puzzle file is missing or malformed keeps its buttons inert. */
  private playable(type: number): boolean {
    // getPuzzles keeps its first answer per type, null included, so asking before the files have
    // loaded would leave the card inert.
    return ResourceManager.instance.getPuzzles(type) !== null;
  }

  onPlayClick(type: number): void {
    const iris = StaticInstance.transitionsManager;
    if (!this.playable(type) || iris?.isPlaying) return;
    DataManager.instance.mode = type;
    click();
    // Runs as the iris callback, or directly when there is none. No level is stored on this route,
    // unlike LevelLayer.onItemClick.
    const start = () => {
      StaticInstance.gameManager?.onGameStart();
      adUtils.executeShowGameAdvertising(true, true);
    };
    if (iris) iris.play(ENUM_UI_TYPE.MENU, ENUM_UI_TYPE.MAIN, undefined, start);
    else {
      StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MENU, false);
      StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MAIN);
      start();
    }
  }

  onLevelClick(type: number): void {
    if (!this.playable(type) || StaticInstance.transitionsManager?.isPlaying) return;
    // Must come before the level list is shown, since LevelLayer redraws on enable from the
    // current mode.
    DataManager.instance.mode = type;
    click();
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MENU, false);
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.LEVEL);
  }

  onBackClick(): void {
    click();
    // Leaves the whole scene, not just this layer, for the collection's menu.
    director.loadScene('CollectionMenu');
  }

  onSettingClick(): void {
    click();
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.SETTING_MENU);
  }

  onGamesClick(): void {
    click();
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MENU, false);
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MORE);
  }

  onShareClick(): void {
    click();
  }
}
Component.register(MenuLayer);
