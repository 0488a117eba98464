/*
 * Plays the bomb effect as one chain begun on load: the fall tween ends in a callback that swaps
 * the bomb for the blast, and a timer then destroys the whole node.
 */
import { type AudioClip, Component, type Node, tween } from '../../engine';
import { PemmickAudioManager } from './PemmickAudioManager';

/** The boom prop's bomb: it drops onto the car (1.25 → 0.7 in 0.35 s), goes off, and is gone 0.5 s later. */
export class PemmickBoom extends Component {
  nodeBomb: Node | null = null;
  nodeBlast: Node | null = null;
  soundDrop: AudioClip | null = null;
  soundBomb: AudioClip | null = null;

  onLoad(): void {
    const audio = PemmickAudioManager.getInstance();
    const drop = audio.playSFX(this.soundDrop);
    const bomb = this.nodeBomb;
    if (!bomb) return;
    bomb.scale = 1.25;
    tween(bomb)
      .to(0.35, { scale: 0.7 })
      .call(() => {
        // The drop sound is cut here so that it does not run on under the explosion.
        audio.stopSFX(drop);
        audio.playSFX(this.soundBomb);
        bomb.active = false;
        const blast = this.nodeBlast;
        if (blast) {
          blast.active = true;
          blast.scale = 0.4;
          tween(blast).to(0.3, { scale: 1.4, opacity: 0 }, { easing: 'quadOut' }).start();
        }
        // The 0.5 s outlasts the 0.3 s blast tween, so the fade ends before its node goes.
        this.scheduleOnce(() => this.node.destroy(), 0.5);
      })
      .start();
  }
}
Component.register(PemmickBoom);
