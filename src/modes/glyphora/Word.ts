/*
 * Holds one board tile's labels and overlays and reports taps on it to the game manager. A tile is
 * set up either by init, which sets a shown and a correct character and listens for touches, or by
 * initFill, which adds no listener and may put a cover over the character. The active state of the
 * right-hand label doubles as the record that the tile has been found.
 */
import { Color, Component, Label, type Node, NodeEventType } from '../../engine';
import { rowY } from './boardPlan';
import { StaticInstance } from './StaticInstance';

const ACTIVE = new Color(96, 241, 116, 255);
const IDLE = new Color(255, 255, 255, 255);

/** One character tile on the paper: shown character, correct character, wrong-mark, blank cover. */
export class Word extends Component {
  isTarget = false;
  isActive = false;
  nodeCurrent: Node | null = null;
  nodeRight: Node | null = null;
  nodeIcon: Node | null = null;
  nodeFill: Node | null = null;

  private find(): void {
    this.nodeCurrent ??= this.node.getChildByName('current');
    this.nodeRight ??= this.node.getChildByName('right');
    this.nodeIcon ??= this.node.getChildByName('icon');
  }

  init(right: string, shown: string, group: number): void {
    this.find();
    this.label(this.nodeCurrent).string = shown;
    this.label(this.nodeRight).string = right;
    this.isTarget = group >= 1;
    // Plain tiles listen too, so a tap on a character that is no target also reaches the manager.
    this.nodeCurrent?.on(NodeEventType.TOUCH_START, this.onTouch, this);
  }

  initFill(correct: string, group: number): void {
    this.find();
    this.nodeFill ??= this.node.getChildByName('fill');
    // The answer is written under the cover, so getCurrentStr returns the wanted character of a
    // blank before it is filled.
    this.label(this.nodeCurrent).string = correct;
    if (group >= 1 && this.nodeFill) {
      // The first blank starts as the active one; blanks of group 2 and up begin idle.
      this.isActive = group === 1;
      this.nodeFill.active = true;
      this.setActiveStyle();
    }
  }

  setPos(column: number, row: number): void {
    this.node.setPosition(column * this.node.width, rowY(row, this.node.height));
  }

  getCurrentStr(): string {
    return this.label(this.nodeCurrent).string;
  }

  isCollected(): boolean {
    return !!this.nodeRight?.active;
  }

  offTouch(): void {
    // Needs the same function and target as the registration in init, or the listener would stay.
    this.nodeCurrent?.off(NodeEventType.TOUCH_START, this.onTouch, this);
  }

  setActiveStyle(): void {
    if (this.nodeFill) this.nodeFill.color = this.isActive ? ACTIVE : IDLE;
  }

  setFillStr(character: string): void {
    const l = this.nodeFill?.getChildByName('label')?.getComponent(Label);
    if (l) l.string = character;
  }

  /** Shows the correct character and the wrong-mark. */
  reveal(): void {
    // Listening stops first, so a revealed tile sends no further taps.
    this.offTouch();
    if (this.nodeIcon) this.nodeIcon.active = true;
    if (this.nodeRight) this.nodeRight.active = true;
  }

  onTouch(): void {
    StaticInstance.gameManager?.onWordTouch(this);
  }

  private label(n: Node | null): Label {
    // Without a label a throwaway object stands in: writes to it vanish and reads give an empty
    // string.
    return (n?.getComponent(Label) ?? { string: '' }) as Label;
  }
}
Component.register(Word);
