/*
 * Turns the base class's collision callback into a delayed chase, the delay being read from the
 * current level as the node loads.
 */
import { Component } from '../../engine';
import { OlvoChaseText } from './OlvoChaseText';
import { OlvoManager } from './OlvoManager';
import { chaserDelay } from './olvoRules';

/** A chaser that sets off a moment after it wakes. */
export class OlvoTextPoor extends OlvoChaseText {
  delayTime = 0.85;

  override onLoad(): void {
    super.onLoad();
    // From here on the 0.85 default no longer applies.
    this.delayTime = chaserDelay(OlvoManager.getInstance().curLevel);
    this.setCollisionCallback(() => this.toChase());
  }

  toChase(): void {
    this.scheduleOnce(() => this.chase(), this.delayTime);
  }
}
Component.register(OlvoTextPoor);
