/*
 * Offers a retry after a lost game. The restart goes through leave(), which hides the layers and
 * runs the ad step, then through the iris, whose callback starts the game; the stored level is not
 * touched here.
 */
import { Component, type Node } from '../../engine';
import { ENUM_UI_TYPE } from './Enum';
import { ResultLayerBase, startGame } from './ResultLayerBase';
import { StaticInstance } from './StaticInstance';

/** The loss layer: "挑战失败", with "再来" building the same level once the iris has opened. */
export class LoseLayer extends ResultLayerBase {
  btn_restart: Node | null = null;

  onLoad(): void {
    this.loadPanel();
    this.btn_restart = this.node_panel?.getChildByPath('buttons/btn_restart') ?? null;
    this.btn_restart?.on('click', this.onRestartClick, this);
  }

  onRestartClick(): void {
    this.leave(ENUM_UI_TYPE.LOSE, () => {
      const iris = StaticInstance.transitionsManager;
      // Without an iris the game starts directly, before leave() shows the in-game layer again.
      if (iris) iris.play(ENUM_UI_TYPE.LOSE, ENUM_UI_TYPE.MAIN, undefined, startGame);
      else startGame();
    });
  }
}
Component.register(LoseLayer);
