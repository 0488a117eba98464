/*
 * Adds a siren and a time limit to the common car. The entry sets its colour, place and seconds;
 * loading makes it known to the manager, and leaving the board ends both the countdown and the
 * siren. The siren's loop id is the state that the alarm methods share, and it is also released on
 * disable and destroy.
 */
import { type AudioClip, Component } from '../../engine';
import { midPosition, toCell } from './carGrid';
import type { AmbulanceEntry } from './levelFile';
import { PemmickAudioManager } from './PemmickAudioManager';
import { PemmickCar } from './PemmickCar';
import { CarColor } from './PemmickCarColor';
import { CarGameManager } from './PemmickCarGameManager';

/** The ambulance: clears only ambulance cones, runs a siren, and must be off the board in time. */
export class PemmickAmbulanceCar extends PemmickCar {
  soundAmblance: AudioClip | null = null;
  countTime = 0;
  protected override recorded = false;

  override onLoad(): void {
    CarGameManager.getInstance().amblance = this;
    super.onLoad();
  }

  start(): void {
    if (!CarGameManager.getInstance().isTipsShow) this.playAlarm();
  }

  setAmbulanceCar(entry: AmbulanceEntry): void {
    this.color = CarColor.Ambulance;
    this.applySkin(CarColor.Ambulance);
    this.countTime = entry.Time;
    const pts = entry.Points;
    this.placeAlong(entry.Direction, midPosition(toCell(pts[0]), toCell(pts[pts.length - 1])));
  }

  setCountTime(t: number): void {
    this.countTime = t;
  }
  getCountTime(): number {
    return this.countTime;
  }

  playAlarm(): void {
    // Ends the earlier loop first: its id is about to be overwritten, and without it that loop
    // could no longer be stopped.
    this.stopAlarm();
    this.sfxID_ambulance = PemmickAudioManager.getInstance().playLoopSFX(this.soundAmblance);
  }
  stopAlarm(): void {
    const id = this.sfxID_ambulance;
    // The id is null when the sound was refused and −1 after a stop, so stopping twice does
    // nothing.
    if (id !== null && id >= 0) PemmickAudioManager.getInstance().stopSFX(id);
    this.sfxID_ambulance = -1;
  }

  protected override onLeft(): void {
    const mgr = CarGameManager.getInstance();
    mgr.levelambulaceSum--;
    // The countdown stops here, before the bar fades, so it cannot run out during the fade.
    mgr.timeRecoreder?.stopCountDown();
    this.stopAlarm();
    mgr.game?.fadeOutTimer();
  }

  onDisable(): void {
    this.stopAlarm();
  }
  onDestroy(): void {
    this.stopAlarm();
    const mgr = CarGameManager.getInstance();
    // Clears the reference only if it is still this one, so an ambulance that registered later is
    // kept.
    if (mgr.amblance === this) mgr.amblance = null;
  }

  override highLight(): void {}
  override cancelHighLight(): void {}
}
Component.register(PemmickAmbulanceCar);
