import { type Button, Component, tween, tweenManager } from '../../../engine';
import { gameManage } from '../gameManage';

const v = () => gameManage.variable;

/** The pause button is live only while drags are allowed, the world runs and no piece travels. */
export class BtnPause extends Component {
  btnPause: Button | null = null;

  update(): void {
    if (!v().isStartLevel || !this.btnPause) return;
    const on = v().isCanMovePlakets && !v().getIsGamePause() && v().isPlaketsInTarget;
    if (this.btnPause.interactable !== on) this.btnPause.interactable = on;
  }
}
Component.register(BtnPause);

const ROCK = [3, 3, 3, -3, -3, -3, -3, -3, -3, 3, 3, 3];

/** The skip button's wiggle every 60 s of scene time, once the level has started. */
export class btnPass extends Component {
  btnPass: Button | null = null;
  tipsTime = 0;

  update(dt: number): void {
    this.tipsTime += dt;
    if (this.tipsTime > 60) {
      this.tipsTime = 0;
      this.btnTips();
    }
  }

  btnTips(): void {
    if (!v().isStartLevel || !this.btnPass?.interactable) return;
    const n = this.node;
    const once = tween(n);
    for (let k = 0; k < 6; k++) {
      for (let r = 0; r < 2; r++) for (const a of ROCK) once.by(0.05, { angle: a });
      for (let p = 0; p < 2; p++) once.to(0.15, { scale: 1.05 }).to(0.15, { scale: 1 });
    }
    once.start();
  }

  click(): void {
    tweenManager.stopAllByTarget(this.node);
  }
}
Component.register(btnPass);
