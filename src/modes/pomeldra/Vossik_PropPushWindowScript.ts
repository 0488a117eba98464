import { type ClickEvent, Component, log, type Node, random } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { host } from '../../standins/HostGlobals';
import { liveManager } from './fruitGlobals';
import { playKitEffect } from './fruitKit';
import { roundHalfUp } from './fruitRules';
import { propWanted } from './Vossik_UIManage_2';

/** The prop offer window: one of the two props for a rewarded video. */
export class Vossik_PropPushWindowScript extends Component {
  /** Entry 0 shows the wildcard ball, entry 1 the eliminate prop. */
  propShowNode: Node[] = [];
  propType = 0;

  onLoad(): void {
    this.propType = roundHalfUp(random());
    this.propShowNode.forEach((n, i) => {
      n.active = i === this.propType;
    });
  }

  start(): void {
    if (host.qq || host.ks || host.tt) {
      adUtils.clearAllAdvertising();
      adUtils.executeContinue(Step.推送);
    }
  }

  onButtonClick(event: ClickEvent): void {
    playKitEffect('button');
    const name = event.target.name;
    if (name === 'yesButton') {
      // A prop that would grant nothing (the game is over, or it is in effect already) is not sold.
      if (!this.wanted()) {
        this.close();
        return;
      }
      adUtils.executeShowVideo(() => this.grant());
    } else if (name === 'noButton') {
      this.close();
    } else {
      log('点击了其他按钮:', event);
    }
  }

  private wanted(): boolean {
    return this.propType === 0 ? propWanted.wildcard() : propWanted.eliminate();
  }

  /** A video answer for a window already closed grants nothing. */
  private grant(): void {
    if (!this.node.isValid || this.node.isDestroying) return;
    const m = liveManager();
    if (m && this.wanted()) {
      if (this.propType === 0) m.onSpecialBallProp();
      else m.isProp_Eliminate = true;
    }
    this.close();
  }

  /** Closed for good: the next offer opens a new window. */
  private close(): void {
    this.node.destroy();
  }
}
Component.register(Vossik_PropPushWindowScript);
