import { type AudioClip, type Collider, Component, type Skeleton, tween, tweenManager } from '../../engine';
import { OlvoAudio } from './OlvoAudio';
import type { OlvoChaseText } from './OlvoChaseText';
import { OlvoManager, type OlvoWordApi } from './OlvoManager';
import type { OlvoMapCreator } from './OlvoMapCreator';
import { OlvoText } from './OlvoText';
import { playOnce } from './olvoAnim';
import {
  Cell,
  type CellPos,
  CollectionItems,
  DIALOG_DELAY,
  type Direction,
  dirVector,
  nextStep,
  STEP,
  WORD_SPEED,
} from './olvoRules';

/** The player's word: slides cell by cell in the swiped direction until something blocks it. */
export class OlvoTextMe extends OlvoText implements OlvoWordApi {
  dirVector = dirVector;
  curMapCoordinate: CellPos = { x: 0, y: 0 };
  speed = WORD_SPEED;
  map: OlvoMapCreator | null = null;
  isStop = false;
  stopCallback: (() => void) | null = null;
  /** The skeleton of the child "anim". */
  animation: Skeleton | null = null;
  /** The glow of the child "light". */
  dragonLight: Skeleton | null = null;
  sfxCollision: AudioClip | null = null;
  sfxDead: AudioClip | null = null;
  /** Set by the first outcome (door, deadly text, spike, catch); later ones do nothing. */
  private outcome = false;
  private stepListeners: ((cell: CellPos) => void)[] = [];
  /** Every cell the word has entered this level, its start cell first. */
  private trail: CellPos[] = [];
  /** A step's tween is running; the next step will read a stop request. */
  private sliding = false;

  onLoad(): void {
    this.curMapCoordinate = { ...this.selfMapCoordinate };
    this.trail = [{ ...this.curMapCoordinate }];
    this.map = OlvoManager.getInstance().mapCreator;
    OlvoManager.getInstance().game?.setCharacter(this);
  }

  onDestroy(): void {
    const game = OlvoManager.getInstance().game;
    if (game?.getCharacter() === this) game.setCharacter(null);
    this.stepListeners = [];
  }

  getCurMapCoordinate(): CellPos {
    return this.curMapCoordinate;
  }

  getTrail(): readonly CellPos[] {
    return this.trail;
  }

  onStep(listener: (cell: CellPos) => void): () => void {
    this.stepListeners.push(listener);
    return () => {
      this.stepListeners = this.stepListeners.filter((l) => l !== listener);
    };
  }

  /**
   * One step of a slide; the next one starts when this one's tween ends, in the same frame with
   * the time left over, so a slide keeps game time at any frame rate.
   */
  move(direction: Direction, arrived = false): void {
    const m = OlvoManager.getInstance();
    this.sliding = false;
    if (this.isStop) {
      this.runStop();
      return;
    }
    m.isCanOpreate = false;
    const grid = this.map?.mapInfoArray ?? [];
    // A door or a deadly text ends the slide in its cell. In a long frame this step may end before
    // the collision pass reports the item, so the word waits here for it instead of stepping on.
    const here = grid[this.curMapCoordinate.x]?.[this.curMapCoordinate.y];
    if (arrived && (here === Cell.DOOR || here === Cell.ADVERSITY)) return;
    const step = nextStep(grid, this.curMapCoordinate, direction);
    if (step.kind === 'edge') {
      m.isCanOpreate = true;
      return;
    }
    if (step.kind === 'blocked') {
      m.isCanOpreate = true;
      OlvoAudio.getInstance().playSFX(this.sfxCollision);
      return;
    }
    this.curMapCoordinate = step.next;
    this.trail.push({ ...step.next });
    // Chasers record here, once per step, so a long frame cannot skip a cell of the path.
    for (const l of this.stepListeners.slice()) l(step.next);
    // To the cell's centre, not by an offset: a slide always ends on the grid.
    const to = this.map?.getNodePosFromMapCoordinate(step.next.x, step.next.y) ?? { x: this.node.x, y: this.node.y };
    this.sliding = true;
    tween(this.node)
      .to(STEP / this.speed, { position: to })
      .call(() => this.move(direction, true))
      .start();
  }

  stopMove(callback?: () => void): void {
    this.isStop = true;
    OlvoManager.getInstance().isCanOpreate = false;
    this.stopCallback = callback ?? null;
    // A long frame may have ended the slide before the collision was reported: no step is left
    // to read the request, so it is served now.
    if (!this.sliding) this.runStop();
  }

  private runStop(): void {
    const cb = this.stopCallback;
    this.stopCallback = null;
    cb?.();
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    switch (other.node.name) {
      case CollectionItems.ADVERSITY:
        this.collisionTextAdversity();
        break;
      case CollectionItems.DOOR:
        this.collisionTextDoor();
        break;
      case CollectionItems.SPIKE:
        this.collisionSpike();
        break;
      case CollectionItems.POOR:
      case CollectionItems.PACKAGE:
        this.collisionPoor(other);
        break;
    }
  }

  /** True for the first outcome of the level only. */
  private claim(): boolean {
    if (this.outcome || OlvoManager.getInstance().isLevelOver) return false;
    this.outcome = true;
    return true;
  }

  collisionTextAdversity(): void {
    if (!this.claim()) return;
    OlvoManager.getInstance().isLevelFail = true;
    this.stopMove(() => {
      OlvoAudio.getInstance().playSFX(this.sfxDead);
      playOnce(this, this.animation, 'shibai', () => this.openAfterDelay(false));
    });
  }

  collisionTextDoor(): void {
    // The door sets the win flag itself, maybe before this runs in the same pass.
    if (this.outcome || OlvoManager.getInstance().isLevelFail) return;
    this.outcome = true;
    this.stopMove(() => {
      playOnce(this, this.animation, 'shibai', () => this.openAfterDelay(true));
      const light = this.node.getChildByName('light');
      if (light) light.active = true;
      playOnce(this, this.dragonLight, 'newAnimation');
    });
  }

  collisionSpike(): void {
    if (!this.claim()) return;
    OlvoManager.getInstance().isLevelFail = true;
    this.halt();
    OlvoAudio.getInstance().playSFX(this.sfxCollision);
    playOnce(this, this.animation, 'shibai', () => this.openAfterDelay(false));
  }

  collisionPoor(other: Collider): void {
    if (other.tag !== 1 || !this.claim()) return;
    const m = OlvoManager.getInstance();
    m.targetChaseText = other.node;
    const chaser = other.node.getComponent('OlvoChaseText') as OlvoChaseText | null;
    chaser?.setCharacterFailPos({ x: this.node.x, y: this.node.y });
    m.isLevelFail = true;
    this.halt();
    OlvoAudio.getInstance().playSFX(this.sfxDead);
    playOnce(this, this.animation, 'shibai', () => this.openAfterDelay(false));
  }

  /** Stops the word where it is, between two cells if so. */
  private halt(): void {
    tweenManager.stopAllByTarget(this.node);
    this.sliding = false;
    this.stopMove();
  }

  private openAfterDelay(win: boolean): void {
    this.scheduleOnce(() => {
      const game = OlvoManager.getInstance().game;
      if (win) game?.addDialogWin();
      else game?.addDialogFail();
      this.node.destroy();
    }, DIALOG_DELAY);
  }
}
Component.register(OlvoTextMe);
