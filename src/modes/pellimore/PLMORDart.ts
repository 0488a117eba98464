import { Component, type Node, tween } from '../../engine';
import type { PellimoreMain } from './PellimoreMain';
import { plmorSoundMgr } from './PLMORSoundMgr';
import { PLMOR } from './PLMORStorgeInfo';
import {
  BACK_OFF_TIME,
  LOSE_DELAY,
  outcomeAfterPop,
  POP_HIDE_DELAY,
  SHAKE_TIME,
  shakeOffset,
  stopFor,
  WIN_CHECK_DELAY,
} from './pellimoreRules';

/** What the board knows of each piece beyond its node. */
export interface PieceFields {
  row: number;
  col: number;
  idNum: number;
}

export type DartNode = Node & PieceFields & { isClickType: boolean; removeArr: Node[] };
export type BalloonNode = Node & PieceFields;

export function isInflated(balloon: Node): boolean {
  return balloon.getChildByName('ske')?.active === true;
}

/**
 * A dart's collision rules: meeting another dart stops it one cell short, meeting a balloon pops
 * it (and, during an undo, inflates again one it had popped). The board's pass reports contacts
 * in the order the dart reaches them.
 */
export class PLMORDart extends Component {
  main: PellimoreMain | null = null;
  /** True while backing off from a dart it met (a shake would fight that move). */
  backingOff = false;
  /** True during an undo flight, which always reaches the dart's cell: it stops for no dart. */
  returning = false;
  /** Where the dart stood when another struck it, while it shakes. */
  shakeFrom: { x: number; y: number } | null = null;

  /** Ends a shake at once, back where the dart stood (before it sets off on another move). */
  settle(): void {
    if (!this.shakeFrom) return;
    this.main?.stopMotion(this.node);
    this.node.setPosition(this.shakeFrom.x, this.shakeFrom.y);
    this.shakeFrom = null;
  }

  get dart(): DartNode {
    return this.node as DartNode;
  }

  onCollisionEnter(other: Node, self: Node): void {
    if (other.name === self.name) this.meetDart(other as DartNode);
    else this.meetBalloon(other as BalloonNode);
  }

  private meetDart(other: DartNode): void {
    const self = this.dart;
    const otherDart = other.getComponent(PLMORDart) as PLMORDart | null;
    // A dart struck while it still shakes from an earlier hit counts where it stands at rest.
    const stood = otherDart?.shakeFrom ?? { x: other.x, y: other.y };
    const to = stopFor(
      { rotation: self.angle, at: self.position, clickable: self.isClickType, returning: this.returning },
      stood,
    );
    if (!to) return;
    this.shakeFrom = null;
    this.main?.stopMotion(self);
    plmorSoundMgr.playEffect('peng');
    self.isClickType = true;
    this.backingOff = true;
    this.main?.startMotion(
      self,
      tween(self)
        .to(BACK_OFF_TIME, { position: to })
        .call(() => {
          self.isClickType = true;
          this.backingOff = false;
        }),
    );
    if (otherDart && !otherDart.backingOff && !otherDart.returning) {
      const d = shakeOffset(self.angle);
      otherDart.settle();
      otherDart.shakeFrom = stood;
      this.main?.startMotion(
        other,
        tween(other as Node)
          .to(SHAKE_TIME, { position: { x: stood.x + d.x, y: stood.y + d.y } })
          .to(SHAKE_TIME, { position: stood })
          .call(() => {
            otherDart.shakeFrom = null;
          }),
      );
    }
    this.main?.removeAllArr.push([...new Set(self.removeArr)]);
  }

  private meetBalloon(balloon: BalloonNode): void {
    const self = this.dart;
    const ske = balloon.getChildByName('ske');
    if (!ske) return;
    const c = balloon.idNum;
    if (!ske.active) {
      if (!PLMOR.isCheHui || !self.removeArr.includes(balloon)) return;
      plmorSoundMgr.playEffect('retreat');
      ske.active = true;
      this.main?.playBalloon(balloon, `qiu${c}-1`);
      self.removeArr.pop();
      return;
    }
    const main = this.main;
    if (!main) return;
    // Bursting until its "ske" hides: no longer counted among the balloons left.
    main.popping.add(balloon);
    plmorSoundMgr.playEffect('boom');
    main.playBalloon(balloon, `qiu${c}-2`);
    main.burstAt(balloon, c);
    if (!self.removeArr.includes(balloon)) self.removeArr.push(balloon);
    this.scheduleOnce(() => {
      ske.active = false;
      main.popping.delete(balloon);
    }, POP_HIDE_DELAY);
    const was = main.outcome;
    main.outcome = outcomeAfterPop(was, {
      dartColour: self.idNum,
      balloonColour: c,
      inflatedLeft: main.inflatedLeft(),
    });
    if (main.outcome === 'won' && was !== 'won') main.commitWin();
    if (c !== self.idNum) this.scheduleOnce(() => main.showLose(), LOSE_DELAY);
    else this.scheduleOnce(() => main.checkWin(), WIN_CHECK_DELAY);
  }
}
Component.register(PLMORDart);
