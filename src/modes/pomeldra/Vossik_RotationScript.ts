import { Component } from '../../engine';

/** Turns its node continuously, `rotateSpeed` degrees a second (clockwise on screen for positive). */
export class Vossik_RotationScript extends Component {
  rotateSpeed = 60;

  update(dt: number): void {
    this.node.angle = (this.node.angle - this.rotateSpeed * dt) % 360;
  }
}
Component.register(Vossik_RotationScript);
