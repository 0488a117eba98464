/*
 * Specialises the shared audio source with a button clip name and an empty `onPlayBjM`.
 */
import { Component } from '../../engine';
import { KitAudioSource } from './KitAudioSource';

/** The fruit game's sound player. */
export class Tarvel_AudioSourceScript extends KitAudioSource {
  protected readonly buttonClip = 'button';

  onPlayBjM(): void {}
}
Component.register(Tarvel_AudioSourceScript);
