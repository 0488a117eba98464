import { type AudioClip, Component, log, type Node, tween } from '../../../engine';
import { ScrewAudio } from '../ScrewAudio';
import { TweenManager } from './TweenManager';

/** The level select's frame: the title drops in and bobs; the back button. */
export class ScrewMenu extends Component {
  sound_click: AudioClip | null = null;
  nodeTitle: Node | null = null;

  start(): void {
    const title = this.nodeTitle;
    if (!title) return;
    tween(title)
      .to(0.35, { y: 450 }, { easing: 'sineOut' })
      .call(() => TweenManager.getInstance().FlutteringUpDown(title, 8))
      .start();
  }

  btnBackClick(): void {
    ScrewAudio.getInstance().playSFX(this.sound_click);
    // The stand-alone home this leads to is not part of the collection.
    log('没有主页场景，停留在选关界面');
  }
}
Component.register(ScrewMenu);
