/*
 * Adapts the shared car to a block of six cells: loading sets its speed before the base class
 * loads, setCar fixes colour, skin and position, and leaving lowers the manager's roller count.
 */
import { Component } from '../../engine';
import { midPosition, toCell } from './carGrid';
import { ROLLER_SPEED } from './carRules';
import type { RollerEntry } from './levelFile';
import { PemmickCar } from './PemmickCar';
import { CarColor } from './PemmickCarColor';
import { CarGameManager } from './PemmickCarGameManager';

/** The six-cell road roller: slow, clears only roller cones, snaps to its 2 × 3 block, never blinks. */
export class PemmickRollerCar extends PemmickCar {
  protected override shape = 'roller' as const;

  override onLoad(): void {
    this.speed = ROLLER_SPEED;
    super.onLoad();
  }

  override setCar(entry: RollerEntry): void {
    this.color = CarColor.Roller;
    this.applySkin(CarColor.Roller);
    const pts = entry.Points;
    // The first and last points are opposite corners of the block, so the middle between them is
    // central to both lanes.
    this.placeAlong(entry.Direction, midPosition(toCell(pts[0]), toCell(pts[pts.length - 1])));
  }

  protected override onLeft(): void {
    CarGameManager.getInstance().levelRollerSum--;
  }

  override highLight(): void {}
  override cancelHighLight(): void {}
}
Component.register(PemmickRollerCar);
