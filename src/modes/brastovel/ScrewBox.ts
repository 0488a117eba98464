import {
  type Animation,
  type AudioClip,
  Color,
  Component,
  type Node,
  type Sprite,
  tween,
  Vec2,
  warn,
} from '../../engine';
import { ColorManager } from './ColorManager';
import { checkLoss } from './Screw';
import { ScrewAudio } from './ScrewAudio';
import type { ScrewColor } from './ScrewColor';
import { ScrewManager } from './ScrewManager';
import { clipDuration } from './screwClips';
import { currentGame } from './screwGameApi';
import { BOX_SLOTS, holesPulled, isBoxFull } from './screwRules';

/** Box pictures by `ScrewColor` value. */
export const BOX_FRAMES = [
  'orangeBox',
  'yellowBox',
  'purpleBox',
  'redBox',
  'cyanBox',
  'greenBox',
  'grassBox',
  'pinkBox',
  'greenishBox',
  'blueBox',
] as const;

/** Lid pictures by `ScrewColor` value. */
export const COVER_FRAMES = BOX_FRAMES.map((f) => f.replace('Box', 'Cover'));

const SQUASH = 0.13;
const LID_CLOSE = clipDuration('1');
const FLY_TIME = 0.35;
const FLY_HEIGHT = 400;

const removeFrom = (list: Node[], node: Node) => {
  const i = list.indexOf(node);
  if (i >= 0) list.splice(i, 1);
};

/**
 * A colour box of three slots. It counts a screw when the screw is sent to it and receives it when
 * the screw arrives; with its third arrival it closes its lid, squashes and flies off.
 */
export class ScrewBox extends Component {
  soundLeave: AudioClip | null = null;
  soundCover: AudioClip | null = null;
  /** Box picture names by colour. */
  boxAtlas: readonly string[] = BOX_FRAMES;
  nodeCover: Node | null = null;
  /** The lid's close animation "1". */
  coverAnim: Animation | null = null;
  color: ScrewColor | null = null;
  spBox: Sprite | null = null;
  isFull = false;
  holePositions: Vec2[] = [new Vec2(0, 27), new Vec2(-32.5, -16.5), new Vec2(32.5, -16.5)];
  screwSum = 0;
  selfX = 0;
  /** Screw pictures at the slots, for screws given while the box was in the reserve. */
  nodeScrewArray: Node[] = [];
  /** The tinted part of each of those pictures. */
  screwHeads: Node[] = [];
  arrivedScrewSum = 0;
  isInitClear = false;

  onLoad(): void {
    ScrewManager.getInstance().levelScrewBoxArray.push(this.node);
    this.initBox();
  }

  onDestroy(): void {
    removeFrom(ScrewManager.getInstance().levelScrewBoxArray, this.node);
  }

  setColor(color: ScrewColor): void {
    this.color = color;
  }

  getColor(): ScrewColor | null {
    return this.color;
  }

  /** The picture of its colour, and its screw pictures tinted with it. */
  initBox(): void {
    if (this.color === null) return;
    if (this.spBox) this.spBox.frameName = this.boxAtlas[this.color] ?? '';
    const cover = this.nodeCover?.getComponent('Sprite') as Sprite | null;
    if (cover) cover.frameName = COVER_FRAMES[this.color] ?? '';
    const hex = ColorManager.getInstance().screwColors[this.color];
    if (hex) for (const head of this.screwHeads) head.color = Color.fromHex(hex);
  }

  /** The slot of the screw counted last. */
  getTargetHolePosition(): Vec2 {
    return (this.holePositions[this.screwSum - 1] ?? this.holePositions[0]).clone();
  }

  addScrewSum(): void {
    this.screwSum++;
    this.checkIsFull();
  }

  getScrewSum(): number {
    return this.screwSum;
  }

  /** With its third screw counted the box stops taking screws and the next box is called. */
  checkIsFull(): boolean {
    if (!isBoxFull(this.screwSum)) return false;
    if (this.isFull) return true;
    this.isFull = true;
    removeFrom(ScrewManager.getInstance().gameBoxArray, this.node);
    currentGame()?.addNextBox();
    return true;
  }

  /** One screw has arrived; the third closes the box and sends it off. */
  full(): void {
    this.arrivedScrewSum++;
    if (!this.isFull || this.arrivedScrewSum !== BOX_SLOTS) return;
    currentGame()?.addProgress();
    this.selfX = this.node.x;
    // One tween from the lid to the fly-off, so the box leaves in game time at any frame rate.
    tween(this.node)
      .call(() => {
        if (this.nodeCover) this.nodeCover.active = true;
        this.coverAnim?.play('1');
      })
      .delay(LID_CLOSE)
      .call(() => ScrewAudio.getInstance().playSFX(this.soundCover))
      .to(SQUASH, { scaleX: 1.05, scaleY: 0.85 })
      .to(SQUASH, { scaleX: 1, scaleY: 1 })
      .call(() => ScrewAudio.getInstance().playSFX(this.soundLeave))
      .by(FLY_TIME, { y: FLY_HEIGHT }, { easing: 'sineOut' })
      .call(() => {
        // Gone from the scene's boxes now, and the next box called in this step of the tween (not
        // when the node is destroyed at the frame's end), so the queue keeps game time too.
        removeFrom(ScrewManager.getInstance().levelScrewBoxArray, this.node);
        this.node.destroy();
        currentGame()?.nextBoxIn(this.selfX);
      })
      .start();
  }

  /** A screw routed by a prop into the box while it is still in the reserve. */
  addInitScrew(): void {
    warn('箱子已有螺丝：', this.screwSum);
    const picture = this.nodeScrewArray[this.screwSum];
    if (picture) picture.active = true;
    this.screwSum++;
    this.arrivedScrewSum++;
    if (!isBoxFull(this.screwSum)) return;
    this.isInitClear = true;
    removeFrom(ScrewManager.getInstance().screwBoxArray, this.node);
    currentGame()?.addProgress();
    this.node.destroy();
  }

  /** Pulls screws of the box's colour out of the holes, in hole order, until the box is full. */
  checkTopHoleArray(): void {
    const m = ScrewManager.getInstance();
    const screws = m.topHoleArray.map((hole) => {
      const n = hole.isValid ? hole.children[0] : undefined;
      return n ? (n.getComponent('Screw') as (Component & ScrewLike) | null) : null;
    });
    const pulled = holesPulled(
      this.color,
      this.screwSum,
      screws.map((s) => s?.getColor() ?? null),
    );
    for (const h of pulled) {
      const screw = screws[h] as Component & ScrewLike;
      this.addScrewSum();
      screw.node.setParent(this.node, true);
      // A screw still on its way into the hole drops that way (and the lose test after it).
      screw.tweenMove(this.getTargetHolePosition(), () => {
        this.full();
        // Into a box that stays open the board has settled, and may have no move left.
        if (!this.isFull) checkLoss();
      });
      screw.clear();
    }
  }
}
Component.register(ScrewBox);

interface ScrewLike {
  getColor(): number | null;
  tweenMove(target: { x: number; y: number }, done?: () => void): void;
  clear(): void;
}
