import type { AudioClip } from '../engine/assets';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { tween, tweenManager } from '../engine/Tween';
import { fadeTo, popOut } from '../platform/widgets/dialogTweens';

/** Base of the hub's modal dialogs: the panel pops in when the dialog loads and pops out before it goes. */
export class CollectionDialog extends Component {
  sound_click: AudioClip | null = null;
  /** The panel that pops in and out. */
  dialog: Node | null = null;
  /** The dimming layer behind the panel, if the dialog has one. */
  dialogBg: Node | null = null;
  /** A pop sound slot; the base never plays it (see `popSound`). */
  soundIn: AudioClip | null = null;
  targetOpacity = 200;

  onLoad(): void {
    this.dialogIn();
  }

  /** Pops the panel in to `scale`; `done` runs when it arrives. */
  dialogIn(done?: () => void, scale = 1): void {
    this.popSound();
    const panel = this.dialog;
    if (panel) {
      tweenManager.stopAllByTarget(panel);
      panel.setScale(0);
      tween(panel)
        .to(0.4, { scale }, { easing: 'backOut' })
        .call(() => done?.())
        .start();
    }
    if (this.dialogBg) {
      this.dialogBg.opacity = 0;
      fadeTo(this.dialogBg, this.targetOpacity, 0.35);
    }
  }

  /** Pops the panel out, runs `done` and destroys the dialog; the backdrop's fade is cut off then. */
  dialogOut(done?: () => void): void {
    this.popSound();
    if (this.dialogBg) fadeTo(this.dialogBg, 0, 0.4);
    const close = () => {
      done?.();
      this.node.destroy();
    };
    if (this.dialog) popOut(this.dialog, close);
    else close();
  }

  /** Played as each pop-in and pop-out starts; the hub's dialogs pop silently, a mode's may not. */
  protected popSound(): void {}

  setTargetOpacity(opacity: number): void {
    this.targetOpacity = opacity;
  }
}
Component.register(CollectionDialog);
