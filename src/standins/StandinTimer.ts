import { Component } from '../engine/Component';

/** Runs `onDone` once, `seconds` of engine time after its node entered the scene. */
export class StandinTimer extends Component {
  seconds = 0;
  onDone: (() => void) | null = null;

  start(): void {
    this.scheduleOnce(() => this.onDone?.(), this.seconds);
  }
}
Component.register(StandinTimer);
