import { Component, type Node } from '../../engine';
import { CarGameManager, type CountdownApi } from './PemmickCarGameManager';

/** The ambulance's countdown bar: empties while it counts and calls back once when it runs out. */
export class PemmickTimeRecorder extends Component implements CountdownApi {
  maskNode: Node | null = null;
  totalLen = 0;
  totalTime = 0;
  time = 0;
  isStart = false;
  callBack: (() => void) | null = null;
  private calledBack = false;

  onLoad(): void {
    CarGameManager.getInstance().timeRecoreder = this;
    this.totalLen = this.maskNode?.width ?? 0;
  }

  setTime(t: number): void {
    this.time = t;
    this.totalTime = t;
    this.calledBack = false;
  }
  getTime(): number {
    return this.time;
  }
  startCountDown(): void {
    // A countdown that has run out stays out: starting it again calls nobody back twice.
    if (this.time > 0) this.isStart = true;
  }
  stopCountDown(): void {
    this.isStart = false;
  }
  setCallBack(cb: () => void): void {
    this.callBack = cb;
  }

  update(dt: number): void {
    if (!this.isStart) return;
    if (this.maskNode && this.totalTime > 0) this.maskNode.width = (this.totalLen * this.time) / this.totalTime;
    if (this.time - dt > 0) {
      this.time -= dt;
      return;
    }
    this.time = 0;
    this.isStart = false;
    if (this.calledBack) return;
    this.calledBack = true;
    this.callBack?.();
  }

  onDestroy(): void {
    const mgr = CarGameManager.getInstance();
    if (mgr.timeRecoreder === this) mgr.timeRecoreder = null;
  }
}
Component.register(PemmickTimeRecorder);
