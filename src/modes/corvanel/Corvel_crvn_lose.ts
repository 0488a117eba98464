import { type ClickEvent, Component, director, type Label } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { currentSource } from '../kit';
import { CRVXStorageInfo } from './Corvel_StorageInfo';
import { Gamecorvo, setTouchjixu } from './ringGlobals';

/** The lose dialog: the score of the game, back to the hub, or a continue after a video. */
export class Corvel_crvn_lose extends Component {
  fenshu: Label | null = null;
  /** The dialog has sent the player on (back to the menu, or on after the video): later presses and answers do nothing. */
  private left = false;

  onLoad(): void {
    if (this.fenshu) this.fenshu.string = Gamecorvo?.defen?.string ?? String(CRVXStorageInfo.crvn_score);
    setTouchjixu(false);
  }

  buttonTouchEventCallBack(event: ClickEvent): void {
    switch (event.target.name) {
      case 'return':
        if (this.left) break;
        adUtils.executeContinue(Step.游戏内返回按钮, () => {
          if (this.left) return;
          this.left = true;
          director.loadScene('CollectionMenu');
          CRVXStorageInfo.crvn_score = 0;
        });
        break;
      case 'jixu':
        // Once the player has been sent on, a second video would buy nothing.
        if (this.left) break;
        adUtils.executeShowVideo(() => {
          // The answer may come after the dialog has gone (a return meanwhile): then it is void.
          if (!this.isValid || this.left) return;
          this.left = true;
          // The flag first: an answer from the native side comes between frames, where the scene
          // switches at once and its load reads the flag.
          setTouchjixu(true);
          director.loadScene('Game_corvo');
        });
        break;
    }
    currentSource()?.onPlayGameEffect('button');
  }
}

Component.register(Corvel_crvn_lose);
