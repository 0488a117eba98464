/*
 * Adds a closed state to the chaser: a collision plays the burst, whose end reveals the figure
 * inside, frees the cell, removes the package rig and starts the chase after a delay.
 */
import { type AudioClip, Component, type Node, type Skeleton } from '../../engine';
import { OlvoAudio } from './OlvoAudio';
import { OlvoChaseText } from './OlvoChaseText';
import { OlvoManager } from './OlvoManager';
import { playOnce } from './olvoAnim';
import { Cell, PACKAGE_RELEASE_DELAY } from './olvoRules';

/** A closed package: bursts when the word comes near, then the chaser inside sets off. */
export class OlvoTextBao extends OlvoChaseText {
  animation: Skeleton | null = null;
  nodePoor: Node | null = null;
  sfxIn: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    this.animation ??= this.node.children[0]?.getComponent('Skeleton') as Skeleton | null;
    this.setCollisionCallback(() => playOnce(this, this.animation, 'bao', () => this.showPoor()));
  }

  showPoor(): void {
    OlvoAudio.getInstance().playSFX(this.sfxIn);
    if (this.nodePoor) this.nodePoor.active = true;
    const grid = OlvoManager.getInstance().mapCreator?.mapInfoArray;
    const { x, y } = this.selfMapCoordinate;
    // Slides read this grid, so the cell must be emptied once the package is gone. The check
    // leaves any other code alone.
    if (grid?.[x]?.[y] === Cell.PACKAGE) grid[x][y] = Cell.EMPTY;
    this.animation?.node.destroy();
    this.scheduleOnce(() => this.chase(), PACKAGE_RELEASE_DELAY);
  }
}
Component.register(OlvoTextBao);
