/*
 * Shows why a level was lost and offers a retry or the way back to the menu. The opener picks the
 * reason with `setFailType`; both buttons then mark the running game for destruction and leave
 * through a platform step that loads the next scene.
 */
import { type AudioClip, Component, director, type Node } from '../../../engine';
import { adUtils } from '../../../platform/PlatformUtils';
import { Step } from '../../../platform/Step';
import { PemmickAudioManager } from '../PemmickAudioManager';
import { CarGameManager } from '../PemmickCarGameManager';
import { GameSkin } from '../PemmickGameSkin';
import { PemmickdialogBox } from './PemmickdialogBox';

/** The fail dialog: type 0 the ambulance was too late, type 1 a walker was hit; retry or back. */
export class PemmickdialogFail extends PemmickdialogBox {
  nodeFails: Node[] = [];
  soundFail: AudioClip | null = null;
  ship: Node | null = null;
  car: Node | null = null;
  failType = 0;

  override onLoad(): void {
    super.onLoad();
    PemmickAudioManager.getInstance().playSFX(this.soundFail);
  }

  /**
   * The index in `nodeFails` is the fail type, so exactly the matching node is switched on; a type
   * outside the list hides them all. The vehicle picture follows the current skin.
   */
  setFailType(type: number): void {
    this.failType = type;
    this.nodeFails.forEach((n, i) => {
      n.active = i === type;
    });
    const land = CarGameManager.getInstance().gameSkin === GameSkin.Land;
    if (this.car) this.car.active = land;
    if (this.ship) this.ship.active = !land;
  }

  btnRetryClick(): void {
    this.clickSound();
    // Set before the platform step, so the flag already stands when the next scene loads.
    CarGameManager.getInstance().isDestoryGame = true;
    adUtils.executeContinue(Step.结算, () => director.loadScene('sceneCarGame'));
  }

  btnHomeClick(): void {
    this.clickSound();
    CarGameManager.getInstance().isDestoryGame = true;
    adUtils.executeContinue(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
  }
}
Component.register(PemmickdialogFail);
