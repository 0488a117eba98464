/*
 * One click handler serves the dialog's buttons and tells them apart by the clicked node's name.
 * Loading the game scene afresh and leaving for the menu both hand their scene change to
 * adUtils.executeContinue as a callback, while 'jxyx' just destroys the dialog's node.
 */
import { type AudioClip, type ClickEvent, Component, director } from '../../engine';
import { CollectionAudio } from '../../hub/CollectionAudio';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';

/** The pause dialog: it only blocks touches; the fruits go on behind it. */
export class Vossik_btn_zanting extends Component {
  sound_button: AudioClip | null = null;

  buttonTouchEventCallBack(event: ClickEvent): void {
    CollectionAudio.getInstance().playSFX(this.sound_button);
    switch (event.target.name) {
      case 'cxks':
        adUtils.executeContinue(Step.结算, () => director.loadScene('Pomelfuse'));
        break;
      case 'jxyx':
        this.node.destroy();
        break;
      case 'fhzy':
        adUtils.executeContinue(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
        break;
    }
  }
}
Component.register(Vossik_btn_zanting);
