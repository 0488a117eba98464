import type { Node } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { Baselayer } from './Baselayer';
import { click } from './clickSound';
import type { UIType } from './Enum';
import { GlyphMainLayer } from './MainLayer';
import { StaticInstance } from './StaticInstance';

/** What the result layers share: the panel, its two buttons, and the road back into a game. */
export class ResultLayerBase extends Baselayer {
  node_panel: Node | null = null;
  btn_share: Node | null = null;

  protected loadPanel(): void {
    this.node_panel = this.node.getChildByPath('style/panel');
    this.btn_share = this.node_panel?.getChildByPath('buttons/btn_share') ?? null;
    this.btn_share?.on('click', this.onShareClick, this);
  }

  onEnable(): void {
    this.zoomIn(this.node_panel);
  }

  /** Hides this layer and the in-game layer at once, then the ad step leads back into a game. */
  protected leave(type: UIType, startIris: () => void): void {
    this.node.active = false;
    if (GlyphMainLayer) GlyphMainLayer.active = false;
    click();
    adUtils.executeContinue(Step.结算, () => {
      StaticInstance.uiManager?.toggle(type, false);
      startIris();
      if (GlyphMainLayer) GlyphMainLayer.active = true;
    });
  }

  onShareClick(): void {
    click();
  }
}

/** Starts the current level (the result layers' road back into a game). */
export const startGame = (): void => {
  StaticInstance.gameManager?.onGameStart();
};
